import { IExternalTrackers, TrackerParameters } from './i-external-trackers';

/** One call received by a {@link RecordingTracker}: the operation's name and its arguments. */
export interface RecordedTrackerCall {
  readonly operation: keyof IExternalTrackers;
  readonly args: readonly unknown[];
}

/**
 * An in-memory {@link IExternalTrackers} for tests and the local build: it records every
 * call in `calls`, and rejects with `failure` when one is set (after recording the call).
 */
export class RecordingTracker extends IExternalTrackers {
  readonly calls: RecordedTrackerCall[] = [];
  failure: unknown = undefined;

  override setLogedUser(
    properties: Readonly<Record<string, string | null | undefined>>,
    email: string,
    name: string,
    id: string,
  ): Promise<void> {
    return this.record('setLogedUser', properties, email, name, id);
  }

  override removeUserData(): Promise<void> {
    return this.record('removeUserData');
  }

  override logSuccessLogin(): Promise<void> {
    return this.record('logSuccessLogin');
  }

  override trackButtonClick(buttonName: string, parameters: TrackerParameters): Promise<void> {
    return this.record('trackButtonClick', buttonName, parameters);
  }

  override trackCustomEvent(eventName: string, parameters: TrackerParameters): Promise<void> {
    return this.record('trackCustomEvent', eventName, parameters);
  }

  override trackPageOpen(pageTag: string): Promise<void> {
    return this.record('trackPageOpen', pageTag);
  }

  override stopTrackPage(): Promise<void> {
    return this.record('stopTrackPage');
  }

  private record(operation: keyof IExternalTrackers, ...args: unknown[]): Promise<void> {
    this.calls.push({ operation, args });
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }
}
