import { computed, signal, type Signal } from '@angular/core';
import { TextsRegistry } from 'korvallo_clean_arch_sdk';

const revision = signal(0);
// The shared text system announces every change of locale or of its catalogues.
TextsRegistry.shared.changes.subscribe(() => revision.update((value) => value + 1));

/**
 * A value read from the app's texts that is read again whenever the language or the loaded
 * catalogues change, so a view showing it redraws in the new language.
 */
export function localized<T>(read: () => T): Signal<T> {
  return computed(
    () => {
      revision();
      return read();
    },
    { equal: () => false },
  );
}
