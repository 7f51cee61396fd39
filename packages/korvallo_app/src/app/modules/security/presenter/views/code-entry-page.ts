import { computed, inject, signal, type ProviderToken } from '@angular/core';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { SecurityTexts } from '../../localizations/security-localizations';
import { SecurityRouter } from '../../security-router';
import { codeComplete } from './send-verification-code-page-template';
import { showStoreErrors, type ErrorSource } from './show-store-errors';

/**
 * What every code page of the module does around its store: it keeps the typed code, marks the
 * cells after a wrong code until the next Continue, presents a complete code only, and leaves
 * without a result on the back arrow. Each page says what presenting the code means.
 */
export abstract class CodeEntryPage<S extends ErrorSource> extends MainPageState<S> {
  protected readonly t = localized(() => new SecurityTexts());
  protected readonly code = signal('');
  /** Set by a wrong code, cleared by the next Continue. */
  protected readonly codeInvalid = signal(false);
  protected readonly complete = computed(() => codeComplete(this.code()));
  private readonly router = inject(SecurityRouter);

  protected constructor(storeType: ProviderToken<S>, className: string) {
    super(storeType, className);
    showStoreErrors(this.store, () => this.codeInvalid.set(true));
  }

  /** Presents the complete code to the server. */
  protected abstract submit(code: string): Promise<void>;

  protected sendCode(): void {
    if (!this.complete()) return;
    this.codeInvalid.set(false);
    void this.submit(this.code());
  }

  protected back(): void {
    void this.router.back();
  }
}
