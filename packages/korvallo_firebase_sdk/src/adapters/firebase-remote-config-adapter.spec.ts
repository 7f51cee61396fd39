/*
 * Runs the adapter against the in-memory client, whose first argument feeds a fetch and whose
 * second holds the values active before it. The setup tests go through settings, fetch and reads,
 * while the other read tests skip the setup and rely on values already active. A spy on the shared
 * log manager, renewed for each test, separates failures that stay silent from those that are
 * logged.
 */
import { LogManager } from 'korvallo_tools_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeRemoteConfigClient } from './clients/fake-remote-config-client';
import { FirebaseRemoteConfigAdapter } from './firebase-remote-config-adapter';

describe('FirebaseRemoteConfigAdapter', () => {
  let logError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    logError = vi.spyOn(LogManager.shared, 'logError');
  });
  // The spy sits on a shared object and the fake clock is global, so both are undone here even
  // when a test fails halfway.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('setupRemoteConfig', () => {
    it('asks for an 800 ms fetch time-out and no minimum interval, then activates', async () => {
      const client = new FakeRemoteConfigClient({ servicesInMaintenance: true });
      const adapter = new FirebaseRemoteConfigAdapter(client);

      expect(await adapter.setupRemoteConfig()).toBe(client);
      expect(client.settings).toEqual({ fetchTimeoutMillis: 800, minimumFetchIntervalMillis: 0 });
      expect(await adapter.getBool('servicesInMaintenance')).toBe(true);
    });

    it('gives up after 4 s on a fetch that never ends, silently, with reads on the earlier values', async () => {
      vi.useFakeTimers();
      // The loader's promise never settles, so only the adapter's own timer can end the setup. The
      // fake clears its active values after the load, which keeps `walletConfigs` readable
      // meanwhile.
      const client = new FakeRemoteConfigClient(() => new Promise(() => undefined), {
        walletConfigs: '{"enabled":true}',
      });
      const adapter = new FirebaseRemoteConfigAdapter(client);
      let outcome: unknown = 'pending';
      // Not awaited: the promise cannot settle until the clock is advanced below.
      void adapter.setupRemoteConfig().then((result) => (outcome = result));

      // The async form also lets pending promises run, so the adapter gets past `setSettings` and
      // starts its 4000 ms timer. At 3999 ms it is still waiting; one more millisecond ends it.
      await vi.advanceTimersByTimeAsync(3999);
      expect(outcome).toBe('pending');
      expect(await adapter.getJSON('walletConfigs', {})).toEqual({ enabled: true });
      expect(await adapter.getBool('servicesInMaintenance')).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBeNull();
      expect(logError).not.toHaveBeenCalled();
    });

    it('completes with nothing, silently, when the service fails', async () => {
      const client = new FakeRemoteConfigClient({});
      // With `failure` set, `setSettings` already rejects, so the fetch is never reached.
      client.failure = new Error('settings rejected');
      expect(await new FirebaseRemoteConfigAdapter(client).setupRemoteConfig()).toBeNull();
      expect(logError).not.toHaveBeenCalled();
    });
  });

  describe('getBool', () => {
    // The text is lower-cased and then compared whole with "true" and "1", so "yes" reads as
    // false.
    it.each([
      ['TRUE', true],
      ['true', true],
      ['1', true],
      ['yes', false],
      ['false', false],
      ['0', false],
      ['', false],
    ])('reads the text %j as %s', async (text, expected) => {
      const client = new FakeRemoteConfigClient({}, { servicesInMaintenance: text });
      expect(await new FirebaseRemoteConfigAdapter(client).getBool('servicesInMaintenance')).toBe(
        expected,
      );
    });

    it('reads a missing key as false without logging', async () => {
      const adapter = new FirebaseRemoteConfigAdapter(new FakeRemoteConfigClient({}));
      expect(await adapter.getBool('servicesInMaintenance')).toBe(false);
      expect(logError).not.toHaveBeenCalled();
    });

    it('logs a failing read and answers false', async () => {
      const client = new FakeRemoteConfigClient({});
      client.failure = new Error('values not available');
      expect(await new FirebaseRemoteConfigAdapter(client).getBool('servicesInMaintenance')).toBe(
        false,
      );
      expect(logError).toHaveBeenCalledExactlyOnceWith(
        'REMOTE_CONFIG_SDK: Error: values not available',
      );
    });
  });

  describe('getJSON', () => {
    const fallback = { from: 'default' };

    // The missing and empty rows both hand `JSON.parse` an empty text, which throws, as does the
    // malformed row. The other four parse well but fail the check for a plain object.
    it.each([
      ['missing', undefined],
      ['empty', ''],
      ['a JSON array', '[1,2]'],
      ['a JSON number', '42'],
      ['a JSON string', '"on"'],
      ['JSON null', 'null'],
      ['not JSON', '{enabled: true'],
    ])('gives the default for a value that is %s and logs one error', async (_, text) => {
      const active = text === undefined ? {} : { appConfigs: text };
      const adapter = new FirebaseRemoteConfigAdapter(new FakeRemoteConfigClient({}, active));

      // `toBe` requires the very object passed in, not an equal copy.
      expect(await adapter.getJSON('appConfigs', fallback)).toBe(fallback);
      expect(logError).toHaveBeenCalledOnce();
      // Only the prefix is matched, because the wording of a parse error depends on the JavaScript
      // engine.
      expect(logError.mock.calls[0][0]).toMatch(/^REMOTE_CONFIG_SDK: /);
    });

    it('gives the stored object, whatever keys it has', async () => {
      // The nested null is accepted because only the top-level value is checked.
      const walletConfigs = { offlineDays: 7, sections: ['tickets'], nested: { a: null } };
      const adapter = new FirebaseRemoteConfigAdapter(
        new FakeRemoteConfigClient({}, { walletConfigs: JSON.stringify(walletConfigs) }),
      );
      expect(await adapter.getJSON('walletConfigs', {})).toEqual(walletConfigs);
      expect(logError).not.toHaveBeenCalled();
    });
  });
});
