/*
 * Shows a fixed title, a message and one button, and holds no logic beyond leaving the page. The
 * texts are read in the template through a call, and the button's press ends in the app router's
 * goBack, so the page itself neither repeats the check nor knows which page comes next.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { KorvalloPrimaryButton } from 'korvallo_design_systems';
import { AppCommonTexts } from '../../shared/localizations/app-localizations';
import { localized } from '../../shared/localizations/localized';
import { AppRouter } from '../../shared/router/app-router';

/**
 * The page of "/error": the app could not learn whether this device still has to be verified,
 * and starting the verification needs a connection. Its only button goes back to where it was
 * opened from, as the system back gesture does.
 */
@Component({
  selector: 'k-verification-status-error-page',
  imports: [IonContent, KorvalloPrimaryButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <main class="page" data-testid="verification-error-page">
        <h1 class="title">{{ texts().deviceVerificationTitle }}</h1>
        <p class="message">{{ texts().deviceVerificationMessage }}</p>
        <div class="space"></div>
        <k-primary-button
          class="button"
          [label]="texts().deviceVerificationButton"
          (pressed)="back()"
        />
      </main>
    </ion-content>
  `,
  styles: `
    .page {
      box-sizing: border-box;
      display: flex;
      flex-direction: column;
      align-items: center;
      min-height: 100%;
      padding: calc(env(safe-area-inset-top) + 16px) 16px calc(env(safe-area-inset-bottom) + 16px);
    }
    .title {
      width: 100%;
      margin: 0;
      text-align: center;
      font-family: var(--k-font-family);
      font-size: 24px;
      font-weight: 700;
      color: #212b36;
    }
    .message {
      width: 100%;
      margin: 24px 0 0;
      text-align: center;
      font-family: var(--k-font-family);
      font-size: 18px;
      font-weight: 500;
      color: #919eab;
    }
    .space {
      flex: 1;
    }
    .button {
      width: 50vw;
    }
  `,
})
export class VerificationStatusErrorPage {
  /**
   * Taken in a field initialiser, which still runs inside Angular's injection context; a lookup
   * inside back() would come too late for inject().
   */
  private readonly appRouter = inject(AppRouter);
  /**
   * Stays above the texts: fields are set in order, and the function below reads this one.
   */
  private readonly common = new AppCommonTexts();

  /**
   * Receives a function instead of a finished object, so the three texts can be read anew rather
   * than being fixed when the page is built.
   */
  protected readonly texts = localized(() => ({
    deviceVerificationTitle: this.common.deviceVerificationTitle,
    deviceVerificationMessage: this.common.deviceVerificationMessage,
    deviceVerificationButton: this.common.deviceVerificationButton,
  }));

  protected back(): void {
    // The press handler does not wait for the navigation, and nothing here reacts to its outcome.
    void this.appRouter.goBack();
  }
}
