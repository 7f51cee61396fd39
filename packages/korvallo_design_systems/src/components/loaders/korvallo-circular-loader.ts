import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { KorvalloIcon } from '../../icons/korvallo-icon';
import { KorvalloIconFont } from '../../icons/korvallo-icon-font';
import { KorvalloAccessibilityTextsService } from '../../localizations/korvallo-accessibility-texts';
import { argbToCss } from '../../theme/color-extension';
import { KorvalloColors } from '../../theme/korvallo-colors';

/** The loader draws its glyph this much smaller than its box. */
export function loaderGlyphSize(size: number): number {
  return size - 5;
}

/**
 * A rotating glyph: a square box of `size` that turns twice a second, holding a disc of the
 * background colour and the loader glyph at `size` − 5 in `color` (absent: the theme's secondary
 * colour). The rotation is a CSS animation, so nothing runs once the view has gone.
 */
@Component({
  selector: 'k-circular-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloIcon],
  host: {
    role: 'progressbar',
    'aria-busy': 'true',
    '[attr.aria-label]': 'label() ?? texts().loading',
    '[style.width.px]': 'size()',
    '[style.height.px]': 'size()',
    '[style.color]': 'cssColor()',
  },
  template: `
    <span class="disc" [style.background-color]="cssBackground()"></span>
    <span class="glyph">
      <k-icon [glyph]="glyph" [size]="glyphSize()" />
    </span>
  `,
  styles: `
    :host {
      position: relative;
      display: inline-block;
      flex: none;
      color: var(--k-theme-secondary);
      animation: k-loader-turn 500ms linear infinite;
    }
    .disc {
      position: absolute;
      inset: 0;
      border-radius: 50%;
    }
    .glyph {
      position: absolute;
      inset: 0 0 0.5px 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    @keyframes k-loader-turn {
      from {
        transform: rotate(0turn);
      }
      to {
        transform: rotate(1turn);
      }
    }
  `,
})
export class KorvalloCircularLoader {
  readonly size = input.required<number>();
  /** 0xAARRGGBB; absent, the theme's secondary colour. */
  readonly color = input<number | null | undefined>(undefined);
  readonly backgroundColor = input<number>(KorvalloColors.transparent);
  /** The loader's name for a screen reader; absent, "loading" in the app's language. */
  readonly label = input<string | null | undefined>(undefined);

  protected readonly texts = inject(KorvalloAccessibilityTextsService).texts;

  protected readonly glyph = KorvalloIconFont.loader;
  protected readonly glyphSize = computed(() => loaderGlyphSize(this.size()));
  protected readonly cssColor = computed(() => {
    const color = this.color();
    return color == null ? null : argbToCss(color);
  });
  protected readonly cssBackground = computed(() => argbToCss(this.backgroundColor()));
}
