import type { Catalogue, Locale } from 'korvallo_clean_arch_sdk';
import { CatalogueDelegate, cataloguesAtHand, type CatalogueModule } from './catalogue-module';
import { catalogueTexts } from './catalogue-texts';

const pt: Catalogue = {
  bottomNavigationHomeTab: 'Home',
  bottomNavigationSearchTab: 'Busca',
  bottomNavigationWalletTab: 'Ingressos',
  bottomNavigationProfileTab: 'Perfil',
};

const es: Catalogue = {
  bottomNavigationHomeTab: 'Home',
  bottomNavigationSearchTab: 'Búsqueda',
  bottomNavigationWalletTab: 'Entradas',
  bottomNavigationProfileTab: 'Perfil',
};

const en: Catalogue = {
  bottomNavigationHomeTab: 'Home',
  bottomNavigationSearchTab: 'Search',
  bottomNavigationWalletTab: 'Tickets',
  bottomNavigationProfileTab: 'Profile',
};

/** The bottom navigation's texts. */
export const menuCatalogueModule: CatalogueModule = {
  name: 'korvallo_app_menu',
  catalogues: { pt, es, en },
};

/** The titles of the bottom navigation's four tabs. */
export class BottomNavigationTexts extends catalogueTexts([
  'bottomNavigationHomeTab',
  'bottomNavigationSearchTab',
  'bottomNavigationWalletTab',
  'bottomNavigationProfileTab',
]) {}

/** The menu module's localisations: one group, the bottom navigation's texts. */
export class MenuModuleLocalizations {
  readonly bottomNavigation = new BottomNavigationTexts();

  /** Registers the menu texts for the locale and answers a new localisations object. */
  static load(locale: Locale): Promise<MenuModuleLocalizations> {
    return new MenuModuleLocalizationsDelegate().load(locale);
  }
}

/** Loads the bottom navigation's texts for a locale. */
export class MenuModuleLocalizationsDelegate extends CatalogueDelegate<MenuModuleLocalizations> {
  constructor() {
    super(
      menuCatalogueModule.name,
      cataloguesAtHand(menuCatalogueModule),
      () => new MenuModuleLocalizations(),
    );
  }
}
