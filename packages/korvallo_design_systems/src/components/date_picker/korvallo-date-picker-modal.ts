import {
  ChangeDetectionStrategy,
  Component,
  inject,
  InjectionToken,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '@ionic/angular/modal-controller';
import type { DatetimeChangeEventDetail } from '@ionic/core/components';
import { KorvalloDatePickerTexts } from './korvallo-date-picker-texts';

/** What the picker opens with: its bounds and first day as "yyyy-MM-dd", and its texts. */
export interface KorvalloDatePickerSetup {
  readonly min: string;
  readonly max: string;
  readonly initial: string;
  readonly texts: KorvalloDatePickerTexts;
}

/** Hands the setup to the picker the modal draws. */
export const KORVALLO_DATE_PICKER_SETUP = new InjectionToken<KorvalloDatePickerSetup>(
  'KorvalloDatePickerSetup',
);

/** The role the modal closes with when the user confirms a day. */
export const korvalloDatePickerConfirmRole = 'confirm';

/**
 * The calendar inside the date picker's modal, in light colours with the theme's accent: the
 * user moves through the bounded days and closes it with the confirm button (answering the day,
 * "yyyy-MM-dd") or the cancel button (answering nothing).
 */
@Component({
  selector: 'k-date-picker-modal',
  imports: [IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal frame is created by the overlay controller outside this view, so its size rule
  // must be global; every other rule is scoped to the picker's own class names.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'k-date-picker' },
  template: `
    <ion-datetime
      class="k-date-picker__calendar"
      presentation="date"
      color="primary"
      [min]="setup.min"
      [max]="setup.max"
      [value]="setup.initial"
      [locale]="setup.texts.locale"
      (ionChange)="changed($event.detail)"
    />
    <div class="k-date-picker__actions">
      <button
        type="button"
        class="k-date-picker__action"
        data-testid="date_picker_cancel"
        (click)="cancel()"
      >
        {{ setup.texts.cancel }}
      </button>
      <button
        type="button"
        class="k-date-picker__action"
        data-testid="date_picker_confirm"
        (click)="confirm()"
      >
        {{ setup.texts.confirm }}
      </button>
    </div>
  `,
  styles: `
    ion-modal.k-date-picker-modal {
      --width: fit-content;
      --min-width: 300px;
      --height: fit-content;
      --border-radius: 12px;
      --background: #ffffff;
    }
    .k-date-picker {
      display: block;
      color-scheme: light;
      background: #ffffff;
      color: #000000;
      --ion-color-primary: var(--k-theme-secondary);
      --ion-color-primary-rgb: 192, 86, 0;
      --ion-color-primary-contrast: #ffffff;
      --ion-color-primary-contrast-rgb: 255, 255, 255;
      --ion-color-primary-shade: var(--k-theme-secondary);
      --ion-color-primary-tint: var(--k-theme-secondary);
      --ion-color-secondary: var(--k-theme-secondary);
      --ion-color-secondary-contrast: #000000;
      --ion-color-danger: #b00020;
      --ion-color-danger-contrast: #ffffff;
      --ion-background-color: #ffffff;
      --ion-background-color-rgb: 255, 255, 255;
      --ion-text-color: #000000;
      --ion-text-color-rgb: 0, 0, 0;
    }
    .k-date-picker__calendar {
      --background: #ffffff;
      --background-rgb: 255, 255, 255;
      --title-color: #000000;
    }
    .k-date-picker__actions {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      padding: 8px;
    }
    .k-date-picker__action {
      min-width: 64px;
      min-height: 36px;
      padding: 0 8px;
      border: 0;
      border-radius: 4px;
      background: transparent;
      color: var(--k-theme-secondary);
      font-family: var(--k-font-family);
      font-size: 14px;
      font-weight: 500;
      cursor: pointer;
    }
    .k-date-picker__action:active,
    .k-date-picker__action:focus-visible {
      background: rgba(192, 86, 0, 0.12);
    }
    .k-date-picker__action:focus-visible {
      outline: 2px solid var(--k-focus-ring);
      outline-offset: 2px;
    }
  `,
})
export class KorvalloDatePickerModal {
  protected readonly setup = inject(KORVALLO_DATE_PICKER_SETUP);
  private readonly modals = inject(ModalController);
  private readonly day = signal<string>(this.setup.initial);

  protected changed(detail: DatetimeChangeEventDetail): void {
    if (typeof detail.value === 'string') this.day.set(detail.value);
  }

  protected confirm(): void {
    void this.modals.dismiss(this.day(), korvalloDatePickerConfirmRole);
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }
}
