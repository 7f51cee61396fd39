// @vitest-environment node
import { Locale, TextsRegistry, type KorvalloContacts } from 'korvallo_clean_arch_sdk';
import { describe, expect, it } from 'vitest';
import { appCatalogueModules } from '../../../app-catalogue-modules';
import { catalogueLanguages } from '../../../shared/localizations/catalogue-module';
import { searchCatalogueModule } from '../../search/localizations/search-localizations';
import { EventsModuleLocalizations } from './events-localizations';
import { eventsCatalogueModule } from './messages-all';

/**
 * Needed to build the app's catalogues; only their names and keys are compared below, so these
 * values do not affect the result.
 */
const contacts: KorvalloContacts = {
  supportEmail: 'help@example.test',
  supportPhone: '+55 11 0000-0000',
  supportPortalUrl: 'https://help.example.test',
  webShopUrl: 'shop.example.test',
};

/**
 * Loading also changes shared state: the loaded locale becomes the registry's default, so the
 * latest load decides the language that is read.
 */
const load = (name: string) => EventsModuleLocalizations.load(Locale.parse(name));

describe('the events and search catalogues', () => {
  it.each([eventsCatalogueModule, searchCatalogueModule])(
    '$name holds the same keys in Portuguese, Spanish and English, none empty',
    (module) => {
      // Comparing Spanish and English each with Portuguese is enough to make all three equal. The
      // keys are sorted because their order in a catalogue does not matter.
      const [pt, es, en] = catalogueLanguages.map((l) => module.catalogues[l]);
      expect(Object.keys(es).sort()).toEqual(Object.keys(pt).sort());
      expect(Object.keys(en).sort()).toEqual(Object.keys(pt).sort());
      // Texts made only of white space count as empty, and the key is kept beside the text so that
      // a failure names it.
      const empty = catalogueLanguages.flatMap((l) =>
        Object.entries(module.catalogues[l]).filter(([, text]) => text.trim() === ''),
      );
      expect(empty).toEqual([]);
    },
  );

  // Accessors look a text up by its key alone, without a module name, so a key must belong to one
  // module.
  it('share no key with each other nor with the catalogues the app already registers', async () => {
    const mine = [eventsCatalogueModule, searchCatalogueModule];
    // Drops these two modules by name if the app's list holds them, or they would clash with
    // themselves.
    const others = (await appCatalogueModules(contacts)).filter((module) =>
      mine.every(({ name }) => name !== module.name),
    );
    // The set counts a key once per module although it occurs in three languages; a repeat in the
    // joined list then means two modules share it.
    const all = [...mine, ...others].flatMap((module) => [
      ...new Set(catalogueLanguages.flatMap((l) => Object.keys(module.catalogues[l]))),
    ]);
    // Keeps later occurrences: in a, b, a the last item has index 2 but is first found at 0, so a
    // is reported.
    expect(all.filter((key, index) => all.indexOf(key) !== index)).toEqual([]);
  });

  it('has one accessor per key, and each reads the text of the current language', async () => {
    const accessors: string[] = [];
    for (const language of ['pt_BR', 'es_ES', 'en_US']) {
      const texts = await load(language);
      // The first two letters pick the catalogue, as pt from pt_BR; the cast only satisfies the
      // type checker.
      const catalogue = eventsCatalogueModule.catalogues[language.slice(0, 2) as 'pt'];
      // Emptied for each language, so that the final comparison sees every name once and not three
      // times.
      accessors.length = 0;
      for (const group of [
        texts.homeEvents,
        texts.eventDetails,
        texts.stateBar,
        texts.eventsList,
      ]) {
        // Getters live on the prototype, while the private texts field sits on the instance and so
        // is not listed.
        const names = Object.getOwnPropertyNames(Object.getPrototypeOf(group)).filter(
          (name) => name !== 'constructor',
        );
        accessors.push(...names);
        // This one is a method taking arguments, so it cannot be compared as a plain text; its
        // name still counts among the accessors.
        for (const name of names.filter((one) => one !== 'eventDetailsNumberOfSessions')) {
          expect((group as unknown as Record<string, string>)[name]).toBe(catalogue[name]);
        }
      }
    }
    // Works in both directions: it fails for a key without an accessor, an accessor without a key,
    // or a name present in two groups.
    expect(accessors.sort()).toEqual(Object.keys(eventsCatalogueModule.catalogues.pt).sort());
  });
});

describe('texts as the screens read them', () => {
  it.each([
    [
      'pt_BR',
      'Ver Todos',
      'Selecione o local',
      'Ops, Algo deu errado.\nTente recarregar o conteúdo.',
    ],
    [
      'es_ES',
      'Ver todos',
      'Selecciona un estado',
      'Ups, algo ha salido mal.\nIntenta volver a cargar el contenido.',
    ],
    [
      'en_US',
      'View all',
      'Select a state',
      'Oops, something went wrong.\nTry to reload the content.',
    ],
  ])('%s', async (locale, showAll, dialogTitle, error) => {
    const texts = await load(locale);
    expect(texts.homeEvents.homeEventsShowAllCategoryEvents).toBe(showAll);
    expect(texts.stateBar.stateBarDialogTitle).toBe(dialogTitle);
    expect(texts.eventDetails.eventDetailsErrorMessage).toBe(error);
  });

  it('switch back to Portuguese after Spanish', async () => {
    // The result is dropped on purpose; the call makes Spanish current, so the next load has
    // something to replace.
    await load('es_ES');
    const texts = await load('pt_BR');
    expect(texts.homeEvents.homeEventsCategoryReveillon).toBe('Réveillon');
    expect(TextsRegistry.shared.defaultLocale).toBe('pt_BR');
  });
});

describe('eventDetailsNumberOfSessions', () => {
  const first = '12 mai 2050 às 20h';
  const last = '14 mai 2050';

  // The count picks the form: 1 gives the first date alone, while 2 and above give the count with
  // both dates. The 1000 row fixes that the number is written without a grouping separator.
  it.each([
    ['pt_BR', 0, 'Não há sessões no evento'],
    ['es_ES', 0, 'No hay sesiones en el evento hasta'],
    ['en_US', 0, 'There are no sessions at the event'],
    ['pt_BR', 1, first],
    ['es_ES', 1, first],
    ['en_US', 1, first],
    ['pt_BR', 25, `25 sessões de ${first} até ${last}`],
    ['es_ES', 25, `25 sesiones de ${first} hasta ${last}`],
    ['en_US', 25, `25 sessions from ${first} to ${last}`],
    ['en_US', 2, `2 sessions from ${first} to ${last}`],
    ['pt_BR', 1000, `1000 sessões de ${first} até ${last}`],
  ])('in %s with %d sessions', async (locale, count, expected) => {
    const texts = await load(locale);
    expect(texts.eventDetails.eventDetailsNumberOfSessions(count, first, last)).toBe(expected);
  });

  it('passes date texts with quotes and braces through unchanged', async () => {
    const texts = await load('en_US');
    // Quotes, braces and the number sign have a meaning in ICU message patterns; a date is
    // inserted as a value, so they must come out as they went in.
    const odd = "May 12 '50 {x} #";
    expect(texts.eventDetails.eventDetailsNumberOfSessions(1, odd, '')).toBe(odd);
  });
});
