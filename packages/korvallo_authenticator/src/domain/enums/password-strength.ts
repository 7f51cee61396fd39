/** The strength levels shown under a new password. */
export class PasswordStrength {
  static readonly undefined = new PasswordStrength('undefined', 0.0, 'transparent', false);
  static readonly weak = new PasswordStrength('weak', 0.33, 'red', false);
  static readonly medium = new PasswordStrength('medium', 0.66, 'amber', true);
  static readonly strong = new PasswordStrength('strong', 1.0, 'green', true);

  static readonly values: readonly PasswordStrength[] = [
    PasswordStrength.undefined,
    PasswordStrength.weak,
    PasswordStrength.medium,
    PasswordStrength.strong,
  ];

  private constructor(
    readonly name: string,
    /** The filled fraction of the strength bar. */
    readonly value: number,
    /** The bar's colour: transparent, red, amber or green. */
    readonly color: 'transparent' | 'red' | 'amber' | 'green',
    /** Whether a password of this level may be used. */
    readonly isAcceptable: boolean,
  ) {}

  toString(): string {
    return `PasswordStrength.${this.name}`;
  }
}
