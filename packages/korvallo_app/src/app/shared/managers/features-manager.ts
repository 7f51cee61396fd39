import { displayText } from 'korvallo_clean_arch_sdk';
import type { FirebaseSDK } from 'korvallo_firebase_sdk';
import { LogManager, type RemoteConfigJson } from 'korvallo_tools_sdk';
import { WalletConfigs } from './wallet-configs';
import { AppConfig } from './app-config';

/** The remote-configuration key of the app's start settings. */
export const appConfigsKey = 'appConfigs';
/** The remote-configuration key of the wallet's settings. */
export const walletConfigsKey = 'walletConfigs';

/** What the features read of the vendor services: the active remote-configuration values. */
export type FeaturesRemoteConfig = Pick<
  FirebaseSDK,
  'getBoolFromRemoteConfig' | 'getJSONFromRemoteConfig'
>;

/** A read object counts only when it is a JSON object with at least one key. */
function isFilledObject(value: unknown): value is RemoteConfigJson {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

/**
 * The switches the platform's operators set remotely: the maintenance switch, the app's start
 * settings and the wallet's settings. It reads the values the vendor services fetched and
 * activated at start, and fetches nothing itself. No read fails: a value that cannot be read
 * keeps the settings read before (at first the initial ones).
 */
export class FeaturesManager {
  private currentAppConfig: AppConfig = AppConfig.initial;
  private currentWalletConfigs: WalletConfigs = WalletConfigs.initial;

  constructor(private readonly firebaseSDK: FeaturesRemoteConfig) {}

  /** The app's start settings as last read. */
  get appConfig(): AppConfig {
    return this.currentAppConfig;
  }

  /** The wallet's settings as last read. */
  get walletConfigs(): WalletConfigs {
    return this.currentWalletConfigs;
  }

  /** Whether the platform's services are in maintenance; false when it cannot be read. */
  async inMaintenance(): Promise<boolean> {
    try {
      return (await this.firebaseSDK.getBoolFromRemoteConfig()) === true;
    } catch (error) {
      this.logFailure(error);
      return false;
    }
  }

  /**
   * Reads "appConfigs" and keeps it when it is a non-empty object; then starts reading the
   * wallet's settings without waiting for them, and gives the app's start settings.
   */
  async getAppStartConfigs(): Promise<AppConfig> {
    const json = await this.readJson(appConfigsKey);
    if (json) this.currentAppConfig = AppConfig.fromJson(json);
    this.getWalletConfigs().catch((error: unknown) => this.logFailure(error));
    return this.currentAppConfig;
  }

  /** Reads "walletConfigs" and keeps it when it is a non-empty object; gives the kept value. */
  async getWalletConfigs(): Promise<WalletConfigs> {
    const json = await this.readJson(walletConfigsKey);
    if (json) this.currentWalletConfigs = WalletConfigs.fromJson(json);
    return this.currentWalletConfigs;
  }

  /** The key's object, or null when it is empty, not an object, or cannot be read. */
  private async readJson(key: string): Promise<RemoteConfigJson | null> {
    try {
      const value: unknown = await this.firebaseSDK.getJSONFromRemoteConfig({}, key);
      return isFilledObject(value) ? value : null;
    } catch (error) {
      this.logFailure(error);
      return null;
    }
  }

  private logFailure(error: unknown): void {
    LogManager.shared.logError(`REMOTE_CONFIG_SDK: ${displayText(error)}`);
  }
}
