import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { KorvalloImages } from '../images/korvallo-images';
import { NetworkImage } from './network-image';
import { NetworkImageState } from './network-image-state';

/**
 * A user's picture from the network, fading in over a transparent placeholder and covering the
 * space; without an address, or when the picture cannot be loaded, the user's initials in white
 * inside a white-bordered circle.
 */
@Component({
  selector: 'k-user-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NetworkImage],
  host: {
    '[attr.data-testid]': 'key() ?? null',
    '[attr.data-state]': 'picture() ? state() : "empty"',
  },
  template: `
    @if (picture() && state() !== 'failed') {
      <img class="k-image" alt="" [src]="placeholder" />
      <k-network-image [src]="picture()!" [(state)]="state" />
    } @else {
      <span class="k-user-image__initials" [style.font-size.px]="initialsFontSize()">{{
        initials()
      }}</span>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 100%;
      height: 100%;
    }
    .k-image {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .k-user-image__initials {
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: 100%;
      height: 100%;
      border: 2px solid var(--k-white);
      border-radius: 50%;
      color: var(--k-white);
      font-family: var(--k-font-family);
      font-weight: 700;
      line-height: 1;
      white-space: nowrap;
    }
  `,
})
export class UserImage {
  /** The picture's address; empty for none. */
  readonly picture = input<string | null>('');
  /** What the circle shows in place of a picture. */
  readonly initials = input('');
  /** The initials' size in logical pixels. */
  readonly initialsFontSize = input(16);
  /** The view's key, written as its `data-testid`. */
  readonly key = input<string | undefined>(undefined);

  protected readonly placeholder = KorvalloImages.transparent;
  /**
   * Starts over for every new address. A new key at the same address (the owner's sign that the
   * picture may have changed behind it) tries a picture that failed again and keeps one drawn.
   */
  protected readonly state = linkedSignal<
    { picture: string | null; key: string | undefined },
    NetworkImageState
  >({
    source: () => ({ picture: this.picture(), key: this.key() }),
    computation: (source, previous) =>
      previous?.source.picture === source.picture && previous.value !== 'failed'
        ? previous.value
        : 'loading',
  });
}
