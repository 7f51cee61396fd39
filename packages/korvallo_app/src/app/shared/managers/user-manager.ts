import { isLeft } from 'fp-ts/Either';
import { EventBus, EventInfo, ITrackersHelper, Usecase } from 'korvallo_clean_arch_sdk';
import type { UserDataEntity } from 'korvallo_authenticator';

import { PreferenceKeys, PreferencesManager } from './preferences-manager';
import { askServer, decideUserStatus, UserStatus } from './user-manager-status';

/** The app's events that the user manager fires. */
export const UserManagerEvents = {
  /** Hands the payload, the session token (empty after a sign-out), to the API client. */
  setAuthToken: 'set_auth_token',
  /** Opens the verification error page; no payload. */
  openVerificationError: 'open_verification_error',
} as const;

/** Asks the server whether the user of this id (decimal text) must verify this device. */
export type CheckUserNeedVerification = Usecase<boolean, string>;

/**
 * The signed-in user in memory, with the session token and the device-verification flags kept
 * in the preferences, and the login gate's answer: may the user open a protected screen now,
 * and if not, why not.
 */
export class UserManager {
  /** The signed-in user, or null; stores read the user id, token and personal data from it. */
  currentUser: UserDataEntity | null = null;
  private generation = 0;

  constructor(
    readonly preferencesManager: PreferencesManager,
    readonly trackersHelper: ITrackersHelper,
    readonly checkUserNeedVerificationUsecase: CheckUserNeedVerification,
    readonly eventBus: EventBus,
  ) {}

  /**
   * The session generation, raised by every sign-out. Work that began before a sign-out (the
   * start-up refresh, the device check, a token renewal) reads it when it starts and stores its
   * result only while it is unchanged, so a late answer cannot sign the user back in.
   */
  get sessionGeneration(): number {
    return this.generation;
  }

  /** Whether no sign-out has begun since `generation` was read. */
  isCurrentSession(generation: number): boolean {
    return generation === this.generation;
  }

  /** Reads the stored user into `currentUser` (null when none) and answers it. */
  async getLocalUser(): Promise<UserDataEntity | null> {
    this.currentUser = await this.preferencesManager.getCurrentUser();
    return this.currentUser;
  }

  /**
   * Stores the user and makes it the current one; answers whether the store succeeded. With the
   * `generation` the work began in, nothing is stored once a sign-out has begun since.
   */
  async updateUserData(user: UserDataEntity, generation = this.generation): Promise<boolean> {
    if (!this.isCurrentSession(generation)) return false;
    const saved = await this.preferencesManager.saveCurrentUser(user);
    if (!this.isCurrentSession(generation)) {
      // A sign-out began while the user was written: take it back unless someone signed in since.
      if (this.currentUser === null)
        await this.preferencesManager.removeKey(PreferenceKeys.userData);
      return false;
    }
    this.currentUser = user;
    return saved;
  }

  /** Stores the session token and hands it to the API client; nothing after a later sign-out. */
  async updateAuthToken(token: string, generation = this.generation): Promise<boolean> {
    if (!this.isCurrentSession(generation)) return false;
    const saved = await this.preferencesManager.setUserAuthToken(token);
    if (!this.isCurrentSession(generation)) {
      if (this.currentUser === null)
        await this.preferencesManager.removeKey(PreferenceKeys.authToken);
      return false;
    }
    this.eventBus.fire(new EventInfo(UserManagerEvents.setAuthToken, token));
    return saved;
  }

  /**
   * Stores whether this device is verified; without a value, or after a sign-out that began
   * since `generation`, the stored flag stays.
   */
  async setDeviceIsVerified(
    flag: boolean | null | undefined,
    generation = this.generation,
  ): Promise<void> {
    if (flag === null || flag === undefined || !this.isCurrentSession(generation)) return;
    await this.preferencesManager.setUserVerified(flag);
  }

  /**
   * Signs the user out: removes the user's preferences, clears the API client's token, makes
   * the trackers forget the user and empties `currentUser`. The sign-out in memory happens
   * even when a preference could not be removed; that failure is passed on afterwards.
   */
  async cleanUser(): Promise<void> {
    this.generation++;
    try {
      await this.preferencesManager.removeUser();
    } finally {
      this.eventBus.fire(new EventInfo(UserManagerEvents.setAuthToken, ''));
      this.trackersHelper.removeUser();
      this.currentUser = null;
    }
  }

  /**
   * Asks the server whether the user (id -1 without one) must verify this device, with the app
   * loader shown meanwhile. The answer is stored under "need_verification"; no answer (any
   * failure) gives null and stores nothing.
   */
  async checkIfUserNeedVerification(): Promise<boolean | null> {
    const userId = String(this.currentUser?.userId ?? -1);
    this.eventBus.showAppLoader(true);
    let answer: boolean | null = null;
    try {
      const result = await this.checkUserNeedVerificationUsecase.call(userId);
      answer = isLeft(result) ? null : result.right;
    } catch {
      answer = null;
    } finally {
      this.eventBus.showAppLoader(false);
    }
    if (answer !== null) await this.preferencesManager.setUserNeedVerification(answer);
    return answer;
  }

  /**
   * The login gate. With `checkUserData` an account lacking personal data is incomplete; with
   * `checkVerification` a device that is neither verified nor exempt is checked with the server.
   * When the server gives no answer it opens the verification error page and answers error.
   */
  async getUserStatus(checkVerification: boolean, checkUserData: boolean): Promise<UserStatus> {
    const user = this.currentUser;
    if (user === null) return UserStatus.unlogged;
    const input = {
      user,
      isVerified: await this.preferencesManager.getBool(PreferenceKeys.isVerified),
      needVerification: await this.preferencesManager.getBool(PreferenceKeys.needVerification),
      checkVerification,
      checkUserData,
    };
    const decided = decideUserStatus(input);
    if (decided !== askServer) return decided;
    const serverNeedsVerification = await this.checkIfUserNeedVerification();
    const status = decideUserStatus({ ...input, serverNeedsVerification });
    if (status === askServer) return UserStatus.error;
    if (status === UserStatus.error) {
      this.eventBus.fire(new EventInfo(UserManagerEvents.openVerificationError));
    }
    return status;
  }
}
