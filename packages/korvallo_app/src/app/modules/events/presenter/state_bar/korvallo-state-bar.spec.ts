import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import {
  EventInfo,
  FakeEventBus,
  KorvalloLanguages,
  NoConnectionFailure,
} from 'korvallo_clean_arch_sdk';
import { FakeConnectivity } from 'korvallo_tools_sdk';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventNames } from '../../../../shared/controller/app-event-names';
import { BRState } from '../../../../shared/places/br-state';
import { KorvalloPlaces } from '../../../../shared/places/korvallo-places';
import { PlaceEntity } from '../../../../shared/places/place-entity';
import {
  appInfoWith,
  featuresWith,
  internetWith,
  preferencesWith,
  RecordingPushTopics,
} from '../testing/home-fakes';
import { loadHomeTexts } from '../testing/load-texts';
import {
  KorvalloStateBar,
  languageInUse,
  stateBarFlag,
  stateBarLocale,
} from './korvallo-state-bar';
import { KorvalloStateBarStore } from './korvallo-state-bar-store';
import { selectedPlaceIndex, statesListEntries, statesListPlaces } from './states-list-entries';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

// Runs once for the whole run of tests, so a test that needs the texts in another language loads
// them itself before it renders.
beforeAll(() => loadHomeTexts());

/**
 * A function rather than a constant, so the list is read when a test asks for it and not while the
 * modules load, before the texts are in.
 */
const places = () => new KorvalloPlaces().allPlaces;
const sp = () => places().find((place) => place.sigla === 'SP')!;
const rj = () => places().find((place) => place.sigla === 'RJ')!;

let bus: FakeEventBus;
let connectivity: FakeConnectivity;
let topics: RecordingPushTopics;

/**
 * Call it inside a test: it takes `connectivity`, `topics` and `bus` as they are at that moment.
 * The store it returns still holds the empty place, even when `saved` is given; only
 * `getCurrentState` brings the saved one in.
 */
async function makeStore(
  saved?: PlaceEntity,
  config: { newAPIRequests?: boolean; disabledLanguages?: string[] } = {},
  language = KorvalloLanguages.brazillianPortuguese,
) {
  return new KorvalloStateBarStore(
    await preferencesWith(saved),
    internetWith(connectivity),
    topics,
    appInfoWith(language),
    await featuresWith(config),
    bus,
  );
}

// The bus and the topics recorder collect everything sent to them, and tests compare whole lists,
// so a leftover event from an earlier test would break the next one.
beforeEach(() => {
  bus = new FakeEventBus();
  connectivity = new FakeConnectivity(true);
  topics = new RecordingPushTopics();
});

/**
 * The bus also carries error messages and language changes; this keeps the payloads of the
 * analytics events alone, in the order they were sent.
 */
const tracked = () =>
  bus.sent.filter((event) => event.name === AppEventNames.trackCustomEvent).map((e) => e.payload);

