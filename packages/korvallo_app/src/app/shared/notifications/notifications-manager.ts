import { displayText, EventBus, EventInfo } from 'korvallo_clean_arch_sdk';
import { FirebaseMessagingAdapter, FirebaseSDK, type PushMessage } from 'korvallo_firebase_sdk';
import { LogManager, maskSecrets, tryParseToJson } from 'korvallo_tools_sdk';
import {
  ILocalNotifications,
  type LocalNotificationChannel,
} from '../../core/platform/local-notifications';
import { defaultNotificationIcon, notificationAccentColor } from './korvallo-notification-channel';
import { notificationIdOf } from './notification-id';
import { getPayloadLink } from './push-payload-link';

/** The bus event whose payload, a link or nothing, the deep-link parser follows. */
export const parseDeeplinkEvent = 'parse_deeplink';

/**
 * Connects push messaging to the app's links: a push that arrives while the app is open is shown
 * as a local notification, and a tap on any notification (a local one, or a push the system
 * showed while the app was in the background) fires "parse_deeplink" with the push's link.
 * It also gives the splash the link of the push that launched the app, once, and asks for the
 * permission to show pushes.
 *
 * Neither the push token nor a payload's credentials are ever written to the log.
 */
export class NotificationsManager {
  private initialMessageTaken = false;
  /** Tells apart messages without an id whose texts are equal, so each gets its own notification. */
  private shownWithoutId = 0;

  constructor(
    private readonly firebase: FirebaseSDK,
    private readonly eventBus: EventBus,
    private readonly localNotifications: ILocalNotifications,
    private readonly channel: LocalNotificationChannel,
    private readonly log: LogManager = LogManager.shared,
  ) {}

  /** Fetches the push token; only whether there is one is logged, never the token. */
  async firebaseToken(): Promise<void> {
    const token = await this.firebase.getMessagingToken();
    this.log.logInfo(`FIREBASE TOKEN: ${token ? '(received, not shown)' : '(none)'}`);
  }

  /**
   * Starts the token fetch without waiting for it, then initialises the local notifications
   * with the default icon and the tap handler: a tapped notification's payload that reads as a
   * JSON object opens its link; any other payload is ignored.
   */
  async initializeLocalPushs(): Promise<void> {
    this.firebaseToken().catch((error: unknown) =>
      this.log.logError(`FIREBASE TOKEN: ${displayText(error)}`),
    );
    await this.localNotifications.initialize(defaultNotificationIcon, (payload) => {
      const data = tryParseToJson(payload ?? '');
      if (data !== null) this.openNotificationLink(data);
    });
  }

  /**
   * Creates the channel, then listens to pushes: one that opened the app goes to its link, one
   * that arrives in the foreground is shown as a local notification.
   */
  async setupForegroundNotification(): Promise<void> {
    await this.localNotifications.createChannel(this.channel);
    FirebaseMessagingAdapter.setOnPushOpenAppListener((message) => this.handleMessage(message));
    FirebaseMessagingAdapter.setOnPushReceiveListener((message) => {
      this.setupOnMessage(message).catch((error: unknown) =>
        this.log.logError(`PUSH_NOTIFICATION_ERROR: ${displayText(error)}`),
      );
    });
  }

  /** Shows a foreground push as a local notification whose payload is the push's data. */
  async setupOnMessage(message: PushMessage): Promise<void> {
    const title = message.title ?? null;
    const body = message.body ?? null;
    const identity = message.messageId ?? `local-${(this.shownWithoutId += 1)}`;
    await this.localNotifications.show({
      id: notificationIdOf(JSON.stringify([identity, title, body])),
      title,
      body,
      channelId: this.channel.id,
      // The push service hands over no icon of its own: the default one is used.
      smallIcon: null,
      iconColor: notificationAccentColor,
      payload: JSON.stringify(message.data),
    });
  }

  /** The user opened the app from a push. */
  handleMessage(message: PushMessage): void {
    this.openNotificationLink(message.data);
  }

  /**
   * Fires "parse_deeplink" with the data's link, or with nothing when the data names none (the
   * parser then opens nothing). Data whose link value is not a text fires nothing.
   */
  openNotificationLink(data: Readonly<Record<string, unknown>>): void {
    const link = this.linkOf(data);
    if (link === undefined) return;
    this.log.logInfo(`PUSH PAYLOAD: ${JSON.stringify(maskSecrets(data))}`);
    this.eventBus.fire(new EventInfo(parseDeeplinkEvent, link));
  }

  /**
   * The link of the push that launched the app, or `null` for a normal start. The launching
   * push is handed over once: later calls give `null`.
   */
  async getInitialMessage(): Promise<string | null> {
    if (this.initialMessageTaken) return null;
    this.initialMessageTaken = true;
    const message = await this.firebase.getInitialPushMessage();
    if (!message) return null;
    return this.linkOf(message.data) ?? null;
  }

  /** True when the user allows pushes, fully or provisionally. */
  requestPushPermission(): Promise<boolean> {
    return this.firebase.requestPermission();
  }

  /** The data's link, `null` when it names none, `undefined` when it cannot be read. */
  private linkOf(data: Readonly<Record<string, unknown>>): string | null | undefined {
    try {
      return getPayloadLink(data);
    } catch (error) {
      this.log.logError(`PUSH PAYLOAD: ${displayText(error)}`);
      return undefined;
    }
  }
}
