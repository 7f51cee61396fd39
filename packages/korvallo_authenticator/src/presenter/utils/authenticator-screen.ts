import { Directive, Input } from '@angular/core';
import { ITrackersHelper } from 'korvallo_clean_arch_sdk';
import { hideKeyboard } from 'korvallo_tools_sdk';
import type { KorvalloAuthenticator } from '../../korvallo-authenticator';
import { getBindOrNull } from '../stores/get-bind-or-null';

/**
 * What the authenticator's screens and sheets share: the authenticator they are opened with,
 * their store built on first use from it, and a tap outside any input closing the keyboard.
 */
@Directive()
export abstract class AuthenticatorScreen<S> {
  // Plain inputs: the screen's modal or host hands them over by assignment.
  @Input({ required: true }) authenticator!: KorvalloAuthenticator;

  protected readonly trackers = getBindOrNull(ITrackersHelper, 'ITrackersHelper');
  private storeValue?: S;

  /** Builds the screen's store; called once, on first use. */
  protected abstract createStore(
    authenticator: KorvalloAuthenticator,
    trackers: ITrackersHelper | null,
  ): S;

  /** The screen's store, built on first use. */
  get store(): S {
    if (this.storeValue === undefined) {
      this.storeValue = this.createStore(this.authenticator, this.trackers);
    }
    return this.storeValue;
  }

  /** The store if it was built, without building it. */
  protected get builtStore(): S | undefined {
    return this.storeValue;
  }

  protected outside(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
  }
}