describe('KorvalloStateBarStore', () => {
  it('reads a saved state as the places list has it, with its cities, and reports it once', async () => {
    const store = await makeStore(new PlaceEntity('São Paulo', 'SP'));
    const reported: PlaceEntity[] = [];
    // `changes` does not replay earlier values, so the subscription has to come before the first
    // read or the one report would be missed.
    store.changes.subscribe((place) => reported.push(place));
    const place = await store.getCurrentState();
    // The second read finds a place equal to the current region, so the store skips the update and
    // `reported` keeps one entry.
    await store.getCurrentState();
    expect(place).toBeInstanceOf(BRState);
    // The saved place was a plain name and code without cities, so a long city list proves that
    // the entry came from the places list by its code.
    expect((place as BRState).cidades.length).toBeGreaterThan(100);
    expect(store.state()).toEqual(place);
    expect(reported).toEqual([place]);
  });

  // The last column is the number of reports. With nothing saved the place equals the store's
  // initial empty one, so there are 0; "ATL" matches no listed code, is used as saved, differs
  // from the empty place and gives 1.
  it.each([
    ['nothing saved: the empty place, reported to nobody', undefined, PlaceEntity.empty(), 0],
    [
      'a code the list lacks: the place as saved',
      new PlaceEntity('Atlântida', 'ATL'),
      new PlaceEntity('Atlântida', 'ATL'),
      1,
    ],
  ])('%s', async (_, saved, expected, reports) => {
    const store = await makeStore(saved);
    const reported: PlaceEntity[] = [];
    store.changes.subscribe((place) => reported.push(place));
    expect(await store.getCurrentState()).toEqual(expected);
    expect(reported).toHaveLength(reports);
  });

  it('saves a state and reports it even when it is the one already shown', async () => {
    const store = await makeStore(new PlaceEntity('São Paulo', 'SP'));
    await store.getCurrentState();
    // Subscribed after the first read, so that read's report is not counted and the two entries
    // come from the two saves. Saving makes no comparison with the current region, which is why
    // "SP" appears again.
    const reported: PlaceEntity[] = [];
    store.changes.subscribe((place) => reported.push(place));
    await store.saveState(sp());
    await store.saveState(rj());
    expect(reported.map((place) => place.sigla)).toEqual(['SP', 'RJ']);
    // A store from another `makeStore` call has preferences of its own, so the saves above do not
    // reach it.
    const fresh = await makeStore();
    expect(await fresh.getCurrentState()).toEqual(PlaceEntity.empty());
  });

  it('offline, refuses the dialog with the no-connection message, once', async () => {
    connectivity.connected = false;
    const store = await makeStore();
    expect(await store.canShowDialog()).toBe(false);
    expect(store.error()).toEqual(new NoConnectionFailure());
    // Compares the whole list of events, so a second message, or any other event, would fail the
    // test.
    expect(bus.sent).toEqual([
      new EventInfo('show_error_message', new NoConnectionFailure().message),
    ]);
    // The same store answers true once the connection is back: each call asks the network again
    // and no earlier refusal is remembered.
    connectivity.connected = true;
    expect(await store.canShowDialog()).toBe(true);
  });

  it('tracks a change of state with both codes and moves the topics from one to the other', async () => {
    const store = await makeStore(new PlaceEntity('São Paulo', 'SP'));
    await store.getCurrentState();
    // Tracking leaves the region itself alone; it reads the current code as the old one, so it
    // must run before the new region is set.
    store.trackOnSelectState('RJ');
    expect(tracked()).toEqual([
      { event: 'user_change_state', info: { old_state: 'SP', new_state: 'RJ' } },
    ]);
    // Each recorded pair is the new code first, then the old one.
    expect(topics.states).toEqual([['RJ', 'SP']]);
  });

  it('reads the language, the disabled languages and the Brazil option from the settings', async () => {
    const store = await makeStore(
      undefined,
      { newAPIRequests: true, disabledLanguages: ['es'] },
      KorvalloLanguages.english,
    );
    // The language comes from the app info, the other two values from the remote settings, where
    // "es" is given as a plain code and read back as a language.
    expect(store.getLanguage()).toBe(KorvalloLanguages.english);
    expect(store.getDisabledLanguages()).toEqual([KorvalloLanguages.spanish]);
    expect(store.canSelectBrazil()).toBe(true);
    store.changeLanguage(KorvalloLanguages.spanish);
    expect(bus.sent).toEqual([new EventInfo('change_language', KorvalloLanguages.spanish)]);
    expect((await makeStore()).canSelectBrazil()).toBe(false);
  });
});

