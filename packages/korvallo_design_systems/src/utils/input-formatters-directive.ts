import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { type ITextInputFormatter, type TextFieldValue, textFieldValue } from 'korvallo_tools_sdk';

type TextControl = HTMLInputElement | HTMLTextAreaElement;

/**
 * Applies input formatters (the masks of the tools kit) to a text field on every edit, in list
 * order, each one formatting the result of the one before.
 *
 * Put it on an `<input>` or `<textarea>`, or on an element that holds one. It listens in the
 * capture phase, so the field's text is already formatted when any other input listener (a form
 * control, an `(input)` binding) reads it. While an input method is composing, the text is left
 * alone; it is formatted once the composition ends, and an `input` event then reports the result.
 * The cursor goes where the formatters put it, which for the kit's masks is the end of the text.
 */
@Directive({ selector: '[kInputFormatters]' })
export class InputFormattersDirective {
  /** The formatters to apply; none (or an empty list) leaves the field as it is. */
  readonly kInputFormatters = input<readonly ITextInputFormatter[] | null | undefined>([]);

  private composing = false;
  private lastValue: TextFieldValue = textFieldValue('');

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const options = { capture: true };
    const onInput = (event: Event) => {
      const control = textControl(event.target);
      if (!control || this.composing || (event as InputEvent).isComposing) return;
      this.format(control);
    };
    const onCompositionStart = () => {
      this.composing = true;
    };
    const onCompositionEnd = (event: Event) => {
      this.composing = false;
      const control = textControl(event.target);
      if (control && this.format(control)) {
        control.dispatchEvent(new Event('input', { bubbles: true }));
      }
    };
    host.addEventListener('input', onInput, options);
    host.addEventListener('compositionstart', onCompositionStart, options);
    host.addEventListener('compositionend', onCompositionEnd, options);
    inject(DestroyRef).onDestroy(() => {
      host.removeEventListener('input', onInput, options);
      host.removeEventListener('compositionstart', onCompositionStart, options);
      host.removeEventListener('compositionend', onCompositionEnd, options);
    });
  }

  /** Formats the control's text; true when the text changed. */
  private format(control: TextControl): boolean {
    const formatters = this.kInputFormatters() ?? [];
    if (formatters.length === 0) return false;
    const text = control.value;
    const edited: TextFieldValue = {
      text,
      selection: {
        start: control.selectionStart ?? text.length,
        end: control.selectionEnd ?? text.length,
        affinity: 'downstream',
      },
      composing: null,
    };
    const oldValue = this.lastValue;
    const result = formatters.reduce(
      (value, formatter) => formatter.formatEditUpdate(oldValue, value),
      edited,
    );
    this.lastValue = result;
    const changed = result.text !== text;
    if (changed) control.value = result.text;
    placeSelection(control, result);
    return changed;
  }
}

function textControl(target: EventTarget | null): TextControl | null {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement
    ? target
    : null;
}

/** Moves the cursor; fields without a text selection (number, e-mail) refuse, and keep theirs. */
function placeSelection(control: TextControl, value: TextFieldValue): void {
  const { start, end } = value.selection;
  if (control.selectionStart === start && control.selectionEnd === end) return;
  try {
    control.setSelectionRange(start, end, 'none');
  } catch {
    // The field's type has no selection to place.
  }
}
