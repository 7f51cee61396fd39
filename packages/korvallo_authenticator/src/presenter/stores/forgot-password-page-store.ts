import { EventBus, MainStore } from 'korvallo_clean_arch_sdk';
import { RequestRenewPasswordError } from '../../domain/errors/authenticator-failures';
import type { AuthStore } from './auth-store';

/** The forgot-password sheet: false while the form shows, true once the request was accepted. */
export class ForgotPasswordPageStore extends MainStore<boolean> {
  constructor(
    private readonly authStore: AuthStore,
    eventBus: EventBus,
  ) {
    super(false, eventBus);
  }

  /**
   * Asks for the recovery e-mail; a refusal or a failure becomes the error, the form stays. One
   * press sends one request: a second tap while it is out sends nothing.
   */
  renewPassword(email: string): Promise<void> {
    return this.oncePerPress(async () => {
      this.showAppLoader(true);
      try {
        await this.authStore.renewPassword(
          email,
          (failure) => this.setError(failure),
          (sent) => (sent ? this.update(true) : this.setError(new RequestRenewPasswordError())),
        );
      } finally {
        this.showAppLoader(false);
      }
    });
  }
}
