/*
 * Draws one language as a tappable button and leaves the choice itself to the parent. The language
 * input gives the flag and the name, the two colour numbers become CSS colours through computed
 * signals, and a click only emits an output. Nothing is remembered here: whether the button looks
 * chosen depends on the icon and colours the parent passes in.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import { KorvalloImages, argbToCss } from 'korvallo_design_systems';

/** The flag image of each language. */
export function flagOf(language: KorvalloLanguages): string {
  // Members are compared by identity, so the argument must be one of the shared KorvalloLanguages
  // objects, not a copy with the same locale.
  if (language === KorvalloLanguages.spanish) return KorvalloImages.spainFlag;
  if (language === KorvalloLanguages.english) return KorvalloImages.unitedStatesFlag;
  // This is also the fallback: a language added later would show the Brazilian flag until it gets
  // its own branch above.
  return KorvalloImages.brasilFlag;
}

/** A language's flag and name in a rounded button, with an optional icon at its end. */
@Component({
  selector: 'k-language-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect],
  template: `
    <button
      type="button"
      class="ion-activatable"
      [class.full]="fullWidth()"
      [style.background-color]="background()"
      [attr.data-testid]="key()"
      [attr.aria-pressed]="icon() === 'check' ? true : null"
      (click)="tapped.emit()"
    >
      <span class="start">
        <img class="flag" [src]="flag()" alt="" width="24" height="24" />
        <span class="name" [style.color]="text()">{{ language().displayName }}</span>
      </span>
      @switch (icon()) {
        @case ('chevron') {
          <svg class="icon" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path fill="#fff" d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" />
          </svg>
        }
        @case ('check') {
          <svg class="icon check" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="currentColor" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
          </svg>
        }
      }
      <ion-ripple-effect />
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    :host(.full) {
      display: block;
    }
    button {
      position: relative;
      overflow: hidden;
      display: inline-flex;
      align-items: center;
      justify-content: space-between;
      gap: 4px;
      box-sizing: border-box;
      padding: 16px;
      border: 0;
      border-radius: 24px;
      font: inherit;
      cursor: pointer;
      transition: background-color 200ms;
    }
    button.full {
      display: flex;
      width: 100%;
    }
    .start {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .flag {
      width: 24px;
      height: auto;
    }
    .name {
      font-family: Roboto, sans-serif;
      font-size: 16px;
      font-weight: 500;
    }
    .icon {
      margin-left: 4px;
      flex: none;
    }
    .check {
      color: var(--ion-color-secondary, #f68809);
    }
  `,
  host: { '[class.full]': 'fullWidth()' },
})
export class LanguageButton {
  readonly language = input.required<KorvalloLanguages>();
  /**
   * Only 'check' also sets aria-pressed to true. For 'chevron' and null the binding yields null,
   * and Angular then leaves the attribute out.
   */
  readonly icon = input<'chevron' | 'check' | null>(null);
  /** Full width (the sheet) or the size of its content (the login screen). */
  readonly fullWidth = input(false);
  /**
   * Colours are numbers with alpha in the top byte: 0x00000000 is fully transparent, so by default
   * what lies behind the button shows through.
   */
  readonly backgroundColor = input<number>(0x00000000);
  /**
   * Colours the name only; the chevron has a fixed white fill and the check takes its colour from
   * the stylesheet.
   */
  readonly textColor = input<number>(0xffffffff);
  /**
   * Ends up as the button's data-testid, which tests use to find it; undefined leaves the
   * attribute out.
   */
  readonly key = input<string | undefined>(undefined);
  readonly tapped = output<void>();

  protected readonly flag = computed(() => flagOf(this.language()));
  protected readonly background = computed(() => argbToCss(this.backgroundColor()));
  protected readonly text = computed(() => argbToCss(this.textColor()));
}
