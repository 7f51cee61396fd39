/*
 * Holds the server's answer to a password check as a value, so two answers with the same verdict
 * and the same four numbers have equal `props`.
 */
import { Equatable } from 'korvallo_clean_arch_sdk';
import type { PasswordStrengthResponse } from 'korvallo_network_sdk';

/** The server's verdict on a password. */
export class PasswordStrengthEntity extends Equatable {
  constructor(
    readonly secure: boolean,
    readonly max: number,
    readonly min: number,
    readonly minAcceptable: number,
    /** The password's own score. */
    readonly password: number,
  ) {
    super();
  }

  /**
   * An answer without a score gives 0 for all four numbers, and one without a verdict counts as
   * not secure.
   */
  static fromSDK(response: PasswordStrengthResponse): PasswordStrengthEntity {
    const score = response.score;
    return new PasswordStrengthEntity(
      response.secure ?? false,
      score?.max ?? 0,
      score?.min ?? 0,
      score?.minAcceptable ?? 0,
      score?.password ?? 0,
    );
  }

  get props(): readonly unknown[] {
    return [this.secure, this.max, this.min, this.minAcceptable, this.password];
  }
}
