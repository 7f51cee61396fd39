/*
 * Drives the network check against a scripted connectivity, comparing both the answer and the list
 * of hosts probed. That list shows when the second host is tried and when no probe is made.
 */
import { describe, expect, it } from 'vitest';

import { FakeConnectivity, ProbeOutcome } from './fake-connectivity';
import { InternetHelper } from './internet-helper';

/**
 * No probe time-out is given, so the helper passes its default of 3000 ms, which the fake ignores.
 */
const settings = { firstProbeHost: 'example.com', secondProbeHost: 'search.test' };

describe('InternetHelper.hasNetwork', () => {
  it.each<[string, ProbeOutcome, ProbeOutcome, boolean, string[]]>([
    ['the first host answers', 'answers', 'answers', true, ['example.com']],
    [
      'only the second host answers',
      'socket-error',
      'answers',
      true,
      ['example.com', 'search.test'],
    ],
    [
      'both fail at the network',
      'socket-error',
      'socket-error',
      false,
      ['example.com', 'search.test'],
    ],
  ])('when %s', async (_, first, second, expected, probed) => {
    const connectivity = new FakeConnectivity(true, {
      'example.com': first,
      'search.test': second,
    });
    expect(await new InternetHelper(settings, connectivity).hasNetwork()).toBe(expected);
    // The order counts too: a first host that answers must leave the second out of the list.
    expect(connectivity.probed).toEqual(probed);
  });

  it('answers false without probing when the device has no connection', async () => {
    const connectivity = new FakeConnectivity(false);
    expect(await new InternetHelper(settings, connectivity).hasNetwork()).toBe(false);
    expect(connectivity.probed).toEqual([]);
  });

  it('answers false without probing when the connection state cannot be read', async () => {
    const connectivity = new FakeConnectivity(true);
    // Replaces the method on this one instance so that it rejects; the helper turns the rejection
    // into "not connected" before reaching a probe.
    connectivity.isConnected = () => Promise.reject(new TypeError('plugin code not loaded'));
    expect(await new InternetHelper(settings, connectivity).hasNetwork()).toBe(false);
    expect(connectivity.probed).toEqual([]);
  });

  it('passes an error other than a network failure on', async () => {
    const failure = new Error('probe broke');
    const connectivity = new FakeConnectivity(true, { 'example.com': { error: failure } });
    // `toBe` asks for the same error object, so wrapping it would fail here. Only a `SocketError`
    // becomes false.
    await expect(new InternetHelper(settings, connectivity).hasNetwork()).rejects.toBe(failure);
  });
});
