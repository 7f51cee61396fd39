import {
  ArchitectureLocalizationsDelegate,
  architectureCatalogues,
  architectureModuleName,
  ILocalizationsDelegate,
  type KorvalloContacts,
} from 'korvallo_clean_arch_sdk';
import { AppLocalizationsDelegate } from './app-localizations';
import type { CatalogueModule } from './catalogue-module';
import { MenuModuleLocalizationsDelegate } from './menu-localizations';
import { SplashModuleLocalizationsDelegate } from './splash-localizations';

/** A delegate of the app's frame with the texts it loads. */
export interface RegisteredDelegate {
  readonly delegate: ILocalizationsDelegate<unknown>;
  readonly catalogueModule: CatalogueModule;
}

function own(delegate: ILocalizationsDelegate<unknown> & { catalogueModule: CatalogueModule }) {
  return { delegate, catalogueModule: delegate.catalogueModule };
}

/**
 * Every module's texts delegate, in the order the frame loads them (and so the order in which
 * the shared text system searches them): the app, splash, menu, profile, wallet, search,
 * events, account security, the foundation kit, the authenticator.
 */
export function appLocalizationsDelegates(contacts: KorvalloContacts): RegisteredDelegate[] {
  const kit = new ArchitectureLocalizationsDelegate(contacts);
  const kitCatalogues = architectureCatalogues(contacts);
  return [
    own(new AppLocalizationsDelegate()),
    own(new SplashModuleLocalizationsDelegate()),
    own(new MenuModuleLocalizationsDelegate()),
    {
      delegate: kit,
      catalogueModule: {
        name: architectureModuleName,
        catalogues: { pt: kitCatalogues['pt'], es: kitCatalogues['es'], en: kitCatalogues['en'] },
      },
    },
  ];
}
