/*
 * Renders the wallet cards and the received tickets notice in the DOM and checks their visible
 * texts, bell and face panel; the date tag's values are checked without rendering. Entities are
 * built from JSON through the network models, so the tests also pass through `fromJson` and
 * `fromSDK`. The texts come from the shared registry, which has to be filled before the first
 * render. Its default locale is common to all the cases, so one that changes it must put `en_US`
 * back.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TextsRegistry } from 'korvallo_clean_arch_sdk';
import { WalletEvent, WalletTransferedTicket } from 'korvallo_network_sdk';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { WalletEventEntity } from '../../domain/entities/wallet-event-entity';
import { WalletReceivedTicketEntity } from '../../domain/entities/wallet-received-ticket-entity';
import { walletCatalogues, walletModuleName } from '../../localizations/messages/messages-all';
import { SmallWalletEventCard } from './small-wallet-event-card';
import { dateTagValues } from './wallet-date-tag';
import { WalletEventCard } from './wallet-event-card';
import { ReceivedTicketsNotification } from './wallet-filter-notices';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

// The expected strings below are the English catalogue's, so both the messages and the default
// locale have to be in place before a component asks for its texts.
beforeAll(() => {
  TextsRegistry.shared.initializeMessages(walletModuleName, walletCatalogues, 'en_US');
  TextsRegistry.shared.setDefaultLocale('en_US');
});

/**
 * Without a zone suffix the string is read as local time, like the session times below, so the
 * session starts eight hours later in whatever zone the tests run.
 */
const now = new Date('2030-03-05T12:00:00');
/**
 * `fields` is spread last and replaces whole top-level keys: passing `venue: { name: 'Arena' }`
 * yields a venue without a state, not one merged with "SP".
 */
const event = (fields: Record<string, unknown> = {}) =>
  WalletEventEntity.fromSDK(
    WalletEvent.fromJson({
      id: 7,
      title: 'Festival',
      tickets: 1,
      venue: { name: 'Arena', state: 'SP' },
      sessions: [{ id: 1, datetime: '2030-03-05T20:00:00' }],
      ...fields,
    }),
    '1001',
  );
/**
 * Points at event 7 and the same session as the default event, so the two fixtures belong
 * together.
 */
const received = (id: number) =>
  WalletReceivedTicketEntity.fromSDK(
    WalletTransferedTicket.fromJson({
      id,
      event: { id: 7 },
      sessions: [{ id: 1, datetime: '2030-03-05T20:00:00' }],
    }),
    '1001',
  );
/**
 * Returns the same time for any date, which keeps the card's time text independent of locale and
 * zone.
 */
const timeOnly = { format: () => '20:00' };

/** Renders a component with its inputs and gives its element. */
function render<T>(type: Type<T>, inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(type);
  // Inputs are set before the first change detection because reading a required input that has no
  // value throws.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}
/**
 * Null means that the element is missing, while an empty element gives an empty string, so the two
 * failures look different.
 */
const text = (root: HTMLElement, testId: string) =>
  root.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? null;

describe('the upcoming card', () => {
  // The options carry no action for registering a face, which the disabled button case below
  // relies on.
  const card = (entity: WalletEventEntity, userHasFaceRegistered = false) =>
    render(WalletEventCard, {
      card: entity.toEventCard(now, timeOnly, false, () => undefined, { userHasFaceRegistered }),
    });

  it('counts the own tickets with the received ones and rings the bell', () => {
    // Two own tickets and one received make the 3 expected in the count, and the received one
    // alone must ring the bell, since this is not a face event.
    const withReceived = WalletEventEntity.addReceivedTickets(event({ tickets: 2 }), [received(1)]);
    const root = card(withReceived);
    expect(text(root, 'wallet-event-card-count')).toBe('3 tickets for this event');
    expect(root.querySelector('[data-testid="wallet-event-card-badge"]')).not.toBeNull();
    expect(root.querySelector('[data-testid="wallet-face-overlay"]')).toBeNull();
  });

  it.each([
    [
      'asks to register the face',
      false,
      'FACIAL RECOGNITION ACCESS',
      'Register your face to access the event',
    ],
    [
      'locks the tickets when a transfer needs the face too',
      true,
      'Register your facial biometrics to unlock',
      'Access to this event will occur through facial recognition.',
    ],
  ])('of a face event %s', (_, transferNeedsFace, title, info) => {
    // Face recognition is on in both rows; only the transfer flag differs, so it alone accounts
    // for the change of title and info.
    const root = card(
      event({ faceRecognition: true, transferMandatoryFaceRecognition: transferNeedsFace }),
    );
    const overlay = root.querySelector('[data-testid="wallet-face-overlay"]')!;
    expect(overlay.querySelector('.title')?.textContent?.trim()).toBe(title);
    expect(overlay.querySelector('.info')?.textContent?.trim()).toBe(info);
    expect(root.querySelector('[data-testid="wallet-event-card-badge"]')).not.toBeNull();
  });

  it('of a face event for a registered face has no panel and no bell', () => {
    // The same event as in the next case, but with the face registered, so the panel and the bell
    // must both go.
    const root = card(event({ faceRecognition: true }), true);
    expect(root.querySelector('[data-testid="wallet-face-overlay"]')).toBeNull();
    expect(root.querySelector('[data-testid="wallet-event-card-badge"]')).toBeNull();
  });

  it('without a face action shows the panel with its button disabled', () => {
    const root = card(event({ faceRecognition: true }));
    // If the panel or its button were missing, `?.` would give undefined and the comparison with
    // true would fail, so absence cannot pass as disabled.
    expect(
      root.querySelector('[data-testid="wallet-face-overlay"] button')?.hasAttribute('disabled'),
    ).toBe(true);
  });

  it.each([
    [{ name: 'Arena', state: 'SP' }, 'Arena - SP'],
    [{ name: 'Arena' }, 'Arena'],
    [{ state: 'SP' }, 'SP'],
    [{}, 'No defined location'],
  ])('writes the venue %j as "%s"', (venue, place) => {
    expect(text(card(event({ venue })), 'wallet-event-card-place')).toBe(place);
    // The small card gets the same venue, which holds both cards to the same wording and the same
    // fallback.
    const small = render(SmallWalletEventCard, { event: event({ venue }) });
    expect(small.textContent).toContain(place);
    // Catches a dangling separator: a venue with only a name must not read "Arena -".
    expect(small.textContent).not.toContain(`${place} -`);
  });
});

describe('the received tickets notice', () => {
  it.each([
    [1, false, 'You have 1 ticket pending acceptance'],
    [3, false, 'You have 3 tickets pending acceptance'],
    [3, true, 'Undo filter'],
  ])('for %d tickets, selected %s, reads "%s"', (count, selected, expected) => {
    // Compares the whole trimmed text, so when selected the undo label has to replace the count,
    // not stand next to it.
    expect(render(ReceivedTicketsNotification, { count, selected }).textContent?.trim()).toBe(
      expected,
    );
  });
});

describe('the date tag', () => {
  it.each([
    ['pt_BR', { weekday: 'Qui', day: '05', month: 'Mar' }],
    ['en_US', { weekday: 'Thu', day: '05', month: 'Mar' }],
  ])('of 5 March 2026 in %s', (locale, values) => {
    // Set before the call because `dateTagValues` takes no locale and formats in the current
    // default.
    TextsRegistry.shared.setDefaultLocale(locale);
    // No month name is passed, so the month comes from the date itself.
    expect(dateTagValues(new Date('2026-03-05T20:00:00'))).toEqual(values);
    TextsRegistry.shared.setDefaultLocale('en_US');
  });
});
