import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The empty first screen, until the splash flow takes the route "/". */
@Component({
  selector: 'k-root-page',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content><main class="root" data-testid="root-view"></main></ion-content>`,
  styles: `
    .root {
      min-height: 100%;
    }
  `,
})
export class RootPage {}
