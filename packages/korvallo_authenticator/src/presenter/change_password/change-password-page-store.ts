import type { EventBus, Failure, ITrackersHelper } from 'korvallo_clean_arch_sdk';
import { MainStore } from 'korvallo_clean_arch_sdk';
import { ChangeUserPasswordRequestEntity } from '../../domain/entities/account-request-entities';
import type { UserDataEntity } from '../../domain/entities/user-data-entity';
import type {
  CancelPasswordStrengthRequestUsecase,
  GetPasswordStrengthUsecase,
} from '../../domain/usecases/account-usecases';
import {
  PasswordFieldController,
  type PasswordStrengthReport,
} from '../password_field/password-field-controller';
import type { AuthStore, OnError } from '../stores/auth-store';

/** The analytics events of the change-password sheet. */
export const changePasswordEvents = {
  save: 'btn_change_password_clicked',
  cancel: 'btn_cancel_change_password_clicked',
} as const;

/** The smallest new password the sheet takes. */
export const newPasswordMinLength = 8;

/** What the change-password sheet needs; the page takes it from the authenticator. */
export interface ChangePasswordPageDependencies {
  readonly authStore: AuthStore;
  readonly eventBus: EventBus;
  readonly getPasswordStrengthUsecase: GetPasswordStrengthUsecase;
  readonly cancelGetPasswordStrengthRequestUsecase: CancelPasswordStrengthRequestUsecase;
}

/**
 * The change-password sheet: its state says whether Save is enabled. Save needs the current
 * password, a new one of at least 8 characters rated medium or strong, and no check running;
 * the rating must be the one given for exactly the text now in the new-password field, so the
 * password saved is always one the user saw rated.
 */
export class ChangePasswordPageStore extends MainStore<boolean> {
  private readonly authStore: AuthStore;
  private passwordControllerValue?: PasswordFieldController;

  constructor(
    private readonly dependencies: ChangePasswordPageDependencies,
    private readonly trackers: ITrackersHelper | null,
  ) {
    super(false, dependencies.eventBus);
    this.authStore = dependencies.authStore;
  }

  /** The rating of the new-password field, built on first use. */
  get passwordController(): PasswordFieldController {
    return (this.passwordControllerValue ??= new PasswordFieldController(
      this.dependencies.getPasswordStrengthUsecase,
      this.dependencies.cancelGetPasswordStrengthRequestUsecase,
    ));
  }

  /**
   * Enables Save exactly when the current password is given, the new one is long enough and its
   * last rating, given for this very text, is acceptable, and no check is running.
   */
  validateFields(
    newPassword: string,
    currentPassword: string,
    running: boolean,
    report: PasswordStrengthReport | null,
  ): void {
    const rated = report !== null && report.password === newPassword;
    this.update(
      currentPassword !== '' &&
        newPassword.length >= newPasswordMinLength &&
        rated &&
        report.strength.isAcceptable &&
        !running,
    );
  }

  /**
   * Replaces the user's password. The loader shows while the server works; the callbacks run
   * once it is hidden again: `onSuccess` after a change, `onError` with the failure otherwise.
   * One press sends one change: a call while one runs does nothing (a second change of the same
   * password would be refused, and its error would show beside the success).
   */
  changePassword(
    user: UserDataEntity | null,
    newPassword: string,
    onError: OnError,
    onSuccess: () => unknown,
    currentPassword: string,
  ): Promise<void> {
    return this.oncePerPress(async () => {
      this.trackers?.trackCustomEvent(changePasswordEvents.save, {});
      const request = new ChangeUserPasswordRequestEntity(
        user?.userId ?? -1,
        user?.token ?? '',
        currentPassword,
        newPassword,
      );
      let failure: Failure | null = null;
      let changed = false;
      this.showAppLoader(true);
      try {
        await this.authStore.changeUserPassword(
          request,
          (error) => (failure = error),
          () => (changed = true),
        );
      } finally {
        this.showAppLoader(false);
      }
      if (changed) onSuccess();
      else if (failure !== null) onError(failure);
    });
  }

  trackCancelButtonClick(): void {
    this.trackers?.trackCustomEvent(changePasswordEvents.cancel, {});
  }

  /** Drops the rating's checks; the sheet is closing. */
  dispose(): void {
    this.passwordControllerValue?.dispose();
  }
}
