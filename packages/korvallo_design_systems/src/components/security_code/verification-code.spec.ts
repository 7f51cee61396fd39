/*
 * Checks the row of code cells and the resend timer, each through a small host component that
 * binds the inputs and keeps what comes back. The cell tests drive the real `input` elements
 * through the helpers of `renderSteps`, on the real clock. The timer tests share `renderTimer`,
 * which swaps in fake timers before the component exists, so that a minute of countdown passes at
 * once. A change reaches the DOM only after change detection, so the helpers that type, wait or
 * press run it before they return.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VerificationCodeSteps } from './verification-code-steps';
import { VerificationCodeTimer } from './verification-code-timer';

@Component({
  imports: [VerificationCodeSteps],
  template: `
    <k-verification-code-steps
      [numberOfCells]="6"
      [hasError]="hasError()"
      errorMessage="Código inválido"
      (changed)="codes.push($event)"
    />
  `,
})
class StepsHost {
  readonly hasError = signal(false);
  /**
   * Every emitted code in order, so a test checks how often the row reports as well as what it
   * reports.
   */
  readonly codes: string[] = [];
}

async function renderSteps() {
  const fixture = TestBed.createComponent(StepsHost);
  fixture.detectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const cells = () => Array.from(root.querySelectorAll('input'));
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Puts `text` in a cell as its whole new value, so '12-34-56' in one cell acts as a paste and ''
  // as a deletion.
  const enter = async (index: number, text: string) => {
    const cell = cells()[index];
    cell.focus();
    cell.value = text;
    // Assigning `value` fires no event by itself; without this one the component would not learn
    // of the edit.
    cell.dispatchEvent(new Event('input', { bubbles: true }));
    await settle();
  };
  const values = () => cells().map((cell) => cell.value);
  // The index of the cell that has the focus, or -1 when the focus is outside the row.
  const focused = () => cells().indexOf(document.activeElement as HTMLInputElement);
  return { fixture, root, host: fixture.componentInstance, cells, enter, values, focused, settle };
}

describe('VerificationCodeSteps', () => {
  it('spreads a pasted code with separators over the cells and focuses the last', async () => {
    const { enter, values, focused, host } = await renderSteps();
    await enter(0, '12-34-56');
    expect(values()).toEqual(['1', '2', '3', '4', '5', '6']);
    // One paste gives one report with the whole code, not one per cell filled.
    expect(host.codes).toEqual(['123456']);
    expect(focused()).toBe(5);
  });

  it('walks the focus forward while typing and back while deleting', async () => {
    const { enter, values, focused, host } = await renderSteps();
    await enter(0, '4');
    expect(focused()).toBe(1);
    await enter(1, '7');
    expect(focused()).toBe(2);
    await enter(1, '');
    expect(focused()).toBe(0);
    // There is no cell before the first, so deleting there leaves the focus where it is.
    await enter(0, '');
    expect(focused()).toBe(0);
    expect(values()).toEqual(['', '', '', '', '', '']);
    // Each of the four edits reports the cells joined together: '4', then '47', then '4' once cell
    // 1 is empty, then ''.
    expect(host.codes).toEqual(['4', '47', '4', '']);
  });

  it('keeps one digit in the last cell, and the focus there', async () => {
    const { enter, values, focused, host } = await renderSteps();
    await enter(5, '8');
    // The second digit is refused: the cell goes back to '8', and since the code has not changed
    // nothing more is reported.
    await enter(5, '89');
    expect(values()[5]).toBe('8');
    expect(focused()).toBe(5);
    expect(host.codes).toEqual(['8']);
  });

  it('outlines every cell in red and shows the message only under the row', async () => {
    const { root, host, settle } = await renderSteps();
    host.hasError.set(true);
    await settle();
    const fields = Array.from(root.querySelectorAll('k-text-field'));
    expect(fields.every((field) => field.classList.contains('in-error'))).toBe(true);
    // `.error-text` is the message line of a single text field. The cells must turn red without
    // one, while the row shows the message once in its own `.error` element.
    expect(root.querySelectorAll('.error-text')).toHaveLength(0);
    expect(root.querySelector('.error')?.textContent).toBe('Código inválido');
  });
});

@Component({
  imports: [VerificationCodeTimer],
  template: `
    @if (shown()) {
      <k-verification-code-timer
        title="Não recebeu o código?"
        resendLabel="Reenviar código"
        [resendAction]="resend"
        [counterBuilder]="counter"
      />
    }
    <ng-template #counter let-seconds
      ><span class="counter">Aguarde {{ seconds }}s</span></ng-template
    >
  `,
})
class TimerHost {
  readonly shown = signal(true);
  /**
   * Answers for the coming resends, taken from the front; once the list is empty a resend answers
   * false.
   */
  answers: boolean[] = [];
  calls = 0;
  /**
   * An arrow function, so `this` is still the host when the timer component calls it as a plain
   * function.
   */
  readonly resend = async () => {
    this.calls += 1;
    return this.answers.shift() ?? false;
  };
}

describe('VerificationCodeTimer', () => {
  afterEach(() => vi.useRealTimers());

  function renderTimer() {
    // Must come before the component is created, because its countdown starts with it; an interval
    // set on the real clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    const fixture: ComponentFixture<TimerHost> = TestBed.createComponent(TimerHost);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const wait = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    const counter = () => root.querySelector('.counter')?.textContent ?? null;
    const resendButton = () =>
      root.querySelector('k-text-button button') as HTMLButtonElement | null;
    // Works only at 0 seconds, when the button is in the DOM; earlier `resendButton()` is null and
    // the click throws.
    const pressResend = async () => {
      resendButton()!.click();
      // Advancing by 0 ms moves no countdown but lets pending promises settle, so the answer of
      // `resend` has arrived before the view is drawn.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };
    return {
      fixture,
      root,
      host: fixture.componentInstance,
      wait,
      counter,
      resendButton,
      pressResend,
    };
  }

  it('shows the counter for 60 to 1 and then the orange resend button', () => {
    const { root, wait, counter, resendButton } = renderTimer();
    expect(root.querySelector('.title')?.textContent).toBe('Não recebeu o código?');
    expect(counter()).toBe('Aguarde 60s');
    wait(1000);
    expect(counter()).toBe('Aguarde 59s');
    // From 59, another 58 seconds leave 1, the last value that still shows the counter.
    wait(58_000);
    expect(counter()).toBe('Aguarde 1s');
    expect(resendButton()).toBeNull();
    wait(1000);
    expect(counter()).toBeNull();
    expect(resendButton()?.textContent?.trim()).toBe('Reenviar código');
    const label = root.querySelector('k-text-button .label') as HTMLElement;
    expect(label.style.color).toBe('rgb(255, 152, 0)');
  });

  it('keeps the button after a resend answered false and counts again after one answered true', async () => {
    const { host, wait, counter, resendButton, pressResend } = renderTimer();
    // Runs the countdown down to 0 so that the resend button is there to press.
    wait(60_000);
    host.answers = [false, true];
    await pressResend();
    expect(resendButton()).not.toBeNull();
    await pressResend();
    expect(host.calls).toBe(2);
    expect(counter()).toBe('Aguarde 60s');
    wait(1000);
    expect(counter()).toBe('Aguarde 59s');
  });

  it('stops its countdown when it goes away', () => {
    const { host, fixture } = renderTimer();
    // The one pending timer is the countdown's, so a count of 0 after removal shows that the
    // component cleared it on destroy.
    expect(vi.getTimerCount()).toBe(1);
    host.shown.set(false);
    fixture.detectChanges();
    expect(vi.getTimerCount()).toBe(0);
  });
});
