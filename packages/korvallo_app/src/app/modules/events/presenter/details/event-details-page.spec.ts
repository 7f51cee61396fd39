/*
 * Renders the details page in jsdom with its real child components and checks what the user sees
 * and which store calls result. Each test gets a new fake store, shared through the `store`
 * variable and provided in place of the real one. A test hands `render` the answers its loads
 * should get, in order; `render` queues them, creates the page and settles it. The test then finds
 * elements by their test id, taps them, settles again if the tap starts async work, and reads the
 * calls the fake recorded.
 */
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { type Either, left, right } from 'fp-ts/Either';
import {
  type Failure,
  FakeTrackersHelper,
  ITrackersHelper,
  Locale,
  ServerFailure,
} from 'korvallo_clean_arch_sdk';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultEventInfo } from '../../../../shared/models/default-event-info';
import { WalletModuleLocalizationsDelegate } from '../../../wallet/localizations/wallet-module-localizations-delegate';
import { EventDetailsEntity } from '../../domain/entities/event-details-entity';
import { EventInfosEntityStatus } from '../../domain/entities/event-infos-entity-status';
import { EventsModuleLocalizations } from '../../localizations/events-localizations';
import { EventDetailsPage } from './event-details-page';
import { EventDetailsPageStore } from './event-details-page-store';

/** jsdom lays nothing out: a block is as high as 20 per character of its text. */
const heightOf = (element: Element) => (element.textContent ?? '').trim().length * 20;
const scrollHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');

beforeAll(async () => {
  // The expandable blocks compare `scrollHeight` with 280 to decide whether they start open.
  // Without a layout jsdom reports 0, which would make every block count as short, so the height
  // is derived from the text instead.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return heightOf(this);
    },
  });
  // The tests compare Portuguese labels, so both modules' texts must be loaded before any page is
  // rendered.
  await EventsModuleLocalizations.load(Locale.parse('pt_BR'));
  await new WalletModuleLocalizationsDelegate().load(Locale.parse('pt_BR'));
});

afterAll(() => {
  if (scrollHeight) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', scrollHeight);
});

/**
 * A filled event, with `fields` spread last so that they win over the defaults. The id must not be
 * -1, because the page does not record such an event as recent.
 */
function details(fields: Partial<EventDetailsEntity> = {}): EventDetailsEntity {
  return new EventDetailsEntity({
    ...EventDetailsEntity.empty(),
    eventId: 7001,
    eventSlug: 'festival-de-inverno',
    eventTitle: 'Festival de Inverno',
    placeName: 'Auditório do Parque',
    cityAndState: 'São Paulo - SP',
    description: 'Curta.',
    disclaimer: 'Leve um documento.',
    status: EventInfosEntityStatus.available,
    ...fields,
  });
}

class FakeStore {
  results: Either<Failure, EventDetailsEntity>[] = [right(details())];
  readonly state = signal(EventDetailsEntity.empty());
  /**
   * Each load takes the next queued answer; once the queue is empty, loads succeed with the
   * default event.
   */
  readonly getDetails = vi.fn(async () => this.results.shift() ?? right(details()));
  readonly saveRecentEvent = vi.fn(async () => undefined);
  readonly showErrorMessage = vi.fn();
  readonly openUrl = vi.fn(async () => undefined);
  readonly openShop = vi.fn(async () => undefined);
  readonly shareEvent = vi.fn(async () => undefined);
  private busy = false;
  /** The base store's guard: a press while another is handled does nothing. */
  async oncePerPress(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    // Set before the first await, so a second click in the same tick already finds it true.
    this.busy = true;
    try {
      await action();
    } finally {
      this.busy = false;
    }
  }
}

let store: FakeStore;

async function render(
  ...results: Either<Failure, EventDetailsEntity>[]
): Promise<ComponentFixture<EventDetailsPage>> {
  // The queue must be filled before the first change detection, which runs the effect that starts
  // the load.
  store.results = results;
  const fixture = TestBed.createComponent(EventDetailsPage);
  // The input is required, so it has to be set before anything in the page reads it.
  fixture.componentRef.setInput('event', new DefaultEventInfo({ id: '7001', name: '' }));
  await settle(fixture);
  return fixture;
}

async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // One round is not enough: the first starts the load, the answer then swaps the spinner for the
  // event, and the expandable blocks measure themselves only after that render, which changes
  // their state once more.
  for (let round = 0; round < 3; round += 1) {
    fixture.detectChanges();
    await fixture.whenStable();
  }
}

/**
 * Gives null for an absent element, which lets tests assert that something is not shown.
 */
const query = (fixture: ComponentFixture<unknown>, id: string) =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${id}"]`);

beforeEach(() => {
  store = new FakeStore();
  TestBed.configureTestingModule({
    providers: [
      { provide: EventDetailsPageStore, useValue: store },
      { provide: ITrackersHelper, useValue: new FakeTrackersHelper() },
    ],
  });
});

