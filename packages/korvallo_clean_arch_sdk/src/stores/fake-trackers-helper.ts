import { ITrackersHelper, TrackingProperties } from './i-trackers-helper';
import { IUserDataEntity } from './i-user-data-entity';

/** One call received by {@link FakeTrackersHelper}. */
export type TrackerCall =
  | { readonly operation: 'initPageTrack'; readonly pageTag: string }
  | { readonly operation: 'stopPageTrack'; readonly pageTag: string }
  | {
      readonly operation: 'trackCustomEvent';
      readonly eventName: string;
      readonly properties: TrackingProperties;
    }
  | {
      readonly operation: 'trackButtonClick';
      readonly trackingName: string;
      readonly infosToTrack: TrackingProperties;
    }
  | { readonly operation: 'trackLoggedUser'; readonly user: IUserDataEntity }
  | { readonly operation: 'trackSuccessLogin'; readonly user: IUserDataEntity }
  | { readonly operation: 'removeUser' };

/**
 * Trackers for tests: every call is kept in `calls`, in order. A button click without properties
 * is recorded with an empty map, as the real trackers report it.
 */
export class FakeTrackersHelper extends ITrackersHelper {
  readonly calls: TrackerCall[] = [];

  /** The page tags reported by the calls of one operation, in order. */
  pageTags(operation: 'initPageTrack' | 'stopPageTrack'): string[] {
    return this.calls.flatMap((call) => (call.operation === operation ? [call.pageTag] : []));
  }

  initPageTrack(pageTag: string): void {
    this.calls.push({ operation: 'initPageTrack', pageTag });
  }

  stopPageTrack(pageTag: string): void {
    this.calls.push({ operation: 'stopPageTrack', pageTag });
  }

  trackCustomEvent(eventName: string, properties: TrackingProperties): void {
    this.calls.push({ operation: 'trackCustomEvent', eventName, properties });
  }

  trackButtonClick(trackingName: string, infosToTrack: TrackingProperties = {}): void {
    this.calls.push({ operation: 'trackButtonClick', trackingName, infosToTrack });
  }

  trackLoggedUser(user: IUserDataEntity): void {
    this.calls.push({ operation: 'trackLoggedUser', user });
  }

  trackSuccessLogin(user: IUserDataEntity): void {
    this.calls.push({ operation: 'trackSuccessLogin', user });
  }

  removeUser(): void {
    this.calls.push({ operation: 'removeUser' });
  }
}
