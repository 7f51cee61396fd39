/*
 * Checks the texts the back of a ticket renders for its sequence, session count and session chips.
 * The catalogues are loaded once for the whole run, then each case renders the component through
 * one helper and compares exact English strings.
 */
import { TestBed } from '@angular/core/testing';
import { ArchitectureLocalizationsDelegate, Locale, TextsRegistry } from 'korvallo_clean_arch_sdk';
import { beforeAll, describe, expect, it } from 'vitest';
import { WalletModuleLocalizationsDelegate } from '../../localizations/wallet-module-localizations-delegate';
import { testSession } from '../testing/wallet-ticket-fixtures';
import { TicketBack } from './ticket-back';

// Loading is asynchronous and must finish before the first render, since the expected strings
// depend on the `en_EN` texts and date patterns.
beforeAll(async () => {
  await new WalletModuleLocalizationsDelegate(TextsRegistry.shared).load(Locale.parse('en_EN'));
  // The date patterns come from the kit's catalogue.
  await new ArchitectureLocalizationsDelegate({
    supportEmail: '',
    supportPhone: '',
    supportPortalUrl: '',
    webShopUrl: '',
  }).load(Locale.parse('en_EN'));
  TextsRegistry.shared.setDefaultLocale('en_EN');
});

/**
 * Inputs are set before `detectChanges`, which renders the template. A missing test id yields
 * undefined, so the comparison fails instead of the lookup throwing.
 */
function back(sequence: string, sessions: ReturnType<typeof testSession>[]) {
  const fixture = TestBed.createComponent(TicketBack);
  fixture.componentRef.setInput('type', 'Inteira');
  fixture.componentRef.setInput('sequence', sequence);
  fixture.componentRef.setInput('sessions', sessions);
  fixture.detectChanges();
  const text = (id: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(`[data-testid="${id}"]`)
      ?.textContent?.trim();
  const chips = (fixture.nativeElement as HTMLElement).querySelectorAll('.chip');
  return { text, chips: [...chips].map((chip) => chip.textContent?.trim()) };
}

describe('the back of a ticket', () => {
  it('shows "#" alone without a sequence, and "No session" with an empty strip', () => {
    const view = back('', []);
    expect(view.text('ticket-back-sequence')).toBe('#');
    expect(view.text('ticket-back-sessions-count')).toBe('No session');
    expect(view.chips).toEqual([]);
  });

  it('shows one chip per session: the weekday in capitals, then the short date and hour', () => {
    const view = back('007', [
      testSession(7, '2027-03-14T16:00:00'),
      testSession(8, '2027-03-15T09:30:00'),
    ]);
    expect(view.text('ticket-back-sequence')).toBe('#007');
    expect(view.text('ticket-back-sessions-count')).toBe('2 sessions');
    // Weekday and date are adjacent spans with no whitespace between them, so `SUN` and `03/14/27`
    // run together in the text content.
    expect(view.chips).toEqual(['SUN03/14/27 - 04:00 PM', 'MON03/15/27 - 09:30 AM']);
  });
});
