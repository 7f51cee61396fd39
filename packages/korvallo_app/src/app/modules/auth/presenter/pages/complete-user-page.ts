import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AuthenticatorModuleLocalizations, type UserDataEntity } from 'korvallo_authenticator';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { AppRouter } from '../../../../shared/router/app-router';
import { CompleteUserPageStore } from '../stores/complete-user-page-store';

/** The address the login gate opens this page at. */
const completeUserAddress = '/auth/complete';

/**
 * The app's complete-data route, for the user it was opened with (the route's argument). It
 * starts the authenticator's complete-data screen from that user and stores the user the
 * screen hands back. The route always answers nothing; the login gate then reads the user's
 * status again.
 */
@Component({
  selector: 'k-complete-user-page',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <main class="complete" data-testid="complete-user-page">
        <button type="button" class="close" aria-label="✕" (click)="closePage()">✕</button>
        <h1>{{ texts().title }}</h1>
        <p>{{ texts().info }}</p>
      </main>
    </ion-content>
  `,
  styles: `
    .complete {
      position: relative;
      min-height: 100%;
      padding: 64px 24px 24px;
      box-sizing: border-box;
      background: #f4f6f8;
      color: #212b36;
      font-family: var(--k-font-family);
    }
    h1 {
      margin: 0 0 12px;
      font-size: 24px;
      font-weight: 700;
    }
    p {
      margin: 0;
      font-size: 14px;
      line-height: 20px;
    }
    .close {
      position: absolute;
      top: 12px;
      right: 12px;
      width: 40px;
      height: 40px;
      border: 0;
      background: transparent;
      color: #212b36;
      font-size: 20px;
    }
  `,
})
export class CompleteUserPage extends MainPageState<CompleteUserPageStore> {
  private readonly appRouter = inject(AppRouter);

  /** The user to complete, as the opener handed it over; none after a reload. */
  readonly user: UserDataEntity | null =
    this.appRouter.argumentOf<UserDataEntity>(completeUserAddress) ?? null;

  protected readonly texts = localized(() => {
    const texts = new AuthenticatorModuleLocalizations().signUp;
    return {
      title: texts.authenticatorCompleteUserTitle,
      info: texts.authenticatorCompleteUserInfo,
    };
  });

  constructor() {
    super(CompleteUserPageStore, 'CompleteUserPage');
    // The complete-data screen starts from this record.
    this.store.authenticator.authStore.user = this.user;
  }

  /** The screen's success: the refreshed user is stored before the page closes. */
  protected readonly updated = async (user: UserDataEntity) => {
    await this.store.onUpdateSuccess(user);
    await this.appRouter.pop();
  };

  protected closePage(): void {
    void this.appRouter.pop();
  }
}
