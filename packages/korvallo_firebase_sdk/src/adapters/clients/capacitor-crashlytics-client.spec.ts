/*
 * Checks how a crash report turns into plugin calls, and how stack text turns into frames. The
 * plugin is replaced by mocks that record their calls, so no report leaves the test. The client
 * tests build the expected stacktrace with the real `parseStackFrames`, so they check that it is
 * passed on, while the second suite checks the parsing itself against written-out frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  recordException: vi.fn(async () => undefined),
  setCustomKey: vi.fn(async () => undefined),
  log: vi.fn(async () => undefined),
}));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: plugin }));

import { CapacitorCrashlyticsClient } from './capacitor-crashlytics-client';
import { parseStackFrames } from './crash-report-text';

/**
 * One line for each case: a message that is no frame, a Chrome frame with a function, one without,
 * and a Firefox frame with `@`.
 */
const stack = [
  'TypeError: x is undefined',
  '    at WalletPage.render (https://localhost/main.js:10:5)',
  '    at https://localhost/vendor.js:20:7',
  'load@https://localhost/polyfills.js:30:9',
].join('\n');

describe('CapacitorCrashlyticsClient', () => {
  // Forgets the recorded calls but keeps the mock implementations; otherwise the exactly-once
  // checks would count the reports of earlier tests.
  afterEach(() => vi.clearAllMocks());

  it('records a fatal report as non-fatal with the key "fatal" on that report alone', async () => {
    await new CapacitorCrashlyticsClient().recordError({
      exception: new TypeError('x is undefined'),
      stack,
      reason: 'while rendering',
      information: ['WalletPage', 'state: ready'],
      printDetails: false,
      fatal: true,
    });

    expect(plugin.log.mock.calls).toEqual([
      [{ message: 'WalletPage' }],
      [{ message: 'state: ready' }],
    ]);
    expect(plugin.recordException).toHaveBeenCalledExactlyOnceWith({
      message: 'while rendering: TypeError: x is undefined',
      stacktrace: parseStackFrames(stack),
      keysAndValues: [{ key: 'fatal', value: 'true', type: 'string' }],
    });
    // A key set through `setCustomKey` would stay for later reports too, so "fatal" may travel
    // only inside the record call.
    expect(plugin.setCustomKey).not.toHaveBeenCalled();
  });

  it("records a non-fatal report with the error's own stack and no extra key", async () => {
    const error = new Error('request failed (404)');
    await new CapacitorCrashlyticsClient().recordError({
      exception: error,
      reason: 'request failed',
      printDetails: false,
      fatal: false,
    });
    // The error's message already contains the reason, so the expected text has it once, without a
    // prefix like "while rendering: " above. With no keys, `keysAndValues` is left out altogether.
    expect(plugin.recordException).toHaveBeenCalledExactlyOnceWith({
      message: 'Error: request failed (404)',
      stacktrace: parseStackFrames(error.stack),
    });
  });

  it("sends the report's own keys in the record call itself", async () => {
    await new CapacitorCrashlyticsClient().recordError({
      exception: new Error('x'),
      printDetails: false,
      fatal: false,
      keys: { error_code: '404', error_message: 'Not Found' },
    });
    expect((plugin.recordException.mock.calls as unknown[][])[0]?.[0]).toMatchObject({
      keysAndValues: [
        { key: 'error_code', value: '404', type: 'string' },
        { key: 'error_message', value: 'Not Found', type: 'string' },
      ],
    });
  });

  it('keeps custom values as text', async () => {
    await new CapacitorCrashlyticsClient().setCustomKey('error_code', '404');
    expect(plugin.setCustomKey).toHaveBeenCalledWith({
      key: 'error_code',
      value: '404',
      type: 'string',
    });
  });
});

describe('parseStackFrames', () => {
  it('reads Chrome and Firefox frames and skips other lines', () => {
    expect(parseStackFrames(stack)).toEqual([
      { functionName: 'WalletPage.render', fileName: 'https://localhost/main.js', lineNumber: 10 },
      { fileName: 'https://localhost/vendor.js', lineNumber: 20 },
      { functionName: 'load', fileName: 'https://localhost/polyfills.js', lineNumber: 30 },
    ]);
    expect(parseStackFrames(undefined)).toEqual([]);
  });

  it('reads the cleaned trace of a failed call, outermost frame first, "@" in paths kept', () => {
    // The API client's cleaned form: numbered from "#0" and six blanks, outermost first.
    const cleaned = [
      '#0      at async EventsPage.load (https://localhost/page.js:3:3)',
      '#1      at AxiosClient.call (https://localhost/@fs/client.js:1:1)',
    ].join('\n');
    expect(parseStackFrames(cleaned)).toEqual([
      {
        functionName: 'async EventsPage.load',
        fileName: 'https://localhost/page.js',
        lineNumber: 3,
      },
      {
        functionName: 'AxiosClient.call',
        fileName: 'https://localhost/@fs/client.js',
        lineNumber: 1,
      },
    ]);
    // A numbered frame without "at" is read too, and the colon inside `package:app/page.dart`
    // stays part of the file name.
    expect(parseStackFrames('#0      Page.load (package:app/page.dart:1:1)')).toEqual([
      { functionName: 'Page.load', fileName: 'package:app/page.dart', lineNumber: 1 },
    ]);
  });
});
