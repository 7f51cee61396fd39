import { Equatable } from 'korvallo_clean_arch_sdk';

/** The answer of the forced-update check at start. */
export class CheckUpdateEntity extends Equatable {
  constructor(
    /** The forced-update dialog must be shown. */
    readonly needUpdate: boolean,
    /** The lowest Android version the platform lets run. */
    readonly requiredAppVersion: string,
    /** The dialog offers no way on without updating. */
    readonly isRequired: boolean,
  ) {
    super();
  }

  /** No update to offer. */
  static none(): CheckUpdateEntity {
    return new CheckUpdateEntity(false, '', false);
  }

  override get props(): readonly unknown[] {
    return [this.needUpdate, this.requiredAppVersion, this.isRequired];
  }
}
