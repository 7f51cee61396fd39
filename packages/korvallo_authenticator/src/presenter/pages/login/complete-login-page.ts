/*
 * Runs the login screen between the host, which supplies the authenticator and the callbacks as
 * inputs, and a store that carries out the logins. User actions go to the store along with
 * callbacks leading to the host's handlers; the store in turn calls back into the screen to open
 * the sign-up and recovery sheets or to close it. The store is built on first use, which must come
 * after the required authenticator input is set. Its error and busy signals drive the messages and
 * block a second login.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  Injector,
  input,
  signal,
  untracked,
  type OnInit,
} from '@angular/core';
import { Location } from '@angular/common';
import { Failure, ITrackersHelper, KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import {
  KorvalloBlackButton,
  KorvalloTextButton,
  KorvalloTextField,
  TextEditingController,
  packageAssetUrl,
  roboto,
} from 'korvallo_design_systems';
import { hideKeyboard, isValidEmail } from 'korvallo_tools_sdk';
import type { AuthenticationSuccessEntity } from '../../../domain/entities/authentication-success-entity';
import { ExternalLoginType } from '../../../domain/enums/external-login-type';
import { LoginVersion } from '../../../domain/enums/login-version';
import type { KorvalloAuthenticator } from '../../../korvallo-authenticator';
import { AuthenticatorModuleLocalizations } from '../../../localizations/authenticator-module-localizations';
import { ForgotPasswordPageStore } from '../../stores/forgot-password-page-store';
import { getBindOrNull } from '../../stores/get-bind-or-null';
import { LoginPageStore, type OnLoginSuccess } from '../../stores/login-page-store';
import { liveTexts } from '../../utils/live-texts';
import { ExternalLoginButtons } from '../../views/external-login-buttons';
import { LanguageButton } from '../../views/language-button';
import { LanguagesBottomSheet } from '../../views/languages-bottom-sheet';
import { ForgotPasswordPage } from '../forgot_password/forgot-password-page';
import { openSignUpSheet } from '../../sign_up/open-sign-up-sheet';
import type { SignUpCredentials } from '../../sign_up/sign-up-page-store';
import type { OnError } from '../../stores/auth-store';
import { openAuthSheet } from './auth-sheets';

const image = (file: string) => packageAssetUrl('korvallo_authenticator', `images/${file}`);

/** Whether a login can be asked for: a valid e-mail and any password. */
export function canLogin(email: string, password: string): boolean {
  // The password is not trimmed: a single space counts as one, and only the empty string is
  // refused.
  return isValidEmail(email) && password !== '';
}

/**
 * The authenticator's login screen: e-mail and password, the outside providers, sign-up,
 * password recovery and the language. Every road ends in the host's `onLoginSuccess` or a
 * failure; the screen stores nothing.
 */
@Component({
  selector: 'k-complete-login-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KorvalloTextField,
    KorvalloBlackButton,
    KorvalloTextButton,
    ExternalLoginButtons,
    LanguageButton,
  ],
  templateUrl: './complete-login-page.html',
  styleUrl: './complete-login-page.scss',
  host: {
    '[style.background]': 'background()',
    '[class.short]': 'short()',
    '(click)': 'outside($event)',
  },
})
export class CompleteLoginPage implements OnInit {
  /**
   * Handed to the sheet openers, which run outside an injection context and look up their services
   * through it.
   */
  private readonly injector = inject(Injector);
  private readonly location = inject(Location);
  private readonly tracker = getBindOrNull(ITrackersHelper, 'ITrackersHelper');
  protected readonly t = liveTexts(new AuthenticatorModuleLocalizations().login);

