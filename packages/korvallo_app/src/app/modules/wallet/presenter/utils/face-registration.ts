import {
  GetUserDataRequestEntity,
  type KorvalloAuthenticator,
  type UserDataEntity,
} from 'korvallo_authenticator';
import { KorvalloErrors, type MainStore } from 'korvallo_clean_arch_sdk';
import { isLeft } from 'fp-ts/Either';
import { type IAppLifecycle, nextResume } from '../../../../core/platform/app-lifecycle';
import type { AppRouter } from '../../../../shared/router/app-router';
import type { UserManager } from '../../../../shared/managers/user-manager';
import {
  gatrixCallbackUrl,
  GetFaceRecognitionOnboardingUrlRequestEntity,
} from '../../domain/entities/wallet-requests';
import type { GetFaceRecognitionOnboardingUrlUsecase } from '../../domain/usecases';

/** The event id the onboarding is asked for: 0 for an id that is not a decimal number. */
export function onboardingEventId(id: string | null | undefined): number {
  const text = id ?? '';
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 0;
}

/** What the face registration needs of the wallet and the app. */
export interface FaceRegistrationPorts {
  readonly getOnboardingUrl: Pick<GetFaceRecognitionOnboardingUrlUsecase, 'call'>;
  readonly authenticator: Pick<KorvalloAuthenticator, 'getUserData'>;
  readonly userManager: Pick<UserManager, 'currentUser' | 'getLocalUser' | 'updateUserData'>;
  readonly appRouter: Pick<AppRouter, 'openUrl'>;
  readonly lifecycle: IAppLifecycle;
}

/** The page store the flow runs in: its messages, and its presses, which the flow counts among. */
type Messages = Pick<MainStore<unknown>, 'showAppLoader' | 'showErrorMessage' | 'oncePerPress'>;

/**
 * The registration of the user's face at the face-entry provider: its onboarding page opens in
 * another application, and when the user comes back to this app the user's data is read again,
 * whatever the onboarding answered, to learn whether the face is now registered. One flow runs
 * at a time, as one press of the page's store: a press while one waits does nothing.
 */
export class FaceRegistration {
  constructor(
    private readonly ports: FaceRegistrationPorts,
    private readonly messages: Messages,
  ) {}

  /**
   * Runs the flow for the event; `onFaceRegistered` gets the user's new flag when the user data
   * could be read.
   */
  register(eventId: string, onFaceRegistered: (registered: boolean) => void): Promise<void> {
    return this.messages.oncePerPress(async () => {
      await this.openOnboarding(onboardingEventId(eventId));
      await this.refreshUser(onFaceRegistered);
    });
  }

  private async user(): Promise<UserDataEntity | null> {
    return this.ports.userManager.currentUser ?? (await this.ports.userManager.getLocalUser());
  }

  private async openOnboarding(eventId: number): Promise<void> {
    const user = await this.user();
    this.messages.showAppLoader(true);
    const answer = await this.ports.getOnboardingUrl
      .call(
        new GetFaceRecognitionOnboardingUrlRequestEntity(
          user?.token ?? '',
          gatrixCallbackUrl,
          eventId,
        ),
      )
      .finally(() => this.messages.showAppLoader(false));
    if (isLeft(answer)) {
      if (answer.left.message !== '') this.messages.showErrorMessage(answer.left.message);
      return;
    }
    // Only the provider's secure page is opened: an empty or other address would hand the
    // user's session link to whatever handles it.
    if (!/^https:\/\/[^/?#\s]+/i.test(answer.right)) {
      this.messages.showErrorMessage(new KorvalloErrors().defaultErrorMessageWithoutCode);
      return;
    }
    const opened = await this.ports.appRouter
      .openUrl(answer.right, { openExternalApp: true })
      .catch(() => false);
    // Nothing opened, nobody left: there is no return to wait for.
    if (opened) await nextResume(this.ports.lifecycle);
  }

  private async refreshUser(onFaceRegistered: (registered: boolean) => void): Promise<void> {
    const user = await this.user();
    this.messages.showAppLoader(true);
    const data = await new Promise<UserDataEntity | null>((resolve) =>
      this.ports.authenticator.getUserData(
        new GetUserDataRequestEntity(user?.userId ?? -1, user?.token ?? ''),
        (failure) => {
          if (failure.message !== '') this.messages.showErrorMessage(failure.message);
          resolve(null);
        },
        resolve,
      ),
    );
    if (data !== null) {
      await this.ports.userManager.updateUserData(data);
      onFaceRegistered(data.faceRecognitionEnabled);
    }
    this.messages.showAppLoader(false);
  }
}
