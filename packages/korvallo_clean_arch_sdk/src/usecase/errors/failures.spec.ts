/*
 * Checks the text, title and code that failures carry in Portuguese, Spanish and English, and how
 * they compare. The language is shared state: a test loads a locale first and builds its failures
 * afterwards, because a failure takes its text in its constructor and keeps it. Tables of expected
 * texts drive most checks, and the last test switches the language between two builds to show that
 * existing failures stay as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ArchitectureLocalizationsDelegate } from '../../localizations/architecture-localizations-delegate';
import { exampleContacts } from '../../localizations/korvallo-contacts';
import { Locale } from '../../localizations/locale';
import { NoParams } from '../no-params';
import { Failure } from './failure';
import {
  DatabaseFailure,
  InvalidTOTPCode,
  NoConnectionFailure,
  NullResponseFailure,
  RequiredTOTPCode,
  ServerFailure,
} from './failures';
import { KorvalloFailure } from './korvallo-failure';

const delegate = new ArchitectureLocalizationsDelegate(exampleContacts);
/**
 * The returned promise must be awaited before a failure is built, or the text could still come
 * from the language loaded before.
 */
const useLanguage = (name: string) => delegate.load(Locale.parse(name));

/**
 * The default message for a code without a text of its own. It mentions the code beside it, so it
 * is used only when there is a code; `ServerFailure` and `DatabaseFailure` use it as well.
 */
const unmapped = {
  pt: 'Ocorreu um problema e não conseguimos seguir em frente. Procure nosso suporte em support@example.com e informe o código ao lado.',
  es: 'Ha habido un problema y no hemos podido avanzar. Contacta con nuestro equipo de asistencia en support@example.com e introduce el código que aparece al lado.',
  en: 'There was a problem, and we cannot proceed. Reach out to us for support on support@example.com and provide the code on the side.',
};
/**
 * The variant for `byCode` without a code, which leaves out the request to pass the code on.
 */
const withoutCode = {
  pt: 'Ocorreu um problema e não conseguimos seguir em frente. Procure nosso suporte em support@example.com.',
  en: 'There was a problem, and we cannot proceed. Reach out to us for support on support@example.com.',
};

describe('KorvalloFailure.byCode', () => {
  // The columns are a label, the locale, the code, the title and the message. Code 0 counts as a
  // code: `??` replaces only null and undefined, so it gives the unmapped text with " (0)", while
  // undefined gives the other text with " (null)". Code 1033 shows that the languages differ in
  // more than wording, as Spanish names the DNI where Portuguese and English name the CPF.
  it.each<[string, string, number | undefined, string, string]>([
    ['pt', 'pt_BR', 56, 'Ops!', 'Senha atual incorreta. (56)'],
    ['es', 'es_ES', 56, '¡Ups!', 'Contraseña actual incorrecta. (56)'],
    ['pt', 'pt_BR', -1, 'Login incorreto', 'Verifique suas informações e tente novamente. (-1)'],
    [
      'en',
      'en_US',
      6013,
      'Ticket unavailable',
      'Sorry, but tickets for this sector have sold out. Please select another ticket type and try again. (6013)',
    ],
    [
      'es',
      'es',
      1033,
      'DNI obligatorio',
      'Comprueba que has rellenado el campo DNI e inténtalo de nuevo. (1033)',
    ],
    [
      'pt',
      'pt_BR',
      1033,
      'CPF obrigatório',
      'Verifique se você preencheu o campo CPF e tente novamente. (1033)',
    ],
    [
      'en',
      'en_US',
      1033,
      'Mandatory CPF',
      'Make sure you have filled in the CPF field and try again. (1033)',
    ],
    ['pt (2057 is in neither table)', 'pt_BR', 2057, 'Ops!', `${unmapped.pt} (2057)`],
    ['pt (2062 is in neither table)', 'pt_BR', 2062, 'Ops!', `${unmapped.pt} (2062)`],
    ['pt (an unmapped code)', 'pt_BR', 7777, 'Ops!', `${unmapped.pt} (7777)`],
    ['en (code 0)', 'en_US', 0, 'Oops!', `${unmapped.en} (0)`],
    ['pt (no code)', 'pt_BR', undefined, 'Ops!', `${withoutCode.pt} (null)`],
    ['en (no code)', 'en_US', undefined, 'Oops!', `${withoutCode.en} (null)`],
  ])('in %s for %s gives its title and message', async (_, locale, code, title, message) => {
    await useLanguage(locale);
    const failure = KorvalloFailure.byCode(code);
    // A missing code is stored as null, so the expected value is normalized in the same way.
    expect(failure).toMatchObject({ title, message, code: code ?? null });
  });

  it('is equal for the same code in one language and differs across languages', async () => {
    await useLanguage('pt_BR');
    const first = KorvalloFailure.byCode(6042);
    // These are two separate objects; they are equal because title, message and code all match.
    expect(first.equals(KorvalloFailure.byCode(6042))).toBe(true);
    await useLanguage('en_US');
    // The code is still 6042, but title and message take part in the comparison, and the new
    // failure has them in English.
    expect(first.equals(KorvalloFailure.byCode(6042))).toBe(false);
    expect(first.equals(KorvalloFailure.byCode(6045))).toBe(false);
  });
});

