/*
 * Drives the text field through a host that holds its controller, focus controller and settings.
 * Edits go in as DOM `input` events, and the tests compare three results: what the input shows,
 * what the controller holds and what `changed` reports. The error tests cover the validity flag
 * with and without a validator. The last test follows the focus controller until the field is
 * destroyed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DateInputFormatter, ITextInputFormatter } from 'korvallo_tools_sdk';
import { FocusController } from '../../utils/focus-controller';
import { TextEditingController } from '../../utils/text-editing-controller';
import { KorvalloTextField } from './korvallo-text-field';
import { LengthLimitingTextInputFormatter, TextFieldValidator } from './text-field-rules';

@Component({
  imports: [KorvalloTextField],
  template: `
    @if (shown()) {
      <k-text-field
        [controller]="controller"
        [errorText]="errorText()"
        [validator]="validator()"
        [inputFormatters]="formatters()"
        [maxLength]="maxLength()"
        [enabled]="enabled()"
        [focusController]="focus"
        (changed)="changes.push($event)"
      />
    }
  `,
})
class Host {
  readonly controller = new TextEditingController();
  /**
   * Created by the host but disposed by the field when it goes away, so it serves one field only.
   */
  readonly focus = new FocusController();
  readonly shown = signal(true);
  readonly errorText = signal<string | undefined>(undefined);
  readonly validator = signal<TextFieldValidator | undefined>(undefined);
  readonly formatters = signal<ITextInputFormatter[] | undefined>(undefined);
  readonly maxLength = signal<number | undefined>(undefined);
  readonly enabled = signal(true);
  readonly changes: string[] = [];
}

/**
 * `setup` runs before the first change detection because the field reads its initial text,
 * formatters and focus controller once, in `ngOnInit`.
 */
async function render(setup: (host: Host) => void = () => {}) {
  const fixture = TestBed.createComponent(Host);
  setup(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const input = () => root.querySelector('input') as HTMLInputElement;
  const field = () => root.querySelector('k-text-field') as HTMLElement;
  // Replaces the whole text in a single edit: `type('maria')` is one `input` event, not five.
  const type = async (text: string) => {
    input().value = text;
    input().dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The text of the message line, or null when the field draws none.
  const errorLine = () => root.querySelector('.error-text')?.textContent?.trim() ?? null;
  return { fixture, host: fixture.componentInstance, input, field, type, errorLine };
}

describe('KorvalloTextField', () => {
  it('with a validator, shows its error text only after an edit the validator rejects', async () => {
    const { field, type, errorLine } = await render((host) => {
      host.errorText.set('E-mail inválido');
      host.validator.set((text) => text.includes('@'));
    });
    // The validity flag starts as true, so an empty field is not marked although this validator
    // would reject ''.
    expect(field().classList).not.toContain('in-error');
    expect(errorLine()).toBeNull();

    await type('maria');
    expect(field().classList).toContain('in-error');
    expect(errorLine()).toBe('E-mail inválido');

    await type('maria@korvallo.com');
    expect(errorLine()).toBeNull();
  });

  it('with an empty error text, marks the field red without a message line', async () => {
    const { field, type, errorLine } = await render((host) => {
      host.errorText.set('');
      // Rejects every text, so any edit that changes the text makes the field invalid.
      host.validator.set(() => false);
    });
    await type('1');
    expect(field().classList).toContain('in-error');
    // The empty error text still counts as an error for the outline, but the template draws the
    // message line only for a non-empty message.
    expect(errorLine()).toBeNull();
  });

  it('without a validator, shows a given error text from the first build', async () => {
    // With no validator to ask, the presence of an error text alone decides, so no edit is needed.
    const { field, errorLine } = await render((host) => host.errorText.set('Campo obrigatório'));
    expect(field().classList).toContain('in-error');
    expect(errorLine()).toBe('Campo obrigatório');
  });

  it('shows a stored initial text masked by its formatters at once', async () => {
    const { input, host } = await render((host) => {
      // Nine digits, one more than a date holds: eight make 01/01/2000, which with its slashes is
      // exactly the limit of 10, and the last is dropped.
      host.controller.setText('010120001');
      host.formatters.set([new DateInputFormatter(), new LengthLimitingTextInputFormatter(10)]);
    });
    expect(input().value).toBe('01/01/2000');
    // The masked text is written back to the host's controller, so the screen reads the same text
    // as the user sees.
    expect(host.controller.text()).toBe('01/01/2000');
  });

  it('masks every edit, writes it to the controller and reports it', async () => {
    const { input, host, type } = await render((host) =>
      host.formatters.set([new DateInputFormatter()]),
    );
    await type('0101');
    expect(input().value).toBe('01/01');
    expect(host.controller.text()).toBe('01/01');
    // One edit gives one report, and it carries the masked text, not the raw '0101'.
    expect(host.changes).toEqual(['01/01']);
  });

  it('refuses input beyond the maximum length, counting after the formatters', async () => {
    const { input, host, type } = await render((host) => host.maxLength.set(5));
    await type('12345');
    // The limit brings the text back to '12345', the same as before the edit, so `edited` returns
    // without emitting and `changes` keeps its single entry.
    await type('123456');
    expect(input().value).toBe('12345');
    expect(host.changes).toEqual(['12345']);
  });

  it('shows text that the screen puts into the controller', async () => {
    const { input, host, fixture } = await render();
    // No DOM event is involved: an effect in the field follows the controller's value and copies
    // it into the input during the next update.
    host.controller.setText('Olá');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(input().value).toBe('Olá');
  });

  it('is not editable while disabled', async () => {
    const { input, field } = await render((host) => host.enabled.set(false));
    expect(input().disabled).toBe(true);
    expect(field().classList).toContain('disabled');
  });

  it('reports focus changes to the focus controller and disposes it when it goes away', async () => {
    const { input, host, fixture } = await render();
    const seen: boolean[] = [];
    // Added after rendering, next to the listener that the field itself registered in `ngOnInit`.
    host.focus.addListener((hasFocus) => seen.push(hasFocus));
    // Works because `render` has already let the field attach its input to the controller, which
    // happens only after the first render.
    host.focus.requestFocus();
    expect(document.activeElement).toBe(input());
    input().blur();
    expect(seen).toEqual([true, false]);

    host.shown.set(false);
    fixture.detectChanges();
    await fixture.whenStable();
    host.focus.requestFocus();
    // Still the two entries from before: after disposal a focus request no longer reaches the
    // listener.
    expect(seen).toEqual([true, false]);
  });
});
