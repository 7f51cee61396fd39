import { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import { UserDataEntity } from 'korvallo_authenticator/root';
import type { Environment } from 'korvallo_network_sdk';
import { IPreferences, ISecureStorage, LogManager } from 'korvallo_tools_sdk';

import { EnvironmentExtension, getEnvironmentByName } from '../client/environments';
import { formatDateTimeText, parseDateTimeText } from '../models/date-time-text';
import { RecentEvent } from '../models/recent-event';
import { PlaceEntity } from '../places/place-entity';

/** The names of every preference the app keeps. */
export const PreferenceKeys = {
  /** The session token (secure store). */
  authToken: 'authToken',
  /** The signed-in user's record as JSON (secure store: it holds the user token). */
  userData: 'user_data',
  isVerified: 'is_verified',
  needVerification: 'need_verification',
  walletLastUpdate: 'wallet_last_update',
  selectedLocale: 'selected_locale',
  recentEvents: 'recent_events',
  currentState: 'current_state',
  debugEnv: 'debug_env',
  customEnvironments: 'custom_environments',
} as const;

/** One of the app's preference names. */
export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

/** The keys that hold credentials and so live in the secure store only. */
const secureKeys: ReadonlySet<string> = new Set([
  PreferenceKeys.authToken,
  PreferenceKeys.userData,
]);

/** What a sign-out removes, in this order. */
const userKeys: readonly PreferenceKey[] = [
  PreferenceKeys.userData,
  PreferenceKeys.authToken,
  PreferenceKeys.isVerified,
  PreferenceKeys.needVerification,
  PreferenceKeys.walletLastUpdate,
];

/** Options of a {@link PreferencesManager}. */
export interface PreferencesManagerOptions {
  /** Where unreadable stored values are reported. */
  readonly log?: LogManager;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Typed access to the app's preferences, key by key; the owner of every preference name and of
 * the text forms stored under them.
 *
 * The session token and the user record (which holds the user token) live in the secure store;
 * every other key in the plain preferences. A credential that an earlier install left in the
 * plain preferences is moved on its first read: written to the secure store, read back and
 * compared, and only then removed from the plain one. If the secure store cannot take it, the
 * plain value stays and is still answered, so nobody is signed out by an upgrade.
 *
 * Reads never fail: a store error reads as nothing. Writes answer whether they succeeded.
 */
export class PreferencesManager {
  private readonly log: LogManager;
  private reportedUnreadableRecentEvents = false;

  constructor(
    private readonly preferences: IPreferences,
    private readonly secureStorage: ISecureStorage,
    options: PreferencesManagerOptions = {},
  ) {
    this.log = options.log ?? LogManager.shared;
  }

  // Generic helpers.

  /** The text under `key`, or null when it is absent or the store fails. */
  async getString(key: string): Promise<string | null> {
    if (secureKeys.has(key)) return this.readSecret(key);
    return this.readPlain(key);
  }

  /** The flag under `key`, or null when it is absent or the store fails. */
  async getBool(key: string): Promise<boolean | null> {
    try {
      return await this.preferences.getBool(key);
    } catch {
      return null;
    }
  }

  /** The JSON object stored as text under `key`, or null (absent, not an object, store failure). */
  async getDict(key: string): Promise<Record<string, unknown> | null> {
    const text = await this.getString(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : null;
    } catch {
      return null;
    }
  }

  /** Stores the text; false when the store failed. */
  async setString(key: string, value: string): Promise<boolean> {
    try {
      if (!secureKeys.has(key)) return await this.preferences.setString(key, value);
      await this.secureStorage.setString(key, value);
      await this.dropPlainCopy(key);
      return true;
    } catch {
      return false;
    }
  }

  /** Stores the flag; false when the store failed. */
  async setBool(key: string, value: boolean): Promise<boolean> {
    try {
      return await this.preferences.setBool(key, value);
    } catch {
      return false;
    }
  }

  /** Stores the map as JSON text; false on any failure. */
  async setDict(key: string, map: object): Promise<boolean> {
    let text: string;
    try {
      text = JSON.stringify(map);
    } catch {
      return false;
    }
    return this.setString(key, text);
  }

  /** Removes the key (a credential from both stores); false on failure. */
  async removeKey(key: string): Promise<boolean> {
    try {
      await this.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  // Session and user.

  getAuthToken(): Promise<string | null> {
    return this.getString(PreferenceKeys.authToken);
  }

  setUserAuthToken(token: string): Promise<boolean> {
    return this.setString(PreferenceKeys.authToken, token);
  }

  /** The stored user, or null when none is stored or the record is not a JSON object. */
  async getCurrentUser(): Promise<UserDataEntity | null> {
    const json = await this.getDict(PreferenceKeys.userData);
    return json === null ? null : UserDataEntity.fromJson(json);
  }

  saveCurrentUser(user: UserDataEntity): Promise<boolean> {
    return this.setDict(PreferenceKeys.userData, user.toJson());
  }

  /** Whether this device has been verified for the user; false when never stored. */
  async userIsVerified(): Promise<boolean> {
    return (await this.getBool(PreferenceKeys.isVerified)) ?? false;
  }

  setUserVerified(flag: boolean): Promise<boolean> {
    return this.setBool(PreferenceKeys.isVerified, flag);
  }

  /** Whether the server requires the user to verify this device; true when never stored. */
  async userNeedVerification(): Promise<boolean> {
    return (await this.getBool(PreferenceKeys.needVerification)) ?? true;
  }

  setUserNeedVerification(flag: boolean): Promise<boolean> {
    return this.setBool(PreferenceKeys.needVerification, flag);
  }

  /** When the wallet was last downloaded whole; null when never, or when unreadable. */
  async walletLastUpdate(): Promise<Date | null> {
    const text = await this.getString(PreferenceKeys.walletLastUpdate);
    return text === null ? null : parseDateTimeText(text);
  }

  setWalletLastUpdate(time: Date): Promise<boolean> {
    return this.setString(PreferenceKeys.walletLastUpdate, formatDateTimeText(time));
  }

  /** Forgets the time of the last download, as the wallet it stamped is gone. */
  removeWalletLastUpdate(): Promise<boolean> {
    return this.removeKey(PreferenceKeys.walletLastUpdate);
  }

  /**
   * Removes the signed-in user's keys ("user_data", "authToken", "is_verified",
   * "need_verification", "wallet_last_update", in this order). Every key is tried even when an
   * earlier one fails; the first failure is then passed on.
   */
  async removeUser(): Promise<void> {
    const failures: unknown[] = [];
    for (const key of userKeys) {
      try {
        await this.remove(key);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  }

  // Settings that survive a sign-out.

  getLocale(): Promise<string | null> {
    return this.getString(PreferenceKeys.selectedLocale);
  }

  setLocale(language: KorvalloLanguages): Promise<boolean> {
    return this.setString(PreferenceKeys.selectedLocale, language.locale);
  }

  /**
   * The recent events, newest first. An absent or empty value gives the empty list, and so does
   * a value that cannot be read (reported once); the next save replaces it.
   */
  async getRecentEvents(): Promise<RecentEvent[]> {
    const text = await this.getString(PreferenceKeys.recentEvents);
    if (text === null || text === '') return [];
    try {
      return RecentEvent.decode(text);
    } catch (error) {
      if (!this.reportedUnreadableRecentEvents) {
        this.reportedUnreadableRecentEvents = true;
        this.log.logError(`PREFERENCES: ${PreferenceKeys.recentEvents} ignored: ${String(error)}`);
      }
      return [];
    }
  }

  /** Adds the event to the recent events (one entry per event, five at most); false on failure. */
  async saveRecentEvent(event: RecentEvent): Promise<boolean> {
    const events = RecentEvent.added(await this.getRecentEvents(), event);
    return this.setString(PreferenceKeys.recentEvents, RecentEvent.encode(events));
  }

  /** The chosen region, without cities; the empty place when none is stored or it is unreadable. */
  async getSavedState(): Promise<PlaceEntity> {
    const json = await this.getDict(PreferenceKeys.currentState);
    return json === null ? PlaceEntity.empty() : PlaceEntity.fromJson(json);
  }

  /** Stores the region as JSON, a state with its cities; false on failure. */
  saveCurrentState(place: PlaceEntity): Promise<boolean> {
    return this.setDict(PreferenceKeys.currentState, place.toJson());
  }

  // Environments of builds that are not released.

  saveDebugEnvironment(environment: Environment): Promise<boolean> {
    return this.setString(PreferenceKeys.debugEnv, environment.name);
  }

  /**
   * The environment named under "debug_env", among the built-in and the custom ones; null when
   * none is named. A name no environment has gives production.
   */
  async getDebugEnv(): Promise<Environment | null> {
    const name = await this.getString(PreferenceKeys.debugEnv);
    if (name === null) return null;
    return getEnvironmentByName(name, await this.getCustomEnvironments());
  }

  /**
   * The stored custom environments. A released build reads none; an absent, empty or
   * unreadable value gives none (an unreadable one is logged), so the built-in ones remain.
   */
  async getCustomEnvironments(): Promise<Environment[]> {
    return EnvironmentExtension.readCustomEnvironments(
      await this.getString(PreferenceKeys.customEnvironments),
    );
  }

  // The stores underneath.

  private async readPlain(key: string): Promise<string | null> {
    try {
      return await this.preferences.getString(key);
    } catch {
      return null;
    }
  }

  private async readSecret(key: string): Promise<string | null> {
    let secret: string | null = null;
    try {
      secret = await this.secureStorage.getString(key);
    } catch {
      secret = null;
    }
    if (secret !== null) return secret;
    const plain = await this.readPlain(key);
    if (plain !== null) await this.moveToSecure(key, plain);
    return plain;
  }

  /** Moves a credential found in the plain store; on any failure the plain copy stays. */
  private async moveToSecure(key: string, value: string): Promise<void> {
    try {
      await this.secureStorage.setString(key, value);
    } catch {
      return; // Kept in the plain store; the next read tries again.
    }
    try {
      if ((await this.secureStorage.getString(key)) !== value) {
        // A copy that does not read back equal must not win over the plain value.
        await this.secureStorage.removeKey(key);
        return;
      }
      await this.preferences.removeKey(key);
    } catch {
      // The plain copy stays until the next write or sign-out removes it.
    }
  }

  /** After a credential is written securely, no older copy may stay in the plain store. */
  private async dropPlainCopy(key: string): Promise<void> {
    try {
      await this.preferences.removeKey(key);
    } catch {
      // The secure value is the one read from now on; removeUser removes the copy too.
    }
  }

  private async remove(key: string): Promise<void> {
    if (secureKeys.has(key)) {
      const failures: unknown[] = [];
      for (const removal of [
        () => this.secureStorage.removeKey(key),
        () => this.preferences.removeKey(key),
      ]) {
        try {
          await removal();
        } catch (error) {
          failures.push(error);
        }
      }
      if (failures.length > 0) throw failures[0];
      return;
    }
    const removed = await this.preferences.removeKey(key);
    if (!removed) throw new Error(`The preference "${key}" could not be removed`);
  }
}
