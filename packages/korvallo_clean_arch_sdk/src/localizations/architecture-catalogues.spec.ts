/*
 * Checks that the three catalogues stay interchangeable: same keys, a text for each listed code,
 * and contacts written into the right sentences. Most cases share one set built from the example
 * contacts; the contacts case builds its own, so its expected strings are known.
 */
import { describe, expect, it } from 'vitest';
import { exampleContacts } from './korvallo-contacts';
import {
  messageErrorCodes,
  messageKeyOf,
  titleErrorCodes,
  titleKeyOf,
} from './korvallo-error-codes';
import { architectureCatalogues } from './architecture-catalogues';

const catalogues = architectureCatalogues(exampleContacts);
const codeKeys = [...messageErrorCodes.map(messageKeyOf), ...titleErrorCodes.map(titleKeyOf)];

describe('the kit catalogues', () => {
  // The sets drop duplicates, so a code listed twice would not count towards 72 or 16.
  it('hold 72 message codes and 16 title codes', () => {
    expect(new Set(messageErrorCodes).size).toBe(72);
    expect(new Set(titleErrorCodes).size).toBe(16);
  });

  it.each(['pt', 'es', 'en'])('%s has the same 107 keys as the others', (language) => {
    const keys = Object.keys(catalogues[language]).sort();
    expect(keys).toHaveLength(107);
    expect(keys).toEqual(Object.keys(catalogues.pt).sort());
  });

  // Three languages times 88 code keys gives 264 separate cases, so a failure names the exact
  // language and key.
  it.each(['pt', 'es', 'en'].flatMap((language) => codeKeys.map((key) => [language, key])))(
    '%s has a text for %s',
    (language, key) => {
      // Optional chaining turns an absent key into a failed expectation instead of a TypeError,
      // and trimming makes a blank text fail too.
      expect(catalogues[language][key]?.trim()).toBeTruthy();
    },
  );

  it('writes the settings contacts into the texts that name them', () => {
    const contacts = {
      supportEmail: 'ajuda@korvallo.test',
      supportPhone: '0800 000',
      supportPortalUrl: 'https://portal.korvallo.test',
      webShopUrl: 'loja.korvallo.test',
    };
    const { pt, en } = architectureCatalogues(contacts);
    expect(pt.messageForErrorCode1109).toContain(
      '<a href="https://portal.korvallo.test">clicando aqui</a>.',
    );
    // The end anchor pins that nothing, not even a full stop, follows the link in 1192.
    expect(en.messageForErrorCode1192).toMatch(/clicking here<\/a>$/);
    expect(en.messageForErrorCode6012).toContain('(loja.korvallo.test)');
    expect(pt.messageForErrorCode6028).toContain('0800 000.');
    expect(en.messageForErrorCode6029).toContain('ajuda@korvallo.test.');
  });

  it('speaks of the DNI in Spanish where the others speak of the CPF', () => {
    for (const key of [
      'messageForErrorCode1033',
      'messageForErrorCode1060',
      'titleForErrorCode1061',
    ]) {
      expect(catalogues.es[key]).toContain('DNI');
      expect(catalogues.pt[key]).toContain('CPF');
      expect(catalogues.en[key]).toContain('CPF');
    }
  });
});
