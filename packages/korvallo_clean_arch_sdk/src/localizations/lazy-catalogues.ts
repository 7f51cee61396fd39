import { canonicalizeLocale, catalogueNamesFor } from './locale';
import type { Catalogue } from './texts-registry';

/** Reads a module's catalogue of one language, from a file of its own. */
export type CatalogueLoader = () => Promise<Catalogue>;

/**
 * A module's catalogues, each read from its own file the first time its language is loaded, so
 * the texts of the languages not in use are never read. A read that failed is tried again at the
 * next load of its language.
 */
export class LazyCatalogues {
  private readonly read = new Map<string, Promise<Catalogue>>();

  constructor(private readonly loaders: Readonly<Record<string, CatalogueLoader>>) {}

  /**
   * The module's catalogue for a locale name, chosen as the text system chooses it (the name,
   * its canonical form, its language), as the record the text system registers from: empty when
   * the module has none for it. Fails when the catalogue's file cannot be read.
   */
  async forLocale(name: string): Promise<Readonly<Record<string, Catalogue>>> {
    const found = catalogueNamesFor(canonicalizeLocale(name)).find((candidate) =>
      Object.hasOwn(this.loaders, candidate),
    );
    if (found === undefined) return {};
    let reading = this.read.get(found);
    if (!reading) {
      reading = this.loaders[found]();
      this.read.set(found, reading);
      reading.catch(() => {
        if (this.read.get(found) === reading) this.read.delete(found);
      });
    }
    return { [found]: await reading };
  }
}
