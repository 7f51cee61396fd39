/*
 * Renders the home's cards, the error page and the bottom sheet through TestBed and checks them by
 * their DOM: texts, inline styles, test ids and the callbacks that clicks run. The card tests
 * build their input from a real event entity against a fixed present moment, so date texts and
 * colours are checked together with the view. The sheet is tested twice, first as a component
 * inside a small host with a fake sheet reference, then through the function that opens it, with
 * Ionic's modal replaced by a fake. The texts are loaded once, before any test, because the
 * expected strings are Portuguese.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DateFormats, DateFormatter } from 'korvallo_clean_arch_sdk';
import { warning } from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CategoryEventEntity } from '../../domain/entities/category-event-entity';
import { CategoryEventSessionEntity } from '../../domain/entities/category-event-session-entity';
import { loadHomeTexts } from '../testing/load-texts';
import { bigEventCardHeight, bigEventCardPosterHeight } from './big-event-card-size';
import { HomeBigEventCard } from './home-big-event-card';
import { HomeEventCard } from './home-event-card';
import {
  KorvalloModalBottomSheet,
  showKorvalloModalBottomSheet,
  type KorvalloBottomSheetActions,
  type KorvalloBottomSheetRef,
} from '../../../../shared/views/korvallo-modal-bottom-sheet';
import { PageErrorView } from '../../../../shared/views/page-error-view';

beforeAll(() => loadHomeTexts());

/**
 * Months count from zero, so 4 is May. Every date hangs on this fixed moment, which keeps 'Hoje'
 * and 'Amanhã' independent of the day the tests run.
 */
const now = new Date(2025, 4, 20, 10, 0);
/**
 * Gives half past `hour`, `days` after the fixed day: `at(5, 19)` is 25 May, 19:30.
 */
const at = (days: number, hour: number) => new Date(2025, 4, 20 + days, hour, 30);

/**
 * A null date gives an event with no sessions at all, not a session without a date.
 */
function eventOn(date: Date | null): CategoryEventEntity {
  return new CategoryEventEntity({
    id: '7',
    name: 'Noite de Jazz',
    poster: '',
    sessions: date ? [new CategoryEventSessionEntity({ id: 1, dateTime: date })] : [],
  });
}

/**
 * The order of the formatters matters: the general date format comes first, and those for today
 * and tomorrow follow the action.
 */
function homeCard(date: Date | null) {
  return eventOn(date).toHomeEventCard(
    new DateFormatter(DateFormats.dateTimeShort(), 'pt_BR'),
    now,
    () => undefined,
    new DateFormatter(DateFormats.todayTime(), 'pt_BR'),
    new DateFormatter(DateFormats.tomorrowTime(), 'pt_BR'),
  );
}

describe('HomeEventCard', () => {
  // An event without sessions is shown with the present moment, hence 10:00 and the same colour as
  // an event of today.
  it.each([
    ['today', at(0, 21), 'Hoje 21:30', 'rgb(255, 198, 30)'],
    ['without sessions, now', null, 'Hoje 10:00', 'rgb(255, 198, 30)'],
    ['tomorrow', at(1, 20), 'Amanhã 20:30', 'rgb(145, 158, 171)'],
    ['a later day', at(5, 19), '25 Mai, 19:30', 'rgb(145, 158, 171)'],
  ])('shows an event %s with its date text and colour', (_, date, text, colour) => {
    const fixture = TestBed.createComponent(HomeEventCard);
    fixture.componentRef.setInput('card', homeCard(date));
    fixture.detectChanges();
    const dateLine = fixture.nativeElement.querySelector('[data-testid="home-event-card-date"]');
    // The template puts the date on its own line inside the span, so the text comes with white
    // space around it.
    expect(dateLine.textContent.trim()).toBe(text);
    expect(dateLine.style.color).toBe(colour);
  });

  it('runs its action with its event when tapped', () => {
    const tapped: CategoryEventEntity[] = [];
    const event = eventOn(at(3, 20));
    const fixture = TestBed.createComponent(HomeEventCard);
    fixture.componentRef.setInput(
      'card',
      event.toHomeEventCard(
        new DateFormatter(DateFormats.dateTimeShort(), 'pt_BR'),
        now,
        (one) => tapped.push(one),
        new DateFormatter(DateFormats.todayTime(), 'pt_BR'),
        new DateFormatter(DateFormats.tomorrowTime(), 'pt_BR'),
      ),
    );
    fixture.detectChanges();
    fixture.nativeElement.querySelector('button').click();
    // The template calls `onTap` without arguments, so the event received here was bound when the
    // entity built its card.
    expect(tapped).toEqual([event]);
  });
});

