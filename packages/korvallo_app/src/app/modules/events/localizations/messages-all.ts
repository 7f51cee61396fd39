import type { CatalogueModule } from '../../../shared/localizations/catalogue-module';
import { eventsCatalogueName } from './events-localizations';
import { eventsMessagesEn } from './messages-en';
import { eventsMessagesEs } from './messages-es';
import { eventsMessagesPt } from './messages-pt';

/** The events module's texts in the three languages. */
export const eventsCatalogueModule: CatalogueModule = {
  name: eventsCatalogueName,
  catalogues: { pt: eventsMessagesPt, es: eventsMessagesEs, en: eventsMessagesEn },
};
