/*
 * Turns one entry of a company login's answer into an entity whose fields are never null, so its
 * readers need no null checks.
 */
import { Equatable } from 'korvallo_clean_arch_sdk';
import type { CompanyLoginResponseData } from 'korvallo_network_sdk';

/** One company session of a company login. */
export class CompanyLoginUserEntity extends Equatable {
  constructor(
    readonly companyId: number,
    readonly companyName: string,
    readonly companyLogo: string,
    readonly applicationName: string,
    readonly applicationId: number,
    readonly applicationPublicKey: string,
    readonly userId: number,
    readonly token: string,
    readonly authToken: string,
  ) {
    super();
  }

  /** One entry of the answer; the logo is the largest one given. */
  static fromSDK(entry: CompanyLoginResponseData): CompanyLoginUserEntity {
    // Falls back only on null or undefined: with no large logo the medium one is used, but an
    // empty large one would be kept.
    const logo = entry.company?.logo;
    // A missing id becomes -1 and a missing text the empty string, so even an entry without a
    // company or an application yields an entity.
    return new CompanyLoginUserEntity(
      entry.company?.id ?? -1,
      entry.company?.name ?? '',
      logo?.large ?? logo?.medium ?? logo?.small ?? '',
      entry.application?.name ?? '',
      entry.application?.id ?? -1,
      entry.application?.publicKey ?? '',
      entry.userId ?? -1,
      entry.token ?? '',
      entry.authToken ?? '',
    );
  }

  get props(): readonly unknown[] {
    return [
      this.companyId,
      this.companyName,
      this.companyLogo,
      this.applicationName,
      this.applicationId,
      this.applicationPublicKey,
    ];
  }
}
