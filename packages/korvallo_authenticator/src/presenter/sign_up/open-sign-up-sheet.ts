import type { Injector } from '@angular/core';
import type { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import type { KorvalloAuthenticator } from '../../korvallo-authenticator';
import { openAuthSheet } from '../pages/login/auth-sheets';
import type { OnError } from '../stores/auth-store';
import { SignUpPage } from './sign-up-page';
import type { OnSignUpSuccess } from './sign-up-page-store';

/** What the sign-up sheet is opened with. */
export interface SignUpSheetOptions {
  readonly authenticator: KorvalloAuthenticator;
  readonly language: KorvalloLanguages;
  readonly onError: OnError;
  readonly onSuccess: OnSignUpSuccess;
}

/** Opens the sign-up form as a bottom sheet; resolves once it is shown. */
export function openSignUpSheet(
  injector: Injector,
  options: SignUpSheetOptions,
): Promise<HTMLIonModalElement> {
  return openAuthSheet(injector, SignUpPage, { ...options });
}
