/*
 * Checks the lookups, printed names and values of the module's enumerations, along with the texts
 * that depend on the language. Labels and failure messages are resolved through the shared text
 * registry, so tests switch its language first and a hook puts Portuguese back after each one.
 */
import { TextsRegistry } from 'korvallo_clean_arch_sdk';
import { afterEach, describe, expect, it } from 'vitest';
import {
  authenticatorCatalogues,
  authenticatorModuleName,
} from '../../localizations/messages/messages-all';
import { EmailLoginError, RequestRenewPasswordError } from '../errors/authenticator-failures';
import { ExternalLoginType } from './external-login-type';
import { Gender } from './gender';
import { LoginVersion } from './login-version';
import { Nationality } from './nationality';
import { PasswordStrength } from './password-strength';

/**
 * Registers the module's catalogue for the language before making its locale the default. The
 * registry is shared, so the change outlives the call.
 */
function speak(language: 'pt' | 'es' | 'en', locale: string) {
  TextsRegistry.shared.register(
    authenticatorModuleName,
    language,
    authenticatorCatalogues[language],
  );
  TextsRegistry.shared.setDefaultLocale(locale);
}

// Without this reset, a test ending in English or Spanish would pass its language on to the next
// one.
afterEach(() => speak('pt', 'pt_BR'));

describe('the enumerations', () => {
  // Codes match exactly, case included, so 'fc' does not find 'FC'; a null code gives null instead
  // of throwing.
  it.each([
    ['NB', Gender.nonBinary],
    ['FC', Gender.womanCis],
    ['O', Gender.other],
    ['fc', null],
    ['', null],
    [null, null],
  ])('finds the gender of code %j', (code, gender) => {
    expect(Gender.getGenderFromId(code)).toBe(gender);
  });

  // Labels are matched in the current language only: 'Outro' finds a gender in Portuguese but
  // nothing in English.
  it.each([
    ['pt', 'pt_BR', 'Outro', Gender.other],
    ['en', 'en_US', 'Outro', null],
    ['en', 'en_US', 'Other', Gender.other],
    ['es', 'es_ES', 'Mujer cisgénero', Gender.womanCis],
  ] as const)('finds by the %s label %s', (language, locale, label, gender) => {
    speak(language, locale);
    expect(Gender.getGenderFromLabel(label)).toBe(gender);
  });

  it('finds nationalities by code, with their identity type', () => {
    expect(Nationality.getNationalityFromId('UN')).toBe(Nationality.foreign);
    expect(Nationality.getNationalityFromId('BR')?.id).toBe(1);
    expect(Nationality.getNationalityFromId('XX')).toBeNull();
    expect(Nationality.foreign.id).toBe(2);
  });

  it.each([
    ['pt', 'pt_BR', 'CPF', 'Passaporte ou ID'],
    ['es', 'es_ES', 'DNI', 'Pasaporte o ID'],
  ] as const)('labels the document fields in %s', (language, locale, brazilian, foreign) => {
    speak(language, locale);
    expect(Nationality.brazilian.documentLabel).toBe(brazilian);
    expect(Nationality.foreign.documentLabel).toBe(foreign);
  });

  it('prints members as type and name, and keeps their values', () => {
    expect(String(Gender.manTrans)).toBe('Gender.manTrans');
    expect(String(ExternalLoginType.values[1])).toBe('ExternalLoginType.visagent');
    expect(String(PasswordStrength.medium)).toBe('PasswordStrength.medium');
    // Acceptance starts between 0.33 and 0.66, and `values` runs from weakest to strongest.
    expect(PasswordStrength.values.map((s) => [s.value, s.isAcceptable])).toEqual([
      [0, false],
      [0.33, false],
      [0.66, true],
      [1, true],
    ]);
    expect(LoginVersion.korvallo.gradientColors).toEqual([0xffff9800, 0xffef6c00]);
  });

  it('builds each failure with the text of the language current then, and code 0', () => {
    speak('pt', 'pt_BR');
    const portuguese = new EmailLoginError();
    speak('en', 'en_US');
    // The message is fixed at construction: this failure was built before the switch to English
    // and keeps its Portuguese text.
    expect(portuguese.message).toMatch(/^Ocorreu um erro/);
    expect(new EmailLoginError().message).toMatch(/^An error occurred/);
    expect(new RequestRenewPasswordError()).toMatchObject({
      code: 0,
      message: 'Unable to fulfill your request. Please try again.',
    });
  });
});
