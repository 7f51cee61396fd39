import { Equatable, KorvalloLanguages } from 'korvallo_clean_arch_sdk';

/** The fields of an {@link AppConfig}. */
export interface AppConfigFields {
  readonly minAndroidAppVersion: string;
  readonly minIOSAppVersion: string;
  readonly updateIsRequired: boolean;
  readonly androidAutoUpdate: boolean;
  readonly newAPIRequests: boolean;
  readonly disabledLanguages: readonly KorvalloLanguages[];
}

/** The JSON form of an {@link AppConfig}, keys in their written order. */
export interface AppConfigJson {
  minAndroidAppVersion: string;
  minIOSAppVersion: string;
  androidAutoUpdate: boolean;
  updateIsRequired: boolean;
  newAPIRequests: boolean;
  disabledLanguages: string[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const flag = (value: unknown): boolean => (typeof value === 'boolean' ? value : false);

/** The UI languages named by the list's codes ("pt", "es", "en"), in list order; others drop. */
function languages(value: unknown): KorvalloLanguages[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((code) => {
    const language = KorvalloLanguages.values.find((member) => member.languageCode === code);
    return language ? [language] : [];
  });
}

/**
 * The app's start settings, switched remotely by the platform's operators: the lowest app
 * versions allowed to run, how an update is offered, which home data source the events module
 * uses, and which languages the language choice leaves out.
 */
export class AppConfig extends Equatable {
  /** Lowest app version that may run on Android; empty never asks for an update. */
  readonly minAndroidAppVersion: string;
  /** The same for the other phone platform; not read on Android. */
  readonly minIOSAppVersion: string;
  /** The update dialog offers no "later" when true. */
  readonly updateIsRequired: boolean;
  /** The splash updates in place instead of opening the store listing. */
  readonly androidAutoUpdate: boolean;
  /** The events module binds the site API use cases instead of the legacy gateway ones. */
  readonly newAPIRequests: boolean;
  /** Languages that the language choice does not offer. */
  readonly disabledLanguages: readonly KorvalloLanguages[];

  constructor(fields: AppConfigFields) {
    super();
    this.minAndroidAppVersion = fields.minAndroidAppVersion;
    this.minIOSAppVersion = fields.minIOSAppVersion;
    this.updateIsRequired = fields.updateIsRequired;
    this.androidAutoUpdate = fields.androidAutoUpdate;
    this.newAPIRequests = fields.newAPIRequests;
    this.disabledLanguages = fields.disabledLanguages;
  }

  /** The settings before any remote read: versions "0.0.0", every switch off, no language off. */
  static readonly initial = new AppConfig({
    minAndroidAppVersion: '0.0.0',
    minIOSAppVersion: '0.0.0',
    updateIsRequired: false,
    androidAutoUpdate: false,
    newAPIRequests: false,
    disabledLanguages: [],
  });

  /**
   * Reads the remote object leniently: a missing key, or a value of another type, gives the
   * empty text, false or the empty list.
   */
  static fromJson(map: Readonly<Record<string, unknown>>): AppConfig {
    return new AppConfig({
      minAndroidAppVersion: text(map['minAndroidAppVersion']),
      minIOSAppVersion: text(map['minIOSAppVersion']),
      updateIsRequired: flag(map['updateIsRequired']),
      androidAutoUpdate: flag(map['androidAutoUpdate']),
      newAPIRequests: flag(map['newAPIRequests']),
      disabledLanguages: languages(map['disabledLanguages']),
    });
  }

  toJson(): AppConfigJson {
    return {
      minAndroidAppVersion: this.minAndroidAppVersion,
      minIOSAppVersion: this.minIOSAppVersion,
      androidAutoUpdate: this.androidAutoUpdate,
      updateIsRequired: this.updateIsRequired,
      newAPIRequests: this.newAPIRequests,
      disabledLanguages: this.disabledLanguages.map((language) => language.languageCode),
    };
  }

  override get props(): readonly unknown[] {
    return [
      this.minAndroidAppVersion,
      this.minIOSAppVersion,
      this.updateIsRequired,
      this.androidAutoUpdate,
      this.newAPIRequests,
      this.disabledLanguages,
    ];
  }
}
