/**
 * The kind of an API environment. `prod` takes no staging substitution in the URL rule;
 * `hml` and `custom` (a user-defined environment) both take them.
 */
export class EnvironmentType {
  static readonly prod = new EnvironmentType('prod', 0);
  static readonly hml = new EnvironmentType('hml', 1);
  static readonly custom = new EnvironmentType('custom', 2);

  /** Every member, by index. */
  static readonly values: readonly EnvironmentType[] = [
    EnvironmentType.prod,
    EnvironmentType.hml,
    EnvironmentType.custom,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /**
   * The member whose name equals the text exactly (letter case counts); `custom` for any other
   * text, so a stored environment of an unknown kind is still read.
   */
  static getTypeByName(name: string): EnvironmentType {
    return EnvironmentType.values.find((type) => type.name === name) ?? EnvironmentType.custom;
  }

  /** "EnvironmentType." followed by the member's name. */
  toString(): string {
    return `EnvironmentType.${this.name}`;
  }
}