  readonly loginVersion = input<LoginVersion>(LoginVersion.korvallo);
  readonly authenticator = input.required<KorvalloAuthenticator>();
  readonly externalLogins = input<readonly ExternalLoginType[]>([]);
  /**
   * Applies until the user picks a language on this screen.
   */
  readonly currentLanguage = input<KorvalloLanguages>(KorvalloLanguages.brazillianPortuguese);
  readonly disabledLanguages = input<readonly KorvalloLanguages[]>([]);
  /** Without it the screen has no language button. */
  readonly onChangeLanguage = input<((language: KorvalloLanguages) => void) | undefined>(undefined);
  /**
   * Does nothing by default, so a host that ignores failures need not pass a handler.
   */
  readonly onError = input<(failure: Failure) => void>(() => undefined);
  readonly onLoginSuccess = input<OnLoginSuccess>(() => undefined);
  /** Closes the screen without a result; by default the route is popped. */
  readonly onClose = input<(() => void) | undefined>(undefined);

  protected readonly email = new TextEditingController();
  protected readonly password = new TextEditingController();
  protected readonly passwordVisible = signal(false);
  protected readonly loginEnabled = signal(false);
  protected readonly appVersion = signal('');
  protected readonly spinning = signal(false);
  /**
   * Null until the user picks a language; from then on the pick wins over the host's input.
   */
  private readonly pickedLanguage = signal<KorvalloLanguages | null>(null);

  private storeValue?: LoginPageStore;
  /** The screen's store, built on first read from the authenticator. */
  get store(): LoginPageStore {
    // Reading a required input before Angular has set it throws, so the store cannot be created in
    // a field initialiser or the constructor. Later reads return the same store and keep its error
    // and busy state.
    if (this.storeValue === undefined) {
      const authenticator = this.authenticator();
      this.storeValue = new LoginPageStore(
        authenticator.authStore,
        authenticator.eventBus,
        this.tracker,
        {
          // Wrapped in a function, so the method still runs on the authenticator when the store
          // calls it.
          readDeviceInfo: () => authenticator.readDeviceInfo(),
          readAppVersion: () => authenticator.readAppVersion(),
          nativeChannel: authenticator.nativeChannel,
          // These callbacks let the store ask for sheets and closing without knowing about modals
          // or navigation.
          openSignUpSheet: (onSuccess, onError) => this.openSignUp(onSuccess, onError),
          openForgotPasswordSheet: () => this.openForgotPassword(),
          closePage: () => this.close(),
        },
      );
    }
    return this.storeValue;
  }

  /**
   * After a pick, a new value of the host's input no longer shows here.
   */
  protected readonly language = computed(() => this.pickedLanguage() ?? this.currentLanguage());
  protected readonly background = computed(() => {
    // The version supplies two colours as ARGB numbers; hex() makes them usable in CSS.
    const [top, bottom] = this.loginVersion().gradientColors;
    return `linear-gradient(180deg, ${hex(top)} 10%, ${hex(bottom)} 90%)`;
  });
  /**
   * Measured once, when the screen is created: 579 px counts as short, 580 px does not, and a
   * resize is not followed.
   */
  protected readonly short = signal(globalThis.innerHeight < 580);
  protected readonly showFacebook = computed(() =>
    this.externalLogins().includes(ExternalLoginType.facebook),
  );
  /**
   * The host's list is not enough here: the button also needs the authenticator to report iOS.
   */
  protected readonly showApple = computed(
    () => this.externalLogins().includes(ExternalLoginType.apple) && this.authenticator().isIos,
  );
  protected readonly showVisagent = computed(() =>
    this.externalLogins().includes(ExternalLoginType.visagent),
  );
  protected readonly busy = computed(() => this.store.busy());
  protected readonly forgotStyle = roboto(14, 500, 0xffffffff);
  protected readonly icon = image('korvallo-icon-white.svg');
  protected readonly title = image('korvallo-title-white.svg');

  constructor() {
    // The effect first runs after the inputs are set, so reading the store here can build it.
    effect(() => {
      const error = this.store.error();
      if (error && error.message !== '') {
        // Untracked, so that only a change of the store's error triggers another message, not
        // signals read along the way.
        untracked(() => this.store.showErrorMessage(error.message));
      }
    });
  }

  ngOnInit(): void {
    // The version is decoration: if it cannot be read, the text stays empty and login is
    // unaffected.
    this.store
      .getAppVersion()
      .then((version) => this.appVersion.set(version))
      .catch(() => undefined);
  }

