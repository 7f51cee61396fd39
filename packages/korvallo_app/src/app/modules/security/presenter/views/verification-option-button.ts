import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { KorvalloRadioButton } from 'korvallo_design_systems';

/**
 * A channel card: a white rounded card with a radio button and the channel's name. The whole
 * card selects the channel; the chosen card has an orange border.
 */
@Component({
  selector: 'k-verification-option-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloRadioButton],
  template: `
    <button
      type="button"
      class="card"
      role="radio"
      [attr.aria-checked]="selectedOption() === id()"
      [class.selected]="selectedOption() === id()"
      [attr.data-testid]="'verification-option-' + id()"
      (click)="selected.emit(id())"
    >
      <k-radio-button
        [value]="id()"
        [groupValue]="selectedOption()"
        [presentational]="true"
        (changed)="selected.emit($event)"
      />
      <span class="label">{{ label() }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      box-sizing: border-box;
      padding: 12px 16px;
      border: 1px solid transparent;
      border-radius: 12px;
      background: var(--k-white);
      font-family: var(--k-font-family);
      font-size: 16px;
      color: var(--k-grey-900);
      text-align: start;
      cursor: pointer;
    }
    .card:active {
      background: var(--k-grey-100);
    }
    .card.selected {
      border-color: #ff9800;
    }
  `,
})
export class VerificationOptionButton {
  readonly label = input('');
  /** The page's current choice. */
  readonly selectedOption = input(-1);
  /** This card's channel. */
  readonly id = input.required<number>();
  readonly selected = output<number>();
}
