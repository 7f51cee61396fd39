import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { argbToCss } from '../../theme/color-extension';
import { KorvalloColors } from '../../theme/korvallo-colors';

/**
 * The transparent title bar of secondary screens: the leading button (projected with the
 * attribute `leading`, drawn in the theme's secondary colour) at the start and the title centred,
 * in Roboto 24 weight 500 on one line that ends with an ellipsis when it is too long, in a box
 * `titleHeight` high set 12 below the top.
 * The bar takes `preferredHeight` of its page's height, with no shadow.
 */
@Component({
  selector: 'k-app-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.data-testid]': 'key() ?? null',
    '[style.height.px]': 'preferredHeight()',
  },
  template: `
    <div class="k-app-bar__leading"><ng-content select="[leading]" /></div>
    <div class="k-app-bar__middle">
      <h1
        class="k-app-bar__title"
        data-testid="title_page"
        [style.color]="color()"
        [style.height.px]="titleHeight()"
      >
        {{ title() }}
      </h1>
    </div>
    <div class="k-app-bar__trailing"></div>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 56px minmax(0, 1fr) 56px;
      align-items: center;
      width: 100%;
      box-sizing: border-box;
      background: transparent;
      box-shadow: none;
      color: var(--k-theme-secondary);
    }
    .k-app-bar__leading {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .k-app-bar__middle {
      padding: 0 16px;
      align-self: stretch;
    }
    /* Two lines of 24 do not fit the box of 40: the title keeps one line and ends with an
       ellipsis, and the whole title stays in the text a screen reader reads. */
    .k-app-bar__title {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      margin: 12px 0 0;
      font-family: var(--k-font-family);
      font-size: 24px;
      font-weight: 500;
      line-height: normal;
      text-align: center;
    }
  `,
})
export class KorvalloAppBar {
  readonly title = input('');
  /** 0xAARRGGBB. */
  readonly titleColor = input<number>(KorvalloColors.grey900);
  /** The height of the title's box. */
  readonly titleHeight = input(40);
  /** The height the bar takes at the top of its page. */
  readonly preferredHeight = input(56);
  /** The view's key, written as its `data-testid`. */
  readonly key = input<string | undefined>(undefined);

  protected readonly color = computed(() => argbToCss(this.titleColor()));
}
