import { EventBus, EventInfo, KorvalloLanguages, Locale, MainStore } from 'korvallo_clean_arch_sdk';
import { KorvalloSnackbarType } from 'korvallo_design_systems/root';
import { Observable, retry, Subject, timer, type Subscription } from 'rxjs';
import { AppTextsLoader } from '../../shared/localizations/app-texts-loader';
import { MenuModuleLocalizationsDelegate } from '../../shared/localizations/menu-localizations';
import { AlertInfo } from './alert-info';

/** What the root store needs of the API client's configuration. */
export interface RootClientConfiguration {
  setToken(token: string): Promise<void>;
  /** The language of the answers, as "accept-language" ("es-ES"). */
  setLanguage(languageTag: string): Promise<void>;
}

/** What the root store needs of the notifications manager. */
export interface RootNotifications {
  initializeLocalPushs(): Promise<void>;
  setupForegroundNotification(): Promise<void>;
}

/** What the root store needs of the preferences. */
export interface RootPreferences {
  setLocale(language: KorvalloLanguages): Promise<unknown>;
}

/** What the root store needs of the app's information. */
export interface RootAppInfo {
  language: KorvalloLanguages;
}

/** What the root store needs of the frame's texts. */
export interface RootTexts {
  /** Shows the locale's texts once they are read; a failure keeps the texts shown. */
  switchTo(locale: Locale): Promise<void>;
}

/** The links that reach the app while it runs. */
export interface RootAppLinks {
  readonly links: Observable<string | null>;
}

/** The event of a link that reached the app, for the deep-link handling. */
export const parseDeeplinkEvent = 'parse_deeplink';

/**
 * The root store: the message bar's state (an {@link AlertInfo}), the full-screen loader, the
 * language and the session token, which the app-wide events reach through the event controller.
 */
export class AppWidgetStore extends MainStore<AlertInfo> {
  private readonly loader = new Subject<boolean>();
  private readonly language = new Subject<KorvalloLanguages>();
  private readonly alerts = new Subject<AlertInfo>();
  private deeplinkStream: Subscription | null = null;

  /** True shows the full-screen loader, false hides it. */
  readonly loaderStream: Observable<boolean> = this.loader.asObservable();
  /** Each message to show, also one equal to the message before. */
  readonly alertStream: Observable<AlertInfo> = this.alerts.asObservable();
  /** Each language the user chooses. */
  readonly languageStream: Observable<KorvalloLanguages> = this.language.asObservable();

  constructor(
    private readonly clientManager: RootClientConfiguration,
    private readonly notificationsManager: RootNotifications,
    private readonly preferencesManager: RootPreferences,
    private readonly appInfoManager: RootAppInfo,
    eventBus: EventBus,
    private readonly appLinks: RootAppLinks,
    private readonly texts: RootTexts = new AppTextsLoader([new MenuModuleLocalizationsDelegate()]),
  ) {
    super(new AlertInfo('', KorvalloSnackbarType.negative), eventBus);
  }

  showLoaderApp(): void {
    this.loader.next(true);
  }

  hideLoaderApp(): void {
    this.loader.next(false);
  }

  /** Shows a green bar; the same text twice shows twice. */
  override showSuccessMessage(text: string): void {
    this.showAlert(new AlertInfo(text, KorvalloSnackbarType.positive));
  }

  /** Shows a red bar; the same text twice shows twice. */
  override showErrorMessage(text: string): void {
    this.showAlert(new AlertInfo(text, KorvalloSnackbarType.negative));
  }

  private showAlert(alert: AlertInfo): void {
    this.update(alert);
    this.alerts.next(alert);
  }

  /**
   * Switches the app to the language: the app's information and the stored choice follow, and
   * the frame's texts (the menu's among them) are shown in it once they are read.
   */
  async changeLanguage(language: KorvalloLanguages): Promise<void> {
    this.language.next(language);
    this.appInfoManager.language = language;
    await this.clientManager.setLanguage(`${language.languageCode}-${language.countryCode}`);
    await this.preferencesManager.setLocale(language);
    await this.texts.switchTo(new Locale(language.languageCode, language.countryCode));
  }

  setAuthToken(token: string): Promise<void> {
    return this.clientManager.setToken(token);
  }

  /** Asks for the link to be opened (the event "open_link"). */
  openUrl(url: string): void {
    this.eventBus?.openLink(url);
  }

  /** Forwards every link that reaches the app as "parse_deeplink"; errors of the stream are dropped. */
  async initUniLinks(): Promise<void> {
    if (this.deeplinkStream) return;
    this.deeplinkStream = this.appLinks.links
      // A failing stream would end the subscription: listen again so later links still arrive.
      .pipe(retry({ delay: () => timer(1000) }))
      .subscribe((link) => this.eventBus?.fire(new EventInfo(parseDeeplinkEvent, link)));
  }

  closeDeeplinkStream(): void {
    this.deeplinkStream?.unsubscribe();
    this.deeplinkStream = null;
  }

  async initializeLocalPushNotifications(): Promise<void> {
    await this.notificationsManager.initializeLocalPushs();
    await this.notificationsManager.setupForegroundNotification();
  }
}
