import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import { KorvalloImages, KorvalloRadioButton } from 'korvallo_design_systems';

/** The flag image of a language, from the design system's images. */
export function languageFlag(language: KorvalloLanguages): string {
  if (language === KorvalloLanguages.spanish) return KorvalloImages.spainFlag;
  if (language === KorvalloLanguages.english) return KorvalloImages.unitedStatesFlag;
  return KorvalloImages.brasilFlag;
}

/**
 * One language of the language sheet: its flag, its name and a radio mark that is filled when
 * it is the selected one. The whole row takes the tap; the selected row is outlined in orange
 * on a light orange surface.
 */
@Component({
  selector: 'k-profile-language-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloRadioButton],
  host: { '[class.selected]': 'isSelected()' },
  template: `
    <button
      type="button"
      role="radio"
      class="row"
      [attr.aria-checked]="isSelected()"
      [attr.data-testid]="'language-' + language().languageCode"
      (click)="tapped.emit()"
    >
      <img class="flag" [src]="flag()" alt="" width="24" />
      <span class="name">{{ language().displayName }}</span>
      <k-radio-button [groupValue]="isSelected() ? 1 : 0" [value]="1" [presentational]="true" />
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      box-sizing: border-box;
      width: 100%;
      margin: 0;
      padding: 14px 16px;
      border: 1px solid transparent;
      border-radius: 12px;
      background: transparent;
      font-family: Roboto, sans-serif;
      text-align: start;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    :host(.selected) .row {
      border-color: var(--k-orange);
      background: #fff3e0;
    }
    .row:focus-visible {
      outline: 2px solid var(--k-focus-ring);
      outline-offset: 2px;
    }
    .flag {
      flex: none;
      width: 24px;
      height: auto;
    }
    .name {
      flex: 1;
      min-width: 0;
      font-size: 16px;
      font-weight: 500;
      color: var(--k-grey-900);
    }
  `,
})
export class LanguageButton {
  readonly language = input.required<KorvalloLanguages>();
  readonly isSelected = input(false);
  /** A tap on the row. */
  readonly tapped = output<void>();

  protected readonly flag = computed(() => languageFlag(this.language()));
}
