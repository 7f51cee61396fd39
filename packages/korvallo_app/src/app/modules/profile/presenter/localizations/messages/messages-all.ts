import type { CatalogueModule } from '../../../../../shared/localizations/catalogue-module';
import { messagesEn } from './messages-en';
import { messagesEs } from './messages-es';
import { profileCatalogueName } from './messages-name';
import { messagesPt } from './messages-pt';

/** The profile's catalogues, registered under the profile's name. */
export const profileCatalogueModule: CatalogueModule = {
  name: profileCatalogueName,
  catalogues: { pt: messagesPt, es: messagesEs, en: messagesEn },
};
