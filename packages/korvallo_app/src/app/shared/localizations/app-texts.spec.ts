/*
 * Checks the app's catalogues, the lookups built on them and the choice of a starting locale. The
 * first group compares the keys of the frame's catalogues across modules and languages, and asks
 * the delegates which locales they accept. The lookup cases load texts into the shared registry,
 * which keeps its state from one case to the next, so each loads the locale it needs first. The
 * plural cases use a registry of their own with small messages.
 */
import { Locale, TextsRegistry, type KorvalloContacts } from 'korvallo_clean_arch_sdk';
import { describe, expect, it } from 'vitest';
import { appCatalogueModules } from '../../app-catalogue-modules';
import { appLocalizationsDelegates } from '../../app-localizations-delegates';
import { AppLocalizations } from './app-localizations';
import { AppTexts } from './app-texts';
import { catalogueLanguages } from './catalogue-module';
import { frameLocaleFor } from './frame-locale';

const contacts: KorvalloContacts = {
  supportEmail: 'help@example.test',
  supportPhone: '+55 11 0000-0000',
  supportPortalUrl: 'https://help.example.test',
  webShopUrl: 'shop.example.test',
};

describe('the app catalogues', () => {
  const registered = appLocalizationsDelegates(contacts);

  it('define every key once across all catalogues of the frame', async () => {
    const owners = new Map<string, string[]>();
    for (const catalogueModule of await appCatalogueModules(contacts)) {
      // The set merges the languages of one module, so a key held in all three counts as one owner
      // and a second owner means another module.
      const keys = new Set(
        catalogueLanguages.flatMap((l) => Object.keys(catalogueModule.catalogues[l])),
      );
      for (const key of keys) owners.set(key, [...(owners.get(key) ?? []), catalogueModule.name]);
    }
    // Modules share one lookup by key, so a key with two owners would let one module's text hide
    // the other's.
    const twice = [...owners].filter(([, names]) => names.length > 1);
    expect(twice).toEqual([]);
  });

  it('hold each of their keys in Portuguese, Spanish and English', async () => {
    const gaps: string[] = [];
    for (const catalogueModule of await appCatalogueModules(contacts)) {
      // Taking the union of all languages finds a gap on any side, even a key missing from
      // Portuguese but present in English.
      const all = new Set(
        catalogueLanguages.flatMap((l) => Object.keys(catalogueModule.catalogues[l])),
      );
      for (const language of catalogueLanguages) {
        for (const key of all) {
          const text = catalogueModule.catalogues[language][key];
          // Naming module, language and key lets the failed comparison list every missing text at
          // once.
          if (typeof text !== 'string') gaps.push(`${catalogueModule.name}/${language}/${key}`);
        }
      }
    }
    expect(gaps).toEqual([]);
  });

  it('every delegate accepts the three languages whatever the country, and nothing else', () => {
    for (const delegate of registered) {
      // The last name has no country, which must be accepted as well.
      for (const name of ['pt_PT', 'es_AR', 'en_GB', 'pt']) {
        expect(delegate.isSupported(Locale.parse(name))).toBe(true);
      }
      expect(delegate.isSupported(Locale.parse('fr_FR'))).toBe(false);
    }
  });
});

describe('AppTexts', () => {
  const load = async (registry: TextsRegistry, locale: string) => {
    for (const delegate of appLocalizationsDelegates(contacts)) {
      // The delegates write into the shared registry; these cases read that one.
      await delegate.load(Locale.parse(locale));
    }
    return registry;
  };

  // Portuguese comes back as the last row to show that loading a language again switches back to
  // it after others were loaded.
  it.each([
    ['pt_BR', 'Sem conexão', 'Voltar', 'Versão'],
    ['es_ES', 'Sin conexión', 'Atrás', 'Versión'],
    ['en_en', 'No connection', 'Back', 'Version'],
    ['pt_BR', 'Sem conexão', 'Voltar', 'Versão'],
  ])('in %s reads the language of the last load', async (locale, title, button, version) => {
    await load(TextsRegistry.shared, locale);
    const common = new AppLocalizations().common;
    expect([
      common.deviceVerificationTitle,
      common.deviceVerificationButton,
      common.appVersion,
    ]).toEqual([title, button, version]);
  });

  it('reads a key that no catalogue holds as the empty text, not as its name', async () => {
    await load(TextsRegistry.shared, 'pt_BR');
    expect(new AppTexts().text('noSuchKeyAnywhere')).toBe('');
    // `plural` goes through `message`, which returns the empty text before any formatting when the
    // key is not found.
    expect(new AppTexts().plural('noSuchKeyAnywhere', 3)).toBe('');
    // The kit's own lookup keeps its rule for the kit's accessors.
    expect(TextsRegistry.shared.text('noSuchKeyAnywhere')).toBe('noSuchKeyAnywhere');
  });

  describe('plural messages', () => {
    const registry = new TextsRegistry();
    // Exact forms such as "=0" are matched against the number itself, while the keyword forms of
    // the next message depend on the category the formatter is given for the count.
    const sessions = '{count, plural, =0 {Nenhuma sessão} =1 {# sessão} other {# sessões}}';
    const keyword = '{count, plural, zero {none} one {one of {name}} other {# of {name}}}';
    registry.register('test', 'pt', { sessions, keyword });
    registry.register('test', 'en', { sessions, keyword });
    const texts = new AppTexts(registry);

    // The large counts guard against digit grouping, which would otherwise write 1234567 with
    // separators.
    it.each([
      [0, 'Nenhuma sessão'],
      [1, '1 sessão'],
      [2, '2 sessões'],
      [5, '5 sessões'],
      [1000, '1000 sessões'],
      [1234567, '1234567 sessões'],
    ])('%d gives "%s" (plain digits, zero/one/other only)', (count, expected) => {
      registry.setDefaultLocale('pt_BR');
      expect(texts.plural('sessions', count)).toBe(expected);
    });

    // English's own plural rules have no zero category, so 0 would read "0 of Ana" under them; the
    // app's rule maps 0 to the zero form and gives "none".
    it.each([
      [0, 'none'],
      [1, 'one of Ana'],
      [2, '2 of Ana'],
      [5, '5 of Ana'],
    ])(
      'the zero and one keywords follow the count, not the language, in English: %d',
      (count, expected) => {
        registry.setDefaultLocale('en_en');
        expect(texts.plural('keyword', count, { name: 'Ana' })).toBe(expected);
      },
    );

    it('a message that cannot be filled reads as its text', () => {
      // The outer brace is left open, so parsing throws and `message` falls back to the raw text.
      registry.register('broken', 'pt', { broken: '{count, plural, other {# x}' });
      registry.setDefaultLocale('pt_BR');
      expect(texts.plural('broken', 2)).toBe('{count, plural, other {# x}');
    });
  });
});

describe('frameLocaleFor', () => {
  // The first device language that the app has decides, whatever its country: French is passed
  // over for Spanish in the second row. With no match, or an empty list, the result is Portuguese.
  it.each([
    [['fr-FR'], 'pt'],
    [['fr-FR', 'es-AR'], 'es'],
    [['en-GB'], 'en'],
    [['pt-PT'], 'pt'],
    [[], 'pt'],
  ])('device languages %j give %s', (languages, expected) => {
    // The expected text has no country part, so the device's country is dropped.
    expect(frameLocaleFor(languages).toString()).toBe(expected);
  });
});
