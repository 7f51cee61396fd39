import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { KorvalloSecondaryButton } from 'korvallo_design_systems';

/** Where the button sits in the lower half of a {@link PageErrorView}. */
export type PageErrorViewButtonAlignment = 'topCenter' | 'center' | 'bottomCenter';

const alignments: Readonly<Record<PageErrorViewButtonAlignment, string>> = {
  topCenter: 'flex-start',
  center: 'center',
  bottomCenter: 'flex-end',
};

/**
 * A full-page message: a grey 80 px icon over the bold, centred message in the upper half, and
 * in the lower half a full-width button when a label or an action is given (a label alone makes
 * a button that does nothing, an action alone a button with an empty label). The event rows, the
 * events list and the profile's devices list use it.
 */
@Component({
  selector: 'k-page-error-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, KorvalloSecondaryButton],
  template: `
    <div class="half upper">
      <ion-icon class="icon" aria-hidden="true" [icon]="icon()" />
      <p class="message" data-testid="page-error-message">{{ message() }}</p>
    </div>
    <div class="gap" [style.height.px]="gap()"></div>
    <div class="half lower" [style.justify-content]="justify()">
      @if (showButton()) {
        <k-secondary-button
          class="button"
          key="page-error-button"
          [label]="buttonText() ?? ''"
          (pressed)="buttonAction()?.()"
        />
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: stretch;
      justify-content: center;
      box-sizing: border-box;
      font-family: Roboto, sans-serif;
    }
    .half {
      flex: 5 1 0;
      display: flex;
      flex-direction: column;
      min-height: 0;
    }
    .upper {
      justify-content: flex-end;
      align-items: center;
    }
    .gap {
      flex: none;
    }
    .icon {
      flex: none;
      width: 80px;
      height: 80px;
      color: #919eab;
    }
    .message {
      margin: 8px 0 0;
      font-size: 21px;
      font-weight: 700;
      line-height: 1.25;
      color: #919eab;
      text-align: center;
    }
    .button {
      display: flex;
      height: 46px;
    }
  `,
})
export class PageErrorView {
  readonly message = input.required<string>();
  /** The button's label; with neither a label nor an action there is no button. */
  readonly buttonText = input<string | null>(null);
  /** The space between the two halves. */
  readonly gap = input(24);
  /** The icon's image (an Ionicons icon). */
  readonly icon = input.required<string>();
  /** Where the button sits in its half. */
  readonly buttonAlignment = input<PageErrorViewButtonAlignment>('center');
  /** What the button runs. */
  readonly buttonAction = input<(() => void) | null>(null);

  protected readonly showButton = computed(
    () => this.buttonText() !== null || this.buttonAction() !== null,
  );
  protected readonly justify = computed(() => alignments[this.buttonAlignment()]);
}
