import { labelsInLanguage } from '../../../../shared/localizations/labels-in-language';

/** The names a screen reader gives the wallet pages' round buttons, which show only an icon. */
export interface WalletButtonLabels {
  /** The back chevron of the sessions and tickets pages. */
  readonly back: string;
  /** The ellipsis that opens the event's options. */
  readonly options: string;
  /** The arrow of the association sheet that goes on to the next session. */
  readonly next: string;
}

const byLanguage = {
  pt: { back: 'Voltar', options: 'Opções do evento', next: 'Próximo' },
  es: { back: 'Volver', options: 'Opciones del evento', next: 'Siguiente' },
  en: { back: 'Back', options: 'Event options', next: 'Next' },
};

/** The names in the app's language (a locale name such as "es_ES"); Portuguese for others. */
export function walletButtonLabels(localeName?: string): WalletButtonLabels {
  return labelsInLanguage(byLanguage, localeName);
}
