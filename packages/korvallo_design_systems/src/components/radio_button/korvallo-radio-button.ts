import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

/**
 * The design system's radio button: a 24 × 24 white circle with a thin outline in the theme's
 * secondary colour and a dot of the same colour, shown when `value` equals `groupValue`. The dot
 * grows and shrinks over 300 ms (ease-in-out, circular). It keeps no selection of its own: a tap
 * reports this button's value, and the screen passes the new group value back in.
 */
@Component({
  selector: 'k-radio-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-testid]': 'key() ?? null' },
  template: `
    @if (presentational()) {
      <span class="k-radio" aria-hidden="true" [class.k-radio--selected]="selected()">
        <span class="k-radio__dot"></span>
      </span>
    } @else {
      <button
        type="button"
        role="radio"
        class="k-radio"
        [class.k-radio--selected]="selected()"
        [attr.aria-checked]="selected()"
        [attr.aria-label]="label() ?? null"
        (click)="changed.emit(value())"
      >
        <span class="k-radio__dot"></span>
      </button>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      flex: none;
    }
    .k-radio {
      position: relative;
      display: block;
      flex: none;
      box-sizing: border-box;
      width: 24px;
      height: 24px;
      margin: 0;
      padding: 0;
      border: 1px solid var(--k-theme-secondary);
      border-radius: 50%;
      background: var(--k-white);
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .k-radio:focus-visible {
      outline: 2px solid var(--k-focus-ring);
      outline-offset: 2px;
    }
    /*
     * The dot sits the padding away from the circle's inside: 3 leaves a dot of 16, while 24 is
     * more than the circle holds and leaves none, so the dot only shows late in the growth.
     */
    .k-radio__dot {
      position: absolute;
      inset: 24px;
      border-radius: 50%;
      background: var(--k-theme-secondary);
      transition: inset 300ms cubic-bezier(0.785, 0.135, 0.15, 0.86);
    }
    .k-radio--selected .k-radio__dot {
      inset: 3px;
    }
  `,
})
export class KorvalloRadioButton {
  /** The value selected in the button's group. */
  readonly groupValue = input.required<number>();
  /** This button's value, reported when it is tapped. */
  readonly value = input.required<number>();
  /** The view's key, written as its `data-testid`. */
  readonly key = input<string | undefined>(undefined);
  /** The button's name for a screen reader, when no visible text beside it names it. */
  readonly label = input<string | null | undefined>(undefined);
  /**
   * Drawn only, inside a control that is the one stop and the one name for both (the list
   * tile): no button of its own, and taps go to the control around it.
   */
  readonly presentational = input(false);
  /** Emits this button's value on every tap. */
  readonly changed = output<number>();

  protected readonly selected = computed(() => this.value() === this.groupValue());
}
