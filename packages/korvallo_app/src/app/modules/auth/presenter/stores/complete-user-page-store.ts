import type { KorvalloAuthenticator, UserDataEntity } from 'korvallo_authenticator';
import type { EventBus, KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import type { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import type { UserManager } from '../../../../shared/managers/user-manager';

/** The app's side of the complete-data screen: it stores the completed user. */
export class CompleteUserPageStore {
  constructor(
    readonly authenticator: KorvalloAuthenticator,
    private readonly userManager: Pick<UserManager, 'updateUserData'>,
    private readonly appInfoManager: Pick<AppInfoManager, 'language'>,
    private readonly eventBus: EventBus,
  ) {}

  /** Stores the user the screen handed back and makes it the current one. */
  async onUpdateSuccess(user: UserDataEntity): Promise<void> {
    await this.userManager.updateUserData(user);
  }

  /**
   * Fires "show_error_message" with the text. An empty text shows nothing: a withheld answer
   * (an ended session) fails with one, and the sign-out tells the user itself.
   */
  showErrorMessage(message: string): void {
    if (message !== '') this.eventBus.showErrorMessage(message);
  }

  /** The app's current language. */
  getLanguage(): KorvalloLanguages {
    return this.appInfoManager.language;
  }
}
