// @vitest-environment node
import { Locale } from 'korvallo_clean_arch_sdk';
import { describe, expect, it } from 'vitest';
import { SearchModuleLocalizations } from './search-localizations';

describe('search texts', () => {
  // The counts 0 and 1 take the message's exact =0 and =1 branches, 25 the other branch, where #
  // becomes the number. 12345 fixes that the number is written without a thousands separator.
  it.each([
    ['pt_BR', 0, 'Não foram encontrados eventos'],
    ['pt_BR', 1, '1 Evento encontrado'],
    ['pt_BR', 25, '25 Eventos encontrados'],
    ['es_ES', 0, 'No se encontraron eventos'],
    ['es_ES', 1, '1 Evento encontrado'],
    ['es_ES', 25, '25 Eventos encontrados'],
    ['en_US', 0, 'No events found'],
    ['en_US', 1, '1 event found'],
    ['en_US', 25, '25 events found'],
    ['en_US', 12345, '12345 events found'],
  ])('in %s, %d found reads "%s"', async (locale, count, expected) => {
    // Loading registers the locale's texts, which are looked up only when read, so it must be
    // awaited first.
    const texts = await SearchModuleLocalizations.load(Locale.parse(locale));
    expect(texts.searchList.searchEventsFoundCount(count)).toBe(expected);
  });

  // Portuguese and Spanish share the recents title; only the title's capital and the hint tell
  // those rows apart.
  it.each([
    ['pt_BR', 'Buscar Eventos', 'Qual o nome do evento?', 'Últimos eventos vistos'],
    ['es_ES', 'Buscar eventos', '¿Cuál es el nombre del evento?', 'Últimos eventos vistos'],
    ['en_US', 'Search events', 'What is the event name?', 'Last events viewed'],
  ])('in %s, the page texts', async (locale, title, hint, recents) => {
    const { searchList } = await SearchModuleLocalizations.load(Locale.parse(locale));
    expect([
      searchList.searchEventsTitle,
      searchList.searchEventsSearchHint,
      searchList.searchEventsRecentsTitle,
    ]).toEqual([title, hint, recents]);
  });
});