describe('the region dialog', () => {
  const headers = { countries: 'Países', states: 'Estados', brazil: 'Brasil' };
  // Turns the entries into short text lines. Headers carry no index, and places are numbered
  // without counting them, so "AC" is 3 after three countries although it is the sixth line.
  const lines = (canSelectBrazil: boolean) =>
    statesListEntries(statesListPlaces(canSelectBrazil), canSelectBrazil, headers).map((entry) =>
      entry.kind === 'header' ? `# ${entry.text}` : `${entry.index} ${entry.place.sigla}`,
    );

  it('with Brazil allowed lists the countries under "Países", then the states under "Estados"', () => {
    const shown = lines(true);
    expect(shown.slice(0, 6)).toEqual(['# Países', '0 BRA', '1 ESP', '2 URY', '# Estados', '3 AC']);
    // 3 countries and 27 states make 30 places, numbered 0 to 29.
    expect(shown.filter((line) => !line.startsWith('#'))).toHaveLength(30);
    expect(shown.at(-1)).toBe('29 TO');
  });

  it('without it lists Spain and Uruguay, then the 27 states under the name of Brazil', () => {
    const shown = lines(false);
    expect(shown.slice(0, 4)).toEqual(['0 ESP', '1 URY', '# Brasil', '2 AC']);
    expect(shown.filter((line) => !line.startsWith('#'))).toHaveLength(29);
    expect(shown).not.toContain('0 BRA');
  });

  // The selection is matched by name, not by code: "São Paulo" with the code "XX" still finds
  // "SP". An index of -1 means nothing is marked, shown here as null.
  it.each([
    ['the place named as the selection', new PlaceEntity('São Paulo', 'XX'), 'SP'],
    ['nothing for the empty place', PlaceEntity.empty(), null],
    ['nothing for a name the list lacks', new PlaceEntity('Atlântida', 'ATL'), null],
  ])('marks %s', (_, selected, code) => {
    const list = statesListPlaces(false);
    const index = selectedPlaceIndex(list, selected);
    expect(index === -1 ? null : list[index]!.sigla).toBe(code);
  });
});

