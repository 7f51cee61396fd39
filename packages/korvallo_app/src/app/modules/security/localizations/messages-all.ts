import type { CatalogueModule } from '../../../shared/localizations/catalogue-module';
import { securityCatalogueName } from './security-localizations';
import { securityMessagesEn } from './messages-en';
import { securityMessagesEs } from './messages-es';
import { securityMessagesPt } from './messages-pt';

/** The account-security texts in the three languages. */
export const securityCatalogueModule: CatalogueModule = {
  name: securityCatalogueName,
  catalogues: { pt: securityMessagesPt, es: securityMessagesEs, en: securityMessagesEn },
};
