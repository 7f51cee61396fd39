/*
 * Drives the FirebaseSDK facade from its public methods down to the in-memory clients, covering
 * analytics, push messaging, remote configuration and the behaviour without services. Before each
 * test, fakes are installed and then an SDK is built on them, in that order, because the
 * constructor obtains its clients and starts fetching at once. Tests arrange failures or answers
 * on the fakes and read the recorded calls back from them. Those that need other services install
 * or reset first and then build an SDK of their own.
 */
import { LogManager, TrackersManager } from 'korvallo_tools_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeFirebaseClients, installFakeFirebaseServices } from './fake-firebase-clients';
import { FirebaseSDK } from './firebase-sdk';
import { FirebaseServices } from './firebase-services';

/**
 * Resolves in a later timer task, by which time the promise callbacks already queued, and those
 * they queue in turn, have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseSDK', () => {
  let fakes: FakeFirebaseClients;
  let sdk: FirebaseSDK;
  beforeEach(() => {
    // The switch is given as the text 'true'; the remote-configuration test below expects it back
    // as the boolean true.
    fakes = installFakeFirebaseServices({ servicesInMaintenance: 'true' });
    sdk = new FirebaseSDK();
  });
  // The installed clients are static and the log manager is a shared instance, so without this
  // clean-up both the fakes and the spies would leak into the next test.
  afterEach(() => {
    FirebaseServices.reset();
    vi.restoreAllMocks();
  });

  describe('analytics', () => {
    it.each([
      ['home_event_card', 'home_event_card_clicked'],
      ['btn_profile_logout', 'btn_profile_logout_clicked'],
    ])('sends a click on %s as the event %s with its parameters', async (button, event) => {
      await sdk.trackButtonClick(button, { eventId: 9 });
      expect(fakes.analytics.events).toEqual([{ name: event, parameters: { eventId: 9 } }]);
    });

    it('sends custom events under their own name and a login without parameters', async () => {
      await sdk.trackCustomEvent('purchase_done', { total: 30 });
      await sdk.logSuccessLogin();
      expect(fakes.analytics.events).toEqual([
        { name: 'purchase_done', parameters: { total: 30 } },
        { name: 'login', parameters: undefined },
      ]);
    });

    it('sets an opened screen as both screen name and class, and sends nothing on close', async () => {
      await sdk.trackPageOpen('wallet_page');
      await sdk.stopTrackPage();
      expect(fakes.analytics.calls).toEqual([
        { operation: 'setCurrentScreen', args: ['wallet_page', 'wallet_page'] },
      ]);
    });

    // The whole call list is compared, so an extra property or a changed order fails the test as
    // well as a missing one.
    it('signs in with exactly the user id, "email" and "name" when there are no further properties', async () => {
      await sdk.setLogedUser({}, 'ana@example.com', 'Ana', '42');
      expect(fakes.analytics.calls).toEqual([
        { operation: 'setUserId', args: ['42'] },
        { operation: 'setUserProperty', args: ['email', 'ana@example.com'] },
        { operation: 'setUserProperty', args: ['name', 'Ana'] },
      ]);
    });

    it('stops signing in at a further property that is not a text, keeping the earlier steps', async () => {
      // The cast gets the number past the parameter's type, as untyped data would at run time. The
      // entries are walked in order: "type" is set, "age" with 30 throws, and "category" is never
      // reached.
      const properties = { type: 'client', age: 30, category: 'vip' } as never;
      await expect(sdk.setLogedUser(properties, 'ana@example.com', 'Ana', '42')).rejects.toThrow(
        TypeError,
      );
      expect(fakes.analytics.userId).toBe('42');
      expect(Object.fromEntries(fakes.analytics.userProperties)).toEqual({
        email: 'ana@example.com',
        name: 'Ana',
        type: 'client',
      });
    });

    it('signs out by clearing the user id and every property set at sign-in', async () => {
      // Together with "email" and "name", these two keys make up the four that removeUserData sets
      // to null, which leaves the fake's map empty.
      await sdk.setLogedUser({ type: 'client', category: 'vip' }, 'ana@example.com', 'Ana', '42');
      await sdk.removeUserData();
      expect(fakes.analytics.userId).toBeNull();
      expect(fakes.analytics.userProperties.size).toBe(0);
    });

    it('passes a failure of the service on to a direct caller', async () => {
      fakes.analytics.failing.add('logEvent');
      // Identity is checked, not just the message: the service's own error object must reach the
      // caller unwrapped.
      await expect(sdk.trackCustomEvent('bad name!', {})).rejects.toBe(fakes.analytics.failure);
    });
  });

  describe('push messaging', () => {
    it.each([
      ['subscribeToTopics', 'subscribe'],
      ['unsubscribeFromTopics', 'unsubscribe'],
    ] as const)(
      '%s walks the topics in order and stops at the first failure',
      async (operation, verb) => {
        // The failing topic is the second of three, so the recorded calls show both halves of the
        // rule: "events" was tried and "wallet" was not.
        fakes.messaging.failingTopics.add('events');
        await expect(sdk[operation](['news', 'events', 'wallet'])).rejects.toThrow('topic events');
        expect(fakes.messaging.topicCalls).toEqual([`${verb} news`, `${verb} events`]);
      },
    );

    it('keeps the topics before a failure subscribed', async () => {
      fakes.messaging.failingTopics.add('events');
      // The rejection is swallowed here because only the state left behind matters: "news" is not
      // rolled back.
      await sdk.subscribeToTopics(['news', 'events', 'wallet']).catch(() => undefined);
      expect([...fakes.messaging.topics]).toEqual(['news']);
    });

    it.each([
      ['authorized', true],
      ['provisional', true],
      ['denied', false],
      ['notDetermined', false],
    ] as const)('reads the permission answer %s as %s', async (answer, allowed) => {
      fakes.messaging.permission = answer;
      expect(await sdk.requestPermission()).toBe(allowed);
    });

    it.each([
      ['the token', 'fcm-token-1', 'fcm-token-1'],
      ['nothing when the service has no token', null, null],
    ])('answers %s', async (_, token, expected) => {
      fakes.messaging.token = token;
      expect(await sdk.getMessagingToken()).toBe(expected);
    });

    it('hands over the message that launched the app', async () => {
      const message = { title: 'Your ticket', data: { eventId: '7' } };
      fakes.messaging.initialMessage = message;
      expect(await sdk.getInitialPushMessage()).toBe(message);
    });
  });

  describe('remote configuration', () => {
    it('starts fetching when it is built, so that reads see the fetched values', async () => {
      // Checked before anything is awaited, which shows that the constructor itself starts the
      // fetch. The flush that follows lets it finish, since nothing hands the caller a promise to
      // wait on.
      expect(fakes.remoteConfig.fetchCount).toBe(1);
      await flush();
      expect(await sdk.getBoolFromRemoteConfig()).toBe(true);
    });

    it('reads JSON objects by key with the caller default', async () => {
      // A second install replaces the default clients, but the SDK from beforeEach keeps the
      // adapters it already made, so a new one is built to see these values.
      installFakeFirebaseServices({ appConfigs: { showMap: true }, walletConfigs: '[]' });
      const sdk = new FirebaseSDK();
      await flush();
      expect(await sdk.getJSONFromRemoteConfig({}, 'appConfigs')).toEqual({ showMap: true });
      // The text '[]' is valid JSON but not an object, so the caller's default is returned.
      expect(await sdk.getJSONFromRemoteConfig({}, 'walletConfigs')).toEqual({});
    });
  });

  describe('without initialised services', () => {
    it('logs the failure and fails every operation on its unset adapter', async () => {
      FirebaseServices.reset();
      const logError = vi.spyOn(LogManager.shared, 'logError');

      const sdk = new FirebaseSDK();

      // The first client request throws and ends the set-up, so there is one log entry although
      // three adapters stay unset.
      expect(logError).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^FIREBASE_SDK: /));
      await expect(sdk.trackPageOpen('home_page')).rejects.toThrow('analytics adapter is not set');
      await expect(sdk.getMessagingToken()).rejects.toThrow('messaging adapter is not set');
      await expect(sdk.getBoolFromRemoteConfig()).rejects.toThrow(
        'remote-configuration adapter is not set',
      );
    });

    it('reaches nobody through the trackers manager but its failure handler', async () => {
      FirebaseServices.reset();
      vi.spyOn(LogManager.shared, 'logError');
      const failures: unknown[] = [];
      const manager = new TrackersManager([new FirebaseSDK()], (error) => failures.push(error));

      manager.trackPageOpen('home_page');
      // The manager's call is not awaited, so the rejection needs this turn to reach the failure
      // handler.
      await flush();

      expect(failures).toEqual([new Error('the analytics adapter is not set')]);
    });
  });

  describe('initialize', () => {
    it('keeps clients installed before it', async () => {
      // Clients are already installed by beforeEach, so initialize creates none. The option values
      // are arbitrary, as the method does not read them.
      await FirebaseSDK.initialize({
        apiKey: 'k',
        appId: 'a',
        messagingSenderId: 's',
        projectId: 'p',
      });
      expect(FirebaseServices.analytics()).toBe(fakes.analytics);
    });
  });
});
