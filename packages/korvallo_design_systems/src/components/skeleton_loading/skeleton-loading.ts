import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { KorvalloEdgeInsets } from '../dropdown/korvallo-drop-down-size';

/** The radii of a box's four corners, in logical pixels. */
export interface KorvalloCornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/** The corners of a skeleton box when none are given: 6 on every corner. */
export const skeletonDefaultRadius = 6;

/** The CSS `border-radius` of the radii: one number for every corner, or each corner's own. */
export function cornerRadiiCss(radii: number | KorvalloCornerRadii | null | undefined): string {
  const value = radii ?? skeletonDefaultRadius;
  if (typeof value === 'number') return `${value}px`;
  return `${value.topLeft}px ${value.topRight}px ${value.bottomRight}px ${value.bottomLeft}px`;
}

/**
 * The grey, shimmering placeholder box that loading screens show where content has not arrived
 * yet: the page background colour under a band of black at 20 % and 10 % that sweeps across.
 * Without a width it takes the width its parent gives. It is hidden from screen readers; the
 * screen that shows it says that it is loading.
 */
@Component({
  selector: 'k-skeleton-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    'aria-hidden': 'true',
    '[style.margin]': 'marginCss()',
    '[style.width]': 'widthCss()',
    '[style.height.px]': 'height()',
    '[style.border-radius]': 'radiusCss()',
  },
  template: '',
  styles: `
    :host {
      display: block;
      box-sizing: border-box;
      overflow: hidden;
      background-color: var(--k-grey-100);
      background-image: linear-gradient(
        90deg,
        rgb(0 0 0 / 20%) 0%,
        rgb(0 0 0 / 20%) 35%,
        rgb(0 0 0 / 10%) 50%,
        rgb(0 0 0 / 20%) 65%,
        rgb(0 0 0 / 20%) 100%
      );
      background-size: 300% 100%;
      animation: k-skeleton-shimmer 1500ms linear infinite;
    }
    @keyframes k-skeleton-shimmer {
      from {
        background-position: 100% 0;
      }
      to {
        background-position: 0 0;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      :host {
        animation: none;
        background-position: 50% 0;
      }
    }
  `,
})
export class SkeletonLoading {
  readonly margin = input<KorvalloEdgeInsets | null>(null);
  /** Logical pixels; absent, the parent's width. */
  readonly width = input<number | null>(null);
  readonly height = input.required<number>();
  /** One radius for every corner or each corner's own; absent, 6 on every corner. */
  readonly borderRadius = input<number | KorvalloCornerRadii | null>(null);

  protected readonly marginCss = computed(() => {
    const m = this.margin();
    return m ? `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px` : null;
  });
  protected readonly widthCss = computed(() => {
    const width = this.width();
    return width === null ? null : `${width}px`;
  });
  protected readonly radiusCss = computed(() => cornerRadiiCss(this.borderRadius()));
}
