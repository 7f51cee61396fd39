/*
 * Offers the genders as a dropdown of labels, with a help button that opens a tooltip which closes
 * by itself. The choice is kept in the store and goes both ways as a label: the dropdown hands one
 * to the store, and the store's gender gives back the one to show. The tooltip's state stays in
 * the component, as one signal and one timer that must be replaced or cleared together with it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { KorvalloDropdownButton } from 'korvallo_design_systems';
import { AuthenticatorModuleLocalizations } from '../../../localizations/authenticator-module-localizations';
import { liveTexts } from '../../utils/live-texts';
import type { PersonalDataStore } from '../personal-data-store';

/** How long the gender tooltip stays open. */
export const genderTooltipMilliseconds = 5000;

/**
 * The gender identity's picker, under a help button whose tooltip explains cisgender,
 * transgender and non-binary for five seconds.
 */
@Component({
  selector: 'k-gender-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloDropdownButton],
  template: `
    <div class="help">
      <button
        type="button"
        class="help-button"
        [attr.data-testid]="key() + '-help'"
        [attr.aria-label]="t().authenticatorGenderFieldHint"
        [attr.aria-expanded]="tooltipOpen()"
        (click)="openTooltip()"
      >
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path
            fill="currentColor"
            d="M11 18h2v-2h-2v2zm1-16a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm0-14a4 4 0 0 0-4 4h2a2 2 0 1 1 4 0c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5a4 4 0 0 0-4-4z"
          />
        </svg>
      </button>
      @if (tooltipOpen()) {
        <div class="tooltip" role="tooltip" [attr.data-testid]="key() + '-tooltip'">
          @for (entry of entries(); track $index) {
            <span [class.title]="entry.title">{{ entry.text }}</span>
          }
        </div>
      }
    </div>
    <k-dropdown-button
      [key]="key()"
      [items]="labels()"
      [value]="value()"
      [hint]="t().authenticatorGenderFieldHint"
      (changed)="picked($event)"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    .help {
      position: relative;
      display: flex;
      justify-content: flex-end;
      margin-bottom: 4px;
    }
    .help-button {
      display: inline-flex;
      padding: 2px;
      border: 0;
      background: transparent;
      color: var(--k-grey-700);
      cursor: pointer;
    }
    .tooltip {
      position: absolute;
      right: 0;
      top: 28px;
      z-index: 2;
      box-sizing: border-box;
      width: min(320px, 100%);
      padding: 12px;
      border-radius: 8px;
      background: var(--k-grey-900);
      color: var(--k-white);
      font-size: 14px;
      font-weight: 400;
      white-space: pre-wrap;
      box-shadow: 0 4px 12px rgb(0 0 0 / 25%);
    }
    .title {
      font-weight: 700;
    }
  `,
})
export class GenderInput {
  readonly store = input.required<PersonalDataStore>();
  readonly key = input('personal-data-gender');
  /** Called after each pick. */
  readonly edited = input<() => void>(() => undefined);

  protected readonly t = liveTexts(new AuthenticatorModuleLocalizations().signUp);
  protected readonly tooltipOpen = signal(false);
  /**
   * The timer that will close the tooltip, undefined until the first opening. At most one is
   * pending, since each press clears the old one first.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly labels = computed(() => {
    // Called only for the dependency: the labels are worked out again when the texts change, even
    // if the store stays the same.
    this.t();
    return this.store().genderLabels();
  });
  protected readonly value = computed(() => {
    this.t();
    // Null while no gender is chosen, which leaves the dropdown to its hint. The label is read
    // anew with the texts, so it keeps matching an entry of `labels`.
    return this.store().gender()?.label ?? null;
  });
  protected readonly entries = computed(() => {
    const t = this.t();
    // Each title is directly followed by its explanation. The flag only chooses the bold style, so
    // the order of the array is the order on screen.
    return [
      { title: true, text: t.authenticatorTooltipCisgenderTitle },
      { title: false, text: t.authenticatorTooltipCisgenderInfo },
      { title: true, text: t.authenticatorTooltipTransgenderTitle },
      { title: false, text: t.authenticatorTooltipTransgenderInfo },
      { title: true, text: t.authenticatorTooltipNonBinaryTitle },
      { title: false, text: t.authenticatorTooltipNonBinaryInfo },
    ];
  });

  constructor() {
    // Keeps a pending timer from firing after the component is gone. `clearTimeout` accepts
    // undefined, so a tooltip that was never opened needs no check.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.closeTimer));
  }

  protected openTooltip(): void {
    // A press while the tooltip is open restarts its time: opened at 0 s and pressed again at 3 s,
    // it closes at 8 s. Without this line the first timer would close it at 5 s.
    clearTimeout(this.closeTimer);
    // Has to come before the signal is set, as it tells a real opening from a press that only
    // prolongs one. Just the opening is tracked.
    if (!this.tooltipOpen()) this.store().trackOpenGenderTooltip();
    this.tooltipOpen.set(true);
    this.closeTimer = setTimeout(() => this.tooltipOpen.set(false), genderTooltipMilliseconds);
  }

  protected picked(label: string): void {
    // The store is updated first, so that `edited` already finds the new gender there.
    this.store().pickGender(label);
    this.edited()();
  }
}
