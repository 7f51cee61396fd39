/** The analytics service's client, as the analytics adapter uses it. */
export abstract class IAnalyticsClient {
  /** Sets the user id; `null` clears it. */
  abstract setUserId(id: string | null): Promise<void>;
  /** Sets one user property; `null` clears it. */
  abstract setUserProperty(name: string, value: string | null): Promise<void>;
  /** Sends the event `name`, with its parameters when given. */
  abstract logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
  /** Sets the current screen. */
  abstract setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
}
