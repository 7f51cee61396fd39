import { IAnalyticsClient } from './i-analytics-client';

/** One call received by a {@link FakeAnalyticsClient}. */
export interface AnalyticsCall {
  readonly operation: 'setUserId' | 'setUserProperty' | 'logEvent' | 'setCurrentScreen';
  readonly args: readonly unknown[];
}

/**
 * An in-memory analytics service for tests and the local build. It records every call in
 * order and keeps the resulting user id, user properties and current screen. Calls whose
 * operation is in `failing` reject with `failure` and change nothing.
 */
export class FakeAnalyticsClient extends IAnalyticsClient {
  readonly calls: AnalyticsCall[] = [];
  readonly userProperties = new Map<string, string>();
  userId: string | null = null;
  currentScreen: { screenName: string; screenClass: string } | null = null;
  readonly failing = new Set<AnalyticsCall['operation']>();
  failure: unknown = new Error('analytics unavailable');

  /** The events sent, in order. */
  get events(): { name: string; parameters?: Readonly<Record<string, unknown>> }[] {
    return this.calls
      .filter((call) => call.operation === 'logEvent')
      .map((call) => ({
        name: call.args[0] as string,
        parameters: call.args[1] as Readonly<Record<string, unknown>> | undefined,
      }));
  }

  override async setUserId(id: string | null): Promise<void> {
    this.record('setUserId', id);
    this.userId = id;
  }

  override async setUserProperty(name: string, value: string | null): Promise<void> {
    this.record('setUserProperty', name, value);
    if (value === null) this.userProperties.delete(name);
    else this.userProperties.set(name, value);
  }

  override async logEvent(name: string, parameters?: Readonly<Record<string, unknown>>) {
    this.record('logEvent', name, parameters);
  }

  override async setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    this.record('setCurrentScreen', screenName, screenClass);
    this.currentScreen = { screenName, screenClass };
  }

  private record(operation: AnalyticsCall['operation'], ...args: unknown[]): void {
    this.calls.push({ operation, args });
    if (this.failing.has(operation)) throw this.failure;
  }
}