describe('KorvalloStateBar', () => {
  @Component({
    imports: [KorvalloStateBar],
    template: `<k-state-bar [store]="store" (stateChanged)="reported.push($event)" />`,
  })
  class Host {
    /**
     * Must be assigned before the first change detection, because the bar requires this input and
     * reads it as it initialises.
     */
    store!: KorvalloStateBarStore;
    readonly reported: PlaceEntity[] = [];
  }

  // Dialogs leave the page once their closing has played; the next test starts without them.
  afterEach(async () => {
    // Retries until no closing dialog is left, running change detection on each try so that the
    // page can catch up.
    await vi.waitFor(() => {
      TestBed.tick();
      expect(document.querySelector('k-dialog-overlay.closing')).toBeNull();
    });
  });

  // The first detection starts the bar, which reads the saved region without waiting for it; the
  // second one draws what has arrived by the time the fixture is stable.
  async function render(store: KorvalloStateBarStore) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.store = store;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element };
  }

  // Ten zero-delay timers in a row let chains of promises finish, each step of which may start
  // another; the tick then draws the result. Without it, expectations would run before the store
  // or the dialog has caught up.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await new Promise((done) => setTimeout(done, 0));
    TestBed.tick();
  };

  it('shows the saved state and reports it to the page', async () => {
    const { fixture, element } = await render(await makeStore(new PlaceEntity('São Paulo', 'SP')));
    await settle();
    expect(element.querySelector('[data-testid="state-bar-region-name"]')!.textContent).toBe(
      'São Paulo',
    );
    expect(fixture.componentInstance.reported.map((place) => place.sigla)).toEqual(['SP']);
  });

  it('a choice in the dialog tracks both codes, saves the state and reports it, also the same again', async () => {
    const store = await makeStore(new PlaceEntity('São Paulo', 'SP'));
    const { fixture, element } = await render(store);
    await settle();
    // The first round moves from "SP" to "RJ", the second picks "RJ" while it is already the
    // region, which must still be tracked, saved and reported.
    for (const code of ['RJ', 'RJ']) {
      element.querySelector<HTMLElement>('[data-testid="state-bar-region"]')!.click();
      await settle();
      const marked = document.querySelector('[data-testid="states-list"] [aria-checked="true"]');
      // Checked before the new choice is clicked, so the marked entry is the region in force: "SP"
      // in the first round, "RJ" in the second.
      expect(marked?.getAttribute('data-testid')).toBe(`state-${store.state().sigla}`);
      document.querySelector<HTMLElement>(`[data-testid="state-${code}"]`)!.click();
      await settle();
    }
    expect(fixture.componentInstance.reported.map((place) => place.sigla)).toEqual([
      'SP',
      'RJ',
      'RJ',
    ]);
    // The old code is right because the tracking runs while the save is still being written,
    // before the store takes the new region.
    expect(tracked()).toEqual([
      { event: 'user_change_state', info: { old_state: 'SP', new_state: 'RJ' } },
      { event: 'user_change_state', info: { old_state: 'RJ', new_state: 'RJ' } },
    ]);
    expect(topics.states).toEqual([
      ['RJ', 'SP'],
      ['RJ', 'RJ'],
    ]);
  });

  it('two taps in the same instant open one dialog, and two on a state choose it once', async () => {
    const store = await makeStore(new PlaceEntity('São Paulo', 'SP'));
    const { fixture, element } = await render(store);
    await settle();
    const region = element.querySelector<HTMLElement>('[data-testid="state-bar-region"]')!;
    region.click();
    region.click();
    await settle();
    expect(document.querySelectorAll('k-dialog-overlay')).toHaveLength(1);

    // Both clicks come before any promise can continue, so the second finds the first choice still
    // running and is dropped along with its tracking and topic change.
    const rio = document.querySelector<HTMLElement>('[data-testid="state-RJ"]')!;
    rio.click();
    rio.click();
    await settle();

    expect(fixture.componentInstance.reported.map((place) => place.sigla)).toEqual(['SP', 'RJ']);
    expect(tracked()).toEqual([
      { event: 'user_change_state', info: { old_state: 'SP', new_state: 'RJ' } },
    ]);
    expect(topics.states).toEqual([['RJ', 'SP']]);
  });

  it('offline, a tap on the state shows the no-connection message and no dialog', async () => {
    const { element } = await render(await makeStore(new PlaceEntity('São Paulo', 'SP')));
    await settle();
    // Cut only after rendering, so the bar starts normally and the tap alone meets the missing
    // connection.
    connectivity.connected = false;
    element.querySelector<HTMLElement>('[data-testid="state-bar-region"]')!.click();
    await settle();
    expect(document.querySelector('k-dialog-overlay')).toBeNull();
    expect(bus.sent.filter((event) => event.name === 'show_error_message')).toEqual([
      new EventInfo('show_error_message', new NoConnectionFailure().message),
    ]);
  });

  it.each([
    [KorvalloLanguages.brazillianPortuguese, 'PT-BR', 'brasil_flag'],
    [KorvalloLanguages.spanish, 'ES-ES', 'spain_flag'],
    [KorvalloLanguages.english, 'EN-US', 'united_states_flag'],
  ])('shows %s, once chosen, as %s with its flag', async (language, locale, flag) => {
    expect(stateBarLocale(language)).toBe(locale);
    expect(stateBarFlag(language)).toContain(flag);
    // The bar takes its language from the loaded texts, not from the store, so the matching texts
    // must be loaded before it renders.
    await loadHomeTexts(language.locale);
    const { element } = await render(await makeStore(undefined, {}, language));
    expect(element.querySelector('.locale')!.textContent).toBe(locale);
    expect(element.querySelector('.flag')!.getAttribute('src')).toContain(flag);
  });

  // Only the part before the separator counts, so "en_EN" gives "en" and thus English; "fr"
  // matches no language and falls back to Brazilian Portuguese.
  it.each([
    ['es', KorvalloLanguages.spanish],
    ['en', KorvalloLanguages.english],
    ['en_EN', KorvalloLanguages.english],
    ['pt', KorvalloLanguages.brazillianPortuguese],
    ['es_ES', KorvalloLanguages.spanish],
    ['fr', KorvalloLanguages.brazillianPortuguese],
  ])('takes the texts in %s for %s', (locale, language) => {
    expect(languageInUse(locale)).toBe(language);
  });

  it("shows the phone's language that the texts follow before any choice, not the stored default", async () => {
    await loadHomeTexts('es');
    // The store says Portuguese while the texts are Spanish, so the result shows which of the two
    // the bar follows.
    const { element } = await render(
      await makeStore(undefined, {}, KorvalloLanguages.brazillianPortuguese),
    );
    expect(element.querySelector('.locale')!.textContent).toBe('ES-ES');
    expect(element.querySelector('.flag')!.getAttribute('src')).toContain('spain_flag');
  });
});
