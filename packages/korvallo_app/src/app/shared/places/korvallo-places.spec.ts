/*
 * Checks the bundled places and their stored form. The first group builds KorvalloPlaces and pins
 * the order of the codes, the city counts, the independence of each instance's lists and the
 * language of the country names. The second group reads and writes PlaceEntity and BRState without
 * the bundled data and checks when two places are equal. The default locale lives in a shared
 * registry, so the first group puts it back after each test.
 */
import { TextsRegistry } from 'korvallo_clean_arch_sdk';
import { afterEach, describe, expect, it } from 'vitest';

import { BRState } from './br-state';
import { KorvalloPlaces } from './korvallo-places';
import { PlaceEntity } from './place-entity';

/**
 * The catalogues are registered by language alone, while the tests set locales with a region:
 * "es_ES" has to find the texts under "es".
 */
const countryTexts = {
  pt: { brazil: 'Brasil', spain: 'Espanha', uruguay: 'Uruguai' },
  es: { brazil: 'Brasil', spain: 'España', uruguay: 'Uruguay' },
  en: { brazil: 'Brazil', spain: 'Spain', uruguay: 'Uruguay' },
};

describe('KorvalloPlaces', () => {
  // Read while the tests are being collected, before any of them changes the locale.
  const startLocale = TextsRegistry.shared.defaultLocale;
  afterEach(() => TextsRegistry.shared.setDefaultLocale(startLocale));

  it('lists the three countries, then the 27 states in their order', () => {
    const codes = new KorvalloPlaces().allPlaces.map((place) => place.sigla);
    // The countries come first, then the states sorted by code, not by name: AM (Amazonas) stands
    // before AP (Amapá).
    expect(codes).toEqual(
      'BRA ESP URY AC AL AM AP BA CE DF ES GO MA MG MS MT PA PB PE PI PR RJ RN RO RR RS SC SE SP TO'.split(
        ' ',
      ),
    );
  });

  // The count together with the first and last name reveals a list that was cut, extended or
  // reordered at its ends.
  it.each([
    ['AC', 'Acre', 22, 'Acrelândia', 'Xapuri'],
    ['DF', 'Distrito Federal', 11, 'Águas Claras', 'Taguatinga'],
    ['MG', 'Minas Gerais', 853, 'Abadia dos Dourados', 'Wenceslau Braz'],
    ['RO', 'Rondônia', 52, "Alta Floresta d'Oeste", 'Vilhena'],
    ['SP', 'São Paulo', 645, 'Adamantina', 'Zacarias'],
    ['TO', 'Tocantins', 139, 'Abreulândia', 'Xambioá'],
  ])('holds %s (%s) with %i cities from %s to %s', (sigla, nome, count, first, last) => {
    const state = new KorvalloPlaces().estados.find((place) => place.sigla === sigla)!;
    expect(state.nome).toBe(nome);
    expect(state.cidades).toHaveLength(count);
    expect([state.cidades[0], state.cidades.at(-1)]).toEqual([first, last]);
  });

  it('holds 5,570 cities in all, none repeated within a state', () => {
    const { estados } = new KorvalloPlaces();
    expect(estados.reduce((sum, state) => sum + state.cidades.length, 0)).toBe(5570);
    // Uniqueness is checked state by state only, so the same city name may occur in two states.
    for (const state of estados) expect(new Set(state.cidades).size).toBe(state.cidades.length);
  });

  it('gives every user a list of its own that the user cannot change', () => {
    const first = new KorvalloPlaces();
    const second = new KorvalloPlaces();
    expect(first.estados[0]).not.toBe(second.estados[0]);
    expect(first.estados[0]).toEqual(second.estados[0]);
    // The cast only gets past the readonly type; the array is frozen, so `push` throws at run
    // time.
    expect(() => (first.estados[0].cidades as string[]).push('Nova')).toThrow();
    // The removal must hit a copy: the next read still has 3 countries and 27 states, 30 in all.
    first.allPlaces.pop();
    expect(first.allPlaces).toHaveLength(30);
  });

  it.each([
    ['pt_BR', ['Brasil', 'Espanha', 'Uruguai']],
    ['es_ES', ['Brasil', 'España', 'Uruguay']],
    ['en_US', ['Brazil', 'Spain', 'Uruguay']],
  ])('names the countries in the language current when built (%s)', (locale, names) => {
    for (const [language, catalogue] of Object.entries(countryTexts)) {
      TextsRegistry.shared.register('places_spec', language, catalogue);
    }
    TextsRegistry.shared.setDefaultLocale(locale);
    const places = new KorvalloPlaces();
    // The locale changes after the build and before the names are read, so "España" in the Spanish
    // row shows that the names were fixed at construction.
    TextsRegistry.shared.setDefaultLocale('pt_BR');
    expect(places.countries.map((place) => place.nome)).toEqual(names);
  });
});

describe('places in their stored form', () => {
  it.each([
    ['texts', { sigla: 'SP', nome: 'São Paulo' }, new PlaceEntity('São Paulo', 'SP')],
    ['values of other types', { sigla: 35, nome: null }, new PlaceEntity('', '')],
    ['no object', ['SP'], new PlaceEntity('', '')],
    ['nothing', null, new PlaceEntity('', '')],
  ])('reads a place from %s', (_, json, place) => {
    expect(PlaceEntity.fromJson(json)).toEqual(place);
  });

  it('writes a state with its cities first and reads it back equal', () => {
    const state = new BRState('Acre', 'AC', ['Acrelândia', 'Xapuri']);
    // The text is compared because `toEqual` on objects ignores the order of the keys.
    expect(JSON.stringify(state.toJson())).toBe(
      '{"cidades":["Acrelândia","Xapuri"],"sigla":"AC","nome":"Acre"}',
    );
    // The state read back holds its own frozen array, so `equals` has to compare the names, not
    // the array reference.
    expect(BRState.fromJson(state.toJson()).equals(state)).toBe(true);
  });

  it('reads a state without cities, or with entries that are not names, leniently', () => {
    expect(BRState.fromJson({ sigla: 'AC', nome: 'Acre' }).cidades).toEqual([]);
    // 7 and null are dropped and the text entry stays; one bad entry does not empty the list.
    expect(BRState.fromJson({ sigla: 'AC', cidades: ['Xapuri', 7, null] }).cidades).toEqual([
      'Xapuri',
    ]);
  });

  it('tells a state from a plain place of the same code and name', () => {
    const place = new PlaceEntity('Acre', 'AC');
    expect(place.equals(new PlaceEntity('Acre', 'AC'))).toBe(true);
    expect(place.equals(new BRState('Acre', 'AC', []))).toBe(false);
    // The cities are part of a state's `props`, so the same code and name with another list is not
    // equal.
    expect(new BRState('Acre', 'AC', ['Xapuri']).equals(new BRState('Acre', 'AC', []))).toBe(false);
  });
});
