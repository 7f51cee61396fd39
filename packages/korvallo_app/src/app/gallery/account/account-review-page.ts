/*
 * Hosts one authenticator, built over the app's injected client and event bus, and lets a person
 * or a journey exercise it piece by piece. The password field reports straight into signals that
 * the template prints. The three buttons go through `open`, which wraps an authenticator page in a
 * modal and hands it the same authenticator, so a user signed in through `signIn` is the one those
 * pages work with. Outcomes come back through callbacks or the modal's dismissal data and end up
 * in `result`, which is cleared before each opening. The texts load asynchronously from the
 * constructor, so titles are read at the moment of the click.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  ViewEncapsulation,
  type Type,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  AuthenticatorModuleLocalizations,
  AuthenticatorModuleLocalizationsDelegate,
  ChangePasswordPage,
  DeleteAccountPage,
  EmailLoginRequestEntity,
  EmailVerificationPage,
  GetUserDataRequestEntity,
  KorvalloAuthenticator,
  PasswordField,
  PasswordFieldController,
  type LoginUserEntity,
  type PasswordStrengthReport,
} from 'korvallo_authenticator';
import { EventBus, Failure, Locale, TextsRegistry } from 'korvallo_clean_arch_sdk';
import { KorvalloPrimaryButton } from 'korvallo_design_systems';
import { IMainClient } from 'korvallo_network_sdk';
import { InternetHelper } from 'korvallo_tools_sdk';
import { exposeToJourneys } from '../../core/platform/journey-hooks';
import { createModalSheet, type SheetInputs } from '../../shared/views/modal-sheet';

/** Used for the e-mail verification while nobody is signed in: a seeded address. */
const seededAddress = 'bruno.lima@korvallo.test';

/**
 * Review page of the authenticator's account pieces, in the local build only: the password field
 * on its own, and the change-password and delete-account sheets and the e-mail verification
 * page, opened as the profile and the sign-up open them. The journeys sign a user in through
 * `window.korvalloJourney.account.signIn`.
 */
@Component({
  selector: 'k-account-review-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The sheet's look reaches the modals, which live outside this page.
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, PasswordField, KorvalloPrimaryButton],
  template: `
    <ion-content>
      <div class="account-review">
        <h1>Conta</h1>
        <p class="account-review-user" data-testid="account-review-user">
          {{ signedIn() ?? 'Ninguém entrou' }}
        </p>
        <section>
          <h2>Campo de senha</h2>
          <k-password-field
            fieldKey="account-review-password"
            [controller]="controller"
            (changeStatus)="report.set($event)"
            (loadingChange)="checking.set($event)"
          />
          <p class="account-review-readout" data-testid="account-review-strength">
            {{ report()?.strength?.name ?? 'undefined' }} · {{ checking() ? 'checking' : 'idle' }}
          </p>
        </section>
        <section class="account-review-buttons">
          <k-primary-button
            key="account-review-change-password"
            label="Alterar senha"
            (pressed)="openChangePassword()"
          />
          <k-primary-button
            key="account-review-delete-account"
            label="Apagar conta"
            (pressed)="openDeleteAccount()"
          />
          <k-primary-button
            key="account-review-email-verification"
            label="Verificar e-mail"
            (pressed)="openEmailVerification()"
          />
        </section>
        @if (result(); as text) {
          <p class="account-review-result" data-testid="account-review-result">{{ text }}</p>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .account-review {
      padding: 16px;
      font-family: var(--k-font-family);
    }
    .account-review h1 {
      margin: 0 0 4px;
      font-size: 22px;
    }
    .account-review h2 {
      margin: 16px 0 8px;
      font-size: 16px;
    }
    .account-review-user,
    .account-review-readout {
      margin: 8px 0;
      font-size: 13px;
      color: var(--k-grey-700);
    }
    .account-review-buttons {
      display: flex;
      flex-direction: column;
      gap: 12px;
      margin-top: 16px;
    }
    .account-review-result {
      margin-top: 16px;
      padding: 8px;
      background: var(--k-grey-100);
      font-size: 13px;
    }
    ion-modal.account-review-sheet {
      --height: auto;
      --width: 100%;
      --max-height: 100%;
      --background: transparent;
      --box-shadow: none;
      align-items: flex-end;
    }
    ion-modal.account-review-sheet .ion-page {
      position: relative;
      display: block;
      contain: content;
    }
  `,
})
export class AccountReviewPage {
  private readonly eventBus = inject(EventBus);
  private readonly client = inject(IMainClient);
  private readonly modals = inject(ModalController);
  /**
   * Field initializers run in declaration order, so the client and the bus must stay above this
   * line, and the fields that take use cases from the authenticator must stay below it. `inject`
   * is allowed here because the initializers run while Angular constructs the component.
   */
  readonly authenticator = new KorvalloAuthenticator(this.client, this.eventBus, {
    internetHelper: inject(InternetHelper),
  });
  private readonly texts = new AuthenticatorModuleLocalizations();
  /**
   * The controller shares the page's authenticator: one use case asks for the strength, the other
   * cancels such a request.
   */
  protected readonly controller = new PasswordFieldController(
    this.authenticator.getPasswordStrengthUsecase,
    this.authenticator.cancelGetPasswordStrengthRequestUsecase,
  );
  /**
   * Null until the field sends its first report; the template then prints the word `undefined`, a
   * readout the journeys can tell from a named strength.
   */
  protected readonly report = signal<PasswordStrengthReport | null>(null);
  protected readonly checking = signal(false);
  protected readonly signedIn = signal<string | null>(null);
  protected readonly result = signal<string | null>(null);

