import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { KorvalloAccessibilityTextsService } from '../../localizations/korvallo-accessibility-texts';
import { FocusController } from '../../utils/focus-controller';
import { TextEditingController } from '../../utils/text-editing-controller';
import { KorvalloTextField } from '../text_field/korvallo-text-field';
import { editCodeCell } from './code-cells';
import { DigitsOnlyInputFormatter } from './digits-only-input-formatter';

let nextCodeId = 0;

/** One cell of the code: its text and its focus. */
interface CodeCell {
  readonly text: TextEditingController;
  readonly focus: FocusController;
}

/**
 * A row of one-digit cells for a one-time code, typed digit by digit or pasted whole: a pasted
 * code spreads over the cells and the focus follows the typing. After every edit the joined code
 * is reported. With an error every cell is outlined in red and the message shows under the row.
 */
@Component({
  selector: 'k-verification-code-steps',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloTextField],
  template: `
    <div
      class="cells"
      role="group"
      [attr.aria-label]="texts().verificationCode"
      [attr.aria-describedby]="hasError() ? errorId : null"
      [style.grid-template-columns]="columns()"
    >
      @for (cell of cells(); track $index; let i = $index, last = $last) {
        <k-text-field
          [controller]="cell.text"
          [focusController]="cell.focus"
          [enabled]="true"
          hintText=""
          [inputFormatters]="digitsOnly"
          keyboardType="number"
          textAlign="center"
          [fontSize]="28"
          [obscureText]="false"
          [autofocus]="false"
          [maxLength]="last ? 1 : 6"
          [autofillHints]="oneTimeCode"
          [accessibleLabel]="texts().codeDigit(i + 1, cells().length)"
          [errorText]="hasError() ? '' : undefined"
          (changed)="edited(i, $event)"
        />
      }
    </div>
    @if (hasError()) {
      <p class="error" role="alert" [id]="errorId">{{ errorMessage() }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      font-family: var(--k-font-family);
    }
    .cells {
      display: grid;
      column-gap: 16px;
      align-items: start;
      height: 64px;
      overflow: hidden;
    }
    .error {
      margin: 16px 0 0;
      font-size: 16px;
      font-weight: 500;
      color: var(--k-red);
    }
  `,
})
export class VerificationCodeSteps implements OnInit {
  readonly numberOfCells = input(6);
  readonly hasError = input(false);
  readonly errorMessage = input('');
  /** The joined code after every edit. */
  readonly changed = output<string>();

  protected readonly digitsOnly = [new DigitsOnlyInputFormatter()];
  /** Android offers the code from the message in every cell; a whole code spreads over them. */
  protected readonly oneTimeCode = ['oneTimeCode'];
  protected readonly texts = inject(KorvalloAccessibilityTextsService).texts;
  protected readonly errorId = `k-code-error-${++nextCodeId}`;
  protected readonly cells = signal<readonly CodeCell[]>([]);
  protected readonly columns = computed(() => `repeat(${this.cells().length}, minmax(0, 1fr))`);

  ngOnInit(): void {
    // The cells are made once, with the view, in cell order.
    this.cells.set(
      Array.from({ length: this.numberOfCells() }, () => ({
        text: new TextEditingController(),
        focus: new FocusController(),
      })),
    );
  }

  protected edited(index: number, text: string): void {
    const cells = this.cells();
    const edit = editCodeCell(
      cells.map((cell) => cell.text.text()),
      index,
      text,
    );
    // Setting a cell here is no edit of that cell: it reports nothing of its own.
    edit.texts.forEach((cellText, i) => {
      if (i !== index || cellText !== text) cells[i].text.setText(cellText);
    });
    this.changed.emit(edit.code);
    if (edit.focus !== null) cells[edit.focus].focus.requestFocus();
  }
}
