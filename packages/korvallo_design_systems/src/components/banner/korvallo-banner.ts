import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A black promotional banner: on the left (two shares of the width) the title in the display
 * face, the optional message and the action (projected content); after a gap of 4, on the right
 * (`illustrationFlex` shares), the illustration, at most 130 high. Both sides sit on the bottom.
 */
@Component({
  selector: 'k-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-testid]': 'key() ?? null' },
  template: `
    <div class="k-banner__text">
      <div class="k-banner__title">{{ title() }}</div>
      @if (message(); as message) {
        <div class="k-banner__message">{{ message }}</div>
      }
      <div class="k-banner__action"><ng-content /></div>
    </div>
    <div class="k-banner__illustration" [style.flex-grow]="illustrationFlex()">
      <img alt="" [src]="illustration()" />
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: flex-end;
      gap: 4px;
      padding: 0 16px;
      border-radius: 10px;
      background: var(--k-black);
    }
    .k-banner__text {
      display: flex;
      flex: 2 1 0;
      flex-direction: column;
      align-items: flex-start;
      gap: 8px;
      min-width: 0;
      padding: 8px 0;
    }
    .k-banner__title {
      color: var(--k-white);
      font-family: var(--k-display-font-family, var(--k-font-family));
      font-size: 16px;
      font-weight: 700;
    }
    .k-banner__message {
      color: var(--k-white);
      font-family: var(--k-font-family);
      font-size: 14px;
      font-weight: 400;
    }
    .k-banner__illustration {
      display: flex;
      flex-shrink: 1;
      flex-basis: 0;
      justify-content: center;
      min-width: 0;
      padding-top: 8px;
    }
    .k-banner__illustration img {
      display: block;
      max-width: 100%;
      max-height: 130px;
    }
  `,
})
export class KorvalloBanner {
  readonly title = input.required<string>();
  /** Shown below the title; absent shows nothing in its place. */
  readonly message = input<string | null | undefined>(null);
  /** The illustration's address, such as `KorvalloImages.ilustrationFaceRegister`. */
  readonly illustration = input.required<string>();
  /** The illustration's share of the width, against the text's 2. */
  readonly illustrationFlex = input(1);
  /** The view's key, written as its `data-testid`. */
  readonly key = input<string | undefined>(undefined);
}
