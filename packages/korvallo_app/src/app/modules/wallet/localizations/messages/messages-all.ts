import type { Catalogue } from 'korvallo_clean_arch_sdk';
import { messagesEn } from './messages-en';
import { messagesEs } from './messages-es';
import { messagesPt } from './messages-pt';

export { walletModuleName } from './messages-name';

/** The wallet's catalogues by language. */
export const walletCatalogues: Readonly<Record<string, Catalogue>> = {
  pt: messagesPt,
  es: messagesEs,
  en: messagesEn,
};
