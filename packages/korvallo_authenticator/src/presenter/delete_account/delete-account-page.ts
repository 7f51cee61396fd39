import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ITrackersHelper, type Failure } from 'korvallo_clean_arch_sdk';
import {
  KorvalloDestructiveButton,
  KorvalloGhostButton,
  KorvalloTextField,
  TextEditingController,
} from 'korvallo_design_systems';
import { hideKeyboard } from 'korvallo_tools_sdk';
import type { UserDataEntity } from '../../domain/entities/user-data-entity';
import type { KorvalloAuthenticator } from '../../korvallo-authenticator';
import { AuthenticatorModuleLocalizations } from '../../localizations/authenticator-module-localizations';
import { PasswordVisibilityToggle } from '../password_field/password-visibility-toggle';
import { getBindOrNull } from '../stores/get-bind-or-null';
import { liveTexts } from '../utils/live-texts';
import { DeleteAccountPageStore } from './delete-account-page-store';

/**
 * The sheet in which the signed-in user deletes the account after typing the password. The
 * embedder learns the outcome from `onError` and `onSuccess`; after a deletion the sheet closes
 * first, after a failure it stays with the typed password.
 */
@Component({
  selector: 'k-delete-account-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KorvalloTextField,
    PasswordVisibilityToggle,
    KorvalloGhostButton,
    KorvalloDestructiveButton,
  ],
  template: `
    <section class="sheet" data-testid="delete-account" (click)="outside($event)">
      <h2>{{ t().authenticatorDeleteAccountTitle }}</h2>
      <p class="info">{{ t().authenticatorDeleteAccountInfo }}</p>
      <k-text-field
        fieldKey="delete-account-password"
        [controller]="password"
        [hintText]="login().authenticatorPasswordFieldHint"
        [obscureText]="!visible()"
        [autofillHints]="['password']"
        (changed)="store.validateFields($event)"
      >
        <k-password-visibility-toggle
          key="delete-account-password-visibility"
          [visible]="visible()"
          [label]="login().authenticatorPasswordFieldHint"
          (toggled)="visible.set(!visible())"
        />
      </k-text-field>
      <div class="gap" [style.height.px]="gap()"></div>
      <div class="buttons">
        <k-ghost-button
          data-testid="delete-account-cancel"
          [label]="t().authenticatorDeleteAccountCancelButton"
          (pressed)="cancel()"
        />
        <k-destructive-button
          data-testid="delete-account-confirm"
          [label]="t().authenticatorDeleteAccountConfirmButton"
          [disabled]="!store.state()"
          (pressed)="delete()"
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
      white-space: pre-line;
      font-size: 14px;
      color: var(--k-grey-800);
    }
    .buttons {
      display: flex;
      gap: 16px;
    }
    .buttons > * {
      flex: 1;
    }
  `,
})
export class DeleteAccountPage {
  private readonly modals = inject(ModalController, { optional: true });
  private readonly texts = new AuthenticatorModuleLocalizations();
  protected readonly t = liveTexts(this.texts.deleteAccount);
  protected readonly login = liveTexts(this.texts.login);

  // Plain inputs: the sheet's modal hands them over by assignment.
  @Input({ required: true }) authenticator!: KorvalloAuthenticator;
  /** Receives the failure of the confirmation or of the deletion; the sheet stays open. */
  @Input() onError: (failure: Failure) => unknown = () => undefined;
  /** Runs after the account was deleted, once the sheet has closed. */
  @Input() onSuccess: () => unknown = () => undefined;

  private readonly trackers = getBindOrNull(ITrackersHelper, 'ITrackersHelper');
  private storeValue?: DeleteAccountPageStore;
  private initialUserdata: UserDataEntity | null | undefined;

  protected readonly password = new TextEditingController();
  protected readonly visible = signal(false);
  /** A small gap on short screens, a larger one otherwise. */
  protected readonly gap = computed(() => {
    const height = globalThis.innerHeight ?? 0;
    return height * (height < 600 ? 0.03 : 0.1);
  });

  /** The sheet's store, built on first use. */
  get store(): DeleteAccountPageStore {
    if (this.storeValue === undefined) {
      const authenticator = this.authenticator;
      this.storeValue = new DeleteAccountPageStore(
        {
          authStore: authenticator.authStore,
          eventBus: authenticator.eventBus,
          readDeviceInfo: () => authenticator.readDeviceInfo(),
        },
        this.trackers,
      );
    }
    return this.storeValue;
  }

  /** The user whose account goes: the authenticator's, read once. */
  private get user(): UserDataEntity | null {
    if (this.initialUserdata === undefined) {
      this.initialUserdata = this.authenticator.authStore.user;
    }
    return this.initialUserdata;
  }

  protected delete(): void {
    if (!this.store.state()) return;
    void this.store.deleteAccount(
      this.user,
      (failure) => this.onError(failure),
      async () => {
        await this.close();
        this.onSuccess();
      },
      this.password.text(),
    );
  }

  protected cancel(): void {
    this.store.trackCancelButtonClick();
    void this.close();
  }

  private async close(): Promise<void> {
    await this.modals?.dismiss().catch(() => undefined);
  }

  protected outside(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
  }
}
