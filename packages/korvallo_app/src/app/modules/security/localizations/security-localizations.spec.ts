// @vitest-environment node
import { Locale, TextsRegistry } from 'korvallo_clean_arch_sdk';
import { afterEach, describe, expect, it } from 'vitest';
import { catalogueLanguages } from '../../../shared/localizations/catalogue-module';
import { securityCatalogueModule } from './messages-all';
import { SecurityModuleLocalizations } from './security-localizations';

/**
 * Loads the catalogue first, then makes the same locale the registry's default. The returned texts
 * look a message up when it is read, so a test must finish reading one language before it loads
 * the next.
 */
const load = async (name: string) => {
  const loaded = await SecurityModuleLocalizations.load(Locale.parse(name));
  TextsRegistry.shared.setDefaultLocale(name);
  return loaded.security;
};

// The registry is shared between tests, so the default goes back to pt_BR and a locale chosen in
// one test doesn't reach the next.
afterEach(() => TextsRegistry.shared.setDefaultLocale('pt_BR'));

describe('the security texts', () => {
  it('hold the same 34 keys in every language, none empty, each read by an accessor', async () => {
    const [pt, es, en] = catalogueLanguages.map((l) => securityCatalogueModule.catalogues[l]);
    const keys = Object.keys(pt!).sort();
    // The 34 are the 32 fixed keys plus the device-limit title and the seconds counter, which have
    // accessors written by hand. A text added to the catalogues changes this number too.
    expect(keys).toHaveLength(34);
    expect(Object.keys(es!).sort()).toEqual(keys);
    expect(Object.keys(en!).sort()).toEqual(keys);
    const texts = await load('en_US');
    for (const key of keys) {
      // The getters give their string at once. `securitySecondsCounter` is a method, so it is
      // called with 2, and with `texts` as its `this` because it reads through the instance's
      // reader.
      const read = (texts as unknown as Record<string, unknown>)[key];
      const value =
        typeof read === 'function' ? (read as (n: number) => string).call(texts, 2) : read;
      expect(value, key).not.toBe('');
    }
  });

  // 0 and 1 have exact plural branches, hence the English "0 second"; 1000 shows that no thousands
  // separator is added.
  it.each([
    ['pt_BR', 0, '0 segundos'],
    ['pt_BR', 1, '1 segundo'],
    ['es_ES', 59, '59 segundos'],
    ['en_US', 0, '0 second'],
    ['en_US', 1, '1 second'],
    ['en_US', 59, '59 seconds'],
    ['en_US', 1000, '1000 seconds'],
  ])('in %s counts %i seconds as "%s"', async (locale, seconds, expected) => {
    expect((await load(locale)).securitySecondsCounter(seconds)).toBe(expected);
  });

  it.each([
    ['es_ES', 'Has alcanzado el límite de 10 dispositivos verificados.'],
    ['pt_BR', 'Você atingiu o limite de 10 dispositivos verificados.'],
    ['en', 'You have reached the limit of 10 verified devices.'],
  ])('in %s states the device limit of 10', async (locale, expected) => {
    expect((await load(locale)).securityDeviceVerificationErrorTitle).toBe(expected);
  });

  it('keep the typographic apostrophe and the paragraph breaks of the device-limit text', async () => {
    const en = await load('en_US');
    expect(en.securityCodeNotReceived).toBe('Didn\u2019t you get the code?');
    expect(
      en.securityDeviceVerificationErrorRemoveDeviceMessage.startsWith('\n\n\nTo remove'),
    ).toBe(true);
    expect((await load('es_ES')).securityDeviceVerificationErrorDoubtTitle).toBe(
      '\n\n\nSi tienes alguna duda ',
    );
  });
});
