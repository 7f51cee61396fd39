import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { KorvalloAppBar } from 'korvallo_design_systems';
import { ProfileBackButton } from './profile-back-button';

/**
 * The title bar of the profile's pushed pages: a flat white header with the page's title and the
 * back arrow, which a screen reader names by that title. `key` names the bar (`KEY-app-bar`) and
 * its arrow (`KEY-back`). The header stays a child of the page as Ionic lays it out: this element
 * draws no box of its own.
 */
@Component({
  selector: 'k-profile-title-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, KorvalloAppBar, ProfileBackButton],
  template: `
    <ion-header class="header">
      <k-app-bar [key]="key() + '-app-bar'" [title]="title()">
        <k-profile-back-button
          leading
          [key]="key() + '-back'"
          [label]="title()"
          (pressed)="back.emit()"
        />
      </k-app-bar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    .header {
      box-shadow: none;
      background: var(--k-white);
    }
    .header::after {
      display: none;
    }
  `,
})
export class ProfileTitleBar {
  readonly key = input.required<string>();
  readonly title = input('');
  /** The arrow was pressed. */
  readonly back = output<void>();
}
