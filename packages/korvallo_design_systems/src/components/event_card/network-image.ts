import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { NetworkImageState } from './network-image-state';

/**
 * An image from the network laid over its host's placeholder: loaded lazily, left to the
 * browser's HTTP cache, faded in once drawn, cropped to cover the space with its aspect kept. The
 * owner holds the state (two-way bound) and decides what a failure shows.
 */
@Component({
  selector: 'k-network-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img
      class="k-image k-image__network"
      alt=""
      loading="lazy"
      decoding="async"
      [class.k-image__network--loaded]="state() === 'loaded'"
      [src]="src()"
      (load)="state.set('loaded')"
      (error)="state.set('failed')"
    />
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: block;
    }
    .k-image__network {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
      opacity: 0;
      transition: opacity 300ms ease-out;
    }
    .k-image__network--loaded {
      opacity: 1;
    }
  `,
})
export class NetworkImage {
  /** The image's address. */
  readonly src = input.required<string>();
  /** Where the image stands; the owner resets it to `loading` for a new address. */
  readonly state = model<NetworkImageState>('loading');
}
