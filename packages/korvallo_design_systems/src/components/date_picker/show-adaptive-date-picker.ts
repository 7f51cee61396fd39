import { Injector } from '@angular/core';
import { TextsRegistry } from 'korvallo_clean_arch_sdk';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  clampPickerDate,
  fromPickerDay,
  korvalloDatePickerFirstDate,
  toPickerDay,
} from './korvallo-date-picker-range';
import {
  KORVALLO_DATE_PICKER_SETUP,
  KorvalloDatePickerModal,
  korvalloDatePickerConfirmRole,
} from './korvallo-date-picker-modal';
import { korvalloAccessibilityTexts } from '../../localizations/korvallo-accessibility-texts';
import { korvalloDatePickerTexts } from './korvallo-date-picker-texts';

/** What `showAdaptiveDatePicker` may be given besides its callback. */
export interface KorvalloDatePickerOptions {
  /** The day the picker opens on; absent, today. A day outside the bounds moves inside them. */
  readonly initialDate?: Date | null;
  /** The time the bounds end at; absent, the current time. */
  readonly now?: Date;
  /** The text system whose language the picker speaks; absent, the app's shared one. */
  readonly texts?: TextsRegistry;
}

/**
 * Opens the date picker over the current screen, offering the days from 1 January 1910 to
 * today, and calls `onChosen` once it closes: with the chosen day at local midnight, or with
 * null when the user cancelled or closed it otherwise. Answers once the picker is shown.
 */
export async function showAdaptiveDatePicker(
  injector: Injector,
  onChosen: (date: Date | null) => void,
  options: KorvalloDatePickerOptions = {},
): Promise<void> {
  const now = options.now ?? new Date();
  const texts = options.texts ?? TextsRegistry.shared;
  const setup = {
    min: toPickerDay(korvalloDatePickerFirstDate()),
    max: toPickerDay(now),
    initial: toPickerDay(clampPickerDate(options.initialDate, now)),
    texts: korvalloDatePickerTexts(texts.defaultLocale),
  };
  const modal = await injector.get(ModalController).create({
    component: KorvalloDatePickerModal,
    cssClass: 'k-date-picker-modal',
    htmlAttributes: { 'aria-label': korvalloAccessibilityTexts(texts.defaultLocale).chooseDate },
    injector: Injector.create({
      providers: [{ provide: KORVALLO_DATE_PICKER_SETUP, useValue: setup }],
      parent: injector,
    }),
  });
  void modal.onDidDismiss<string | null>().then(({ data, role }) => {
    onChosen(role === korvalloDatePickerConfirmRole ? fromPickerDay(data) : null);
  });
  await modal.present();
}
