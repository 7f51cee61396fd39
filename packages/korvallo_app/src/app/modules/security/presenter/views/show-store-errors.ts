import { effect, untracked, type Signal } from '@angular/core';
import { InvalidTOTPCode, type Failure } from 'korvallo_clean_arch_sdk';

/** What a page needs of its store to show the store's errors. */
export interface ErrorSource {
  readonly error: Signal<Failure | undefined>;
  showErrorMessage(message: string): void;
}

/**
 * Shows every error the store publishes as an error message bar, unless its text is empty. With
 * `onWrongCode`, a wrong one-time code goes there instead, for the page to mark its cells.
 * Call it from the page's constructor.
 */
export function showStoreErrors(store: ErrorSource, onWrongCode?: () => void): void {
  effect(() => {
    const error = store.error();
    if (error === undefined) return;
    untracked(() => {
      if (onWrongCode && error instanceof InvalidTOTPCode) onWrongCode();
      else if (error.message !== '') store.showErrorMessage(error.message);
    });
  });
}
