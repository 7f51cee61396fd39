import { IUserDataEntity } from './i-user-data-entity';

/** The properties of a tracked event: names to any value, reported in insertion order. */
export type TrackingProperties = Readonly<Record<string, unknown>>;

/**
 * The analytics interface that pages and stores call. The app shell binds one process-wide
 * implementation under this class. No operation waits for the analytics vendors, returns a value
 * or throws to its caller: an analytics failure never reaches a screen.
 */
export abstract class ITrackersHelper {
  /** Reports that the screen of this page tag was opened. */
  abstract initPageTrack(pageTag: string): void;

  /** Reports that the screen of this page tag was closed. */
  abstract stopPageTrack(pageTag: string): void;

  /** Reports a named event with its properties. */
  abstract trackCustomEvent(eventName: string, properties: TrackingProperties): void;

  /**
   * Reports a press of the tracked primary button named `trackingName`, with `infosToTrack` (an
   * empty map when none is given). The button calls this first and runs its action afterwards;
   * a button without an action is disabled and never calls it.
   */
  abstract trackButtonClick(trackingName: string, infosToTrack?: TrackingProperties): void;

  /** Makes the trackers attribute later events to this signed-in user. */
  abstract trackLoggedUser(user: IUserDataEntity): void;

  /** Reports a successful login of this user. */
  abstract trackSuccessLogin(user: IUserDataEntity): void;

  /** Makes the trackers forget the user. */
  abstract removeUser(): void;
}
