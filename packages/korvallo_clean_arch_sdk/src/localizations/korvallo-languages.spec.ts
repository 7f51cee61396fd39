/*
 * Checks how a language member is picked from a locale or currency text, and which links it reads.
 * Lookups compare exactly and fall back to Portuguese. The configured links are static state
 * shared by the members, so the order of reads around `configureLinks` matters.
 */
import { describe, expect, it } from 'vitest';
import { KorvalloLanguages } from './korvallo-languages';

const { brazillianPortuguese, spanish, english } = KorvalloLanguages;

describe('KorvalloLanguages', () => {
  // Neither a bare language nor other casing matches: "en" and "ES_es" equal no member's `locale`,
  // so both give the fallback.
  it.each([
    ['es_ES', spanish],
    ['en_US', english],
    ['pt_BR', brazillianPortuguese],
    ['en', brazillianPortuguese],
    ['ES_es', brazillianPortuguese],
    [null, brazillianPortuguese],
  ])('getByLocale(%s)', (locale, member) => {
    expect(KorvalloLanguages.getByLocale(locale)).toBe(member);
  });

  it.each([
    ['USD', english],
    ['EUR', spanish],
    ['BRL', brazillianPortuguese],
    ['usd', brazillianPortuguese],
  ])('getByCurrencyName(%s)', (currency, member) => {
    expect(KorvalloLanguages.getByCurrencyName(currency)).toBe(member);
  });

  it('keeps the country code "en" for English, so its built locale reads en_en', () => {
    expect(`${english.languageCode}_${english.countryCode}`).toBe('en_en');
    expect(KorvalloLanguages.values.map((m) => m.displayName)).toEqual([
      'Português (PT)',
      'Espanhol (ES)',
      'Inglês (EN)',
    ]);
  });

  it('reads its links from the configured settings of its language', () => {
    expect(spanish.supportUrl).toBe('');
    KorvalloLanguages.configureLinks({
      es: {
        supportUrl: 'https://ayuda.test',
        termsUrl: 'https://t.test',
        privacyUrl: 'https://p.test',
      },
    });
    expect([spanish.supportUrl, spanish.termsUrl, spanish.privacyUrl]).toEqual([
      'https://ayuda.test',
      'https://t.test',
      'https://p.test',
    ]);
    // English has no entry in the configured record, so its links stay the defaults.
    expect(english.supportUrl).toBe('');
  });
});
