import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { KorvalloPrimaryButton } from 'korvallo_design_systems/root';
import { frameLocaleFor } from '../../shared/localizations/frame-locale';
import { hideNativeSplash } from '../../core/start/hide-native-splash';
import { startFailureTexts } from '../../core/start/start-failure-texts';

/**
 * What the user sees when the app cannot start (its local data cannot be opened): the reason in
 * Portuguese, Spanish and English, and one way out, "try again", which starts again.
 */
@Component({
  selector: 'k-start-failure-page',
  imports: [KorvalloPrimaryButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'alertdialog', 'aria-labelledby': 'start-failure-title-pt' },
  template: `
    <main class="page" data-testid="start-failure-page">
      @for (text of texts; track text.lang) {
        <section class="language" [attr.lang]="text.lang">
          <h1 class="title" [id]="'start-failure-title-' + text.lang">{{ text.title }}</h1>
          <p class="message">{{ text.message }}</p>
        </section>
      }
      <div class="space"></div>
      <k-primary-button class="button" [label]="label" (pressed)="tryAgain()" />
    </main>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 50000;
      background: #f4f6f8;
    }
    .page {
      box-sizing: border-box;
      display: flex;
      flex-direction: column;
      height: 100%;
      padding: calc(env(safe-area-inset-top) + 24px) 16px calc(env(safe-area-inset-bottom) + 16px);
      font-family: var(--k-font-family);
    }
    .language + .language {
      margin-top: 16px;
    }
    .title {
      margin: 0;
      font-size: 20px;
      font-weight: 700;
      color: #212b36;
    }
    .message {
      margin: 4px 0 0;
      font-size: 16px;
      color: #637381;
    }
    .space {
      flex: 1;
    }
  `,
})
export class StartFailurePage {
  protected readonly texts = startFailureTexts;
  /** The button speaks the device's language (the app's own choice may be what failed). */
  protected readonly label = (
    startFailureTexts.find(
      (text) => text.lang === frameLocaleFor(globalThis.navigator?.languages ?? []).languageCode,
    ) ?? startFailureTexts[0]
  ).button;

  /** The user asked to start again. */
  readonly retry = output<void>();

  constructor() {
    hideNativeSplash();
  }

  protected tryAgain(): void {
    this.retry.emit();
  }
}
