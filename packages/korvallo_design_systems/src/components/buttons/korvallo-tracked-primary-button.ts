import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  inject,
  input,
  Output,
} from '@angular/core';
import { ITrackersHelper, type TrackingProperties } from 'korvallo_clean_arch_sdk';
import { KorvalloPrimaryButton } from './korvallo-filled-buttons';

/**
 * The primary button whose press is reported to analytics: keyed in the view tree by its
 * tracking name, it reports the click under that name with `infosToTrack` (an empty map when none
 * is given) and then runs the action bound to `(pressed)`. The report is sent before the action
 * runs, so an action that fails is still reported. A button without an action bound to
 * `(pressed)`, or disabled, is drawn disabled, cannot be tapped and reports nothing.
 */
@Component({
  selector: 'k-tracked-primary-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloPrimaryButton],
  host: { '[attr.data-testid]': 'trackingName()' },
  template: `
    <k-primary-button
      [label]="label()"
      [disabled]="disabled() || !hasAction()"
      (pressed)="press()"
    />
  `,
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
  /**
   * The action. An emitter rather than `output()` because the button must know whether the
   * screen gave it one: template listeners subscribe when the view is created.
   */
  @Output() readonly pressed = new EventEmitter<void>();

  protected hasAction(): boolean {
    return this.pressed.observed;
  }

  protected press(): void {
    if (!this.hasAction()) return;
    this.trackers.trackButtonClick(this.trackingName(), this.infosToTrack() ?? {});
    this.pressed.emit();
  }
}
