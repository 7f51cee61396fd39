import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ITrackersHelper, type TrackingProperties } from 'korvallo_clean_arch_sdk';
import { KorvalloPrimaryButton } from './korvallo-filled-buttons';

/**
 * The primary button whose press is reported to analytics: keyed in the view tree by its
 * tracking name, it reports the click under that name with `infosToTrack` (an empty map when none
 * is given) and then emits the press. A disabled button (one without an action) reports nothing.
 */
@Component({
  selector: 'k-tracked-primary-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloPrimaryButton],
  host: { '[attr.data-testid]': 'trackingName()' },
  template: ` <k-primary-button [label]="label()" [disabled]="disabled()" (pressed)="press()" /> `,
  styles: `
    :host {
      display: inline-flex;
      min-width: 0;
      vertical-align: middle;
    }
    k-primary-button {
      flex: 1;
    }
  `,
})
export class KorvalloTrackedPrimaryButton {
  private readonly trackers = inject(ITrackersHelper);

  readonly trackingName = input.required<string>();
  readonly label = input('');
  readonly disabled = input(false);
  readonly infosToTrack = input<TrackingProperties | undefined>(undefined);
  readonly pressed = output<void>();

  protected press(): void {
    this.trackers.trackButtonClick(this.trackingName(), this.infosToTrack() ?? {});
    this.pressed.emit();
  }
}
