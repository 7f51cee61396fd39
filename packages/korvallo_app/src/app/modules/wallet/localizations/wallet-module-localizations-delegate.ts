import {
  ILocalizationsDelegate,
  KorvalloLanguages,
  Locale,
  LazyCatalogues,
  TextsRegistry,
} from 'korvallo_clean_arch_sdk';
import { walletModuleName } from './messages/messages-name';
import { WalletModuleLocalizations } from './wallet-module-localizations';

/** Loads the wallet's texts for the app's language; the root view registers it fifth. */
export class WalletModuleLocalizationsDelegate extends ILocalizationsDelegate<WalletModuleLocalizations> {
  /** The catalogues, each read when its language is first loaded. */
  readonly catalogues = new LazyCatalogues({
    pt: () => import('./messages/messages-pt').then((m) => m.messagesPt),
    es: () => import('./messages/messages-es').then((m) => m.messagesEs),
    en: () => import('./messages/messages-en').then((m) => m.messagesEn),
  });

  constructor(private readonly texts: TextsRegistry = TextsRegistry.shared) {
    super();
  }

  /** True for Portuguese, Spanish and English, whatever the country. */
  isSupported(locale: Locale): boolean {
    return KorvalloLanguages.values.some(
      (language) => language.languageCode === locale.languageCode,
    );
  }

  /** Registers the texts of the locale's language; the app's language stays what it is.
   * Fails, registering nothing, when they cannot be read. */
  async load(locale: Locale): Promise<WalletModuleLocalizations> {
    const name = locale.toString();
    this.texts.initializeMessages(walletModuleName, await this.catalogues.forLocale(name), name);
    return new WalletModuleLocalizations(this.texts);
  }

  /** The texts never change for the same locale. */
  shouldReload(): boolean {
    return false;
  }
}
