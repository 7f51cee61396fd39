import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { type ITextInputFormatter, type TextFieldValue } from 'korvallo_tools_sdk';
import { FocusController } from '../../utils/focus-controller';
import { InputFormattersDirective } from '../../utils/input-formatters-directive';
import { TextEditingController } from '../../utils/text-editing-controller';
import {
  autocapitalizeOf,
  autocompleteOf,
  inputModeOf,
  KorvalloKeyboardType,
  KorvalloTextAlign,
  KorvalloTextCapitalization,
  KorvalloTextInputAction,
} from './korvallo-text-field-options';
import {
  formatInitialText,
  LengthLimitingTextInputFormatter,
  TextFieldValidator,
  textFieldDecoration,
  validityAfterEdit,
} from './text-field-rules';

/**
 * The one text input of every form. It shows the controller's text, runs each edit through the
 * input formatters and the length limit, reports it, and keeps a validity flag: the validator's
 * answer for the last edit (or, without a validator, whether an error text is given). In error it
 * draws red outlines and, unless the error text is empty, the message under the field. Projected
 * content is the suffix at the right end.
 *
 * The field disposes its focus controller when it goes away, also one it was given.
 */
@Component({
  selector: 'k-text-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InputFormattersDirective],
  host: {
    '[class.disabled]': '!enabled()',
    '[class.focused]': 'focused()',
    '[class.in-error]': 'decoration().inError',
  },
  template: `
    <div class="box">
      <input
        #field
        autocorrect="off"
        spellcheck="false"
        [kInputFormatters]="inputFormatters()"
        [attr.data-testid]="fieldKey() ?? null"
        [type]="obscureText() ? 'password' : 'text'"
        [attr.inputmode]="inputMode()"
        [attr.autocapitalize]="autocapitalize()"
        [attr.autocomplete]="autocomplete()"
        [attr.enterkeyhint]="textInputAction() ?? null"
        [attr.aria-invalid]="decoration().inError"
        [attr.aria-label]="accessibleLabel() ?? null"
        [placeholder]="hintText()"
        [disabled]="!enabled()"
        [readOnly]="readOnly()"
        [style.text-align]="textAlign()"
        [style.font-size.px]="fontSize() ?? 16"
        (input)="edited($event)"
        (keydown.enter)="submitted.emit(text())"
        (click)="tapped.emit()"
      />
      <span class="suffix"><ng-content /></span>
    </div>
    @if (decoration().errorMessage; as message) {
      <div class="error-text" role="alert">{{ message }}</div>
    }
  `,
  styles: `
    :host {
      display: block;
      font-family: var(--k-font-family);
    }
    .box {
      display: flex;
      align-items: center;
      border-radius: 8px;
      background: var(--k-white);
      box-shadow: inset 0 0 0 1px var(--k-grey-400);
    }
    :host(:not(.disabled)) .box:hover {
      background: var(--k-grey-50);
    }
    :host(.focused) .box {
      box-shadow: inset 0 0 0 1px var(--k-theme-secondary);
    }
    :host(.in-error) .box {
      box-shadow: inset 0 0 0 1px var(--k-red);
    }
    :host(.disabled) .box {
      background: var(--k-grey-200);
    }
    input {
      flex: 1;
      min-width: 0;
      box-sizing: border-box;
      margin: 0;
      padding: 12px 8px;
      border: 0;
      outline: none;
      background: transparent;
      font-family: var(--k-font-family);
      font-weight: 400;
      line-height: normal;
      color: var(--k-ink);
      caret-color: var(--k-theme-secondary);
    }
    input:disabled {
      color: var(--k-ink-disabled);
      -webkit-text-fill-color: var(--k-ink-disabled);
      opacity: 1;
    }
    input::placeholder {
      font-size: 16px;
      font-weight: 400;
      color: var(--k-grey-500);
      opacity: 1;
    }
    .suffix {
      display: flex;
      align-items: center;
      box-sizing: border-box;
      max-height: 44px;
      padding: 10px 10px 10px 20px;
    }
    .suffix:empty {
      display: none;
    }
    .error-text {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 3;
      overflow: hidden;
      padding: 8px 8px 0;
      font-size: 14px;
      font-weight: 400;
      color: var(--k-red);
    }
  `,
})
export class KorvalloTextField implements OnInit {
  /** Holds the text; its text when the field is created is the initial text. */
  readonly controller = input<TextEditingController | undefined>(undefined);
  readonly enabled = input(true);
  /** Shown while the field is invalid; an empty text marks the field red without a message. */
  readonly errorText = input<string | null | undefined>(undefined);
  readonly hintText = input('');
  /** Applied to every edit, and once to the initial text. */
  readonly inputFormatters = input<readonly ITextInputFormatter[] | null | undefined>(undefined);
  readonly keyboardType = input<KorvalloKeyboardType>('text');
  /** Input longer than this is refused; no counter is shown. */
  readonly maxLength = input<number | null | undefined>(undefined);
  /** Hides the text behind bullets. */
  readonly obscureText = input(false);
  readonly textCapitalization = input<KorvalloTextCapitalization>('none');
  /** None: the field makes its own. */
  readonly focusController = input<FocusController | undefined>(undefined);
  readonly autofocus = input(false);
  readonly readOnly = input(false);
  readonly textAlign = input<KorvalloTextAlign>('start');
  /** Replaces the text's size of 16. */
  readonly fontSize = input<number | null | undefined>(undefined);
  readonly textInputAction = input<KorvalloTextInputAction | undefined>(undefined);
  /** Passed to the browser's autofill, for example "password". */
  readonly autofillHints = input<readonly string[] | null | undefined>(undefined);
  readonly validator = input<TextFieldValidator | null | undefined>(undefined);
  /** The inner input's key in the view tree, written as its `data-testid`. */
  readonly fieldKey = input<string | undefined>(undefined);
  /** The field's name for a screen reader when no visible label names it; absent, the hint. */
  readonly accessibleLabel = input<string | null | undefined>(undefined);

