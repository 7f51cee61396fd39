import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import {
  AuthenticatorModuleLocalizations,
  CompleteUserInfoPage,
  type UserDataEntity,
} from 'korvallo_authenticator';
import { type Failure, MainPageState } from 'korvallo_clean_arch_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { UserManager } from '../../../../shared/managers/user-manager';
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
  imports: [IonContent, CompleteUserInfoPage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [scrollY]="false">
      <main class="complete" data-testid="complete-user-page">
        <k-complete-user-info-page
          [authenticator]="store.authenticator"
          [language]="store.getLanguage()"
          [onError]="showError"
          [onSuccess]="updated"
          [onClose]="closePage"
        />
        <button
          type="button"
          class="close"
          [attr.aria-label]="closeLabel()"
          data-testid="complete-user-close"
          (click)="closePage()"
        >
          ✕
        </button>
      </main>
    </ion-content>
  `,
  styles: `
    .complete {
      position: relative;
      height: 100%;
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

  /**
   * The user to complete, as the opener handed it over. A reload starts the app again at this
   * address without that argument: the page then completes the signed-in user, whom the start
   * has read back, rather than a blank record under no account.
   */
  readonly user: UserDataEntity | null =
    this.appRouter.argumentOf<UserDataEntity>(completeUserAddress) ??
    inject(UserManager).currentUser;

  constructor() {
    super(CompleteUserPageStore, 'CompleteUserPage');
    // The complete-data screen starts from this record.
    this.store.authenticator.authStore.user = this.user;
  }

  /** The close mark is named by what it does, in the language in use ("Fechar"). */
  protected readonly closeLabel = localized(
    () => new AuthenticatorModuleLocalizations().login.authenticatorForgotPasswordCloseButton,
  );

  protected readonly showError = (failure: Failure) => this.store.showErrorMessage(failure.message);

  /** The screen's success: the refreshed user is stored before the screen closes the page. */
  protected readonly updated = (user: UserDataEntity) => this.store.onUpdateSuccess(user);

  protected readonly closePage = () => void this.appRouter.goBack();
}
