import { IExternalTrackers, TrackerParameters } from './i-external-trackers';

/** Receives a tracker's failure; the app reports it as a non-fatal crash report. */
export type TrackerFailureHandler = (error: unknown) => void;

/**
 * Fans every analytics call out to each tracker of the list, in list order. It starts every
 * call without waiting for any and returns at once; a tracker's failure, whether it throws
 * or rejects, never reaches the caller or stops the next tracker: it goes to `onFailure`.
 */
export class TrackersManager {
  constructor(
    readonly trackers: readonly IExternalTrackers[],
    private readonly onFailure: TrackerFailureHandler,
  ) {}

  setLogedUser(
    properties: Readonly<Record<string, string | null | undefined>>,
    email: string,
    name: string,
    id: string,
  ): void {
    this.fanOut((tracker) => tracker.setLogedUser(properties, email, name, id));
  }

  /** Has every tracker forget the signed-in user. */
  removeLoggedUser(): void {
    this.fanOut((tracker) => tracker.removeUserData());
  }

  logSuccessLogin(): void {
    this.fanOut((tracker) => tracker.logSuccessLogin());
  }

  trackButtonClick(buttonName: string, parameters: TrackerParameters): void {
    this.fanOut((tracker) => tracker.trackButtonClick(buttonName, parameters));
  }

  trackCustomEvent(eventName: string, parameters: TrackerParameters): void {
    this.fanOut((tracker) => tracker.trackCustomEvent(eventName, parameters));
  }

  trackPageOpen(pageTag: string): void {
    this.fanOut((tracker) => tracker.trackPageOpen(pageTag));
  }

  stopTrackPage(): void {
    this.fanOut((tracker) => tracker.stopTrackPage());
  }

  private fanOut(call: (tracker: IExternalTrackers) => Promise<void>): void {
    for (const tracker of this.trackers) {
      try {
        call(tracker).catch((error: unknown) => this.report(error));
      } catch (error) {
        this.report(error);
      }
    }
  }

  private report(error: unknown): void {
    try {
      this.onFailure(error);
    } catch {
      // A broken failure handler must not turn analytics into a crash.
    }
  }
}
