/*
 * Checks how CrashlyticsErrorReport turns a failed call into a non-fatal report with custom keys,
 * and how it behaves when the crash service is absent or failing. Each case builds its own
 * instance, whose constructor takes the client from FirebaseServices, so whatever the case needs
 * there must be arranged first. Results are read back from the fake's recorded reports, keys and
 * calls, and from the logError mock.
 */
import { describe, expect, it } from 'vitest';

import { FirebaseServices } from '../sdk/firebase-services';
import { flush, useFakeFirebase } from '../sdk/testing/fake-firebase-fixture';
import { CrashlyticsErrorReport } from './crashlytics-error-report';

describe('CrashlyticsErrorReport', () => {
  const firebase = useFakeFirebase();

  // A code of null and one of undefined must both leave "error_code" out altogether, while a
  // number arrives as text: 404 becomes '404'.
  it.each([
    ['a status code', 404, { error_code: '404', error_message: 'Not Found' }],
    ['no status code', null, { error_message: 'Not Found' }],
    ['an absent status code', undefined, { error_message: 'Not Found' }],
  ])('reports a failed call with %s', async (_, code, keys) => {
    const exception = new Error('request failed');
    await new CrashlyticsErrorReport().recordException(
      code,
      exception,
      true,
      'Not Found',
      'at get',
    );

    expect(firebase.fakes.crashlytics.reports).toEqual([
      { exception, stack: 'at get', reason: 'Not Found', printDetails: true, fatal: false, keys },
    ]);
    expect(Object.fromEntries(firebase.fakes.crashlytics.customKeys)).toEqual(keys);
  });

  // One instance serves both calls on purpose: a key kept between them would show up as '500' in
  // the second report, whose code is null.
  it('sends each report with its own keys, never those of the failure before', async () => {
    const report = new CrashlyticsErrorReport();
    await report.recordException(500, new Error('first'), false, 'Server Error');
    await report.recordException(null, new Error('second'), false, 'Offline');
    expect(firebase.fakes.crashlytics.reports.map((sent) => sent.keys)).toEqual([
      { error_code: '500', error_message: 'Server Error' },
      { error_message: 'Offline' },
    ]);
  });

  it('starts the report and the keys in order, and completes once "error_message" is taken', async () => {
    await new CrashlyticsErrorReport().recordException(500, new Error('x'), false, 'Server Error');
    expect(firebase.fakes.crashlytics.calls).toEqual([
      'recordError',
      'setCustomKey error_code',
      'setCustomKey error_message',
    ]);
  });

  it('logs, and never reports, when the service could not be obtained', async () => {
    // The reset has to come before the constructor, which asks for the client and logs the first
    // failure. The second log comes from recordException, whose adapter getter throws inside its
    // try block.
    FirebaseServices.reset();
    const report = new CrashlyticsErrorReport();
    expect(firebase.logError).toHaveBeenCalledOnce();

    await expect(
      report.recordException(404, new Error('x'), false, 'Not Found'),
    ).resolves.toBeUndefined();

    expect(firebase.logError).toHaveBeenCalledTimes(2);
    expect(firebase.logError.mock.calls[1][0]).toBe(
      'CRASHLYTICS_SDK: Error: the crash-report adapter is not set',
    );
  });

  // With a code set, three calls go out: the report and two keys. Rejections that come later are
  // therefore logged three times, whereas a throw at once is logged a single time.
  it.each([
    ['throws at once', 'throwAtOnce', 1],
    ['rejects later', 'rejectLater', 3],
  ] as const)('logs each failure of a service that %s, and resolves', async (_, mode, failures) => {
    firebase.fakes.crashlytics[mode] = new Error('quota exceeded');
    await expect(
      new CrashlyticsErrorReport().recordException(404, new Error('x'), false, 'Not Found'),
    ).resolves.toBeUndefined();
    await flush();
    expect(firebase.logError).toHaveBeenCalledTimes(failures);
    expect(firebase.logError).toHaveBeenCalledWith('CRASHLYTICS_SDK: Error: quota exceeded');
  });
});
