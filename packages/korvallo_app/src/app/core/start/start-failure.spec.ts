import { FirebaseServices, installFakeFirebaseServices } from 'korvallo_firebase_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { initializeFirebase } from './initialize-firebase';
import { reportStartFailure, showStartFailure } from './start-failure';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let fakes: ReturnType<typeof installFakeFirebaseServices>;
const buildSettings = settings as { release: boolean };

beforeEach(async () => {
  FirebaseServices.reset();
  fakes = installFakeFirebaseServices();
  await initializeFirebase(settings);
});
afterEach(() => {
  buildSettings.release = false;
  FirebaseServices.reset();
  vi.restoreAllMocks();
});

describe('a failed start', () => {
  it('writes its cause to the console in the local build and sends a crash report', async () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const cause = new TypeError('Failed to resolve module specifier "fs"');
    reportStartFailure(cause);
    await flush();
    expect(console).toHaveBeenCalledWith('The app could not start:', cause);
    expect(fakes.crashlytics.reports.map((report) => report.exception)).toContain(cause);
  });

  it('writes nothing to the console in the release build, and still sends the report', async () => {
    buildSettings.release = true;
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const cause = new Error('the vendor services did not start');
    reportStartFailure(cause);
    await flush();
    expect(console).not.toHaveBeenCalled();
    expect(fakes.crashlytics.reports.map((report) => report.exception)).toContain(cause);
  });

  it('shows the page of a frame that never started, with its cause on the console', () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const cause = new Error('bootstrap failed');
    showStartFailure(cause);
    expect(document.querySelector('[data-testid="start-failure-page"]')?.textContent).toContain(
      'Não foi possível abrir o aplicativo',
    );
    expect(console).toHaveBeenCalledWith('The app could not start:', cause);
  });
});
