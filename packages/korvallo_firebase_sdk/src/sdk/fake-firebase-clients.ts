import { FakeAnalyticsClient } from '../adapters/clients/fake-analytics-client';
import { FakeCrashlyticsClient } from '../adapters/clients/fake-crashlytics-client';
import { FakeMessagingClient } from '../adapters/clients/fake-messaging-client';
import {
  FakeRemoteConfigClient,
  RemoteConfigSource,
} from '../adapters/clients/fake-remote-config-client';
import { FirebaseServices } from './firebase-services';

/** The in-memory vendor clients, typed as fakes so that tests can inspect them. */
export interface FakeFirebaseClients {
  readonly analytics: FakeAnalyticsClient;
  readonly messaging: FakeMessagingClient;
  readonly remoteConfig: FakeRemoteConfigClient;
  readonly crashlytics: FakeCrashlyticsClient;
}

/** In-memory vendor clients whose remote configuration fetches from `remoteValues`. */
export function createFakeFirebaseClients(
  remoteValues: RemoteConfigSource = {},
): FakeFirebaseClients {
  return {
    analytics: new FakeAnalyticsClient(),
    messaging: new FakeMessagingClient(),
    remoteConfig: new FakeRemoteConfigClient(remoteValues),
    crashlytics: new FakeCrashlyticsClient(),
  };
}

/**
 * Installs in-memory vendor clients as the process's default instances (local build and
 * tests: no network). The remote configuration fetches from `remoteValues`: fixed values,
 * or a loader such as a read of a JSON fixture file, which a browser test can change to
 * switch a flag. Call it before {@link FirebaseSDK.initialize}; returns the fakes.
 */
export function installFakeFirebaseServices(
  remoteValues: RemoteConfigSource = {},
): FakeFirebaseClients {
  const clients = createFakeFirebaseClients(remoteValues);
  FirebaseServices.install(clients);
  return clients;
}
