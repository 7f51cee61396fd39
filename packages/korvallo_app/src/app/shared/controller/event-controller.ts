import { EventBus, EventInfo, ITrackersHelper, KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import { FirebaseSDK } from 'korvallo_firebase_sdk';
import { DeepLinkHandler } from '../deeplink/deep-link-handler';
import { deeplinkActionOf } from '../deeplink/deeplink-action';
import { BottomNavigationPageData } from '../router/bottom-navigation-page-data';
import { AppEventNames } from './app-event-names';
import type {
  ControllerRootStore,
  ControllerRouter,
  ControllerTabs,
  ControllerTopics,
  ControllerUsers,
  ControllerWallet,
} from './event-controller-collaborators';

/** Reports a failure that did not stop the app. */
export type NonFatalReport = (error: unknown) => void;

const reportToCrashReporter: NonFatalReport = (error) =>
  FirebaseSDK.recordCrashlyticsError(error, error instanceof Error ? error.stack : undefined);

type Action = (payload: unknown) => void | Promise<void>;

/** Keeps a link that arrives before the start has opened the tabs; false once they are open. */
export interface StartLinks {
  holdLink(link: string): boolean;
}

/**
 * The one listener of the app's event bus. It carries each event out on the root store, the
 * router, the tab store, the trackers, the user manager, the push topics or the wallet.
 *
 * Events arrive in the order fired, each in a later microtask; an action that still awaits does
 * not hold back the next event. A failing action is reported as non-fatal and never stops the
 * handling of later events. Payloads of the wrong kind are ignored, except for the messages
 * and tracked events, whose wrong payloads are reported.
 */
export class EventController {
  /** The actions by event name, in the order the names are matched. */
  private readonly actions: ReadonlyMap<string, Action>;

  constructor(
    eventBus: EventBus,
    private readonly appWidgetStore: ControllerRootStore,
    private readonly bottomNavigationPageStore: ControllerTabs,
    private readonly trackersHelper: ITrackersHelper,
    private readonly appRouter: ControllerRouter,
    private readonly walletDownloadManager: ControllerWallet,
    private readonly userManager: ControllerUsers,
    private readonly pushTopicsManager: ControllerTopics,
    private readonly deepLinkHandler: DeepLinkHandler,
    private readonly reportNonFatal: NonFatalReport = reportToCrashReporter,
    private readonly startLinks?: StartLinks,
  ) {
    const store = appWidgetStore;
    this.actions = new Map<string, Action>([
      [AppEventNames.showSuccessMessage, (p) => store.showSuccessMessage(requiredText(p))],
      [AppEventNames.showErrorMessage, (p) => store.showErrorMessage(requiredText(p))],
      [AppEventNames.showAppLoader, () => store.showLoaderApp()],
      [AppEventNames.hideAppLoader, () => store.hideLoaderApp()],
      [AppEventNames.openLink, (p) => this.ifText(p, (url) => this.appRouter.openUrl(url))],
      [AppEventNames.changeLanguage, (p) => this.changeLanguage(p)],
      [AppEventNames.goToMenuItem, (p) => this.goToMenu(p)],
      [AppEventNames.changeEnvironment, () => undefined],
      [AppEventNames.changeForceDebug, () => undefined],
      [AppEventNames.setAuthToken, (p) => this.ifText(p, (token) => store.setAuthToken(token))],
      [AppEventNames.trackCustomEvent, (p) => this.trackCustomEvent(p)],
      [AppEventNames.openVerificationError, () => this.appRouter.openVerificationError()],
      [AppEventNames.parseDeeplink, (p) => this.parseDeeplink(p)],
      [AppEventNames.clearUser, () => this.clearUserData()],
    ]);
    eventBus.events.subscribe((event) => {
      if (event instanceof EventInfo) void this.parseData(event);
    });
  }

  /** Carries out one event; a failure is reported and goes no further. */
  private async parseData(event: EventInfo): Promise<void> {
    const action = this.actions.get(event.name);
    if (!action) return;
    try {
      await action(event.payload);
    } catch (error) {
      this.reportNonFatal(error);
    }
  }

  private async ifText(payload: unknown, action: (text: string) => unknown): Promise<void> {
    if (typeof payload === 'string') await action(payload);
  }

  private async changeLanguage(payload: unknown): Promise<void> {
    if (!(payload instanceof KorvalloLanguages)) return;
    await this.appWidgetStore.changeLanguage(payload);
    this.bottomNavigationPageStore.setLanguage(payload);
  }

  private async goToMenu(payload: unknown): Promise<void> {
    if (payload instanceof BottomNavigationPageData) {
      await this.bottomNavigationPageStore.setRoute(payload);
    }
  }

  private trackCustomEvent(payload: unknown): void {
    if (!isPlainMap(payload)) return;
    const event = payload['event'];
    if (event === undefined || event === null) return;
    if (typeof event !== 'string') throw new TypeError('A tracked event needs a text name.');
    const info = payload['info'] ?? {};
    if (!isPlainMap(info)) throw new TypeError('A tracked event needs a map of properties.');
    this.trackersHelper.trackCustomEvent(event, info);
  }

  private async parseDeeplink(payload: unknown): Promise<void> {
    if (payload === undefined || payload === null) return this.parseLink('');
    if (typeof payload !== 'string') return;
    // Opened over the splash, the page would be gone when the start opens the tabs.
    if (payload !== '' && this.startLinks?.holdLink(payload)) return;
    return this.parseLink(payload);
  }

  /** Opens the place the link names; a link that names nothing does nothing. */
  private async parseLink(link: string): Promise<void> {
    const data = this.deepLinkHandler.getData(link);
    const action = data ? deeplinkActionOf(data) : null;
    switch (action?.kind) {
      case 'eventDetails':
        await this.appRouter.openEventDetails(action.id);
        return;
      case 'eventsList':
        await this.appRouter.openEventsList({ slug: action.category });
        return;
      case 'tab':
        await this.bottomNavigationPageStore.setRoute(
          new BottomNavigationPageData(action.item, action.data),
        );
        return;
      case 'openUrl':
        await this.appRouter.openUrl(action.url);
        return;
    }
  }

  /**
   * Signs the user out: unsubscribes the user's topic (when a user is known), then removes the
   * user and the session, then empties the wallet on the phone, also when removing the user
   * failed, so that no ticket stays behind a sign-out.
   */
  private async clearUserData(): Promise<void> {
    const userId = this.userManager.currentUser?.userId;
    if (userId !== undefined && userId !== null) {
      this.pushTopicsManager.unsubscribeUser(String(userId)).catch(this.reportNonFatal);
    }
    try {
      await this.userManager.cleanUser();
    } catch (error) {
      this.reportNonFatal(error);
    }
    await this.walletDownloadManager.deleteWallet();
  }
}

function requiredText(payload: unknown): string {
  if (typeof payload !== 'string') throw new TypeError('A message needs a text.');
  return payload;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
