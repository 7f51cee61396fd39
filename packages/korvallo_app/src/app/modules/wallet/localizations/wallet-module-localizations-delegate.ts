import {
  ILocalizationsDelegate,
  KorvalloLanguages,
  Locale,
  TextsRegistry,
} from 'korvallo_clean_arch_sdk';
import { walletCatalogues, walletModuleName } from './messages/messages-all';
import { WalletModuleLocalizations } from './wallet-module-localizations';

/** Loads the wallet's texts for the app's language; the root view registers it fifth. */
export class WalletModuleLocalizationsDelegate extends ILocalizationsDelegate<WalletModuleLocalizations> {
  constructor(private readonly texts: TextsRegistry = TextsRegistry.shared) {
    super();
  }

  /** True for Portuguese, Spanish and English, whatever the country. */
  isSupported(locale: Locale): boolean {
    return KorvalloLanguages.values.some(
      (language) => language.languageCode === locale.languageCode,
    );
  }

  /** Registers the texts of the locale's language; the app's language stays what it is. */
  async load(locale: Locale): Promise<WalletModuleLocalizations> {
    this.texts.initializeMessages(walletModuleName, walletCatalogues, locale.toString());
    return new WalletModuleLocalizations(this.texts);
  }

  /** The texts never change for the same locale. */
  shouldReload(): boolean {
    return false;
  }
}
