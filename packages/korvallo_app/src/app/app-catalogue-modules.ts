import type { KorvalloContacts } from 'korvallo_clean_arch_sdk';
import { appLocalizationsDelegates } from './app-localizations-delegates';
import {
  catalogueLanguages,
  type CatalogueLanguage,
  type CatalogueModule,
} from './shared/localizations/catalogue-module';

/**
 * Every catalogue the frame's delegates load, in their order, read in all three languages at
 * once: for the checks of the whole set of texts (the app itself reads one language at a time).
 * Each is named after its delegate's own name, or its delegate's class.
 */
export async function appCatalogueModules(contacts: KorvalloContacts): Promise<CatalogueModule[]> {
  return Promise.all(
    appLocalizationsDelegates(contacts).map(async (delegate) => {
      const catalogues = {} as Record<CatalogueLanguage, CatalogueModule['catalogues']['pt']>;
      for (const language of catalogueLanguages) {
        catalogues[language] = (await delegate.catalogues.forLocale(language))[language]!;
      }
      const name = (delegate as { name?: string }).name ?? delegate.constructor.name;
      return { name, catalogues };
    }),
  );
}
