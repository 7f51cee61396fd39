import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { argbToCss, withOpacity } from '../../theme/color-extension';
import { KorvalloColors } from '../../theme/korvallo-colors';

/** The look of a `KorvalloCircleButton`; a size of null leaves the button its content's size. */
export interface KorvalloCircleButtonStyle {
  readonly size: number | null;
  readonly fillColor: number;
  readonly borderColor: number;
  readonly disabledFillColor: number;
  readonly borderWidth: number;
}

/** The circle-button styles the app uses. */
export const KorvalloCircleButtonStyles = {
  /** 50 wide, white ring on transparent: the social login buttons. */
  socialLogin: {
    size: 50,
    fillColor: KorvalloColors.transparent,
    borderColor: KorvalloColors.white,
    disabledFillColor: KorvalloColors.grey700,
    borderWidth: 1,
  },
  /** White disc around an icon: the round icon buttons of the event and wallet pages. */
  icon: {
    size: null,
    fillColor: KorvalloColors.white,
    borderColor: KorvalloColors.transparentWhite,
    disabledFillColor: KorvalloColors.grey700,
    borderWidth: 0,
  },
  /** 40 wide, orange: the arrow button of the ticket-association page. */
  arrow: {
    size: 40,
    fillColor: KorvalloColors.orange,
    borderColor: KorvalloColors.transparentWhite,
    disabledFillColor: KorvalloColors.grey300,
    borderWidth: 0,
  },
} as const satisfies Record<string, KorvalloCircleButtonStyle>;

/** The colours a circle button draws; a disabled one has no border colour and no splash. */
export function resolveCircleButtonColors(style: KorvalloCircleButtonStyle, enabled: boolean) {
  return {
    fill: enabled ? style.fillColor : style.disabledFillColor,
    border: enabled ? style.borderColor : KorvalloColors.transparentWhite,
    borderWidth: style.borderWidth,
    splash: enabled ? withOpacity(KorvalloColors.grey300, 30) : KorvalloColors.transparentWhite,
  };
}

/**
 * A round icon button drawn from a `KorvalloCircleButtonStyle`, holding the projected icon. It
 * casts no shadow; its tap target is at least 48 × 48 when the style leaves its size open.
 */
@Component({
  selector: 'k-circle-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.sized]': 'buttonStyle().size !== null',
    '[style.width.px]': 'buttonStyle().size',
    '[style.height.px]': 'buttonStyle().size',
  },
  template: `
    <button
      type="button"
      [attr.aria-label]="label() ?? null"
      [disabled]="disabled()"
      [class.pressed]="pointerDown() && !disabled()"
      [style]="css()"
      (pointerdown)="pointerDown.set(true)"
      (pointerup)="pointerDown.set(false)"
      (pointerleave)="pointerDown.set(false)"
      (pointercancel)="pointerDown.set(false)"
      (click)="activate()"
    >
      <span class="content"><ng-content /></span>
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 48px;
      min-height: 48px;
      vertical-align: middle;
    }
    :host(.sized) {
      min-width: 0;
      min-height: 0;
    }
    button {
      position: relative;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 50%;
      overflow: hidden;
      font: inherit;
      color: inherit;
      cursor: pointer;
      touch-action: manipulation;
      -webkit-tap-highlight-color: transparent;
      transition:
        background-color 200ms,
        box-shadow 200ms;
    }
    :host(.sized) button {
      width: 100%;
      height: 100%;
    }
    button:disabled {
      cursor: default;
    }
    button:focus-visible {
      outline: 2px solid var(--k-focus-ring);
      outline-offset: 2px;
    }
    button::after {
      content: '';
      position: absolute;
      inset: 0;
      background: var(--k-circle-splash);
      opacity: 0;
      pointer-events: none;
      transition: opacity 200ms;
    }
    button.pressed::after {
      opacity: 1;
    }
    .content {
      position: relative;
      display: inline-flex;
    }
  `,
})
export class KorvalloCircleButton {
  readonly buttonStyle = input.required<KorvalloCircleButtonStyle>();
  /** A button without an action is disabled. */
  readonly disabled = input(false);
  /** The button's name for a screen reader: its icon shows no words. */
  readonly label = input<string | null | undefined>(undefined);
  readonly pressed = output<void>();

  protected readonly pointerDown = signal(false);

  protected readonly css = computed(() => {
    const colors = resolveCircleButtonColors(this.buttonStyle(), !this.disabled());
    return {
      'background-color': argbToCss(colors.fill),
      'box-shadow':
        colors.borderWidth > 0
          ? `inset 0 0 0 ${colors.borderWidth}px ${argbToCss(colors.border)}`
          : 'none',
      '--k-circle-splash': argbToCss(colors.splash),
    };
  });

  protected activate(): void {
    if (!this.disabled()) this.pressed.emit();
  }
}
