/** An outside sign-in method that a host can offer on the login screen. */
export class ExternalLoginType {
  static readonly apple = new ExternalLoginType('apple');
  static readonly visagent = new ExternalLoginType('visagent');
  static readonly facebook = new ExternalLoginType('facebook');

  /** Every method, in order. */
  static readonly values: readonly ExternalLoginType[] = [
    ExternalLoginType.apple,
    ExternalLoginType.visagent,
    ExternalLoginType.facebook,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `ExternalLoginType.${this.name}`;
  }
}
