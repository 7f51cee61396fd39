import {
  ILocalNotifications,
  LocalNotification,
  LocalNotificationChannel,
  LocalNotificationTapHandler,
} from './local-notifications';

/** Where the stand-in draws its notifications, as the phone's heads-up banners. */
export interface FakeNotificationScreen {
  readonly document: Document;
}

/**
 * The stand-in of the phone's local notifications (tests and the local build). It keeps the
 * channels in `channels` (a channel id once), every shown notification in `shown`, in order, and
 * plays a tap with {@link tap}. Given a screen, it also draws each shown notification as a banner
 * at the top of the page (`data-testid="system-notification"`); tapping the banner taps the
 * notification and removes the banner, as the phone's tray does.
 */
export class FakeLocalNotifications extends ILocalNotifications {
  readonly channels: LocalNotificationChannel[] = [];
  /** How many times a channel was asked for, existing or not. */
  channelRequests = 0;
  readonly shown: LocalNotification[] = [];
  defaultIcon: string | null = null;
  private onTap: LocalNotificationTapHandler | null = null;

  constructor(private readonly screen: FakeNotificationScreen | null = null) {
    super();
  }

  override async initialize(defaultIcon: string, onTap: LocalNotificationTapHandler) {
    this.defaultIcon = defaultIcon;
    this.onTap = onTap;
  }

  override async createChannel(channel: LocalNotificationChannel): Promise<void> {
    this.channelRequests += 1;
    if (!this.channels.some((existing) => existing.id === channel.id)) this.channels.push(channel);
  }

  override async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    this.draw(notification);
  }

  /**
   * Plays the user's tap on the shown notification of this id (the latest one when none is
   * given). Without such a notification nothing happens.
   */
  tap(id?: number): void {
    const notification =
      id === undefined ? this.shown.at(-1) : this.shown.find((shown) => shown.id === id);
    if (notification) this.tapPayload(notification.payload);
  }

  /** Plays a tap on a notification carrying this payload (any text, or none). */
  tapPayload(payload: string | null): void {
    this.onTap?.(payload);
  }

  private draw(notification: LocalNotification): void {
    const document = this.screen?.document;
    if (!document) return;
    const banner = document.createElement('button');
    banner.type = 'button';
    banner.dataset['testid'] = 'system-notification';
    banner.setAttribute(
      'style',
      'position:fixed;z-index:2147483647;top:8px;left:8px;right:8px;display:flex;' +
        'flex-direction:column;align-items:flex-start;gap:2px;padding:12px 16px;border:0;' +
        'border-radius:16px;background:#fff;box-shadow:0 2px 12px rgba(0,0,0,.3);' +
        `border-left:6px solid ${notification.iconColor};font:14px Roboto,sans-serif;` +
        'color:#212b36;text-align:left',
    );
    const title = document.createElement('strong');
    title.textContent = notification.title ?? '';
    const body = document.createElement('span');
    body.textContent = notification.body ?? '';
    banner.append(title, body);
    banner.addEventListener('click', () => {
      banner.remove();
      this.tapPayload(notification.payload);
    });
    document.body.append(banner);
  }
}
