import {
  GetUserDataRequestEntity,
  type KorvalloAuthenticator,
  type LoginUserEntity,
  type UserDataEntity,
  VisagentLoginError,
  VisagentLoginRequestEntity,
} from 'korvallo_authenticator';
import { type EventBus, type Failure, MainStore } from 'korvallo_clean_arch_sdk';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import type { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import type { FeaturesManager } from '../../../../shared/managers/features-manager';
import type { UserManager } from '../../../../shared/managers/user-manager';
import { BottomNavigationItem } from '../../../../shared/router/bottom-navigation-item';
import type { PushTopicsManager } from '../../../../shared/topics/push-topics-manager';
import type { FutureWalletEventsPageStore } from '../future/future-wallet-events-page-store';
import type { WalletConfigManager } from '../utils/wallet-config-manager';

/** The code of a face-recognition account that may not open the wallet here. */
export const visagentBlockedCode = 3084;

/**
 * The keys of the tab's data under which a face-recognition account sign-in hands its code,
 * its redirect address and the `state` of the flow the app started.
 */
export const walletHandOffKeys = {
  code: 'visagentCode',
  redirectUri: 'visagentUri',
  state: 'visagentState',
} as const;

/** What the face-recognition account hand-off brings to the tab. */
export interface VisagentHandOff {
  readonly code: string;
  readonly redirectUri: string;
  readonly state: string | null;
}

/** The hand-off in the tab's data (a map of texts), or none when a key is missing or empty. */
export function visagentHandOffOf(data: unknown): VisagentHandOff | null {
  if (typeof data !== 'object' || data === null) return null;
  const map = data as Record<string, unknown>;
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
  const code = text(walletHandOffKeys.code);
  const redirectUri = text(walletHandOffKeys.redirectUri);
  if (code === '' || redirectUri === '') return null;
  return { code, redirectUri, state: text(walletHandOffKeys.state) || null };
}

type Users = Pick<
  UserManager,
  'cleanUser' | 'updateUserData' | 'updateAuthToken' | 'setDeviceIsVerified'
>;
type Authenticator = Pick<KorvalloAuthenticator, 'doVisagentLogin' | 'getUserData'>;

/**
 * The wallet tab's own work: it hands the remote wallet settings to the ticket screens, and
 * completes a face-recognition account sign-in brought to the tab, replacing the signed-in user
 * only once the new one is known.
 */
export class WalletEventsPageStore extends MainStore<boolean> {
  constructor(
    private readonly futureStore: Pick<
      FutureWalletEventsPageStore,
      'cleanList' | 'getEvents' | 'walletDownloader' | 'showFailure'
    >,
    private readonly configManager: Pick<WalletConfigManager, 'setWalletConfigs'>,
    private readonly appInfo: Pick<AppInfoManager, 'deviceInfo' | 'refreshDeviceInfo'>,
    private readonly authenticator: Authenticator,
    private readonly userManager: Users,
    private readonly features: Pick<FeaturesManager, 'getWalletConfigs'>,
    private readonly pushTopics: Pick<PushTopicsManager, 'subscribeUser'>,
    eventBus?: EventBus,
  ) {
    super(false, eventBus);
  }

  /** Reads the remote wallet settings into the module's holder, for the ticket screens. */
  async setConfigs(): Promise<void> {
    this.configManager.setWalletConfigs(await this.features.getWalletConfigs());
  }

  /**
   * Signs in the face-recognition account of the hand-off and shows that user's wallet. The
   * user signed in before stays, with their wallet, until the new sign-in has succeeded.
   */
  async receiveVisagentData(handOff: VisagentHandOff | null): Promise<void> {
    if (handOff === null) return;
    this.showAppLoader(true);
    try {
      await this.doVisagentLogin(handOff);
    } finally {
      this.showAppLoader(false);
    }
  }

  /** The sign-in itself; a failure shows in the tab (a blocked account) or in the list. */
  async doVisagentLogin(handOff: VisagentHandOff): Promise<void> {
    if (this.appInfo.deviceInfo.deviceId === '') await this.appInfo.refreshDeviceInfo();
    const request = new VisagentLoginRequestEntity(
      handOff.code,
      handOff.redirectUri,
      this.appInfo.deviceInfo,
      handOff.state,
    );
    const login = await callback<LoginUserEntity>((onError, onSuccess) =>
      this.authenticator.doVisagentLogin(request, onError, onSuccess),
    );
    if (login.failure) return this.loginFailed(login.failure, true);
    const { value: session } = login;
    const userId = /^\d+$/.test(session.userId) ? Number(session.userId) : -1;
    const data = await callback<UserDataEntity>((onError, onSuccess) =>
      this.authenticator.getUserData(
        new GetUserDataRequestEntity(userId, session.token, session.authToken),
        onError,
        onSuccess,
      ),
    );
    if (data.failure) return this.loginFailed(data.failure, false);
    this.futureStore.cleanList();
    await this.userManager.cleanUser();
    await this.futureStore.walletDownloader.deleteWallet();
    await this.userManager.updateAuthToken(session.authToken);
    await this.userManager.setDeviceIsVerified(session.deviceVerified);
    await this.userManager.updateUserData(data.value);
    void this.pushTopics.subscribeUser(String(data.value.userId)).catch(() => undefined);
    void this.futureStore.getEvents(new Date(), false);
  }

  /** After the sign-in's error dialog: the events tab, then the profile tab to sign in anew. */
  onCloseVisagentErrorDialog(): void {
    if (!this.eventBus) return;
    const extension = new EventBusExtension(this.eventBus);
    extension.goToMenu(BottomNavigationItem.events);
    extension.goToMenu(BottomNavigationItem.profile);
  }

  private loginFailed(failure: Failure, ofLogin: boolean): void {
    if (
      failure.code === visagentBlockedCode ||
      (ofLogin && failure instanceof VisagentLoginError)
    ) {
      this.setError(failure);
    } else {
      this.futureStore.showFailure(failure);
    }
  }
}

type Outcome<T> = { failure: Failure; value?: undefined } | { failure?: undefined; value: T };

/** The answer of an authenticator call that reports through its two callbacks. */
function callback<T>(
  call: (onError: (failure: Failure) => void, onSuccess: (value: T) => void) => void,
): Promise<Outcome<T>> {
  return new Promise((resolve) =>
    call(
      (failure) => resolve({ failure }),
      (value) => resolve({ value }),
    ),
  );
}