describe('the other failures', () => {
  // Each row holds a function, not a failure, because the table is evaluated before any test loads
  // its language. The two shared instances exist from module load, which works because their text
  // is empty in every language. The letter in the suffix tells the source apart: " (A_500)" comes
  // from a request and " (D_1)" from the local database.
  it.each<[string, string, () => Failure, string, number | null]>([
    ['ServerFailure(500)', 'pt_BR', () => new ServerFailure(500), `${unmapped.pt} (A_500)`, 500],
    [
      'ServerFailure without status',
      'en_US',
      () => new ServerFailure(),
      `${unmapped.en} (A_null)`,
      null,
    ],
    ['DatabaseFailure', 'es_ES', () => new DatabaseFailure(), `${unmapped.es} (D_1)`, 1],
    [
      'InvalidTOTPCode',
      'en_US',
      () => new InvalidTOTPCode(),
      'The code entered is incorrect. (2058)',
      2058,
    ],
    [
      'NoConnectionFailure',
      'pt_BR',
      () => new NoConnectionFailure(),
      'Sem conexão com a internet. Por favor, verifique sua conexão e tente novamente.',
      null,
    ],
    ['RequiredTOTPCode', 'pt_BR', () => RequiredTOTPCode.instance, '', 2057],
    ['NullResponseFailure', 'pt_BR', () => NullResponseFailure.instance, '', null],
  ])('%s in %s carries its text and code', async (_, locale, build, message, code) => {
    await useLanguage(locale);
    expect(build()).toMatchObject({ message, code });
  });

  it('tells failures apart by class even with equal fields', async () => {
    await useLanguage('pt_BR');
    expect(new ServerFailure(1).equals(new DatabaseFailure())).toBe(false);
    // Separate objects with status 404 have the same message and code, so they are equal; 401
    // changes both fields.
    expect(new ServerFailure(404).equals(new ServerFailure(404))).toBe(true);
    expect(new ServerFailure(404).equals(new ServerFailure(401))).toBe(false);
    expect(new NoParams().equals(new NoParams())).toBe(true);
  });
});

describe('a change of language', () => {
  // Earlier tests leave their own language loaded, so the starting language is set again here.
  beforeEach(() => useLanguage('pt_BR'));

  it('leaves failures built before it in their language and gives new ones the new language', async () => {
    const before = [KorvalloFailure.byCode(56), new NoConnectionFailure(), new ServerFailure(500)];
    await useLanguage('es_ES');
    // The messages are strings fixed at construction, so loading Spanish does not reach them; a
    // page that is already showing a failure keeps its text.
    expect(before.map((f) => f.message)).toEqual([
      'Senha atual incorreta. (56)',
      'Sem conexão com a internet. Por favor, verifique sua conexão e tente novamente.',
      `${unmapped.pt} (A_500)`,
    ]);
    expect(KorvalloFailure.byCode(56).message).toBe('Contraseña actual incorrecta. (56)');
  });
});
