import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { KorvalloColors } from '../../theme/korvallo-colors';
import { KorvalloCircularLoader } from './korvallo-circular-loader';

/**
 * The dimmed full-screen loader: fills all the space it is given with ink at 50 % and holds a
 * 40-pixel loader at its centre.
 */
@Component({
  selector: 'k-fullscreen-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloCircularLoader],
  host: { 'aria-busy': 'true' },
  template: `<k-circular-loader [size]="40" [color]="color()" />`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      background-color: #44494d80;
    }
  `,
})
export class KorvalloFullscreenProgress {
  /** The loader's colour, 0xAARRGGBB. */
  readonly color = input<number>(KorvalloColors.amber);
}
