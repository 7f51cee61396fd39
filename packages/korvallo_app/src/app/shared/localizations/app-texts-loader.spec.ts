// @vitest-environment jsdom
import { LazyCatalogues, Locale, TextsRegistry } from 'korvallo_clean_arch_sdk';
import { ConsoleLogger, LoggerAdapter, LogManager, LogType } from 'korvallo_tools_sdk';
import { describe, expect, it, vi } from 'vitest';
import { AppTextsLoader } from './app-texts-loader';
import { CatalogueDelegate } from './catalogue-module';

/** Reads one module's file of one language, named "module/language". */
type Read = (file: string) => Promise<unknown>;

/** Two modules whose texts are read through `read`, into a registry of their own. */
function setUp(read: Read) {
  // A registry per test keeps the shared one untouched. Its starting locale is what `shown`
  // reports until a load succeeds.
  const texts = new TextsRegistry('pt_BR');
  const module = (name: string, key: string) =>
    new CatalogueDelegate(
      name,
      new LazyCatalogues({
        // Whatever `read` resolves to is dropped; a test controls just when a file arrives or
        // whether it fails. The text is built from the key, so "title" in Spanish reads "title
        // es".
        pt: () => read(`${name}/pt`).then(() => ({ [key]: `${key} pt` })),
        es: () => read(`${name}/es`).then(() => ({ [key]: `${key} es` })),
      }),
      () => undefined,
      texts,
    );
  const errors: string[] = [];
  const log = new LogManager(
    new LoggerAdapter(
      new ConsoleLogger({
        isEnabled: () => true,
        // Collects error lines alone, so a test can count them and look into their text.
        write: (level, text) => level === 'error' && errors.push(text),
      }),
    ),
  );
  log.enabledTypes = LogType.values;
  const loader = new AppTextsLoader([module('first', 'title'), module('second', 'button')], log);
  // Reads the locale and one text of each module in one go, so a half-switched state would show up
  // as a mix of languages.
  const shown = () => [texts.defaultLocale, texts.find('title'), texts.find('button')];
  return { texts, loader, errors, shown };
}

const at = (name: string) => Locale.parse(name);

describe('AppTextsLoader', () => {
  it('reads only the language it loads, and shows it in every module at once', async () => {
    // The second module's file arrives later than the first's, as chunks do.
    const read = vi.fn(
      (file: string) =>
        new Promise<void>((resolve) => setTimeout(resolve, file.startsWith('second') ? 20 : 0)),
    );
    const { texts, loader, shown } = setUp(read);
    await loader.load(at('pt_BR'));
    // What a view drawing after the first sign of the new language would show.
    let drawn: (string | undefined)[] | undefined;
    texts.changes.subscribe((locale) => {
      // The timer runs after the promise steps already queued, which is when a view reacting to
      // the change would draw. By then both modules must be registered.
      if (locale === 'es_ES' && !drawn) setTimeout(() => (drawn = shown()), 0);
    });
    await loader.load(at('es_ES'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `load` asks for each catalogue twice, once up front and once inside the delegate, yet each
    // file may be read just once.
    expect(read.mock.calls.map(([file]) => file)).toEqual([
      'first/pt',
      'second/pt',
      'first/es',
      'second/es',
    ]);
    expect(drawn).toEqual(['es_ES', 'title es', 'button es']);
    expect(loader.locale?.toString()).toBe('es_ES');
    // The document wants a hyphen between language and country, whereas the locale's own text has
    // an underscore.
    expect(document.documentElement.lang).toBe('es-ES');
  });

  it('keeps the language shown when a module of the new one cannot be read, and logs it', async () => {
    const read = vi.fn(async (file: string) => {
      if (file === 'second/es') throw new Error('chunk not found');
    });
    const { loader, errors, shown } = setUp(read);
    await loader.load(at('pt_BR'));
    // `switchTo` resolves even though the inner `load` rejects; the failure surfaces in the log
    // alone.
    await expect(loader.switchTo(at('es_ES'))).resolves.toBeUndefined();
    expect(shown()).toEqual(['pt_BR', 'title pt', 'button pt']);
    expect(loader.locale?.toString()).toBe('pt_BR');
    expect(document.documentElement.lang).toBe('pt-BR');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('es_ES');
    expect(errors[0]).toContain('chunk not found');
    // The failed file is read again at the next change.
    read.mockImplementation(async () => undefined);
    // A failed read must not be remembered, or this second attempt would fail like the first.
    await loader.switchTo(at('es_ES'));
    expect(shown()).toEqual(['es_ES', 'title es', 'button es']);
  });

  it('fails its first load when the texts cannot be read, showing nothing of them', async () => {
    const { loader, shown } = setUp(async () => {
      throw new Error('offline');
    });
    await expect(loader.load(at('es_ES'))).rejects.toThrow('offline');
    expect(loader.locale).toBeNull();
    // The locale here is the one the registry was created with; both lookups stay undefined
    // because the rejection comes before any delegate registers.
    expect(shown()).toEqual(['pt_BR', undefined, undefined]);
  });

  it('ends in the language of the last change when a slower one was asked for before it', async () => {
    // The promise executor runs synchronously, so the release function is set before it is called
    // below.
    let releaseSpanish!: () => void;
    const spanish = new Promise<void>((resolve) => (releaseSpanish = resolve));
    const { loader, shown } = setUp(async (file) => {
      if (file.endsWith('/es')) await spanish;
    });
    // This load takes run number 1 and waits for its files. The Portuguese load becomes run 2 and
    // finishes; once released, run 1 sees that it is no longer the latest and returns before
    // registering anything.
    const first = loader.switchTo(at('es_ES'));
    await loader.switchTo(at('pt_BR'));
    releaseSpanish();
    await first;
    expect(shown()).toEqual(['pt_BR', 'title pt', 'button pt']);
    expect(loader.locale?.toString()).toBe('pt_BR');
  });
});
