import { AuthenticatorModuleLocalizations } from '../../localizations/authenticator-module-localizations';

type SignUpTexts = AuthenticatorModuleLocalizations['signUp'];

/** A gender identity, with the code the API stores. */
export class Gender {
  private static texts: SignUpTexts | null = null;

  static readonly womanCis = new Gender('womanCis', 'FC', 'authenticatorCisWomanOptionName');
  static readonly womanTrans = new Gender('womanTrans', 'FT', 'authenticatorTransWomanOptionName');
  static readonly manCis = new Gender('manCis', 'MC', 'authenticatorCisManOptionName');
  static readonly manTrans = new Gender('manTrans', 'MT', 'authenticatorTransManOptionName');
  static readonly nonBinary = new Gender('nonBinary', 'NB', 'authenticatorNonBinaryOptionName');
  static readonly other = new Gender('other', 'O', 'authenticatorOtherGenderOptionName');

  /** The members in order. */
  static readonly values: readonly Gender[] = [
    Gender.womanCis,
    Gender.womanTrans,
    Gender.manCis,
    Gender.manTrans,
    Gender.nonBinary,
    Gender.other,
  ];

  private constructor(
    readonly name: string,
    /** The code the API sends and stores ("FC", "NB"). */
    readonly code: string,
    private readonly labelKey: keyof SignUpTexts,
  ) {}

  /** The member whose code is exactly `code` ("fc" is none), or null. */
  static getGenderFromId(code: string | null | undefined): Gender | null {
    return Gender.values.find((gender) => gender.code === code) ?? null;
  }

  /** The member whose label in the current language is `label`, or null. */
  static getGenderFromLabel(label: string | null | undefined): Gender | null {
    return Gender.values.find((gender) => gender.label === label) ?? null;
  }

  /** The label in the current language ("Mulher Cisgênero"). */
  get label(): string {
    Gender.texts ??= new AuthenticatorModuleLocalizations().signUp;
    return Gender.texts[this.labelKey];
  }

  toString(): string {
    return `Gender.${this.name}`;
  }
}