  constructor() {
    // Hands over the instance itself, which is how a journey can call `signIn` on the page that is
    // on screen.
    exposeToJourneys('account', this);
    void this.loadTexts();
  }

  /** Signs in by e-mail and keeps the user as the authenticator's, as the app's login does. */
  async signIn(email: string, password: string): Promise<void> {
    // The store answers through callbacks, failure first and success second, which is why `reject`
    // is passed before `resolve`. Wrapping each call in a promise makes a failure end `signIn`
    // with a rejection, so none of the later steps run.
    const authStore = this.authenticator.authStore;
    const device = await this.authenticator.readDeviceInfo();
    const login = await new Promise<LoginUserEntity>((resolve, reject) =>
      authStore.doLogin(new EmailLoginRequestEntity(email, password, device), reject, resolve),
    );
    // Awaited before the next request, so the client already holds the session token when the
    // user's data is asked for.
    await this.client.setToken(login.authToken);
    // The resolved value is dropped: the wait matters because `openEmailVerification` later reads
    // the user from this same store. The id is converted to a number for the request, so a text
    // such as "42" would be sent as 42.
    await new Promise((resolve, reject) =>
      authStore.getUserData(
        new GetUserDataRequestEntity(Number(login.userId), login.token),
        reject,
        resolve,
      ),
    );
    // Reached after both requests have succeeded; a failed attempt leaves the name shown before
    // it. The value is the address passed in, not one read from the answer.
    this.signedIn.set(email);
  }

  protected openChangePassword(): void {
    // Without this, the text of an earlier run would stay on the page and could be taken for the
    // outcome of this one. If the sheet is closed without success, `result` stays null and the
    // template renders no result line.
    this.result.set(null);
    // The modal is not awaited, since the outcome arrives through the two callbacks.
    void this.open(ChangePasswordPage, this.texts.changePassword.authenticatorChangePasswordTitle, {
      authenticator: this.authenticator,
      onError: this.showError,
      onSuccess: () => this.result.set('Senha alterada'),
    });
  }

  protected openDeleteAccount(): void {
    this.result.set(null);
    void this.open(DeleteAccountPage, this.texts.deleteAccount.authenticatorDeleteAccountTitle, {
      authenticator: this.authenticator,
      onError: this.showError,
      // Runs when the page reports success; a failure goes to `showError` instead and leaves
      // `result` null.
      onSuccess: () => this.result.set('Conta apagada'),
    });
  }

  protected async openEmailVerification(): Promise<void> {
    this.result.set(null);
    // `||` rather than `??`, so a signed-in user whose address is empty gets the seeded one too,
    // just as when there is no user.
    const email = this.authenticator.authStore.user?.email || seededAddress;
    const title = this.texts.emailVerification.authenticatorEmailVerificationTitle;
    const inputs = { authenticator: this.authenticator, email };
    // The last argument turns the sheet styling off, so the page fills the screen. Unlike the
    // other two openings, this one needs the modal itself, because its answer is the dismissal
    // data.
    const modal = await this.open(EmailVerificationPage, title, inputs, false);
    // Resolves however the modal is closed. Closing it without data leaves `data` undefined, and
    // the strict comparison turns that into `false`, so the line reads "E-mail verificado: false"
    // instead of showing `undefined`.
    const { data } = await modal.onDidDismiss<boolean>();
    this.result.set(`E-mail verificado: ${data === true}`);
  }

  /**
   * An arrow property, because it is handed over as a bare function and must keep `this` when the
   * opened page calls it.
   */
  private readonly showError = (failure: Failure) =>
    this.eventBus.showErrorMessage(failure.message);

  /** Opens a piece as the profile or the sign-up does: a bottom sheet, or the full screen. */
  private async open<C>(
    component: Type<C>,
    title: string,
    inputs: SheetInputs<C>,
    sheet = true,
  ): Promise<HTMLIonModalElement> {
    // `C` ties the inputs to the component, so a wrong input name fails at compile time. The class
    // name must match the `ion-modal.account-review-sheet` rules in this component's styles;
    // without it the modal keeps its default size. The title serves as the accessible name of the
    // modal.
    const modal = await createModalSheet(this.modals, {
      component,
      inputs,
      cssClass: sheet ? 'account-review-sheet' : undefined,
      htmlAttributes: { 'aria-label': title },
    });
    await modal.present();
    return modal;
  }

  private async loadTexts(): Promise<void> {
    // The texts are loaded before the locale becomes the default, so the registry is not switched
    // to a language whose texts are still on their way.
    await new AuthenticatorModuleLocalizationsDelegate().load(Locale.parse('pt_BR'));
    TextsRegistry.shared.setDefaultLocale('pt_BR');
  }
}
