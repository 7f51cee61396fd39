import {
  MainStore,
  type EventBus,
  type Failure,
  type ITrackersHelper,
} from 'korvallo_clean_arch_sdk';
import type { DeviceInfo } from 'korvallo_tools_sdk';
import { DeleteAccountRequestEntity } from '../../domain/entities/account-request-entities';
import { EmailLoginRequestEntity } from '../../domain/entities/login-request-entities';
import type { UserDataEntity } from '../../domain/entities/user-data-entity';
import {
  DeleteAccountAuthenticationError,
  EmailLoginError,
} from '../../domain/errors/authenticator-failures';
import type { AuthStore, OnError } from '../stores/auth-store';

/** The analytics events of the delete-account sheet. */
export const deleteAccountEvents = {
  delete: 'btn_delete_account_clicked',
  cancel: 'btn_cancel_delete_account_clicked',
} as const;

/** What the delete-account sheet needs; the page takes it from the authenticator. */
export interface DeleteAccountPageDependencies {
  readonly authStore: AuthStore;
  readonly eventBus: EventBus;
  readonly readDeviceInfo: () => Promise<DeviceInfo>;
}

/**
 * The delete-account sheet: its state says whether Delete is enabled (a password typed). The
 * password is confirmed by signing in again with the stored user's e-mail; only then is the
 * account deleted, with the stored user's id and token, whatever the confirmation returned.
 */
export class DeleteAccountPageStore extends MainStore<boolean> {
  constructor(
    private readonly dependencies: DeleteAccountPageDependencies,
    private readonly trackers: ITrackersHelper | null,
  ) {
    super(false, dependencies.eventBus);
  }

  /** Any typed character enables Delete, a blank too. */
  validateFields(password: string): void {
    this.update(password !== '');
  }

  /**
   * Confirms the password, then deletes the account. The loader shows from the start until the
   * confirmation failed or the deletion answered; the callbacks run once it is hidden: a refused
   * password reaches `onError` as "the password does not match", and nothing is deleted.
   * One press deletes once: a call while one runs does nothing (a second deletion would be
   * answered as an ended session, which signs the person out).
   */
  deleteAccount(
    user: UserDataEntity | null,
    onError: OnError,
    onSuccess: () => unknown,
    password: string,
  ): Promise<void> {
    return this.oncePerPress(async () => {
      this.trackers?.trackCustomEvent(deleteAccountEvents.delete, {});
      const authStore = this.dependencies.authStore;
      let failure: Failure | null = null;
      let deleted = false;
      this.showAppLoader(true);
      try {
        const deviceInfo = await this.dependencies.readDeviceInfo();
        let confirmed = false;
        await authStore.doLogin(
          new EmailLoginRequestEntity(user?.email ?? '', password, deviceInfo),
          (error) =>
            (failure =
              error instanceof EmailLoginError ? new DeleteAccountAuthenticationError() : error),
          () => (confirmed = true),
        );
        if (confirmed) {
          await authStore.deleteAccount(
            new DeleteAccountRequestEntity(user?.userId ?? -1, user?.token ?? ''),
            (error) => (failure = error),
            () => (deleted = true),
          );
        }
      } finally {
        this.showAppLoader(false);
      }
      if (deleted) onSuccess();
      else if (failure !== null) onError(failure);
    });
  }

  trackCancelButtonClick(): void {
    this.trackers?.trackCustomEvent(deleteAccountEvents.cancel, {});
  }
}
