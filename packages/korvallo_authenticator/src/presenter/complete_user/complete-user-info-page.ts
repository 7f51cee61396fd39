import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { KorvalloLanguages, type Failure, type ITrackersHelper } from 'korvallo_clean_arch_sdk';
import { KorvalloPrimaryButton } from 'korvallo_design_systems';
import type { UserDataEntity } from '../../domain/entities/user-data-entity';
import type { KorvalloAuthenticator } from '../../korvallo-authenticator';
import { AuthenticatorModuleLocalizations } from '../../localizations/authenticator-module-localizations';
import type { OnError } from '../stores/auth-store';
import { AuthenticatorScreen } from '../utils/authenticator-screen';
import { liveTexts } from '../utils/live-texts';
import { BirthdateInput } from '../sign_up/views/birthdate-input';
import { DocumentInput } from '../sign_up/views/document-input';
import { GenderInput } from '../sign_up/views/gender-input';
import { NationalityInput } from '../sign_up/views/nationality-input';
import { PhoneRow } from '../sign_up/views/phone-row';
import { CompleteUserInfoPageStore } from './complete-user-info-page-store';

/**
 * The screen on which a signed-in user fills in the personal data the account lacks: only the
 * inputs of what the authenticator's user record is missing, and "Finalizar" at the bottom. The
 * update sends only what differs from the record; the refetched user goes to `onSuccess` and
 * the screen closes. A failure goes to `onError` and the screen stays with what was entered.
 */
@Component({
  selector: 'k-complete-user-info-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KorvalloPrimaryButton,
    PhoneRow,
    NationalityInput,
    DocumentInput,
    BirthdateInput,
    GenderInput,
  ],
  template: `
    <section class="screen" data-testid="complete-user-info" (click)="outside($event)">
      <div class="scroll">
        <h1>{{ t().authenticatorCompleteUserTitle }}</h1>
        <p class="info">{{ t().authenticatorCompleteUserInfo }}</p>
        @if (store.showPhoneField) {
          <k-phone-row [store]="store" key="complete-user" />
        }
        @if (store.showNationalityField) {
          <k-nationality-input [store]="store" key="complete-user-nationality" />
        }
        @if (store.showDocumentField) {
          <k-document-input [store]="store" key="complete-user-document" />
        }
        @if (store.showBirthdateField) {
          <k-birthdate-input [store]="store" key="complete-user-birthdate" />
        }
        @if (store.showGenderField) {
          <k-gender-input [store]="store" key="complete-user-gender" />
        }
      </div>
      <div class="bottom">
        <k-primary-button
          class="confirm"
          key="complete-user-confirm"
          [label]="t().authenticatorCompleteUserConfirmButton"
          [disabled]="!store.buttonEnabled()"
          (pressed)="updateData()"
        />
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .screen {
      display: flex;
      flex-direction: column;
      box-sizing: border-box;
      height: 100%;
      background: var(--k-grey-100);
      font-family: var(--k-font-family);
    }
    .scroll {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 16px;
      overflow-y: auto;
      padding: 64px 16px 24px;
    }
    h1 {
      margin: 0;
      text-align: center;
      font-size: 24px;
      font-weight: 700;
      color: var(--k-grey-900);
    }
    .info {
      margin: 0 0 8px;
      text-align: center;
      font-size: 14px;
      color: #919eab;
    }
    .bottom {
      display: flex;
      justify-content: center;
      padding: 16px 16px 32px;
    }
    .confirm {
      width: 50%;
    }
  `,
})
export class CompleteUserInfoPage
  extends AuthenticatorScreen<CompleteUserInfoPageStore>
  implements OnInit
{
  private readonly location = inject(Location, { optional: true });
  protected readonly t = liveTexts(new AuthenticatorModuleLocalizations().signUp);

  // Plain inputs, so a host can hand them over as the sign-up sheet's are.
  /** The app's language: the country names come in it. */
  @Input() language: KorvalloLanguages = KorvalloLanguages.brazillianPortuguese;
  /** Receives the failure of the update or of the refetch; the screen stays. */
  @Input() onError: OnError = () => undefined;
  /** Receives the refetched user; the screen closes once it has finished. */
  @Input() onSuccess: (user: UserDataEntity) => unknown = () => undefined;
  /** Closes the screen; by default the route is popped. */
  @Input() onClose: (() => unknown) | undefined;

  /** The screen's store, built on first use from the authenticator's user. */
  protected override createStore(
    authenticator: KorvalloAuthenticator,
    trackers: ITrackersHelper | null,
  ): CompleteUserInfoPageStore {
    return new CompleteUserInfoPageStore(
      {
        authStore: authenticator.authStore,
        eventBus: authenticator.eventBus,
        getCountriesUsecase: authenticator.getCountriesUsecase,
      },
      trackers,
    );
  }

  ngOnInit(): void {
    void this.store.getCountries(this.language.locale);
    this.store.writeRecordBirthdate();
  }

  protected updateData(): void {
    if (!this.store.buttonEnabled()) return;
    void this.store.updateData(
      (failure: Failure) => this.onError(failure),
      async (user) => {
        await this.onSuccess(user);
        this.close();
      },
    );
  }

  private close(): void {
    if (this.onClose) void this.onClose();
    else this.location?.back();
  }
}
