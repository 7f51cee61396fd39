import {
  ITrackersHelper,
  type IUserDataEntity,
  type TrackingProperties,
} from 'korvallo_clean_arch_sdk';
import { LogManager, maskSecrets, type TrackersManager } from 'korvallo_tools_sdk';

/** What the debug log shows in place of the user's e-mail and name. */
const hidden = '***';

/**
 * The app's analytics: every screen, button press, custom event and sign-in goes to each
 * tracker through the foundation kit's `TrackersManager`, after one debug line. The debug
 * lines never show the user's e-mail or name, nor a credential among the properties.
 */
export class TrackersHelper extends ITrackersHelper {
  constructor(
    private readonly trackersManager: TrackersManager,
    private readonly log: LogManager = LogManager.shared,
  ) {
    super();
  }

  override initPageTrack(pageTag: string): void {
    this.log.logInfo(`INIT_PAGE_TRACK: ${pageTag}`);
    this.trackersManager.trackPageOpen(pageTag);
  }

  override stopPageTrack(pageTag: string): void {
    this.log.logInfo(`STOP_PAGE_TRACK: ${pageTag}`);
    this.trackersManager.stopTrackPage();
  }

  override trackCustomEvent(eventName: string, properties: TrackingProperties): void {
    this.log.logInfo(`TRACK_CUSTOM_EVENT: ${eventName}, infos: ${propertiesText(properties)}`);
    this.trackersManager.trackCustomEvent(eventName, properties);
  }

  override trackButtonClick(trackingName: string, infosToTrack: TrackingProperties = {}): void {
    this.log.logInfo(`TRACK_BUTTON_CLICK: ${trackingName}, infos: ${propertiesText(infosToTrack)}`);
    this.trackersManager.trackButtonClick(trackingName, infosToTrack);
  }

  /** Attributes later events to the user: the id, "email", "name" and the property "type". */
  override trackLoggedUser(user: IUserDataEntity): void {
    const userId = String(user.userId);
    const type = String(user.type);
    const shown = { userId, email: hidden, name: hidden, type };
    this.log.logInfo(`TRACK_LOGGED_USER: ${JSON.stringify(shown)}`);
    this.trackersManager.setLogedUser({ type }, user.email, user.name, userId);
  }

  override trackSuccessLogin(user: IUserDataEntity): void {
    this.log.logInfo(`TRACK_SUCCESS_LOGIN: ${user.userId}, ${hidden}`);
    this.trackersManager.logSuccessLogin();
  }

  override removeUser(): void {
    this.log.logInfo('REMOVE_USER_FROM_TRACK');
    this.trackersManager.removeLoggedUser();
  }
}

function propertiesText(properties: TrackingProperties): string {
  try {
    return JSON.stringify(maskSecrets(properties));
  } catch {
    return '{}';
  }
}
