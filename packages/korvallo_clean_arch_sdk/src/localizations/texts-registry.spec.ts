/*
 * Covers the text registry alone, then the kit's texts loaded into it through the delegate. The
 * first group registers small catalogues by hand to pin down search order, formatting and change
 * notices. The second loads real locales and follows the effect on the registry's default locale,
 * on the date-fns default options and on texts already computed. Most cases build their own
 * registry, because registrations and the default locale persist in the object.
 */
import { getDefaultOptions, setDefaultOptions } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { ArchitectureLocalizationsDelegate } from './architecture-localizations-delegate';
import { exampleContacts } from './korvallo-contacts';
import { KorvalloErrors } from './korvallo-errors';
import { canonicalizeLocale, Locale } from './locale';
import { MessageFailures } from './message-failures';
import { TextsRegistry } from './texts-registry';

describe('TextsRegistry lookups', () => {
  // Shared by the lookup cases below, which only move its default locale. Registration order
  // matters: "app" comes before "wallet", so its "title" wins for pt_BR even though "wallet" alone
  // has a catalogue under that exact name.
  const registry = new TextsRegistry('pt_BR');
  registry.register('app', 'pt', { title: 'Carteira', only_app: 'do app' });
  registry.register('wallet', 'pt', { title: 'Ingressos', only_wallet: 'da carteira' });
  registry.register('wallet', 'pt_BR', { title: 'Ingressos BR' });
  registry.register('app', 'en', { title: 'Wallet' });

  // Only one catalogue per module is consulted. For pt_BR, "wallet" answers from its pt_BR
  // catalogue, which lacks "only_wallet"; its "pt" catalogue is not tried, so the key itself comes
  // back.
  it.each([
    ['the first registered module wins', 'pt_BR', 'title', 'Carteira'],
    ['a later module answers keys the first lacks', 'pt', 'only_wallet', 'da carteira'],
    [
      'an exact-name catalogue is used before the language one',
      'pt_BR',
      'only_wallet',
      'only_wallet',
    ],
    ['a missing key shows its own name', 'pt_BR', 'nowhere', 'nowhere'],
    ['a locale with no catalogue shows the key', 'fr_FR', 'title', 'title'],
    ['a country-less lookup reads the language catalogue', 'en', 'title', 'Wallet'],
  ])('%s', (_, locale, key, text) => {
    registry.setDefaultLocale(locale);
    expect(registry.text(key)).toBe(text);
  });

  it('keeps a module at its first position when it registers again', () => {
    const later = new TextsRegistry('pt');
    later.register('a', 'pt', { k: 'a' });
    later.register('b', 'pt', { k: 'b' });
    later.register('a', 'pt', { k: 'a2' });
    // Registering "a" again replaces its text but not its place; had it moved behind "b", the
    // answer would be "b".
    expect(later.text('k')).toBe('a2');
  });

  it('formats parameter and plural messages in the default locale', () => {
    const texts = new TextsRegistry('pt_BR');
    texts.register('m', 'pt', {
      tickets: '{count, plural, =0 {Nenhum ingresso} one {# ingresso} other {# ingressos}}',
      hello: 'Olá, {name}!',
      broken: 'Olá, {name',
    });
    expect(texts.format('tickets', { count: 0 })).toBe('Nenhum ingresso');
    expect(texts.format('tickets', { count: 1 })).toBe('1 ingresso');
    expect(texts.format('tickets', { count: 3 })).toBe('3 ingressos');
    expect(texts.format('hello', { name: 'Ana' })).toBe('Olá, Ana!');
    // The unclosed brace makes the message parser throw, and the raw text is returned instead.
    expect(texts.format('broken', { name: 'Ana' })).toBe('Olá, {name');
    expect(texts.format('missing')).toBe('missing');
  });

  it('tells its observers about every change of language or catalogue', () => {
    const texts = new TextsRegistry('pt_BR');
    const seen: string[] = [];
    const subscription = texts.changes.subscribe((locale) => seen.push(locale));
    texts.register('m', 'es', { a: 'b' });
    texts.setDefaultLocale('es_ES');
    subscription.unsubscribe();
    // The first value is the current locale replayed on subscribing. Registering "es" then emits
    // the unchanged default locale, not the registered language, and only the last value comes
    // from the locale change.
    expect(seen).toEqual(['pt_BR', 'pt_BR', 'es_ES']);
  });
});

