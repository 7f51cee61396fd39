import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { KorvalloImages } from '../images/korvallo-images';
import { NetworkImage } from './network-image';
import { NetworkImageState } from './network-image-state';

/**
 * An event's poster from the network over the outline logo: the logo shows at once, the poster
 * fades in over it once loaded, and the logo stays when there is no address or the poster cannot
 * be loaded. Both cover the space, cropped with their aspect kept. Loading is lazy and left to
 * the browser's HTTP cache.
 */
@Component({
  selector: 'k-event-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NetworkImage],
  host: {
    '[attr.data-testid]': 'key() ?? null',
    '[attr.data-state]': 'poster() ? state() : "empty"',
  },
  template: `
    <img class="k-image k-image__placeholder" alt="" [src]="placeholder" />
    @if (poster() && state() !== 'failed') {
      <k-network-image [src]="poster()!" [(state)]="state" />
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 100%;
      height: 100%;
      overflow: hidden;
    }
    .k-image {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class EventImage {
  /** The poster's address; empty for none. */
  readonly poster = input<string | null>('');
  /** The view's key, written as its `data-testid`. */
  readonly key = input<string | undefined>(undefined);

  protected readonly placeholder = KorvalloImages.logoOutline;
  /** Starts over for every new address. */
  protected readonly state = linkedSignal<string | null, NetworkImageState>({
    source: this.poster,
    computation: () => 'loading',
  });
}
