import { LogManager } from 'korvallo_tools_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeFirebaseClients, installFakeFirebaseServices } from '../sdk/fake-firebase-clients';
import { FirebaseServices } from '../sdk/firebase-services';
import { CrashlyticsErrorReport } from './crashlytics-error-report';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CrashlyticsErrorReport', () => {
  let fakes: FakeFirebaseClients;
  let logError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    fakes = installFakeFirebaseServices();
    logError = vi.spyOn(LogManager.shared, 'logError');
  });
  afterEach(() => {
    FirebaseServices.reset();
    vi.restoreAllMocks();
  });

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

    expect(fakes.crashlytics.reports).toEqual([
      { exception, stack: 'at get', reason: 'Not Found', printDetails: true, fatal: false },
    ]);
    expect(Object.fromEntries(fakes.crashlytics.customKeys)).toEqual(keys);
  });

  it('starts the report and the keys in order, and completes once "error_message" is taken', async () => {
    await new CrashlyticsErrorReport().recordException(500, new Error('x'), false, 'Server Error');
    expect(fakes.crashlytics.calls).toEqual([
      'recordError',
      'setCustomKey error_code',
      'setCustomKey error_message',
    ]);
  });

  it('logs, and never reports, when the service could not be obtained', async () => {
    FirebaseServices.reset();
    const report = new CrashlyticsErrorReport();
    expect(logError).toHaveBeenCalledOnce();

    await expect(
      report.recordException(404, new Error('x'), false, 'Not Found'),
    ).resolves.toBeUndefined();

    expect(logError).toHaveBeenCalledTimes(2);
    expect(logError.mock.calls[1][0]).toBe(
      'CRASHLYTICS_SDK: Error: the crash-report adapter is not set',
    );
  });

  it.each([
    ['throws at once', 'throwAtOnce', 1],
    ['rejects later', 'rejectLater', 3],
  ] as const)('logs each failure of a service that %s, and resolves', async (_, mode, failures) => {
    fakes.crashlytics[mode] = new Error('quota exceeded');
    await expect(
      new CrashlyticsErrorReport().recordException(404, new Error('x'), false, 'Not Found'),
    ).resolves.toBeUndefined();
    await flush();
    expect(logError).toHaveBeenCalledTimes(failures);
    expect(logError).toHaveBeenCalledWith('CRASHLYTICS_SDK: Error: quota exceeded');
  });
});
