/*
 * Mounts the directive on an input and on a label around one, then feeds both simulated typing to
 * check masking, caret and listener order. The hosts record in `seen` what an ordinary `(input)`
 * binding reads, so an unmasked entry there would show that the binding ran before the directive.
 * `render` mounts the first host, and `type` imitates one edit of a field.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CPFInputFormatter, type ITextInputFormatter } from 'korvallo_tools_sdk';
import { describe, expect, it } from 'vitest';
import { InputFormattersDirective } from './input-formatters-directive';

@Component({
  imports: [InputFormattersDirective],
  template: `<input [kInputFormatters]="formatters()" (input)="seen.push(field.value)" #field />`,
})
class MaskedFieldHost {
  readonly formatters = signal<ITextInputFormatter[]>([new CPFInputFormatter()]);
  readonly seen: string[] = [];
}

@Component({
  imports: [InputFormattersDirective],
  template: `<label [kInputFormatters]="formatters"
    ><input (input)="seen.push(field.value)" #field
  /></label>`,
})
class WrappedFieldHost {
  readonly formatters = [new CPFInputFormatter()];
  readonly seen: string[] = [];
}

function render() {
  const fixture = TestBed.createComponent(MaskedFieldHost);
  fixture.detectChanges();
  const field: HTMLInputElement = fixture.nativeElement.querySelector('input');
  field.focus();
  return { host: fixture.componentInstance, field };
}

function type(field: HTMLInputElement, text: string, caret: number, isComposing = false) {
  // Setting `value` from script fires no input event and may move the caret, so the text goes
  // first, then the caret, then the event by hand.
  field.value = text;
  field.setSelectionRange(caret, caret);
  field.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing }));
}

describe('InputFormattersDirective', () => {
  it('masks an edit in the middle, puts the caret at the end and shows listeners the masked text', () => {
    const { host, field } = render();
    type(field, '1234567890', 10);
    expect(field.value).toBe('123.456.789-0');

    type(field, '123.4056.789-0', 5);

    expect(field.value).toBe('123.405.678-90');
    expect([field.selectionStart, field.selectionEnd]).toEqual([14, 14]);
    expect(host.seen).toEqual(['123.456.789-0', '123.405.678-90']);

    // This text is already masked, so the directive writes nothing back, yet it still moves the
    // caret from 5 to 14.
    type(field, '123.905.678-90', 5);

    expect(field.value).toBe('123.905.678-90');
    expect([field.selectionStart, field.selectionEnd]).toEqual([14, 14]);
  });

  it('masks the field inside the element it is put on before the listeners of that field run', () => {
    const fixture = TestBed.createComponent(WrappedFieldHost);
    fixture.detectChanges();
    const field: HTMLInputElement = fixture.nativeElement.querySelector('input');

    type(field, '12345678901', 11);

    expect(fixture.componentInstance.seen).toEqual(['123.456.789-01']);
  });

  it('leaves a composition alone and masks its result when it ends', () => {
    const { host, field } = render();
    field.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
    type(field, '1234', 4, true);
    // This event says it is not composing, so only the flag set at compositionstart keeps the text
    // unmasked.
    type(field, '12345', 5);
    expect(field.value).toBe('12345');

    field.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true }));

    expect(field.value).toBe('123.45');
    expect(field.selectionStart).toBe(6);
    // The third entry comes from the input event that the directive itself sends after masking at
    // compositionend.
    expect(host.seen).toEqual(['1234', '12345', '123.45']);
  });
});
