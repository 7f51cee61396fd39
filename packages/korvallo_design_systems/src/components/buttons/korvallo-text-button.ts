import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { KorvalloColors } from '../../theme/korvallo-colors';
import {
  KorvalloTextStyle,
  mergeTextStyle,
  roboto,
  textStyleToCss,
} from '../../theme/korvallo-text-style';

/** The text button's own label style; every property a caller sets wins over it. */
export const korvalloTextButtonStyle = roboto(16, 700, KorvalloColors.blue);

/**
 * A flat text link: the label in Roboto 16 weight 700, brand blue, with no padding and no line
 * limit. A caller's `textStyle` is merged over that style.
 */
@Component({
  selector: 'k-text-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-testid]': 'key() ?? null' },
  template: `
    <button type="button" [disabled]="disabled()" (click)="activate()">
      <span class="label" [style]="labelCss()">{{ label() }}</span>
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
      min-width: 0;
      vertical-align: middle;
    }
    button {
      display: inline-flex;
      flex: 1;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      min-width: 64px;
      min-height: 36px;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 4px;
      background: transparent;
      font: inherit;
      text-align: center;
      cursor: pointer;
      touch-action: manipulation;
      -webkit-tap-highlight-color: transparent;
    }
    button:disabled {
      cursor: default;
    }
    button:focus-visible {
      outline: 2px solid var(--k-focus-ring);
      outline-offset: 2px;
    }
    .label {
      white-space: normal;
      overflow-wrap: anywhere;
    }
  `,
})
export class KorvalloTextButton {
  readonly label = input('');
  readonly disabled = input(false);
  /** Merged over the button's own label style. */
  readonly textStyle = input<KorvalloTextStyle | undefined>(undefined);
  /** The button's key in the view tree, written as its `data-testid`. */
  readonly key = input<string | undefined>(undefined);
  readonly pressed = output<void>();

  protected readonly labelCss = computed(() =>
    textStyleToCss(mergeTextStyle(korvalloTextButtonStyle, this.textStyle())),
  );

  protected activate(): void {
    if (!this.disabled()) this.pressed.emit();
  }
}
