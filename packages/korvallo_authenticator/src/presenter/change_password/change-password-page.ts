/*
 * Feeds two password inputs into one enable rule and turns a press of Save into a single store
 * call. The inputs' text, the field's running flag and its latest strength report meet in signals;
 * an effect hands them to the store's `validateFields`, and the template enables Save from the
 * resulting `state` and `busy`. Save then passes the user and both texts to `changePassword`,
 * whose callbacks lead to the embedder and, on success, to closing. The new password's controller
 * belongs to the store, the current password's to the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  Input,
  OnInit,
  signal,
  untracked,
} from '@angular/core';
import type { Failure, ITrackersHelper } from 'korvallo_clean_arch_sdk';
import {
  KorvalloPrimaryButton,
  KorvalloSecondaryButton,
  KorvalloTextField,
  TextEditingController,
} from 'korvallo_design_systems';
import type { KorvalloAuthenticator } from '../../korvallo-authenticator';
import { AuthenticatorModuleLocalizations } from '../../localizations/authenticator-module-localizations';
import { PasswordField } from '../password_field/password-field';
import type { PasswordStrengthReport } from '../password_field/password-field-controller';
import { AccountSheet, accountSheetStyles } from '../utils/account-sheet';
import { liveTexts } from '../utils/live-texts';
import { ChangePasswordPageStore } from './change-password-page-store';

/**
 * The sheet in which the signed-in user replaces the password: the current one, then a new one
 * that the server rates as it is typed. Save sends exactly the new password the field holds and
 * has rated. The embedder learns the outcome from `onError` and `onSuccess`; after a success the
 * sheet closes, after a failure it stays with what was typed.
 */
@Component({
  selector: 'k-change-password-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloTextField, PasswordField, KorvalloSecondaryButton, KorvalloPrimaryButton],
  template: `
    <section class="sheet" data-testid="change-password" (click)="outside($event)">
      <h2>{{ t().authenticatorChangePasswordTitle }}</h2>
      <p class="info">{{ t().authenticatorChangePasswordInfo }}</p>
      <k-text-field
        fieldKey="change-password-current"
        [controller]="currentPassword"
        [hintText]="t().authenticatorChangePasswordCurrentPasswordFieldHint"
        [obscureText]="true"
        keyboardType="text"
        [autofillHints]="['password']"
        (changed)="currentText.set($event)"
      />
      <k-password-field
        class="new-password"
        fieldKey="change-password-new"
        [controller]="store.passwordController"
        [hint]="t().authenticatorChangePasswordNewPasswordFieldHint"
        (changeStatus)="lastReport.set($event)"
        (loadingChange)="running.set($event)"
      />
      <div class="buttons">
        <k-secondary-button
          key="change-password-cancel"
          [label]="t().authenticatorChangePasswordCancelButton"
          (pressed)="cancel()"
        />
        <k-primary-button
          key="change-password-save"
          [label]="t().authenticatorChangePasswordConfirmButton"
          [disabled]="!store.state() || store.busy()"
          (pressed)="save()"
        />
      </div>
    </section>
  `,
  styles: [
    accountSheetStyles,
    `
      .new-password {
        margin-top: 16px;
      }
      .buttons {
        margin-top: 24px;
      }
    `,
  ],
})
export class ChangePasswordPage extends AccountSheet<ChangePasswordPageStore> implements OnInit {
  protected readonly t = liveTexts(new AuthenticatorModuleLocalizations().changePassword);

  /** Receives the failure of a change; the sheet stays open. */
  @Input() onError: (failure: Failure) => unknown = () => undefined;
  /** Runs after the password was changed, before the sheet closes. */
  @Input() onSuccess: () => unknown = () => undefined;

  protected override createStore(
    authenticator: KorvalloAuthenticator,
    trackers: ITrackersHelper | null,
  ): ChangePasswordPageStore {
    return new ChangePasswordPageStore(
      {
        authStore: authenticator.authStore,
        eventBus: authenticator.eventBus,
        getPasswordStrengthUsecase: authenticator.getPasswordStrengthUsecase,
        cancelGetPasswordStrengthRequestUsecase:
          authenticator.cancelGetPasswordStrengthRequestUsecase,
      },
      trackers,
    );
  }

  protected readonly currentPassword = new TextEditingController();
  /**
   * Copy of the current password's text as a signal, filled by the field's `changed` output, so
   * that typing there reruns the effect. Save reads the controller itself.
   */
  protected readonly currentText = signal('');
  protected readonly running = signal(false);
  /**
   * Null until the password field reports for the first time. A report carries the text it rated,
   * so it can be compared with what the field holds now.
   */
  protected readonly lastReport = signal<PasswordStrengthReport | null>(null);
  constructor() {
    super();
    // The five reads stand outside `untracked` so that a change in one of them repeats the
    // validation. `validateFields` runs inside it, so signals the store reads on the way do not
    // become triggers of this effect. Angular schedules the effect, so its body does not run
    // within the constructor.
    effect(() => {
      const store = this.store;
      const newPassword = store.passwordController.text();
      const current = this.currentText();
      const running = this.running();
      const report = this.lastReport();
      untracked(() => store.validateFields(newPassword, current, running, report));
    });
    // Goes through `builtStore` with optional chaining, so destroying a sheet whose store is unset
    // does nothing here.
    inject(DestroyRef).onDestroy(() => this.builtStore?.dispose());
  }

  ngOnInit(): void {
    // The strength shows as undefined until the user types.
    this.store.passwordController.resetField();
  }

  protected save(): void {
    const store = this.store;
    // Repeats the button's validity condition, so a call that arrives while the fields are invalid
    // sends nothing.
    if (!store.state()) return;
    // The callbacks look up `onError` and `onSuccess` when the outcome arrives, so an input
    // rebound during the request is honoured.
    void store.changePassword(
      this.user,
      store.passwordController.text(),
      (failure) => this.onError(failure),
      () => {
        // The result is not awaited: a promise from the embedder does not delay closing, while a
        // synchronous throw would skip it.
        this.onSuccess();
        void this.close();
      },
      this.currentPassword.text(),
    );
  }

  protected cancel(): void {
    this.store.trackCancelButtonClick();
    void this.close();
  }
}
