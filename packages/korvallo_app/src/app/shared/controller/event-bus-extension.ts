import { EventBus, EventInfo } from 'korvallo_clean_arch_sdk';
import type { Environment } from 'korvallo_network_sdk';
import { BottomNavigationItem } from '../router/bottom-navigation-item';
import { BottomNavigationPageData } from '../router/bottom-navigation-page-data';
import { AppEventNames } from './app-event-names';

/** The app shell's own events, fired on the app's bus; the event controller carries them out. */
export class EventBusExtension {
  constructor(private readonly bus: EventBus) {}

  /** Shows the tab, through the tab store's login gate, with no further data. */
  goToMenu(item: BottomNavigationItem): void {
    this.bus.fire(new EventInfo(AppEventNames.goToMenuItem, new BottomNavigationPageData(item)));
  }

  /** Signs the user out: the user, the session and the wallet on the phone are removed. */
  clearUserData(): void {
    this.bus.fire(new EventInfo(AppEventNames.clearUser));
  }

  /** Opens the place the link names. Also a ready-made listener of incoming links. */
  readonly parseDeeplink = (link?: string | null): void => {
    this.bus.fire(new EventInfo(AppEventNames.parseDeeplink, link ?? undefined));
  };

  /** Hands a new session token to the API client. */
  setNewAuthToken(token: string): void {
    this.bus.fire(new EventInfo(AppEventNames.setAuthToken, token));
  }

  /** Tells that the environment changed (the sender has already applied it). */
  changeEnviroment(environment: Environment): void {
    this.bus.fire(new EventInfo(AppEventNames.changeEnvironment, environment));
  }

  /** Tracks a named event with its properties. */
  trackCustomEvent(name: string, info: Readonly<Record<string, unknown>>): void {
    this.bus.fire(new EventInfo(AppEventNames.trackCustomEvent, { event: name, info }));
  }

  /** Opens the verification error page. */
  openVerificationError(): void {
    this.bus.fire(new EventInfo(AppEventNames.openVerificationError));
  }
}
