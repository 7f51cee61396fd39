import { AuthenticatorModuleLocalizations } from '../../localizations/authenticator-module-localizations';

type SignUpTexts = AuthenticatorModuleLocalizations['signUp'];

/** Whether the user is Brazilian (a CPF) or foreign (a passport or identity card). */
export class Nationality {
  private static texts: SignUpTexts | null = null;

  static readonly brazilian = new Nationality(
    'brazilian',
    'BR',
    1,
    'authenticatorBrazilianUserDocument',
  );
  static readonly foreign = new Nationality('foreign', 'UN', 2, 'authenticatorForeignUserDocument');

  static readonly values: readonly Nationality[] = [Nationality.brazilian, Nationality.foreign];

  private constructor(
    readonly name: string,
    readonly code: string,
    /** The identity type sent with a document: 1 for a CPF, 2 for a foreign document. */
    readonly id: number,
    private readonly documentLabelKey: keyof SignUpTexts,
  ) {}

  /** The member with the code, or null. */
  static getNationalityFromId(code: string | null | undefined): Nationality | null {
    return Nationality.values.find((nationality) => nationality.code === code) ?? null;
  }

  /** The document field's label in the current language ("CPF", "Passaporte ou ID"). */
  get documentLabel(): string {
    Nationality.texts ??= new AuthenticatorModuleLocalizations().signUp;
    return Nationality.texts[this.documentLabelKey];
  }

  toString(): string {
    return `Nationality.${this.name}`;
  }
}
