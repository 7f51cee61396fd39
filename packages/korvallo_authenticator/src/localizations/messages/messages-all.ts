import type { Catalogue } from 'korvallo_clean_arch_sdk';
import { messagesEn } from './messages-en';
import { messagesEs } from './messages-es';
import { messagesPt } from './messages-pt';

export { authenticatorModuleName } from './messages-name';

/** The authenticator's catalogues by language. */
export const authenticatorCatalogues: Readonly<Record<string, Catalogue>> = {
  pt: messagesPt,
  es: messagesEs,
  en: messagesEn,
};