  /** After each change of either field. */
  protected checkInfo(): void {
    this.loginEnabled.set(canLogin(this.email.text(), this.password.text()));
  }

  /** The login button and the keyboard's submit: nothing while the button is disabled. */
  protected doLogin(): void {
    // The keyboard's submit does not pass through the button, so its conditions are tested again;
    // busy() also stops a second login while one is running.
    if (!this.loginEnabled() || this.busy()) return;
    void this.store.doLogin(
      this.email.text(),
      (failure) => this.onError()(failure),
      (success) => this.onLoginSuccess()(success),
      this.password.text(),
    );
  }

  /**
   * Takes no failure handler, unlike the e-mail and Visagent logins: the host's onError is not
   * passed on here.
   */
  protected loginWithFacebook(): void {
    void this.store.loginWithFacebook((success) => this.onLoginSuccess()(success));
  }

  protected loginWithApple(): void {
    void this.store.loginWithApple((success) => this.onLoginSuccess()(success));
  }

  protected loginWithVisagent(): void {
    void this.store.loginWithVisagent(
      (failure) => this.onError()(failure),
      (success) => this.onLoginSuccess()(success),
    );
  }

  /**
   * Sign-up may also return the credentials used, and they go on to the host with the success.
   */
  protected showSignUp(): void {
    void this.store.showSignUp(
      (success: AuthenticationSuccessEntity, credentials?: SignUpCredentials) =>
        this.onLoginSuccess()(success, credentials),
      (failure) => this.onError()(failure),
    );
  }

  protected togglePassword(): void {
    this.passwordVisible.update((visible) => !visible);
  }

  protected spinLogo(): void {
    // Turned off first and on again in the next frame, so the off state can be rendered and the
    // animation starts anew. Setting both at once would leave the value at true with nothing to
    // render.
    this.spinning.set(false);
    requestAnimationFrame(() => this.spinning.set(true));
  }

  /** Two taps in the same instant open one language sheet. */
  protected showLanguageDialog(): void {
    void this.store.oncePerPress(async () => {
      // The promise ends when the sheet is shown, not when it is closed, so the press counts as
      // finished while the sheet is still open.
      await openAuthSheet(
        this.injector,
        LanguagesBottomSheet,
        {
          currentLanguage: this.language(),
          disabledLanguages: this.disabledLanguages(),
          onSelected: (language: KorvalloLanguages) => {
            // Set before the host is told, so the screen's own choice does not depend on a handler
            // being there.
            this.pickedLanguage.set(language);
            this.onChangeLanguage()?.(language);
          },
        },
        { accentBackdrop: true },
      );
    });
  }

  /**
   * The host's handler replaces the navigation rather than adding to it, so a host that passes one
   * must remove the screen itself.
   */
  protected close(): void {
    const onClose = this.onClose();
    if (onClose) onClose();
    else this.location.back();
  }

  /**
   * A click on an input is exempt, as the keyboard is needed there.
   */
  protected outside(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
  }

  /**
   * The language is read at the moment of opening, so a pick made on this screen carries over to
   * sign-up.
   */
  private openSignUp(onSuccess: OnLoginSuccess, onError: OnError) {
    return openSignUpSheet(this.injector, {
      authenticator: this.authenticator(),
      language: this.language(),
      onError,
      onSuccess,
    });
  }

  private async openForgotPassword(): Promise<void> {
    const authenticator = this.authenticator();
    // A new store for each opening, so the sheet starts with the form and not with the
    // confirmation of an earlier request.
    const store = new ForgotPasswordPageStore(authenticator.authStore, authenticator.eventBus);
    await openAuthSheet(this.injector, ForgotPasswordPage, { store });
  }
}

/**
 * Turns an ARGB number into a CSS colour without its alpha. 0xff00aabb masked with 0xffffff leaves
 * 0x00aabb, which prints as "aabb"; padding to six digits restores the lost zeros and gives
 * "#00aabb".
 */
function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
