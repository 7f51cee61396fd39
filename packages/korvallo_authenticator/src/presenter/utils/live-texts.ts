import { computed, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TextsRegistry } from 'korvallo_clean_arch_sdk';

/**
 * The texts of a group as read now, read again whenever the language or the catalogues change,
 * so a view shows every text in the current language. Call it in an injection context.
 */
export function liveTexts<T extends object>(
  group: T,
  texts: TextsRegistry = TextsRegistry.shared,
): Signal<T> {
  const locale = toSignal(texts.changes, { initialValue: texts.defaultLocale });
  return computed(() => {
    locale();
    return { ...group };
  });
}
