import { labelsInLanguage } from '../../../../shared/localizations/labels-in-language';

/** The names a screen reader gives the details page's two round buttons. */
export interface EventDetailsLabels {
  readonly back: string;
  readonly share: string;
}

const byLanguage = {
  pt: { back: 'Voltar', share: 'Compartilhar evento' },
  es: { back: 'Volver', share: 'Compartir evento' },
  en: { back: 'Back', share: 'Share event' },
};

/** The names in the app's language (a locale name such as "es_ES"); Portuguese for others. */
export function eventDetailsLabels(localeName?: string): EventDetailsLabels {
  return labelsInLanguage(byLanguage, localeName);
}
