import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { argbToCss } from '../../theme/color-extension';
import { KorvalloTextStyle, textStyleToCss } from '../../theme/korvallo-text-style';
import {
  KorvalloButtonPalette,
  korvalloButtonDefaults,
  resolveButtonColors,
  resolveButtonState,
} from './korvallo-button-palette';

/**
 * The one configurable pill-shaped button. It draws the palette's colours for its current state
 * (pressed over disabled over default) and the press overlay at 40 %; a disabled button emits
 * nothing. Projected content replaces the label; without it the label shows on one line in the
 * given text style (Roboto 14, weight 700 when none), coloured by the state's text colour.
 * Screens use the variants (`k-primary-button` …), which fix the palette.
 */
@Component({
  selector: 'k-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-testid]': 'key() ?? null', '[attr.data-state]': 'state()' },
  template: `
    <button
      type="button"
      class="k-button"
      [class.k-button--pressed]="state() === 'pressed'"
      [disabled]="disabled()"
      [style]="buttonCss()"
      (pointerdown)="press(true)"
      (pointerup)="press(false)"
      (pointerleave)="press(false)"
      (pointercancel)="press(false)"
      (click)="activate()"
    >
      <span class="k-button__content">
        <ng-content>
          <span class="k-button__label" [style]="labelCss()">{{ label() }}</span>
        </ng-content>
      </span>
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
      min-width: 0;
      vertical-align: middle;
    }
    .k-button {
      position: relative;
      display: inline-flex;
      flex: 1;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      min-width: 64px;
      min-height: 36px;
      max-width: 100%;
      margin: 0;
      border: 0;
      border-radius: 100px;
      font: inherit;
      cursor: pointer;
      touch-action: manipulation;
      -webkit-tap-highlight-color: transparent;
      outline: none;
      transition:
        background-color 200ms,
        color 200ms,
        box-shadow 200ms;
    }
    .k-button:disabled {
      cursor: default;
    }
    /* The press overlay, in the same shape, over the background and under the content. */
    .k-button::after {
      content: '';
      position: absolute;
      inset: 0;
      border-radius: inherit;
      background: var(--k-button-overlay);
      opacity: 0;
      pointer-events: none;
      transition: opacity 150ms;
    }
    .k-button--pressed::after,
    .k-button:focus-visible::after {
      opacity: 1;
    }
    .k-button:focus-visible {
      outline: 2px solid var(--k-focus-ring);
      outline-offset: 2px;
    }
    .k-button__content {
      position: relative;
      z-index: 1;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 0;
      max-width: 100%;
    }
    .k-button__label {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
})
export class KorvalloButton {
  readonly palette = input.required<KorvalloButtonPalette>();
  readonly label = input('');
  /** Off: the button shows its disabled colours and ignores presses. */
  readonly disabled = input(false);
  readonly horizontalPadding = input<number>(korvalloButtonDefaults.horizontalPadding);
  readonly verticalPadding = input<number>(korvalloButtonDefaults.verticalPadding);
  /** The label's style; absent, Roboto 14 weight 700. Kept even when content replaces the label. */
  readonly textStyle = input<KorvalloTextStyle | undefined>(undefined);
  /** The button's key in the view tree, written as its `data-testid`. */
  readonly key = input<string | undefined>(undefined);
  readonly pressed = output<void>();

  private readonly pointerDown = signal(false);

  protected readonly state = computed(() =>
    resolveButtonState({ pressed: this.pointerDown(), disabled: this.disabled() }),
  );

  protected readonly buttonCss = computed(() => {
    const colors = resolveButtonColors(this.palette(), {
      pressed: this.pointerDown(),
      disabled: this.disabled(),
    });
    return {
      color: argbToCss(colors.text),
      'background-color': argbToCss(colors.background),
      // An inset ring draws the border inside the pill without changing its size.
      'box-shadow':
        colors.borderWidth > 0
          ? `inset 0 0 0 ${colors.borderWidth}px ${argbToCss(colors.border)}`
          : 'none',
      padding: `${this.verticalPadding()}px ${this.horizontalPadding()}px`,
      '--k-button-overlay': argbToCss(colors.overlay),
    };
  });

  protected readonly labelCss = computed(() => {
    const { color: _ignored, ...style } = this.textStyle() ?? korvalloButtonDefaults.textStyle;
    return textStyleToCss(style);
  });

  protected press(down: boolean): void {
    this.pointerDown.set(down);
  }

  protected activate(): void {
    if (!this.disabled()) this.pressed.emit();
  }
}
