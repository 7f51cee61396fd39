/*
 * Checks that the three catalogues, the key groups and the registry agree, using the real texts.
 * Most cases go through `textsIn`, which loads one language into a registry of its own and hands
 * back the groups. The catalogues are compared with each other first and then with the groups, so
 * a key missing on either side fails. The remaining cases pin down details that a harmless-looking
 * edit to a text could break: plural forms, trailing blanks and character positions.
 */
import { TextsRegistry } from 'korvallo_clean_arch_sdk';
import { describe, expect, it } from 'vitest';
import { AuthenticatorModuleLocalizations } from './authenticator-module-localizations';
import { AuthenticatorModuleLocalizationsDelegate } from './authenticator-module-localizations-delegate';
import { authenticatorCatalogues } from './messages/messages-all';
import { Locale } from 'korvallo_clean_arch_sdk';

/**
 * A new registry per call keeps one language's texts from leaking into another case through the
 * shared one.
 */
async function textsIn(language: string) {
  const registry = new TextsRegistry();
  const localizations = await new AuthenticatorModuleLocalizationsDelegate(registry).load(
    Locale.parse(language),
  );
  // Loading only registers the texts, so the language has to be made current separately. Doing it
  // after the groups exist is fine because they look texts up on reading.
  registry.setDefaultLocale(language);
  return localizations;
}

describe('the authenticator texts', () => {
  it('has every key in all three languages, none empty', () => {
    const [pt, es, en] = ['pt', 'es', 'en'].map((l) => authenticatorCatalogues[l]);
    // Sorting makes the order of entries irrelevant. Portuguese is the reference: if both others
    // equal it, they equal each other.
    expect(Object.keys(es).sort()).toEqual(Object.keys(pt).sort());
    expect(Object.keys(en).sort()).toEqual(Object.keys(pt).sort());
    for (const catalogue of [pt, es, en]) {
      for (const text of Object.values(catalogue)) expect(text.trim()).not.toBe('');
    }
  });

  it('has every key of every group in the catalogue', async () => {
    const texts = await textsIn('pt_BR');
    const groups = [
      texts.failures,
      texts.login,
      texts.signUp,
      texts.changePassword,
      texts.deleteAccount,
      texts.emailVerification,
    ];
    const keys = groups.flatMap((group) => Object.keys(group));
    // A key placed in two groups would appear twice in the list but once in the set, making the
    // sizes differ.
    expect(new Set(keys).size).toBe(keys.length);
    // Equality works both ways: it catches a group key without a text and a catalogue text that no
    // group exposes, the countdown included.
    expect([...keys].sort()).toEqual(Object.keys(authenticatorCatalogues['pt']).sort());
  });

  // 0 is tried as well as 1 because Portuguese plural rules class both as singular, yet "0
  // segundos" is expected. The last column ends in a blank that must survive.
  it.each([
    ['pt_BR', ['0 segundos', '1 segundo', '60 segundos'], 'Solicite um novo em '],
    ['es_ES', ['0 segundos', '1 segundo', '60 segundos'], 'Solicita uno nuevo en '],
    ['en_US', ['0 seconds', '1 second', '60 seconds'], 'Request a new one in '],
  ])('counts down in %s', async (language, forms, line) => {
    const { emailVerification } = await textsIn(language);
    expect(
      [0, 1, 60].map((s) => emailVerification.authenticatorEmailVerificationTimerCounter(s)),
    ).toEqual(forms);
    expect(emailVerification.authenticatorEmailVerificationRequestNewCode).toBe(line);
  });

  // Each triple is start, end and expected words, with the end excluded as in `slice`. In English
  // "Terms of service" has 16 characters, so it runs from 55 to 71; " and " takes five more, and
  // the second link starts at 76.
  it.each([
    ['pt_BR', [33, 50, 'Termos de Serviço'], [53, 77, 'Políticas de Privacidade']],
    ['es_ES', [34, 58, 'condiciones del servicio'], [64, 86, 'política de privacidad']],
    ['en_US', [55, 71, 'Terms of service'], [76, 92, 'Privacy policies']],
  ] as const)(
    'cuts exactly the link words of the terms in %s',
    async (language, terms, privacy) => {
      const text = (await textsIn(language)).signUp.authenticatorSignUpTermsMessage;
      expect(text.slice(terms[0], terms[1])).toBe(terms[2]);
      expect(text.slice(privacy[0], privacy[1])).toBe(privacy[2]);
    },
  );

  // The last column is the Brazilian document's label, which reads "DNI" in Spanish.
  it.each([
    ['pt_BR', 'Ainda não tem conta? ', 'Preencha com um número de documento válido', 'CPF'],
    ['es_ES', '¿Aún no tienes cuenta? ', 'Introduce un número de documento válido', 'DNI'],
    ['en_US', 'Still don’t have an account? ', 'Fill in a valid document number', 'CPF'],
  ])(
    'keeps trailing blanks and the document texts in %s',
    async (language, label, foreign, cpf) => {
      const texts = await textsIn(language);
      expect(texts.login.authenticatorCompletePageSignUpLabel).toBe(label);
      expect(texts.signUp.authenticatorForeignDocumentFieldError).toBe(foreign);
      expect(texts.signUp.authenticatorBrazilianUserDocument).toBe(cpf);
    },
  );

  it('reads a key no catalogue holds as the empty text, and texts in the current language', async () => {
    const registry = new TextsRegistry();
    // Built on an empty registry and kept through the load below, so the later Spanish text proves
    // that an existing object picks up new catalogues.
    const texts = new AuthenticatorModuleLocalizations(registry);
    expect(texts.login.authenticatorLoginButton).toBe('');
    expect(texts.emailVerification.authenticatorEmailVerificationTimerCounter(3)).toBe('');
    const delegate = new AuthenticatorModuleLocalizationsDelegate(registry);
    await delegate.load(Locale.parse('es_ES'));
    registry.setDefaultLocale('es_ES');
    expect(texts.failures.authenticatorEmailLoginFailureMessage).toBe(
      'Ha habido un error al intentar iniciar sesión. Comprueba tus datos de acceso e inténtalo de nuevo.',
    );
    expect(delegate.isSupported(Locale.parse('fr_FR'))).toBe(false);
  });
});
