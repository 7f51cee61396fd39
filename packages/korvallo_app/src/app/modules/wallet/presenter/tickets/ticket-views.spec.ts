// @vitest-environment node
import { Locale, TextsRegistry } from 'korvallo_clean_arch_sdk';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WalletModuleLocalizationsDelegate } from '../../localizations/wallet-module-localizations-delegate';
import { walletEvents } from '../../localizations/wallet-module-localizations';
import { FlipController, flipTurnMs } from './flip-ticket';
import { transferStatusLines } from './ticket-transfer-status-message';
import { isWalletEventPage } from './wallet-tickets-page';

beforeAll(async () => {
  // The expected labels below are the English ones, so the texts must be in the shared registry
  // before walletEvents() is called.
  await new WalletModuleLocalizationsDelegate(TextsRegistry.shared).load(Locale.parse('en_EN'));
  TextsRegistry.shared.setDefaultLocale('en_EN');
});

// Puts the real clock back even when an expectation failed midway, so that fake time does not leak
// into the next test.
afterEach(() => vi.useRealTimers());

describe('the flip', () => {
  it('ignores a flip asked for during a turn, and takes one after it', () => {
    vi.useFakeTimers();
    const card = new FlipController();
    expect(card.flip()).toBe(true);
    expect(card.value).toBe(false);
    // One millisecond short of the full turn the card still refuses. The next millisecond
    // completes it, so a flip at exactly flipTurnMs is accepted.
    vi.advanceTimersByTime(flipTurnMs - 1);
    expect(card.flip()).toBe(false);
    // A refused flip is dropped, not queued: the value stays as it was and does not change by
    // itself once the turn ends.
    expect(card.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(card.flip()).toBe(true);
    expect(card.value).toBe(true);
  });
});

describe('the transfer status box', () => {
  // The base is a pending transfer that cannot be cancelled. Each case overrides just the fields
  // that matter to it, so the case with no overrides tests this state itself.
  const state = {
    isReceived: false,
    transferedStatus: 'pending',
    transferedToName: 'Carla',
    isTransferCancelable: false,
    isReturnable: false,
  };
  it.each([
    [
      'received, returnable',
      { isReceived: true, isReturnable: true, transferedStatus: '' },
      ['Received from', true, 'To return to the previous owner, go to '],
    ],
    ['received', { isReceived: true, transferedStatus: '' }, ['Received from', false, '']],
    ['sent and accepted', { transferedStatus: 'accepted' }, ['Sent to', false, '']],
    [
      'pending, cancelable',
      { isTransferCancelable: true },
      ['Waiting acceptance from', true, 'To cancel the transfer, go to '],
    ],
    ['pending, not cancelable', {}, ['In transfer to', false, '']],
    [
      'pending at the resale marketplace',
      { transferedToName: 'TicketSwap', isTransferCancelable: true },
      ['Awaiting sale on', true, 'To cancel the transfer, go to '],
    ],
  ])('%s', (_, fields, [label, bold, info]) => {
    expect(transferStatusLines(walletEvents(), { ...state, ...fields })).toEqual({
      label,
      bold,
      info,
    });
  });
});

describe('leaving past both wallet pages', () => {
  // The query string plays no part in the match, and both the plain and the "/menu" address count.
  // The last segment must match whole: "/wallet/ticketsx" is refused although it begins like a
  // wallet page.
  it.each([
    ['/wallet/tickets?eventId=1', true],
    ['/menu/wallet/sessions?eventId=1', true],
    ['/wallet/sessions', true],
    ['/menu/wallet/', false],
    ['/wallet/transfer/1/2', false],
    ['/wallet/ticketsx', false],
  ])('%s is a wallet event page: %s', (url, matches) => {
    expect(isWalletEventPage(url)).toBe(matches);
  });
});
