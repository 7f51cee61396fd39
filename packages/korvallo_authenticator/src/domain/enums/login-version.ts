/** The visual theme of the login screen. */
export class LoginVersion {
  static readonly korvallo = new LoginVersion('korvallo', [0xffff9800, 0xffef6c00], 0xfff68809);

  static readonly values: readonly LoginVersion[] = [LoginVersion.korvallo];

  private constructor(
    readonly name: string,
    /** The background's vertical gradient, top first, as ARGB. */
    readonly gradientColors: readonly [number, number],
    /** The theme's accent, as ARGB. */
    readonly color: number,
  ) {}

  toString(): string {
    return `LoginVersion.${this.name}`;
  }
}
