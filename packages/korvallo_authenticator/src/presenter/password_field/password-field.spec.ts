/*
 * Renders the field in a small host component with a real controller over stubbed use cases, and
 * checks what the user sees and what the host receives. Text enters through an input event, passes
 * through the controller and comes back as the bar, the tips, the loader and the two outputs.
 * Tests that need a rating or a running check use fake timers; the visibility test never waits for
 * one and keeps the real clock.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { right, type Either } from 'fp-ts/Either';
import type { Failure } from 'korvallo_clean_arch_sdk';
import { describe, expect, it, vi } from 'vitest';
import { PasswordStrengthEntity } from '../../domain/entities/password-strength-entity';
import type {
  CancelPasswordStrengthRequestUsecase,
  GetPasswordStrengthUsecase,
} from '../../domain/usecases/account-usecases';
import { PasswordField } from './password-field';
import { PasswordFieldController, type PasswordStrengthReport } from './password-field-controller';

type Answer = Either<Failure, PasswordStrengthEntity>;

/**
 * Shared by the whole module, so render empties it; otherwise the last entry could belong to an
 * earlier test.
 */
const answers: ((value: Answer) => void)[] = [];

@Component({
  imports: [PasswordField],
  template: `
    <k-password-field
      [controller]="controller"
      hint="Senha nova"
      (changeStatus)="reports.push($event)"
      (loadingChange)="loading.push($event)"
    />
  `,
})
class FieldHost {
  /**
   * Created by the host, as an owning page would do, and handed to the field through its input.
   */
  readonly controller = new PasswordFieldController(
    {
      call: (_: string) => new Promise<Answer>((resolve) => answers.push(resolve)),
    } as unknown as GetPasswordStrengthUsecase,
    { call: async () => right(true) } as unknown as CancelPasswordStrengthRequestUsecase,
  );
  readonly reports: PasswordStrengthReport[] = [];
  readonly loading: boolean[] = [];
}

async function render() {
  answers.length = 0;
  const fixture = TestBed.createComponent(FieldHost);
  // Renders and then waits until Angular is stable. It has to follow each change, or the
  // expectations would read the old view.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  const root: HTMLElement = fixture.nativeElement;
  const input = () => root.querySelector<HTMLInputElement>('input[data-testid="password-field"]')!;
  // Searches again on each call, since the loader and the eye replace each other. Null means that
  // the element is not drawn.
  const find = (suffix: string) =>
    root.querySelector<HTMLElement>(`[data-testid="password-field-${suffix}"]`);
  const type = async (text: string) => {
    input().value = text;
    // Setting the value from code fires no event, so the field would not notice the text without
    // this one.
    input().dispatchEvent(new Event('input', { bubbles: true }));
    await settle();
  };
  /** Lets the debounce run out and answers the check with this score of 0 to 4. */
  const rate = async (score: number) => {
    // Needs fake timers and a text of more than 7 characters; a shorter one sends no request, and
    // there would be no answer to give.
    vi.advanceTimersByTime(800);
    await settle();
    answers.at(-1)!(right(new PasswordStrengthEntity(true, 4, 0, 3, score)));
    await vi.advanceTimersByTimeAsync(0);
    await settle();
  };
  return { fixture, host: fixture.componentInstance, root, input, find, type, rate, settle };
}

describe('PasswordField', () => {
  it('draws the level as the bar, and closes the tips once the password is medium', async () => {
    vi.useFakeTimers();
    try {
      const { find, type, rate, host } = await render();
      const fill = () => find('strength')!.querySelector<HTMLElement>('.fill')!;
      // Undefined is not an acceptable level, so the tips start open.
      expect(find('tips')!.classList.contains('open')).toBe(true);
      expect(fill().style.width).toBe('0%');
      // The text arrives in one event, so the host gets a single weak report for "abc" and none
      // for "a".
      await type('abc');
      expect(find('strength')!.dataset['strength']).toBe('weak');
      expect(fill().style.width).toBe('33%');
      expect(find('tips')!.classList.contains('open')).toBe(true);
      await type('abcdefg1');
      await rate(2);
      expect(find('strength')!.dataset['strength']).toBe('medium');
      expect(fill().style.width).toBe('66%');
      expect(find('tips')!.classList.contains('open')).toBe(false);
      expect(host.reports.map((report) => [report.strength.name, report.password])).toEqual([
        ['weak', 'abc'],
        ['medium', 'abcdefg1'],
      ]);
      // Only the longer text started a check; "abc" was rated locally and left the loading flag
      // alone.
      expect(host.loading).toEqual([true, false]);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the next test.
      vi.useRealTimers();
    }
  });

  it('shows the loader in place of the eye while a check runs', async () => {
    vi.useFakeTimers();
    try {
      const { find, type, settle } = await render();
      await type('abcdefg1');
      vi.advanceTimersByTime(800);
      await settle();
      expect(find('loader')).not.toBeNull();
      expect(find('visibility')).toBeNull();
      // Until this answer the check stays open, which is what keeps the loader on screen.
      answers.at(-1)!(right(new PasswordStrengthEntity(true, 4, 0, 3, 4)));
      await vi.advanceTimersByTimeAsync(0);
      await settle();
      expect(find('loader')).toBeNull();
      expect(find('visibility')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows and hides the password with the eye, keeping the text', async () => {
    const { input, find, type, settle } = await render();
    // The hint of the host takes precedence over the localised default.
    expect(input().placeholder).toBe('Senha nova');
    await type('Tomate#Azul9');
    expect(input().type).toBe('password');
    find('visibility')!.click();
    await settle();
    expect(input().type).toBe('text');
    expect(find('visibility')!.getAttribute('aria-pressed')).toBe('true');
    find('visibility')!.click();
    await settle();
    expect(input().type).toBe('password');
    expect(input().value).toBe('Tomate#Azul9');
  });
});