  readonly changed = output<string>();
  readonly submitted = output<string>();
  readonly tapped = output<void>();

  private readonly fieldRef = viewChild<ElementRef<HTMLInputElement>>('field');
  private readonly ownController = new TextEditingController();
  private focus: FocusController = new FocusController();

  /** The validity flag: true at creation, then set by every edit. */
  readonly isFieldValid = signal(true);
  /** The text at creation, then the last changed text. */
  readonly currentText = signal('');
  protected readonly focused = signal(false);

  protected readonly textController = computed(() => this.controller() ?? this.ownController);
  protected readonly text = computed(() => this.textController().text());
  protected readonly decoration = computed(() =>
    textFieldDecoration(this.isFieldValid(), this.validator() != null, this.errorText()),
  );
  protected readonly inputMode = computed(() => inputModeOf(this.keyboardType()));
  protected readonly autocapitalize = computed(() => autocapitalizeOf(this.textCapitalization()));
  protected readonly autocomplete = computed(() =>
    this.obscureText() && !this.autofillHints()?.length
      ? 'off'
      : autocompleteOf(this.autofillHints()),
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The controller's value is what the input shows; edits come back through `edited`.
    effect(() => {
      const value = this.textController().value();
      const field = this.fieldRef()?.nativeElement;
      if (field && field.value !== value.text) {
        field.value = value.text;
        placeCursor(field, value);
      }
    });
    afterNextRender(() => {
      const field = this.fieldRef()!.nativeElement;
      this.focus.attach(field);
      this.focused.set(this.focus.hasFocus);
      if (this.autofocus()) this.focus.requestFocus();
    });
    destroyRef.onDestroy(() => this.focus.dispose());
  }

  ngOnInit(): void {
    this.focus = this.focusController() ?? this.focus;
    this.focus.addListener((hasFocus) => this.focused.set(hasFocus));
    const controller = this.textController();
    const formatted = formatInitialText(controller.text(), this.inputFormatters());
    if (formatted && this.controller()) controller.setValue(formatted);
    this.currentText.set(controller.text());
  }

  /** Moves the focus into the field. */
  requestFocus(): void {
    this.focus.requestFocus();
  }

  protected edited(event: Event): void {
    const field = event.target as HTMLInputElement;
    const controller = this.textController();
    const before = controller.value();
    let value = readValue(field);
    const maxLength = this.maxLength();
    if (maxLength != null && !(event as InputEvent).isComposing) {
      value = new LengthLimitingTextInputFormatter(maxLength).formatEditUpdate(before, value);
      if (value.text !== field.value) {
        field.value = value.text;
        placeCursor(field, value);
      }
    }
    controller.setValue(value);
    if (value.text === before.text) return;
    this.changed.emit(value.text);
    this.isFieldValid.set(validityAfterEdit(value.text, this.validator(), this.errorText()));
    this.currentText.set(value.text);
  }
}

function readValue(field: HTMLInputElement): TextFieldValue {
  const length = field.value.length;
  return {
    text: field.value,
    selection: {
      start: field.selectionStart ?? length,
      end: field.selectionEnd ?? length,
      affinity: 'downstream',
    },
    composing: null,
  };
}

function placeCursor(field: HTMLInputElement, value: TextFieldValue): void {
  if (field.ownerDocument.activeElement !== field) return;
  const { start, end } = value.selection;
  if (start < 0 || end < 0) return;
  try {
    field.setSelectionRange(start, end);
  } catch {
    // This kind of input has no selection.
  }
}
