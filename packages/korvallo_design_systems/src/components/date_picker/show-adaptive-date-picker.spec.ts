/*
 * Runs `showAdaptiveDatePicker` against a fake modal controller, so no calendar is drawn. `open`
 * puts the fake in an injector and waits until the picker is presented; the fake keeps the setup
 * it was handed, and its `dismiss` settles the promise the function listens to, which leads to
 * `onChosen`. A test must therefore open first and dismiss afterwards.
 */
import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TextsRegistry } from 'korvallo_clean_arch_sdk';
import { describe, expect, it, vi } from 'vitest';
import { KORVALLO_DATE_PICKER_SETUP, KorvalloDatePickerSetup } from './korvallo-date-picker-modal';
import { showAdaptiveDatePicker } from './show-adaptive-date-picker';

/** Stands in for Ionic's modal controller: records the setup and closes when told to. */
class FakeModals {
  setup: KorvalloDatePickerSetup | null = null;
  presented = false;
  /**
   * Does nothing until `create` replaces it with the resolver of the current modal's promise.
   */
  private close: (result: { data?: unknown; role?: string }) => void = () => undefined;

  async create(options: { injector: Injector }) {
    // The setup is read through the token, as the real component does, so a missing provider fails
    // here.
    this.setup = options.injector.get(KORVALLO_DATE_PICKER_SETUP);
    const closed = new Promise<{ data?: unknown; role?: string }>((resolve) => {
      this.close = resolve;
    });
    return {
      onDidDismiss: () => closed,
      present: async () => {
        this.presented = true;
      },
    };
  }

  dismiss(data: unknown, role: string): void {
    this.close({ data, role });
  }
}

const now = new Date(2025, 5, 15, 9, 0);

async function open(initialDate?: Date | null, locale = 'pt_BR') {
  const modals = new FakeModals();
  const injector = Injector.create({ providers: [{ provide: ModalController, useValue: modals }] });
  const onChosen = vi.fn();
  await showAdaptiveDatePicker(injector, onChosen, {
    initialDate,
    now,
    texts: new TextsRegistry(locale),
  });
  return { modals, onChosen };
}

describe('showAdaptiveDatePicker', () => {
  it.each([
    ['no initial date', undefined, '2025-06-15'],
    ['a birth date', new Date(1990, 3, 20), '1990-04-20'],
    ['a date before 1910', new Date(1899, 0, 1), '1910-01-01'],
    ['a date in the future', new Date(2031, 0, 1), '2025-06-15'],
  ])('opens with %s on %s, bounded by 1910-01-01 and today', async (_, initial, day) => {
    const { modals } = await open(initial);
    expect(modals.presented).toBe(true);
    // For 2031 the initial day falls back to `now`, 2025-06-15, the same as `max`.
    expect(modals.setup).toMatchObject({ min: '1910-01-01', max: '2025-06-15', initial: day });
  });

  it('speaks the language of the text system', async () => {
    const { modals } = await open(null, 'es_ES');
    expect(modals.setup?.texts).toEqual({
      locale: 'es-ES',
      cancel: 'Cancelar',
      confirm: 'Aceptar',
    });
  });

  it.each([
    ['the confirmed day at local midnight', '1990-04-20', 'confirm', new Date(1990, 3, 20)],
    ['nothing when cancelled', null, 'cancel', null],
    ['nothing when closed from the backdrop', undefined, 'backdrop', null],
  ])('answers %s', async (_, data, role, expected) => {
    const { modals, onChosen } = await open();
    expect(onChosen).not.toHaveBeenCalled();
    modals.dismiss(data, role);
    // `onChosen` runs in a promise callback after `dismiss` returns, so the call is waited for;
    // the null answers come from the role, as only `confirm` has its data read.
    await vi.waitFor(() => expect(onChosen).toHaveBeenCalledOnce());
    expect(onChosen).toHaveBeenCalledWith(expected);
  });
});
