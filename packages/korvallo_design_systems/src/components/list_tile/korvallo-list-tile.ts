import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { KorvalloRadioButton } from '../radio_button/korvallo-radio-button';

/**
 * A selectable row: the text and, at its end, a radio button that shows the row's selection. The
 * row is one control for the keyboard and for a screen reader (a radio named by its text); Enter
 * and Space select it.
 * Selected, the row has an orange outline and a light orange surface. A tap anywhere on the row,
 * the radio button included, reports through `tapped`; the screen passes the new selection in.
 */
@Component({
  selector: 'k-list-tile',
  imports: [IonRippleEffect, KorvalloRadioButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.data-testid]': 'key() ?? null',
    '[class.k-list-tile--selected]': 'selected()',
  },
  template: `
    <div
      class="k-list-tile__surface ion-activatable"
      role="radio"
      tabindex="0"
      [attr.aria-checked]="selected()"
      (click)="tapped.emit()"
      (keydown.enter)="tapped.emit()"
      (keydown.space)="activate($event)"
    >
      <span class="k-list-tile__text">{{ text() }}</span>
      <!-- The row is the one control: the radio only shows its selection, and its tap reaches the
           row, which reports it once. -->
      <k-radio-button [groupValue]="1" [value]="selected() ? 1 : 0" [presentational]="true" />
      <ion-ripple-effect />
    </div>
  `,
  styles: `
    :host {
      display: block;
      box-sizing: border-box;
      border: 1px solid transparent;
      border-radius: 24px;
      overflow: hidden;
    }
    :host(.k-list-tile--selected) {
      border-color: var(--k-orange);
    }
    /* The keyboard focus ring goes round the whole tile, outside its clipped outline. */
    :host:has(.k-list-tile__surface:focus-visible) {
      outline: 2px solid var(--k-focus-ring);
      outline-offset: 2px;
    }
    .k-list-tile__surface {
      position: relative;
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 16px;
      border-radius: 10px;
      overflow: hidden;
      cursor: pointer;
      outline: none;
      -webkit-tap-highlight-color: transparent;
      color: #ffcc80;
    }
    :host(.k-list-tile--selected) .k-list-tile__surface,
    .k-list-tile__surface:active,
    .k-list-tile__surface:focus-visible {
      background: #fff3e0;
    }
    .k-list-tile__text {
      flex: 1;
      min-width: 0;
      font-family: var(--k-font-family);
      font-size: 16px;
      font-weight: 500;
      color: var(--k-grey-900);
    }
  `,
})
export class KorvalloListTile {
  readonly text = input.required<string>();
  readonly selected = input(false);
  /** The view's key, written as its `data-testid`. */
  readonly key = input<string | undefined>(undefined);
  /** Emits on a tap of the row or of its radio button. */
  readonly tapped = output<void>();

  /** Space selects the row like a tap, without scrolling the page. */
  protected activate(event: Event): void {
    event.preventDefault();
    this.tapped.emit();
  }
}