describe('EventDetailsPage', () => {
  // "Curta." has 6 characters and measures 120, under 280, so it opens. The repeated text has 279
  // after trimming and measures 5580, so it stays closed.
  it.each([
    ['a description shorter than 280 open, without its button', 'Curta.', 'open', false],
    ['a longer description closed, with its button', 'Longa. '.repeat(40), 'closed', true],
  ])('shows %s', async (_, description, state, button) => {
    const fixture = await render(right(details({ description })));
    expect(query(fixture, 'event-description')?.getAttribute('data-state')).toBe(state);
    expect(query(fixture, 'btn_show_complete_description') !== null).toBe(button);
  });

  it('shows the sales rules block, closed with its button, for empty rules', async () => {
    const fixture = await render(right(details({ disclaimer: '' })));
    expect(query(fixture, 'lbl_event_disclaimer_title')?.textContent?.trim()).toBe(
      'Regras de Venda Online',
    );
    expect(query(fixture, 'btn_show_complete_disclaimer')?.textContent?.trim()).toBe(
      'Ver todas as regras',
    );
  });

  it.each([
    ['available', EventInfosEntityStatus.available, 'Comprar ingressos', false],
    ['sold out', EventInfosEntityStatus.soldOut, 'Esgotado', true],
    ['not started', EventInfosEntityStatus.notStarted, 'Em breve', true],
    ['undefined', EventInfosEntityStatus.undefined, '', true],
  ])(
    'labels the buy button for the status %s and enables it only on sale',
    async (_, status, label, disabled) => {
      const fixture = await render(right(details({ status })));
      // The test id sits on the wrapping element; the label and the disabled state belong to the
      // native button inside it.
      const buy = query(fixture, 'btn_shop')!.querySelector('button')!;
      expect(buy.textContent?.trim()).toBe(label);
      expect(buy.disabled).toBe(disabled);
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])('with face recognition %s shows %i face banner', async (faceRecognition, banners) => {
    const fixture = await render(right(details({ faceRecognition })));
    expect(
      (fixture.nativeElement as HTMLElement).querySelectorAll('k-gatrix-register-banner').length,
    ).toBe(banners);
  });

  it('records the loaded event among the recent ones once, however often it redraws', async () => {
    const loaded = details();
    const fixture = await render(right(loaded));
    for (let redraw = 0; redraw < 4; redraw += 1) {
      // The language goes en_US, pt_BR, en_US, pt_BR, so each load differs from the one before
      // while the held event stays the same.
      await EventsModuleLocalizations.load(Locale.parse(redraw % 2 ? 'pt_BR' : 'en_US'));
      await settle(fixture);
    }
    // Loaded texts outlive the test, so Portuguese is put back for the tests that follow, whatever
    // the number of redraws above.
    await EventsModuleLocalizations.load(Locale.parse('pt_BR'));
    expect(store.saveRecentEvent.mock.calls).toEqual([[loaded]]);
  });

  it('shows the error view and the message when the load fails, and its button loads again', async () => {
    const failure = new ServerFailure(500);
    const fixture = await render(left(failure), right(details()));
    expect(query(fixture, 'lbl_error_message')?.textContent).toContain('Ops, Algo deu errado.');
    expect(store.showErrorMessage).toHaveBeenCalledWith(failure.message);
    // The buy button stays in the document after a failure, so its visibility is read from the
    // class of its container, not from its presence.
    expect(query(fixture, 'btn_shop')!.closest('.buy')!.classList).not.toContain('shown');

    // Two taps in the same instant are one press.
    const refresh = query(fixture, 'btn_refresh_event')!.querySelector('button')!;
    refresh.click();
    refresh.click();
    await settle(fixture);

    // One call is the first load and the other the reload; a third would mean that both taps got
    // through.
    expect(store.getDetails.mock.calls).toEqual([
      ['7001', null],
      ['7001', null],
    ]);
    expect(query(fixture, 'lbl_event_title')?.textContent).toBe('Festival de Inverno');
    expect(query(fixture, 'btn_shop')!.closest('.buy')!.classList).toContain('shown');
  });

  it('shares nothing until its own event is here, though the store holds another', async () => {
    // The store holds event 7002 while the page asks for 7001, so sharing from the store's state
    // would send the wrong event.
    store.state.set(details({ eventId: 7002, eventSlug: 'peca-sem-regras' }));
    const failure = new ServerFailure(500);
    const fixture = await render(left(failure), right(details()));

    query(fixture, 'btn_share_event')!.querySelector('button')!.click();
    expect(store.shareEvent).not.toHaveBeenCalled();

    query(fixture, 'btn_refresh_event')!.querySelector('button')!.click();
    await settle(fixture);
    query(fixture, 'btn_share_event')!.querySelector('button')!.click();
    // The first argument is the object through which the page tells whether it is still shown. The
    // second is compared by value, so a newly built event matches the loaded one.
    expect(store.shareEvent).toHaveBeenCalledWith(expect.anything(), details());
  });

  it('hands the links of the description to the store, after the sanitizer', async () => {
    // The sanitizer says which address it made unsafe; that is the point here.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const description =
      '<a href="mailto:atendimento@korvallo.test">e-mail</a> <a href="javascript:alert(1)">x</a>';
    // The HTML is sanitized while it is rendered, so the console spy must already be in place.
    const fixture = await render(right(details({ description })));
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('sanitizing unsafe URL'));
    warned.mockRestore();
    const [mail, script] = query(fixture, 'lbl_event_description')!.querySelectorAll('a');
    mail.click();
    // A second tap in the same instant is the same press.
    mail.click();
    // Lets the first press finish; otherwise the guard would still be busy and swallow the tap on
    // the second link.
    await settle(fixture);
    script.click();
    // The double tap leaves a single entry, and the script link arrives with the prefix "unsafe:"
    // that the sanitizer put before its address.
    expect(store.openUrl.mock.calls).toEqual([
      ['mailto:atendimento@korvallo.test'],
      ['unsafe:javascript:alert(1)'],
    ]);
  });
});
