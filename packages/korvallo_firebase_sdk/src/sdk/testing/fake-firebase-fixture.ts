import { LogManager } from 'korvallo_tools_sdk';
import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';

import { FakeFirebaseClients, installFakeFirebaseServices } from '../fake-firebase-clients';
import { FirebaseServices } from '../firebase-services';

/** What a spec reads: the fakes in use and the spy on the shared logger's error log. */
export interface FakeFirebaseFixture {
  readonly fakes: FakeFirebaseClients;
  readonly logError: MockInstance<LogManager['logError']>;
}

/**
 * For specs: installs fresh fake Firebase services and spies on the shared logger's error log
 * before each test, and takes both down after it. Call it inside a `describe`; read the fields in
 * the tests.
 */
export function useFakeFirebase(): FakeFirebaseFixture {
  const fixture = {} as { fakes: FakeFirebaseClients; logError: FakeFirebaseFixture['logError'] };
  beforeEach(() => {
    fixture.fakes = installFakeFirebaseServices();
    fixture.logError = vi.spyOn(LogManager.shared, 'logError');
  });
  afterEach(() => {
    FirebaseServices.reset();
    vi.restoreAllMocks();
  });
  return fixture;
}

/** Lets the pending promise callbacks and timers of zero delay run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
