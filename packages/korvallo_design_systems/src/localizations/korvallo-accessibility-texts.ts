import { Injectable, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TextsRegistry } from 'korvallo_clean_arch_sdk';
import { map } from 'rxjs';

/** What the components tell a screen reader where the words are the design system's own. */
export interface KorvalloAccessibilityTexts {
  /** The name of the row of code cells. */
  readonly verificationCode: string;
  /** The name of one code cell, counted from 1. */
  readonly codeDigit: (position: number, count: number) => string;
  /** The name of the search bar's clear glyph. */
  readonly clearSearch: string;
  /** The name of a loader. */
  readonly loading: string;
  /** The name of the date picker. */
  readonly chooseDate: string;
}

const byLanguage: Readonly<Record<string, KorvalloAccessibilityTexts>> = {
  pt: {
    verificationCode: 'Código de verificação',
    codeDigit: (position, count) => `Dígito ${position} de ${count}`,
    clearSearch: 'Limpar busca',
    loading: 'Carregando',
    chooseDate: 'Escolha a data',
  },
  es: {
    verificationCode: 'Código de verificación',
    codeDigit: (position, count) => `Dígito ${position} de ${count}`,
    clearSearch: 'Borrar búsqueda',
    loading: 'Cargando',
    chooseDate: 'Elige la fecha',
  },
  en: {
    verificationCode: 'Verification code',
    codeDigit: (position, count) => `Digit ${position} of ${count}`,
    clearSearch: 'Clear search',
    loading: 'Loading',
    chooseDate: 'Choose a date',
  },
};

/** The texts for a locale name such as "es_ES"; Portuguese for any other language. */
export function korvalloAccessibilityTexts(localeName: string): KorvalloAccessibilityTexts {
  const language = localeName.split(/[_-]/, 1)[0].toLowerCase();
  return byLanguage[language] ?? byLanguage['pt'];
}

/** The texts in the app's language, following every change of it. */
@Injectable({ providedIn: 'root' })
export class KorvalloAccessibilityTextsService {
  readonly texts: Signal<KorvalloAccessibilityTexts> = toSignal(
    TextsRegistry.shared.changes.pipe(map(korvalloAccessibilityTexts)),
    { requireSync: true },
  );
}
