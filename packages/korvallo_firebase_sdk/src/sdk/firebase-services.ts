import { IAnalyticsClient } from '../adapters/clients/i-analytics-client';
import { ICrashlyticsClient } from '../adapters/clients/i-crashlytics-client';
import { IMessagingClient } from '../adapters/clients/i-messaging-client';
import { IRemoteConfigClient } from '../adapters/clients/i-remote-config-client';

/** The clients of the four vendor services. */
export interface FirebaseClients {
  readonly analytics: IAnalyticsClient;
  readonly messaging: IMessagingClient;
  readonly remoteConfig: IRemoteConfigClient;
  readonly crashlytics: ICrashlyticsClient;
}

/**
 * The process's default instances of the vendor services' clients: the device's plugins
 * once {@link FirebaseSDK.initialize} has run, or the in-memory fakes that the local build
 * installs before it. Asking for a client before either fails, as the vendor's own default
 * instances do before the services are initialised.
 */
export class FirebaseServices {
  private static clients: FirebaseClients | null = null;

  /** Makes `clients` the default instances of the process. */
  static install(clients: FirebaseClients): void {
    FirebaseServices.clients = clients;
  }

  static get isInstalled(): boolean {
    return FirebaseServices.clients !== null;
  }

  /** Forgets the installed clients (tests start each case from here). */
  static reset(): void {
    FirebaseServices.clients = null;
  }

  static analytics(): IAnalyticsClient {
    return FirebaseServices.installed().analytics;
  }

  static messaging(): IMessagingClient {
    return FirebaseServices.installed().messaging;
  }

  static remoteConfig(): IRemoteConfigClient {
    return FirebaseServices.installed().remoteConfig;
  }

  static crashlytics(): ICrashlyticsClient {
    return FirebaseServices.installed().crashlytics;
  }

  private static installed(): FirebaseClients {
    if (!FirebaseServices.clients) {
      throw new Error('the vendor services are not initialised (FirebaseSDK.initialize)');
    }
    return FirebaseServices.clients;
  }
}
