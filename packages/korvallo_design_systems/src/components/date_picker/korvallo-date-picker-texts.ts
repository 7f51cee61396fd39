/** The texts and the calendar locale of the date picker in one language. */
export interface KorvalloDatePickerTexts {
  /** The BCP 47 tag the calendar names its months and days in. */
  readonly locale: string;
  readonly cancel: string;
  readonly confirm: string;
}

const byLanguage: Readonly<Record<string, KorvalloDatePickerTexts>> = {
  pt: { locale: 'pt-BR', cancel: 'Cancelar', confirm: 'OK' },
  es: { locale: 'es-ES', cancel: 'Cancelar', confirm: 'Aceptar' },
  en: { locale: 'en-US', cancel: 'Cancel', confirm: 'OK' },
};

/** The picker's texts for a locale name such as "pt_BR"; Portuguese for any other language. */
export function korvalloDatePickerTexts(localeName: string): KorvalloDatePickerTexts {
  const language = localeName.split(/[_-]/, 1)[0].toLowerCase();
  return byLanguage[language] ?? byLanguage['pt'];
}