describe('loading the kit texts', () => {
  it.each([
    ['pt_BR', new Locale('pt', 'BR'), 'pt_BR', 'Ops!'],
    ['language en, country en', new Locale('en', 'en'), 'en_EN', 'Oops!'],
    ['es without country', new Locale('es'), 'es', '¡Ups!'],
    ['pt-br', Locale.parse('pt-br'), 'pt_BR', 'Ops!'],
  ])('%s leaves its canonical name as default locale', async (_, locale, name, title) => {
    // Starts from a locale that no case loads, so the expected name can only come from the load.
    const texts = new TextsRegistry('xx');
    await new ArchitectureLocalizationsDelegate(exampleContacts, texts).load(locale);
    expect(texts.defaultLocale).toBe(name);
    expect(texts.text('titleForUnmappedError')).toBe(title);
  });

  it.each([
    ['pt_BR', 'pt_BR'],
    ['pt-br', 'pt_BR'],
    ['en_en', 'en_EN'],
    ['es', 'es'],
    ['zh_Hant', 'zh_Hant'],
  ])('canonicalises %s as %s', (name, canonical) => {
    // "zh_Hant" keeps its casing because only regions of up to three letters are upper-cased; "es"
    // is too short to have a region.
    expect(canonicalizeLocale(name)).toBe(canonical);
  });

  it.each([
    [new Locale('es', 'MX'), true],
    [new Locale('es'), true],
    [new Locale('pt', 'PT'), true],
    [new Locale('en', 'GB'), true],
    [new Locale('fr', 'FR'), false],
  ])('supports %s: %s', (locale, supported) => {
    const delegate = new ArchitectureLocalizationsDelegate(exampleContacts, new TextsRegistry());
    expect(delegate.isSupported(locale)).toBe(supported);
    expect(delegate.shouldReload()).toBe(false);
  });

  it('makes the loaded language the one of month and weekday names in the date tools', async () => {
    const delegate = new ArchitectureLocalizationsDelegate(exampleContacts, new TextsRegistry());
    // Months count from zero, so 11 is December.
    const monthName = () => getDefaultOptions().locale?.localize.month(11, { width: 'wide' });
    await delegate.load(new Locale('es', 'ES'));
    expect(monthName()).toBe('diciembre');
    await delegate.load(new Locale('pt', 'BR'));
    expect(monthName()).toBe('dezembro');
    // The date-fns defaults are global to the process, so they are cleared to keep this language
    // out of later tests.
    setDefaultOptions({});
  });

  it('registers nothing for a language the kit has no texts for', async () => {
    const texts = new TextsRegistry('pt_BR');
    await new ArchitectureLocalizationsDelegate(exampleContacts, texts).load(
      new Locale('fr', 'FR'),
    );
    // The default locale moves even though no catalogue was found, so lookups show their keys.
    expect(texts.defaultLocale).toBe('fr_FR');
    expect(texts.text('titleForUnmappedError')).toBe('titleForUnmappedError');
  });

  it('keeps the texts a KorvalloErrors has computed when the language changes', async () => {
    const texts = new TextsRegistry();
    const delegate = new ArchitectureLocalizationsDelegate(exampleContacts, texts);
    await delegate.load(new Locale('pt', 'BR'));
    const errors = new KorvalloErrors(new MessageFailures(texts));
    // This first title read fills the whole title table in Portuguese, not just the entry for
    // 3041.
    expect(errors.getErrorTitleByCode(3041)).toBe('Ingresso indisponível');
    await delegate.load(new Locale('en', 'US'));
    expect(errors.getErrorTitleByCode(3041)).toBe('Ingresso indisponível');
    // Code 6038 is asked for only after the switch to English, yet answers in Portuguese from the
    // table built earlier; a new object is needed for English.
    expect(errors.getErrorTitleByCode(6038)).toBe('Ingresso já transferido');
    expect(new KorvalloErrors(new MessageFailures(texts)).getErrorTitleByCode(3041)).toBe(
      'Ticket unavailable',
    );
  });
});
