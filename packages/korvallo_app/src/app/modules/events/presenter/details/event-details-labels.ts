import { TextsRegistry } from 'korvallo_clean_arch_sdk';

/** The names a screen reader gives the details page's two round buttons. */
export interface EventDetailsLabels {
  readonly back: string;
  readonly share: string;
}

const byLanguage: Readonly<Record<string, EventDetailsLabels>> = {
  pt: { back: 'Voltar', share: 'Compartilhar evento' },
  es: { back: 'Volver', share: 'Compartir evento' },
  en: { back: 'Back', share: 'Share event' },
};

/** The names in the app's language (a locale name such as "es_ES"); Portuguese for others. */
export function eventDetailsLabels(
  localeName: string = TextsRegistry.shared.defaultLocale,
): EventDetailsLabels {
  return byLanguage[localeName.split(/[_-]/, 1)[0].toLowerCase()] ?? byLanguage['pt'];
}
