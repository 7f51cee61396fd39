/*
 * Shows a fixed warning whose title and message come from a content object, with a close icon that
 * goes straight to the store. The message is a list of parts, each drawn by the first case that
 * fits: a part with `onTap` becomes a link, a bold one becomes strong text, the rest plain text. A
 * part that has both a tap handler and bold is therefore drawn as a link. Tapping a link runs its
 * handler, which asks the store to open the help.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { VerificationErrorPageStore } from '../stores/verification-error-page-store';
import { SecurityIconButton } from '../views/security-icon-button';
import { securityFullScreenStyles } from '../views/security-page-styles';
import { VerificationErrorPageData } from '../views/verification-error-page-data';

/**
 * The device-limit page: the account has as many verified devices as it may have. It stands in
 * place of the whole verification; its close icon ends with false and shows the page the
 * verification was opened from.
 */
@Component({
  selector: 'k-verification-error-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, SecurityIconButton],
  template: `
    <ion-content>
      <main class="page" data-testid="verification-error-page">
        <k-security-icon-button
          [corner]="true"
          key="verification-error-close"
          (pressed)="store.close()"
        />
        <div class="column">
          <div class="circle">
            <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">
              <path
                fill="#ff9800"
                d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm-1-5h2v2h-2zm0-8h2v6h-2z"
              />
            </svg>
          </div>
          <h1 class="title" data-testid="verification-error-title">{{ content().title }}</h1>
          <p class="message" data-testid="verification-error-message">
            @for (part of content().message; track $index) {
              @if (part.onTap; as tap) {
                <span
                  class="link"
                  role="link"
                  tabindex="0"
                  data-testid="verification-error-help"
                  (click)="tap()"
                  (keydown.enter)="tap()"
                  >{{ part.text }}</span
                >
              } @else if (part.bold) {
                <strong>{{ part.text }}</strong>
              } @else {
                <span>{{ part.text }}</span>
              }
            }
          </p>
        </div>
      </main>
    </ion-content>
  `,
  styles: [
    securityFullScreenStyles,
    `
      .page {
        padding: 80px 24px 24px;
      }
      .message {
        margin: 16px 0 0;
        font-size: 18px;
        color: var(--k-grey-700);
        white-space: pre-wrap;
      }
      .link {
        text-decoration: underline;
        cursor: pointer;
      }
    `,
  ],
})
export class VerificationErrorPage extends MainPageState<VerificationErrorPageStore> {
  /**
   * The help action is given to the content as a callback, so the content needs no knowledge of
   * the store. `this.store` is read when the link is clicked or Enter is pressed on it, not when
   * the text is built, and `void` drops whatever the call returns. The template wraps the result
   * in `content()`, so it is read as a signal.
   */
  protected readonly content = localized(() =>
    VerificationErrorPageData.fromErrorCode(() => void this.store.openHelp()),
  );

  /**
   * The page takes no inputs, so there is nothing to wait for before its content can be built.
   */
  constructor() {
    super(VerificationErrorPageStore, 'VerificationErrorPage');
  }
}
