import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { argbToCss } from '../theme/color-extension';
import { korvalloGlyph } from './korvallo-icon-font';

/**
 * A glyph of `KorvalloIconFont`, given by code point, drawn `size` wide and high in `color`
 * (0xAARRGGBB; absent: the surrounding text colour).
 */
@Component({
  selector: 'k-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.data-glyph]': 'glyph()',
    '[style.width.px]': 'size()',
    '[style.height.px]': 'size()',
    '[style.color]': 'cssColor()',
  },
  template: `
    <svg viewBox="0 0 24 24" aria-hidden="true" [attr.width]="size()" [attr.height]="size()">
      @for (path of paths(); track $index) {
        <path [attr.d]="path.d" [attr.fill-rule]="path.fillRule ?? null" fill="currentColor" />
      }
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      flex: none;
      line-height: 0;
    }
    svg {
      display: block;
    }
  `,
})
export class KorvalloIcon {
  /** The code point of the glyph. */
  readonly glyph = input.required<number>();
  readonly size = input(24);
  readonly color = input<number | undefined>(undefined);

  protected readonly paths = computed(() => korvalloGlyph(this.glyph()));
  protected readonly cssColor = computed(() => {
    const color = this.color();
    return color === undefined ? null : argbToCss(color);
  });
}
