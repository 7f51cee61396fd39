/*
 * Renders the real SplashPage over a fake store and a fake launch screen, and checks what the page
 * shows and what it asks of the store. A test calls `setUp`, changes the store's state with
 * `show`, waits until the page is stable and then reads the DOM or clicks in it. The store's
 * methods are spies that leave the state alone, so a dialog stays until the test itself changes
 * it. Texts are loaded for real, in Portuguese unless a test switches the language.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeTrackersHelper, ITrackersHelper, Locale } from 'korvallo_clean_arch_sdk';
import { korvalloDialogTransitionMs } from 'korvallo_design_systems';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDelegate } from '../../../../shared/localizations/app-localizations';
import { SplashModuleLocalizationsDelegate } from '../../../../shared/localizations/splash-localizations';
import { CheckUpdateEntity } from '../../domain/entities/check-update-entity';
import { INativeSplashScreen } from '../../platform/native-splash-screen';
import { FakeNativeSplashScreen } from '../../platform/native-splash-screen-fake';
import { initialSplashState, SplashPageStore, type SplashState } from '../stores/splash-page-store';
import { SplashPage } from './splash-page';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

// The animation player needs a real browser; here the animation loads at once and plays in no time.
const played = vi.fn(async () => undefined);
// Vitest moves this call above the imports, before `played` has its value. That works because
// `played` is read only when loadSplashAnimation is called, not when the factory runs.
vi.mock('../views/splash-animation', () => ({
  loadSplashAnimation: async () => ({ durationMs: 1_600, play: played, destroy: () => undefined }),
}));

/** A store that shows what a test sets and records what the page asks of it. */
function fakeStore() {
  // A real signal, since the page's computed values and effects must run again when a test changes
  // the state. `animationLoaded` below runs the callback it is given, which is how `played` shows
  // that the page passed on the loaded animation.
  const state = signal<SplashState>(initialSplashState);
  return {
    state,
    open: vi.fn(async () => undefined),
    animationLoaded: vi.fn(async (play: () => Promise<void>) => void (await play())),
    detach: vi.fn(),
    updatePressed: vi.fn(async () => undefined),
    laterPressed: vi.fn(async () => undefined),
  };
}

/**
 * The page takes its texts from both delegates: the version label from the common ones and the
 * update dialog from the splash ones. Loading only one would leave the other in the former
 * language.
 */
async function loadTexts(language: string) {
  const locale = new Locale(language);
  await new AppLocalizationsDelegate().load(locale);
  await new SplashModuleLocalizationsDelegate().load(locale);
}

/**
 * The texts are loaded before the page is created, so its first render already has them.
 */
async function setUp() {
  await loadTexts('pt');
  const store = fakeStore();
  const nativeSplash = new FakeNativeSplashScreen();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideRouter([]),
      { provide: SplashPageStore, useValue: store },
      { provide: ITrackersHelper, useClass: FakeTrackersHelper },
      { provide: INativeSplashScreen, useValue: nativeSplash },
    ],
  });
  const fixture = TestBed.createComponent(SplashPage);
  // Lets signal changes reach the DOM without a detectChanges call; the tests then only wait for
  // whenStable.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Merges the change into the current state, so fields a test doesn't name keep their value.
  const show = async (change: Partial<SplashState>) => {
    store.state.update((state) => ({ ...state, ...change }));
    await fixture.whenStable();
  };
  // Queries again on each call and returns the labels in DOM order, so the tests check the order
  // of the buttons as well.
  const buttons = () =>
    Array.from(element.querySelectorAll<HTMLElement>('[role="dialog"] button')).map((button) =>
      button.textContent?.trim(),
    );
  return { fixture, store, nativeSplash, element, show, buttons };
}

// The page is destroyed before Portuguese is loaded again, so it doesn't react to that switch. The
// reload is needed because loaded texts outlive the TestBed, and one test leaves Spanish behind.
afterEach(async () => {
  TestBed.resetTestingModule();
  await loadTexts('pt');
});

describe('SplashPage', () => {
  it('opens the start, takes the launch screen away once drawn and plays the loaded animation', async () => {
    const { store, nativeSplash, element, show, fixture } = await setUp();
    await show({ appVersion: '3.2.0' });

    expect(store.open).toHaveBeenCalledTimes(1);
    // The page calls hide from afterNextRender, so the count also shows that a first render took
    // place.
    expect(nativeSplash.hidden).toBe(1);
    expect(store.animationLoaded).toHaveBeenCalledTimes(1);
    // `played` is shared by the whole file, while each `setUp` makes new store spies; only the
    // latter are checked by an exact count.
    expect(played).toHaveBeenCalled();
    expect(element.querySelector('[data-testid="splash-version"]')?.textContent).toBe(
      'Versão 3.2.0',
    );

    fixture.destroy();
    expect(store.detach).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a required update offers only "Atualizar"', true, ['Atualizar']],
    ['an update that is not required also offers "Depois"', false, ['Depois', 'Atualizar']],
  ])('%s', async (_, isRequired, labels) => {
    const { store, element, show, buttons } = await setUp();
    // With isRequired true the page passes a null label and action for the text button, leaving
    // only "Atualizar". With false, "Depois" comes first.
    await show({ dialog: 'update', update: new CheckUpdateEntity(true, '9.0.0', isRequired) });

    expect(element.querySelector('[role="dialog"] h2')?.textContent).toBe('Atualização necessária');
    expect(buttons()).toEqual(labels);
    // The first click doesn't remove the dialog, as the fake store keeps its state, so one pass
    // can press both buttons and each spy is reached once.
    for (const button of element.querySelectorAll<HTMLElement>('[role="dialog"] button')) {
      button.click();
    }
    expect(store.updatePressed).toHaveBeenCalledTimes(1);
    expect(store.laterPressed).toHaveBeenCalledTimes(isRequired ? 0 : 1);
  });

  it('a tap beside the update dialog leaves it in place', async () => {
    const { element, show, fixture } = await setUp();
    await show({ dialog: 'update', update: new CheckUpdateEntity(true, '9.0.0', true) });
    const backdrop = element.querySelector<HTMLElement>('[data-testid="k-dialog-backdrop"]');
    // Without this check a backdrop that was never found would not stand out as the cause when the
    // tap below fails.
    expect(backdrop).not.toBeNull();
    backdrop!.click();
    // A dialog that closes is removed once its closing transition has run.
    await new Promise((resolve) => setTimeout(resolve, korvalloDialogTransitionMs + 50));
    await fixture.whenStable();
    expect(element.querySelector('[role="dialog"]')).not.toBeNull();
  });

  it('the maintenance notice follows the language when it changes under it', async () => {
    const { element, show, fixture } = await setUp();
    await show({ dialog: 'maintenance' });
    // A function rather than a stored string, because the heading must be read again after the
    // language changes.
    const title = () => element.querySelector('[data-testid="maintenance-dialog"] h2')?.textContent;
    expect(title()).toBe('Olá! Estamos em manutenção');

    // Only the language changes here, not the store's state, so a new title proves that the open
    // notice follows the texts.
    await loadTexts('es');
    await fixture.whenStable();
    expect(title()).toBe('¡Hola! Estamos en mantenimiento');
    // The notice offers no button, so the user can't put it away.
    expect(element.querySelector('[data-testid="maintenance-dialog"] button')).toBeNull();
  });
});
