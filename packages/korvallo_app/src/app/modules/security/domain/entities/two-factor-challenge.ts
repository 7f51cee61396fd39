/** A channel by which the server sends a one-time code to the registered phone. */
export class TwoFactorChallenge {
  static readonly sms = new TwoFactorChallenge(0, 'sms');
  static readonly whatsapp = new TwoFactorChallenge(1, 'whatsapp');
  static readonly values: readonly TwoFactorChallenge[] = [
    TwoFactorChallenge.sms,
    TwoFactorChallenge.whatsapp,
  ];

  private constructor(
    /** The channel's choice on the pages. */
    readonly id: number,
    /** The name sent to the server and tracked. */
    readonly challenge: 'sms' | 'whatsapp',
  ) {}

  /** The channel of this id; SMS when none has it. */
  static getById(id: number): TwoFactorChallenge {
    return TwoFactorChallenge.values.find((member) => member.id === id) ?? TwoFactorChallenge.sms;
  }

  /** The channel of this name; SMS when none has it. */
  static getByName(name: string): TwoFactorChallenge {
    return (
      TwoFactorChallenge.values.find((member) => member.challenge === name) ??
      TwoFactorChallenge.sms
    );
  }
}
