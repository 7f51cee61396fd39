import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

addIcons({ 'chevron-forward': chevronForward });

/** One entry of a menu of the profile. */
export interface ProfileMenuItem {
  readonly title: string;
  readonly subtitle?: string;
  /** The name of the entry's outline icon. */
  readonly icon: string;
  readonly onTap: () => unknown;
  /** Whether a right-pointing chevron closes the row. */
  readonly showChevron: boolean;
  /** The colour of the icon and the title, when not the text's own. */
  readonly color?: string;
  /** The tracking-free name the journeys find the row by. */
  readonly testId: string;
}

/**
 * One menu row: the icon, the title with its subtitle under it, and at its end the projected
 * trailing content or, when the item asks for it, a chevron. A tap anywhere on it runs the item.
 */
@Component({
  selector: 'k-profile-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button
      type="button"
      class="row"
      [attr.data-testid]="item().testId"
      [style.color]="item().color ?? null"
      (click)="item().onTap()"
    >
      <ion-icon class="row__icon" [name]="item().icon" aria-hidden="true" />
      <span class="row__texts">
        <span class="row__title">{{ item().title }}</span>
        @if (item().subtitle) {
          <span class="row__subtitle">{{ item().subtitle }}</span>
        }
      </span>
      <ng-content />
      @if (item().showChevron) {
        <ion-icon class="row__chevron" name="chevron-forward" aria-hidden="true" />
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      min-height: 64px;
      padding: 12px 0;
      border: 0;
      background: none;
      color: var(--k-grey-900);
      font-family: var(--k-font-family);
      text-align: left;
      cursor: pointer;
    }
    .row__icon {
      flex: none;
      font-size: 24px;
    }
    .row__texts {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
    }
    .row__title {
      font-size: 16px;
      font-weight: 600;
    }
    .row__subtitle {
      color: var(--k-grey-700);
      font-size: 14px;
    }
    .row__chevron {
      flex: none;
      color: var(--k-grey-700);
      font-size: 20px;
    }
  `,
})
export class ProfileMenuButton {
  readonly item = input.required<ProfileMenuItem>();
}
