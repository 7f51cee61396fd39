import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import {
  AuthenticationSuccessEntity,
  AuthenticatorModuleLocalizationsDelegate,
  CompleteLoginPage,
  ExternalLoginType,
  FakeAuthBrowserTab,
  FakeFacebookLogin,
  KorvalloAuthenticator,
  LoginVersion,
} from 'korvallo_authenticator';
import {
  EventBus,
  Failure,
  KorvalloLanguages,
  Locale,
  TextsRegistry,
} from 'korvallo_clean_arch_sdk';
import { IMainClient } from 'korvallo_network_sdk';
import { FakeNativeChannel, InternetHelper } from 'korvallo_tools_sdk';
import { exposeToJourneys } from '../../core/platform/journey-hooks';

/** The face-recognition provider's sign-in page of the fixture API, on this page's origin. */
const providerHost = `${globalThis.location?.origin ?? ''}/fixture/visagent`;

/**
 * Review page of the authenticator's login screen, in the local build only: the screen over the
 * app's client and bus, with the stand-ins for the browser tab, Facebook Login and the native
 * sign-up. The journeys drive the stand-ins through `window.korvalloJourney.login`.
 */
@Component({
  selector: 'k-login-review-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, CompleteLoginPage],
  template: `
    <ion-content>
      <k-complete-login-page
        [loginVersion]="version"
        [authenticator]="authenticator"
        [externalLogins]="externalLogins"
        [currentLanguage]="language()"
        [disabledLanguages]="[]"
        [onChangeLanguage]="changeLanguage"
        [onError]="showError"
        [onLoginSuccess]="signedIn"
        [onClose]="closed"
      />
      @if (result(); as success) {
        <pre class="result" data-testid="login-review-result">{{ success }}</pre>
      }
    </ion-content>
  `,
  styles: `
    .result {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      margin: 0;
      padding: 8px;
      background: rgba(0, 0, 0, 0.75);
      color: #fff;
      font-size: 11px;
      white-space: pre-wrap;
    }
  `,
})
export class LoginReviewPage {
  private readonly eventBus = inject(EventBus);
  /**
   * Plays the provider's sign-in without opening a tab. Of the requested address only the query
   * survives, question mark included: one ending in `?state=abc` is fetched as
   * `/oauth2/auth/?state=abc` on the fixture host. The `redirect` in the JSON answer is returned
   * as the address the sign-in leads to. The requested address must be absolute, or `new URL`
   * throws.
   */
  readonly browserTab = new FakeAuthBrowserTab(async (url) => {
    const answer = await fetch(`${providerHost}/oauth2/auth/${new URL(url).search}`);
    return ((await answer.json()) as { redirect: string }).redirect;
  });
  readonly facebook = new FakeFacebookLogin();
  readonly nativeChannel = new FakeNativeChannel('KorvalloAuthentication');
  protected readonly authenticator = new KorvalloAuthenticator(inject(IMainClient), this.eventBus, {
    internetHelper: inject(InternetHelper),
    visagent: { accountHost: providerHost, clientId: 'korvallo-app' },
    browserTab: this.browserTab,
    facebookLogin: this.facebook,
    nativeChannel: this.nativeChannel,
  });
  protected readonly version = LoginVersion.korvallo;
  protected readonly externalLogins = ExternalLoginType.values;
  protected readonly language = signal(KorvalloLanguages.brazillianPortuguese);
  protected readonly result = signal<string | null>(null);

  constructor() {
    exposeToJourneys('login', this);
    void this.load(this.language());
  }

  /**
   * The signal changes at once, so the screen is told the new language while its texts are still
   * loading. This and the other handlers are arrow properties because the template passes them as
   * values, detached from the page.
   */
  protected readonly changeLanguage = (language: KorvalloLanguages) => {
    this.language.set(language);
    void this.load(language);
  };

  protected readonly showError = (failure: Failure) =>
    this.eventBus.showErrorMessage(failure.message);

  /**
   * Writes a flat summary that a journey can parse as JSON. The session token is reduced to
   * whether there is one, so its value does not appear on the screen.
   */
  protected readonly signedIn = (success: AuthenticationSuccessEntity) => {
    this.result.set(
      JSON.stringify({
        signedIn: true,
        userId: success.user.userId,
        email: success.user.email,
        hasSessionToken: success.authToken !== '',
        deviceVerified: success.deviceVerified,
      }),
    );
  };

  /**
   * Replaces a sign-in summary shown earlier, so the readout tells the last thing that happened.
   */
  protected readonly closed = () => this.result.set('closed');

  private async load(language: KorvalloLanguages): Promise<void> {
    // The locale becomes the default after its texts have loaded; the other order would point the
    // registry at texts that may not be there yet.
    await new AuthenticatorModuleLocalizationsDelegate().load(Locale.parse(language.locale));
    TextsRegistry.shared.setDefaultLocale(language.locale);
  }
}
