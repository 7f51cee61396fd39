/*
 * Renders the delete-account sheet and ties its controls to the store. Typed text goes to the
 * store's validation, whose state enables the destructive button; pressing that button passes the
 * signed-in user and the password on to the store, which reports back through callbacks. The
 * store, the user and the closing of the sheet come from the base class, for which this class
 * supplies the concrete store.
 */
import { ChangeDetectionStrategy, Component, computed, Input, signal } from '@angular/core';
import type { Failure, ITrackersHelper } from 'korvallo_clean_arch_sdk';
import {
  KorvalloDestructiveButton,
  KorvalloGhostButton,
  KorvalloTextField,
  TextEditingController,
} from 'korvallo_design_systems';
import type { KorvalloAuthenticator } from '../../korvallo-authenticator';
import { AuthenticatorModuleLocalizations } from '../../localizations/authenticator-module-localizations';
import { PasswordVisibilityToggle } from '../password_field/password-visibility-toggle';
import { AccountSheet, accountSheetStyles } from '../utils/account-sheet';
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
          [disabled]="!store.state() || store.busy()"
          (pressed)="delete()"
        />
      </div>
    </section>
  `,
  styles: [
    accountSheetStyles,
    `
      .info {
        white-space: pre-line;
      }
    `,
  ],
})
export class DeleteAccountPage extends AccountSheet<DeleteAccountPageStore> {
  /**
   * Has to stay above `t` and `login`: field initialisers run from top to bottom, and both read
   * it.
   */
  private readonly texts = new AuthenticatorModuleLocalizations();
  protected readonly t = liveTexts(this.texts.deleteAccount);
  protected readonly login = liveTexts(this.texts.login);

  /** Receives the failure of the confirmation or of the deletion; the sheet stays open. */
  @Input() onError: (failure: Failure) => unknown = () => undefined;
  /** Runs after the account was deleted, once the sheet has closed. */
  @Input() onSuccess: () => unknown = () => undefined;

  protected readonly password = new TextEditingController();
  protected readonly visible = signal(false);
  /** A small gap on short screens, a larger one otherwise. */
  protected readonly gap = computed(() => {
    // A height of 500 gives a gap of 15 pixels, one of 800 gives 80. No signal is read, so the
    // value is worked out once and kept; without a window height the gap is 0.
    const height = globalThis.innerHeight ?? 0;
    return height * (height < 600 ? 0.03 : 0.1);
  });

  protected override createStore(
    authenticator: KorvalloAuthenticator,
    trackers: ITrackersHelper | null,
  ): DeleteAccountPageStore {
    return new DeleteAccountPageStore(
      {
        authStore: authenticator.authStore,
        eventBus: authenticator.eventBus,
        // Wrapped in an arrow function so that the call keeps the authenticator as its `this`.
        readDeviceInfo: () => authenticator.readDeviceInfo(),
      },
      trackers,
    );
  }

  protected delete(): void {
    // Repeats the button's check for an empty password. A second press during a running deletion
    // is left to the store, which ignores it.
    if (!this.store.state()) return;
    void this.store.deleteAccount(
      this.user,
      (failure) => this.onError(failure),
      async () => {
        // The store does not wait for this callback, so the order is kept here: the embedder hears
        // of the deletion only after the closing has been awaited.
        await this.close();
        this.onSuccess();
      },
      this.password.text(),
    );
  }

  protected cancel(): void {
    // Records the cancel before closing starts; the store's deletion is not touched, so no request
    // goes out.
    this.store.trackCancelButtonClick();
    void this.close();
  }
}
