import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** A plain page that names the area of the app it stands for, until that area's pages arrive. */
@Component({
  selector: 'k-area-placeholder-page',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <main class="area" [attr.data-testid]="'area-' + testId()">
        <h1>{{ area() }}</h1>
      </main>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .area {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      font-family: var(--k-font-family);
      color: #212b36;
    }
    h1 {
      margin: 0;
      font-size: 24px;
      font-weight: 700;
    }
  `,
})
export class AreaPlaceholderPage {
  readonly area = input.required<string>();
  readonly testId = input.required<string>();
}
