import { TestBed } from '@angular/core/testing';
import { ErrorHandler } from '@angular/core';
import { FirebaseServices, installFakeFirebaseServices } from 'korvallo_firebase_sdk';
import { LogManager } from 'korvallo_tools_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { deliverBackgroundMessage } from './background-messages';
import { handledErrorMark } from '../platform/journey-hooks';
import { CrashReportingErrorHandler } from './crash-reporting-error-handler';
import {
  firebaseMessagingBackgroundHandler,
  initializeFirebase,
  resetUncaughtErrorHooksForTests,
} from './initialize-firebase';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function rejectionEvent(reason: unknown): Event {
  const event = new Event('unhandledrejection', { cancelable: true });
  Object.defineProperty(event, 'reason', { value: reason });
  return event;
}

let fakes: ReturnType<typeof installFakeFirebaseServices>;

beforeEach(() => {
  FirebaseServices.reset();
  fakes = installFakeFirebaseServices();
});
afterEach(() => {
  resetUncaughtErrorHooksForTests();
  FirebaseServices.reset();
  vi.restoreAllMocks();
});

describe('initializeFirebase', () => {
  it('reports an unawaited failed promise once, as non-fatal, even after a second start, and leaves it uncaught', async () => {
    await initializeFirebase(settings);
    await initializeFirebase(settings);
    const failure = new Error('nobody waited for me');
    const event = rejectionEvent(failure);
    globalThis.dispatchEvent(event);
    await flush();
    expect(fakes.crashlytics.reports).toHaveLength(1);
    expect(fakes.crashlytics.reports[0]).toMatchObject({ exception: failure, fatal: false });
    expect(event.defaultPrevented).toBe(false);
  });

  it('reports an uncaught error of the platform as non-fatal and leaves it uncaught', async () => {
    await initializeFirebase(settings);
    const failure = new Error('thrown from a listener');
    const event = new ErrorEvent('error', { error: failure, cancelable: true });
    globalThis.dispatchEvent(event);
    await flush();
    expect(fakes.crashlytics.reports.map((report) => [report.exception, report.fatal])).toEqual([
      [failure, false],
    ]);
    expect(event.defaultPrevented).toBe(false);
  });

  it('keeps the vendor services already there when it runs again', async () => {
    await initializeFirebase(settings);
    const installed = FirebaseServices.crashlytics();
    await expect(initializeFirebase(settings)).resolves.toBeUndefined();
    expect(FirebaseServices.crashlytics()).toBe(installed);
  });

  it.each([
    [{ messageId: 'm-42', data: {} }, 'Handling a background message: m-42'],
    [{ data: {} }, 'Handling a background message: null'],
  ])('handles a background message %j by writing one line', async (message, line) => {
    const info = vi.spyOn(LogManager.shared, 'logInfo');
    await firebaseMessagingBackgroundHandler(settings, message);
    expect(info).toHaveBeenCalledWith(line);
    info.mockClear();
    await deliverBackgroundMessage(message);
    expect(info).toHaveBeenCalledWith(line);
  });
});

describe('CrashReportingErrorHandler', () => {
  it('reports a framework error once, as fatal, writes it as usual and hands it to the journeys', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: ErrorHandler, useClass: CrashReportingErrorHandler }],
    });
    const written = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('while drawing the wallet');
    TestBed.inject(ErrorHandler).handleError(failure);
    await flush();
    expect(fakes.crashlytics.reports).toHaveLength(1);
    expect(fakes.crashlytics.reports[0]).toMatchObject({ exception: failure, fatal: true });
    expect(written).toHaveBeenCalledWith('ERROR', failure);
    expect(written).toHaveBeenCalledWith(`${handledErrorMark} Error: while drawing the wallet`);
  });
});
