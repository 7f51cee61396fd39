import { IAnalyticsClient } from './clients/i-analytics-client';

/** The standard event the analytics service counts as a login. */
export const analyticsLoginEvent = 'login';

/** The app's analytics calls, over the analytics service's client. */
export class FirebaseAnalyticsAdapter {
  constructor(readonly client: IAnalyticsClient) {}

  /** Sets the user id; `null` clears it. */
  setUserId(id: string | null): Promise<void> {
    return this.client.setUserId(id);
  }

  /** Sets one user property; `null` clears it. */
  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.client.setUserProperty(name, value);
  }

  /** Sends the service's standard login event, without parameters. */
  logLogin(): Promise<void> {
    return this.client.logEvent(analyticsLoginEvent);
  }

  /** Sends the event `name` with `parameters`. */
  logEvent(parameters: Readonly<Record<string, unknown>>, name: string): Promise<void> {
    return this.client.logEvent(name, parameters);
  }

  /** Sets the current screen, with `page` as both its name and its class. */
  setCurrentPage(page: string): Promise<void> {
    return this.client.setCurrentScreen(page, page);
  }
}
