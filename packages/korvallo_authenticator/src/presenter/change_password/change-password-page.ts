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
import { ModalController } from '@ionic/angular';
import { ITrackersHelper, type Failure } from 'korvallo_clean_arch_sdk';
import {
  KorvalloPrimaryButton,
  KorvalloSecondaryButton,
  KorvalloTextField,
  TextEditingController,
} from 'korvallo_design_systems';
import { hideKeyboard } from 'korvallo_tools_sdk';
import type { UserDataEntity } from '../../domain/entities/user-data-entity';
import type { KorvalloAuthenticator } from '../../korvallo-authenticator';
import { AuthenticatorModuleLocalizations } from '../../localizations/authenticator-module-localizations';
import { PasswordField } from '../password_field/password-field';
import type { PasswordStrengthReport } from '../password_field/password-field-controller';
import { getBindOrNull } from '../stores/get-bind-or-null';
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
          [disabled]="!store.state()"
          (pressed)="save()"
        />
      </div>
    </section>
  `,
  styles: `
    .sheet {
      box-sizing: border-box;
      max-height: 100%;
      overflow-y: auto;
      padding: 24px 16px 32px;
      border-radius: 20px 20px 0 0;
      background: var(--k-grey-100);
      font-family: var(--k-font-family);
    }
    h2 {
      margin: 0 0 12px;
      text-align: center;
      font-size: 18px;
      font-weight: 700;
      color: var(--k-grey-900);
    }
    .info {
      margin: 0 0 24px;
      text-align: center;
      font-size: 14px;
      color: var(--k-grey-800);
    }
    .new-password {
      margin-top: 16px;
    }
    .buttons {
      display: flex;
      gap: 16px;
      margin-top: 24px;
    }
    .buttons > * {
      flex: 1;
    }
  `,
})
export class ChangePasswordPage implements OnInit {
  private readonly modals = inject(ModalController, { optional: true });
  private readonly trackers = getBindOrNull(ITrackersHelper, 'ITrackersHelper');
  protected readonly t = liveTexts(new AuthenticatorModuleLocalizations().changePassword);

  // Plain inputs: the sheet's modal hands them over by assignment.
  @Input({ required: true }) authenticator!: KorvalloAuthenticator;
  /** Receives the failure of a change; the sheet stays open. */
  @Input() onError: (failure: Failure) => unknown = () => undefined;
  /** Runs after the password was changed, before the sheet closes. */
  @Input() onSuccess: () => unknown = () => undefined;

  private storeValue?: ChangePasswordPageStore;

  /** The sheet's store, built on first use. */
  get store(): ChangePasswordPageStore {
    if (this.storeValue === undefined) {
      const authenticator = this.authenticator;
      this.storeValue = new ChangePasswordPageStore(
        {
          authStore: authenticator.authStore,
          eventBus: authenticator.eventBus,
          getPasswordStrengthUsecase: authenticator.getPasswordStrengthUsecase,
          cancelGetPasswordStrengthRequestUsecase:
            authenticator.cancelGetPasswordStrengthRequestUsecase,
        },
        this.trackers,
      );
    }
    return this.storeValue;
  }

  protected readonly currentPassword = new TextEditingController();
  protected readonly currentText = signal('');
  protected readonly running = signal(false);
  protected readonly lastReport = signal<PasswordStrengthReport | null>(null);
  private initialUserdata: UserDataEntity | null | undefined;

  constructor() {
    effect(() => {
      const store = this.store;
      const newPassword = store.passwordController.text();
      const current = this.currentText();
      const running = this.running();
      const report = this.lastReport();
      untracked(() => store.validateFields(newPassword, current, running, report));
    });
    inject(DestroyRef).onDestroy(() => this.storeValue?.dispose());
  }

  ngOnInit(): void {
    // The strength shows as undefined until the user types.
    this.store.passwordController.resetField();
  }

  /** The user whose password changes: the authenticator's, read once. */
  private get user(): UserDataEntity | null {
    if (this.initialUserdata === undefined) {
      this.initialUserdata = this.authenticator.authStore.user;
    }
    return this.initialUserdata;
  }

  protected save(): void {
    const store = this.store;
    if (!store.state()) return;
    void store.changePassword(
      this.user,
      store.passwordController.text(),
      (failure) => this.onError(failure),
      () => {
        this.onSuccess();
        this.close();
      },
      this.currentPassword.text(),
    );
  }

  protected cancel(): void {
    this.store.trackCancelButtonClick();
    this.close();
  }

  private close(): void {
    void this.modals?.dismiss().catch(() => undefined);
  }

  protected outside(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
  }
}
