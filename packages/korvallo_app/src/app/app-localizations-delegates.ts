import {
  ArchitectureLocalizationsDelegate,
  architectureCatalogues,
  architectureModuleName,
  ILocalizationsDelegate,
  type Catalogue,
  type KorvalloContacts,
} from 'korvallo_clean_arch_sdk';
import {
  AuthenticatorModuleLocalizationsDelegate,
  authenticatorCatalogues,
  authenticatorModuleName,
} from 'korvallo_authenticator/root';
import { EventsModuleLocalizationsDelegate } from './modules/events/localizations/events-localizations';
import { SearchModuleLocalizationsDelegate } from './modules/search/localizations/search-localizations';
import {
  walletCatalogues,
  walletModuleName,
} from './modules/wallet/localizations/messages/messages-all';
import { WalletModuleLocalizationsDelegate } from './modules/wallet/localizations/wallet-module-localizations-delegate';
import { ProfileModuleLocalizationsDelegate } from './modules/profile/presenter/localizations/profile-localizations';
import { SecurityModuleLocalizationsDelegate } from './modules/security/localizations/security-localizations';
import { AppLocalizationsDelegate } from './shared/localizations/app-localizations';
import type { RegisteredDelegate } from './shared/localizations/app-texts-loader';
import type { CatalogueModule } from './shared/localizations/catalogue-module';
import { MenuModuleLocalizationsDelegate } from './shared/localizations/menu-localizations';
import { SplashModuleLocalizationsDelegate } from './shared/localizations/splash-localizations';

function own(delegate: ILocalizationsDelegate<unknown> & { catalogueModule: CatalogueModule }) {
  return { delegate, catalogueModule: delegate.catalogueModule };
}

/** A package's delegate, with the catalogues it registers under its name. */
function ofPackage(
  delegate: ILocalizationsDelegate<unknown>,
  name: string,
  catalogues: Readonly<Record<string, Catalogue>>,
): RegisteredDelegate {
  return {
    delegate,
    catalogueModule: {
      name,
      catalogues: { pt: catalogues['pt']!, es: catalogues['es']!, en: catalogues['en']! },
    },
  };
}

/**
 * Every module's texts delegate, registered here at the app's root (the shell's texts know no
 * module), in the order the frame loads them (and so the order in which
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
    own(new ProfileModuleLocalizationsDelegate()),
    ofPackage(new WalletModuleLocalizationsDelegate(), walletModuleName, walletCatalogues),
    own(new SearchModuleLocalizationsDelegate()),
    own(new EventsModuleLocalizationsDelegate()),
    own(new SecurityModuleLocalizationsDelegate()),
    ofPackage(kit, architectureModuleName, kitCatalogues),
    ofPackage(
      new AuthenticatorModuleLocalizationsDelegate(),
      authenticatorModuleName,
      authenticatorCatalogues,
    ),
  ];
}
