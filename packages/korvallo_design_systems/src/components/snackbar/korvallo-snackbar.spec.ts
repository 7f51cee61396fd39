/*
 * Checks the bar's colour for each type and what becomes of HTML passed as `message`. The host
 * projects no content, so the bar falls back to its `.message` element, which the second test
 * inspects.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { KorvalloSnackbar, KorvalloSnackbarType } from './korvallo-snackbar';

@Component({
  imports: [KorvalloSnackbar],
  template: `<k-snackbar [type]="type()" [message]="message()" padding="12px 16px" />`,
})
class Host {
  readonly type = signal(KorvalloSnackbarType.positive);
  readonly message = signal('');
}

/**
 * Sets both signals before the first change detection, so the bar never renders the host's default
 * type and empty message.
 */
async function render(type: KorvalloSnackbarType, message: string) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.type.set(type);
  fixture.componentInstance.message.set(message);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture.nativeElement.querySelector('k-snackbar') as HTMLElement;
}

describe('KorvalloSnackbar', () => {
  it.each([
    [KorvalloSnackbarType.positive, 'var(--k-green)'],
    [KorvalloSnackbarType.negative, 'var(--k-red)'],
  ])('a %s bar is coloured %s', async (type, color) => {
    const bar = await render(type, 'Pronto');
    // The inline style keeps the `var(...)` text as written, so no theme stylesheet is needed
    // here.
    expect(bar.style.backgroundColor).toBe(color);
    expect(bar.style.padding).toBe('12px 16px');
  });

  it('shows the server HTML only after the sanitizer has removed what could run', async () => {
    // The sanitizer says what it stripped; here that is the point, so its warning is expected.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Mixes harmless markup with two ways to run script: an `onerror` attribute and a `script`
    // element.
    const bar = await render(
      KorvalloSnackbarType.negative,
      '<b>Falhou</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    );
    const message = bar.querySelector('.message') as HTMLElement;
    // The bold text must survive, which shows that the message is rendered as HTML and not escaped
    // as plain text.
    expect(message.querySelector('b')?.textContent).toBe('Falhou');
    expect(message.querySelector('script')).toBeNull();
    expect(message.innerHTML).not.toContain('onerror');
    // Angular logs this warning in development mode when it strips something, so it confirms that
    // the sanitizer did the removal.
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    warned.mockRestore();
  });
});
