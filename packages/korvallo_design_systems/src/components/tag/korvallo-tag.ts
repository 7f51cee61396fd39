import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { argbToCss } from '../../theme/color-extension';

/** The light green behind every tag of the wallet's tickets. */
export const korvalloTagBackground = 0xffe3f1df;

/**
 * A small label: the icon (projected content), a gap of 4 and the text in green Roboto 12, on a
 * rounded box of the given background.
 */
@Component({
  selector: 'k-tag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-testid]': 'key() ?? null', '[style.background-color]': 'background()' },
  template: `
    <ng-content />
    <span class="k-tag__text">{{ text() }}</span>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 4px 8px;
      border-radius: 4px;
    }
    .k-tag__text {
      font-family: var(--k-font-family);
      font-size: 12px;
      font-weight: 400;
      color: #50b83c;
    }
  `,
})
export class KorvalloTag {
  readonly text = input.required<string>();
  /** 0xAARRGGBB. */
  readonly backgroundColor = input<number>(korvalloTagBackground);
  /** The view's key, written as its `data-testid`. */
  readonly key = input<string | undefined>(undefined);

  protected readonly background = computed(() => argbToCss(this.backgroundColor()));
}
