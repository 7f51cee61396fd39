/*
 * Renders one connected device from a prepared card object that brings both the values to show and
 * the action to run. A click on the trash button calls the object's own onDelete, so this
 * component has no output and the parent binds no event. The texts are localized here, and the
 * button's label is computed from them together with the device's name.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  desktopOutline,
  phonePortraitOutline,
  trashOutline,
} from 'ionicons/icons';
import { KorvalloTag } from 'korvallo_design_systems';
import { localized } from '../../../../shared/localizations/localized';
import type { DeviceCardData } from '../../domain/entities/device-entity';
import { DevicesListTexts } from '../localizations/profile-localizations';

// Runs once when the module is loaded, before any card is drawn, because ion-icon looks its
// drawings up by these string keys. The calendar and trash names are written in the template,
// while the icon of the device's kind comes from card().type.icon. A kind that brings a new icon
// name therefore needs that icon registered as well.
addIcons({
  'calendar-outline': calendarOutline,
  'desktop-outline': desktopOutline,
  'phone-portrait-outline': phonePortraitOutline,
  'trash-outline': trashOutline,
});

/**
 * The card of one connected device: its kind's icon, its name and the day it was verified. The
 * phone the app runs on carries the "current device" tag and cannot be removed; every other
 * device has a red trash button. The name is the server's text, shown as text only.
 */
@Component({
  selector: 'k-device-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, KorvalloTag],
  template: `
    <article class="card" data-testid="device-card" [attr.data-current]="card().isCurrentDevice">
      <div class="top">
        <span class="kind" aria-hidden="true"><ion-icon [name]="card().type.icon" /></span>
        @if (card().isCurrentDevice) {
          <k-tag key="device-card-current" [text]="texts().devicesListCardCurrentDevice" />
        } @else {
          <button
            type="button"
            class="delete"
            data-testid="device-card-delete"
            [attr.aria-label]="deleteLabel()"
            (click)="card().onDelete()"
          >
            <ion-icon name="trash-outline" aria-hidden="true" />
          </button>
        }
      </div>
      <p class="name" data-testid="device-card-name">{{ card().name }}</p>
      <p class="verified" data-testid="device-card-verified">
        <ion-icon name="calendar-outline" aria-hidden="true" />
        <span>{{ texts().devicesListCardVerifiedAt(card().validatedAt) }}</span>
      </p>
    </article>
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      padding: 16px;
      border: 1px solid var(--k-grey-300);
      border-radius: 12px;
      background: var(--k-white);
      font-family: var(--k-font-family);
      color: var(--k-grey-900);
    }
    .top {
      display: flex;
      align-items: flex-start;
      justify-content: space-between;
    }
    .kind {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 8px;
      background: #e3f1df;
      color: #50b83c;
      font-size: 22px;
    }
    .delete {
      display: inline-flex;
      padding: 8px;
      border: 0;
      border-radius: 50%;
      background: #fde8e8;
      color: #ef3c3e;
      font-size: 20px;
      cursor: pointer;
    }
    .delete:focus-visible {
      outline: 2px solid var(--k-focus-ring);
    }
    .name {
      margin: 12px 0 4px;
      font-size: 16px;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .verified {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 0;
      font-size: 14px;
      color: var(--k-grey-700);
    }
    .verified span {
      display: -webkit-box;
      overflow: hidden;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
    }
    .verified ion-icon {
      flex: none;
      font-size: 16px;
    }
  `,
})
export class DeviceCard {
  /**
   * Whoever builds this object decides what removal means, as onDelete is called without arguments
   * and must already know its device. It can be reached from the template only while
   * isCurrentDevice is false.
   */
  readonly card = input.required<DeviceCardData>();
  /**
   * Read as a function in the template and in deleteLabel, so both take their wording from the
   * same source.
   */
  protected readonly texts = localized(() => new DevicesListTexts());
  /**
   * The button shows only an icon, and a list repeats it for several devices, so the name is added
   * to tell them apart for a screen reader. With the title "Remove device" and the name "Pixel" it
   * reads "Remove device: Pixel".
   */
  protected readonly deleteLabel = computed(
    () => `${this.texts().devicesListDialogTitle}: ${this.card().name}`,
  );
}
