/*
 * Exercises the two static hooks of FirebaseSDK that report errors nothing else caught. Both ask
 * FirebaseServices for the client at the moment of the call, so no FirebaseSDK is built here and a
 * reset takes effect at once. One hook returns without waiting and the other is awaited, which
 * decides where a flush is needed.
 */
import { describe, expect, it } from 'vitest';

import { FakeFirebaseClients } from './fake-firebase-clients';
import { FirebaseSDK } from './firebase-sdk';
import { FirebaseServices } from './firebase-services';
import { flush, useFakeFirebase } from './testing/fake-firebase-fixture';

describe('crash hooks', () => {
  const firebase = useFakeFirebase();

  it('reports an uncaught platform error as non-fatal, without a reason', () => {
    const error = new Error('callback broke');
    FirebaseSDK.recordCrashlyticsError(error, 'at callback (app.js:1:1)');
    // No await comes before this check because the hook returns nothing to wait for; the fake has
    // to record the report during the call itself.
    expect(firebase.fakes.crashlytics.reports).toEqual([
      { exception: error, stack: 'at callback (app.js:1:1)', printDetails: false, fatal: false },
    ]);
  });

  it('reports an error of the UI framework as fatal and waits for the service', async () => {
    const error = new TypeError('x is undefined');
    await FirebaseSDK.recordCrashlyticsFrameworkFatalError({
      exception: error,
      stack: 'at render',
      context: 'while rendering the wallet page',
      information: ['WalletPage'],
    });
    expect(firebase.fakes.crashlytics.reports).toEqual([
      {
        exception: error,
        stack: 'at render',
        reason: 'while rendering the wallet page',
        information: ['WalletPage'],
        printDetails: false,
        fatal: true,
      },
    ]);
  });

  it.each([
    ['throws at once', (f: FakeFirebaseClients) => (f.crashlytics.throwAtOnce = new Error('down'))],
    ['rejects later', (f: FakeFirebaseClients) => (f.crashlytics.rejectLater = new Error('down'))],
    ['is not initialised', () => FirebaseServices.reset()],
  ])('never throws when the service %s, and logs the failure', async (_, breakIt) => {
    breakIt(firebase.fakes);
    expect(() => FirebaseSDK.recordCrashlyticsError(new Error('boom'))).not.toThrow();
    await expect(
      FirebaseSDK.recordCrashlyticsFrameworkFatalError({ exception: new Error('boom') }),
    ).resolves.toBeUndefined();
    // The first hook handles a later rejection in a detached catch, so its log may come after the
    // call has returned.
    await flush();
    expect(firebase.logError).toHaveBeenCalledTimes(2);
    // Only the prefix is compared, since the text after it differs between the cases.
    expect(
      firebase.logError.mock.calls.every(([m]: unknown[]) =>
        String(m).startsWith('CRASHLYTICS_SDK: '),
      ),
    ).toBe(true);
  });
});