describe('HomeBigEventCard', () => {
  // The rows trace both shares: (900 - 380) * 0.75 = 390 and (800 - 380) * 0.8 = 336. The 860 row
  // fixes the boundary, which still takes the larger share: 480 * 0.8 = 384. Each card is its
  // poster plus 301.
  it.each([
    [900, 390, 691],
    [800, 336, 637],
    [860, 384, 685],
  ])('on a screen %i high has a poster of %i and a height of %i', (screen, poster, card) => {
    expect(bigEventCardPosterHeight(screen)).toBeCloseTo(poster, 6);
    expect(bigEventCardHeight(screen)).toBeCloseTo(card, 6);
    const fixture = TestBed.createComponent(HomeBigEventCard);
    fixture.componentRef.setInput('card', {
      ...homeCard(at(4, 20)),
      onShowAll: () => undefined,
      onSisterBrandBanner: () => undefined,
    });
    // Setting the height here makes the result independent of the test window's size.
    fixture.componentRef.setInput('screenHeight', screen);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const posterBox = element.querySelector<HTMLElement>(
      '[data-testid="home-big-event-card-poster"]',
    );
    const cardBox = element.querySelector<HTMLElement>('[data-testid="home-big-event-card"]');
    // The inline style is a string with a unit, such as '390px'; `parseFloat` reads the number and
    // drops the unit.
    expect(parseFloat(posterBox!.style.height)).toBeCloseTo(poster, 6);
    expect(parseFloat(cardBox!.style.height)).toBeCloseTo(card, 6);
  });

  it('gives the card, its button and its banner their own actions', () => {
    const calls: string[] = [];
    const fixture = TestBed.createComponent(HomeBigEventCard);
    fixture.componentRef.setInput('card', {
      ...homeCard(at(4, 20)),
      onTap: () => calls.push('event'),
      onShowAll: () => calls.push('all'),
      onSisterBrandBanner: () => calls.push('banner'),
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The component passes this name as the secondary button's `key`; the test finds it as a test
    // id and clicks the native button inside.
    element.querySelector<HTMLElement>('[data-testid="home-big-event-card-all"] button')!.click();
    element.querySelector<HTMLElement>('[data-testid="home-sister-brand-banner"]')!.click();
    element.querySelector<HTMLElement>('button.event')!.click();
    // The exact list also shows that taps do not leak: if the button or the banner lay inside the
    // event area, their clicks would bubble and add an extra 'event'.
    expect(calls).toEqual(['all', 'banner', 'event']);
  });
});

describe('PageErrorView', () => {
  // Sets the message and icon that every case shares, then the inputs a case names. An input left
  // out keeps the component's default, which the cases without a label or an action rely on.
  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(PageErrorView);
    fixture.componentRef.setInput('message', 'Sem eventos');
    fixture.componentRef.setInput('icon', warning);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const button = (element: HTMLElement) =>
    element.querySelector<HTMLElement>('[data-testid="page-error-button"] button');

  it('shows no button without a label and without an action', () => {
    const element = render({});
    expect(element.querySelector('[data-testid="page-error-message"]')!.textContent).toBe(
      'Sem eventos',
    );
    expect(button(element)).toBeNull();
  });

  // The action alone decides that a button appears here; the missing label becomes empty text and
  // does not hide it.
  it('shows a button with an empty label when only an action is given, and runs it', () => {
    const action = vi.fn();
    const element = render({ buttonAction: action });
    expect(button(element)!.textContent!.trim()).toBe('');
    button(element)!.click();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('shows the label when it is given', () => {
    const element = render({ buttonText: 'Tentar novamente', buttonAction: () => undefined });
    expect(button(element)!.textContent!.trim()).toBe('Tentar novamente');
  });
});

describe('KorvalloModalBottomSheet', () => {
  @Component({
    imports: [KorvalloModalBottomSheet],
    template: `<k-modal-bottom-sheet
      [title]="title()"
      [message]="message()"
      [actions]="actions"
      [sheet]="sheet"
    />`,
  })
  class Host {
    /**
     * Signals let `render` set both texts before the first change detection, so the sheet is first
     * drawn with the values of the case.
     */
    readonly title = signal('');
    readonly message = signal('');
    readonly calls: string[] = [];
    closed = 0;
    /**
     * A fake reference that only counts the calls to close; nothing leaves the page, so the
     * sheet's elements can still be queried afterwards.
     */
    readonly sheet = { close: async () => void this.closed++ };
    /**
     * A Map keeps its insertion order, which gives the order of the buttons and the numbers in
     * their test ids.
     */
    readonly actions: KorvalloBottomSheetActions = new Map([
      ['Instagram Stories', () => this.calls.push('stories')],
      ['Outros aplicativos', () => this.calls.push('others')],
    ]);
  }

  function render(title: string, message: string) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.title.set(title);
    fixture.componentInstance.message.set(message);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }
  const card = (element: HTMLElement) =>
    element.querySelector<HTMLElement>('[data-testid="bottom-sheet-actions"]')!;

  // Empty strings count as no title and no message, so neither they nor the divider may come
  // before action 0.
  it('starts with the first action when title and message are empty', () => {
    const { element } = render('', '');
    expect(card(element).firstElementChild!.getAttribute('data-testid')).toBe(
      'bottom-sheet-action-0',
    );
    expect(element.querySelector('[data-testid="bottom-sheet-header-divider"]')).toBeNull();
  });

  it.each([
    ['a title', 'Compartilhar', '', ['bottom-sheet-title']],
    ['a message', '', 'Escolha como', ['bottom-sheet-message']],
    ['both', 'Compartilhar', 'Escolha como', ['bottom-sheet-title', 'bottom-sheet-message']],
  ])('with %s shows them over a divider before the actions', (_, title, message, shown) => {
    const { element } = render(title, message);
    const ids = [...card(element).children].map((child) => child.getAttribute('data-testid'));
    // The filter keeps the order of the DOM, so the 'both' row also checks that the title stands
    // above the message.
    const header = ids.filter((id) => id === 'bottom-sheet-title' || id === 'bottom-sheet-message');
    expect(header).toEqual(shown);
    expect(ids.indexOf('bottom-sheet-header-divider')).toBeLessThan(
      ids.indexOf('bottom-sheet-action-0'),
    );
  });

  it('runs the actions in their order and keeps the sheet open; cancel closes it', () => {
    const { fixture, element } = render('', '');
    const labels = [...card(element).querySelectorAll('button')].map((b) => b.textContent!.trim());
    expect(labels).toEqual(['Instagram Stories', 'Outros aplicativos']);
    card(element).querySelectorAll('button')[1]!.click();
    expect(fixture.componentInstance.calls).toEqual(['others']);
    // Running an action does not close the sheet by itself; an action that should close it has to
    // do so through the reference it is given.
    expect(fixture.componentInstance.closed).toBe(0);
    const cancel = element.querySelector<HTMLElement>('[data-testid="bottom-sheet-cancel"]')!;
    expect(cancel.textContent!.trim()).toBe('Cancelar');
    cancel.click();
    expect(fixture.componentInstance.closed).toBe(1);
  });

  // Created without the host, with only `sheet` set, so title, message and actions all stay at
  // their defaults.
  it('with no actions has only the cancel button', () => {
    const fixture = TestBed.createComponent(KorvalloModalBottomSheet);
    fixture.componentRef.setInput('sheet', { close: async () => undefined });
    fixture.detectChanges();
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('button');
    expect([...buttons].map((b) => b.getAttribute('data-testid'))).toEqual(['bottom-sheet-cancel']);
  });
});

describe('showKorvalloModalBottomSheet', () => {
  // Puts the real `create` of the modal controller back after the spy.
  afterEach(() => vi.restoreAllMocks());

  it('opens the sheet as a transparent bottom modal and returns once it is closed', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    // Filled in when `onDidDismiss` is called, so the opening function must ask for that promise
    // before anything dismisses the modal; otherwise there is no function here to call.
    let dismiss!: () => void;
    const modal = {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => dismiss()),
      onDidDismiss: () => new Promise<void>((done) => (dismiss = done)),
    };
    const modals = TestBed.inject(ModalController);
    // Replacing `create` keeps Ionic from building a real overlay and records the options for the
    // checks below. The cast is needed because the fake has just the three members used here.
    const create = vi.spyOn(modals, 'create').mockResolvedValue(modal as never);
    const actions: KorvalloBottomSheetActions = new Map([['Fechar', (sheet) => sheet.close()]]);
    // Not awaited yet: the promise settles only after the sheet is closed, so waiting here would
    // hang the test.
    const shown = showKorvalloModalBottomSheet(modals, '', '', actions);
    // The modal is created and presented asynchronously, so the recorded options are read only
    // after `present` has been called.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    const options = create.mock.calls[0]![0];
    expect(options).toMatchObject({ cssClass: 'k-modal-bottom-sheet', breakpoints: [0, 1] });
    // The reference is passed as a function to call, the way a component reads a signal input, and
    // not as a plain object.
    const sheet = (options.componentProps as { sheet: () => KorvalloBottomSheetRef }).sheet();
    // Closing through the action dismisses the fake modal, which resolves its `onDidDismiss`
    // promise and lets `shown` settle.
    await actions.get('Fechar')!(sheet);
    await shown;
    // A second close after the sheet has gone must do nothing, so the count of dismissals stays at
    // one.
    await sheet.close();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
