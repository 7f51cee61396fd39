import { EventBus, type Failure, MainStore } from 'korvallo_clean_arch_sdk';
import {
  GetUserDataRequestEntity,
  type KorvalloAuthenticator,
  sortCountries,
  UserDataEntity,
} from 'korvallo_authenticator';
import { isLeft } from 'fp-ts/Either';
import { BehaviorSubject } from 'rxjs';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import type {
  ImageHelper,
  ImagePickOutcome,
  OnPickedImage,
} from '../../../../shared/images/image-helper';
import type { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import type { UserManager } from '../../../../shared/managers/user-manager';
import type { AppRouter } from '../../../../shared/router/app-router';
import { BottomNavigationItem } from '../../../../shared/router/bottom-navigation-item';
import type { AddressCountryEntity } from '../../domain/entities/address-country-entity';
import { UpdateUserDataRequestEntity } from '../../domain/entities/profile-requests';
import type {
  GetAddressCountriesUsecase,
  UpdateUserDataUsecase,
} from '../../domain/usecases/account-usecases';
import { EditUserTexts } from '../localizations/profile-localizations';
import { changedFields, type EditUserForm, saveEnabled } from './edit-user-info-rules';

/** The tracked names of the page's buttons. */
export const editUserEvents = {
  changeEmail: 'btn_edit_data_open_change_email_clicked',
  changePhone: 'btn_edit_data_open_change_phone_clicked',
  changePassword: 'btn_edit_data_open_change_password_clicked',
  deleteAccount: 'btn_edit_data_open_delete_account_clicked',
  calendar: 'btn_edit_data_open_calendar_clicked',
} as const;

/** How long the server is given after a save before the user is read again. */
export const reloadDelayMs = 1000;

/** What the page's result is after the account was deleted: the profile then signs out. */
export const accountDeletedResult = 'logout';

/** What the store needs of its collaborators. */
export interface EditUserInfoDependencies {
  readonly authenticator: Pick<KorvalloAuthenticator, 'getUserData'>;
  readonly updateUserData: Pick<UpdateUserDataUsecase, 'call'>;
  readonly userManager: Pick<UserManager, 'getLocalUser' | 'updateUserData'>;
  readonly getCountries: Pick<GetAddressCountriesUsecase, 'call'>;
  readonly appInfoManager: Pick<AppInfoManager, 'language'>;
  readonly router: Pick<AppRouter, 'push' | 'pop'>;
  readonly imageHelper: Pick<ImageHelper, 'showImagePicker'>;
  readonly eventBus?: EventBus;
}

/**
 * The store of the "My data" page, new for every opening: the user being edited (the stored
 * user, then each reloaded one), whether Save is enabled, and the save of the changed fields
 * only. A save runs at most once at a time.
 */
export class EditUserInfoPageStore extends MainStore<UserDataEntity> {
  /** Whether Save is enabled, recomputed at every change of the form. */
  readonly saveEnabledStream = new BehaviorSubject<boolean>(false);
  /** True while a save (with its reload) runs. */
  readonly saving = this.busy;
  private readonly texts = new EditUserTexts();
  private readonly bus: EventBusExtension | null;

  constructor(private readonly deps: EditUserInfoDependencies) {
    super(UserDataEntity.empty(), deps.eventBus);
    this.bus = deps.eventBus ? new EventBusExtension(deps.eventBus) : null;
  }

  /** The stored user becomes the one being edited. */
  async setInitialUser(): Promise<void> {
    const user = await this.deps.userManager.getLocalUser();
    if (user) this.update(user);
  }

  /** The countries in the app's language, by priority then name, handed to `onList`. */
  async getCountries(onList: (countries: AddressCountryEntity[]) => void): Promise<void> {
    this.showAppLoader(true);
    const result = await this.deps.getCountries.call(this.deps.appInfoManager.language.locale);
    this.showAppLoader(false);
    if (isLeft(result)) this.setError(result.left);
    else onList(sortCountries(result.right));
  }

  /** Recomputes whether Save is enabled for the form. */
  validateFields(form: EditUserForm): void {
    this.saveEnabledStream.next(saveEnabled(this.state(), form));
  }

  /**
   * Saves the changed fields, waits a second and reads the user again; only then are the
   * success message shown and `onSaved` called. A failed save or reload keeps the page as it
   * is. Answers whether everything succeeded.
   */
  updateData(form: EditUserForm, onSaved?: () => unknown): Promise<boolean> {
    return this.oncePerPress(async () => {
      const user = this.state();
      const request = this.requestOf(user, form);
      this.showAppLoader(true);
      const result = await this.deps.updateUserData.call(request);
      if (isLeft(result)) {
        this.setError(result.left);
        this.showAppLoader(false);
        return false;
      }
      await new Promise((resolve) => setTimeout(resolve, reloadDelayMs));
      if (!(await this.reloadUser(user.userId, user.token))) return false;
      this.showSuccessMessage(this.texts.editUserChangeDataSuccessMessage);
      this.validateFields({ ...form, picture: null });
      await onSaved?.();
      return true;
    }, false);
  }

  /**
   * Reads the user from the server and makes it the one being edited and the stored one.
   * Answers whether it succeeded; the app loader is off afterwards.
   */
  async getUserData(userId: number, userToken: string): Promise<boolean> {
    this.showAppLoader(true);
    return this.reloadUser(userId, userToken);
  }

  /** The change of e-mail; after a change the new address is read from the server. */
  async openChangeEmail(): Promise<boolean> {
    this.track(editUserEvents.changeEmail);
    const { userId } = this.state();
    const result = await this.deps.router.push(`/security/change-email/${userId}`);
    return this.afterSecurityFlow(result, this.texts.editUserChangeEmailSuccessMessage);
  }

  /** The change of phone; after a change the new number is read from the server. */
  async openChangePhone(): Promise<boolean> {
    this.track(editUserEvents.changePhone);
    const { userId, email } = this.state();
    const result = await this.deps.router.push(`/security/change-phone/${userId}`, undefined, {
      email,
    });
    return this.afterSecurityFlow(result, this.texts.editUserChangePhoneSuccessMessage);
  }

  trackOpenChangePassword(): void {
    this.track(editUserEvents.changePassword);
  }

  trackOpenDeleteAccount(): void {
    this.track(editUserEvents.deleteAccount);
  }

  trackOpenCalendar(): void {
    this.track(editUserEvents.calendar);
  }

  /** A failure reported by one of the account sheets. */
  sheetFailed(failure: Failure): void {
    this.setError(failure);
  }

  /** The password was changed. */
  passwordChanged(): void {
    this.showSuccessMessage(this.texts.editUserChangePasswordSuccessMessage);
  }

  /** The account was deleted: the page is left with the result that signs the user out. */
  async accountDeleted(): Promise<void> {
    this.showSuccessMessage(this.texts.editUserDeleteAccountSuccessMessage);
    await this.deps.router.pop(accountDeletedResult, BottomNavigationItem.profile);
  }

  /** Picks, crops and scales a new picture (see `ImageHelper.showImagePicker`). */
  showImagePicker(onImage: OnPickedImage): Promise<ImagePickOutcome> {
    return this.deps.imageHelper.showImagePicker(onImage);
  }

  /** Leaves the page; the profile refreshes the user. */
  closePressed(): Promise<void> {
    return this.deps.router.pop(true, BottomNavigationItem.profile);
  }

  /** Stops the Save stream. */
  dispose(): void {
    this.saveEnabledStream.complete();
  }

  /** The request of the changed fields only; the others stay as the server has them. */
  private requestOf(user: UserDataEntity, form: EditUserForm): UpdateUserDataRequestEntity {
    const changes = changedFields(user, form);
    const sendsDocument = changes.document;
    return new UpdateUserDataRequestEntity({
      userId: user.userId,
      userToken: user.token,
      name: changes.name ? form.name : undefined,
      document: sendsDocument ? changes.comparedDocument : undefined,
      birthDate: changes.birthdate ? (changes.birthdateValue ?? undefined) : undefined,
      gender: changes.gender ? (form.gender ?? undefined) : undefined,
      nationality: changes.nationality || sendsDocument ? (form.country ?? undefined) : undefined,
      picture: form.picture ?? undefined,
    });
  }

  private async reloadUser(userId: number, userToken: string): Promise<boolean> {
    const answer = await new Promise<{ user?: UserDataEntity; failure?: Failure }>((resolve) =>
      this.deps.authenticator.getUserData(
        new GetUserDataRequestEntity(userId, userToken),
        (failure) => resolve({ failure }),
        (user) => resolve({ user }),
      ),
    );
    if (!answer.user) {
      if (answer.failure) this.setError(answer.failure);
      this.showAppLoader(false);
      return false;
    }
    this.update(answer.user);
    await this.deps.userManager.updateUserData(answer.user);
    this.showAppLoader(false);
    return true;
  }

  private async afterSecurityFlow(result: unknown, message: string): Promise<boolean> {
    if (result !== true) return false;
    this.showSuccessMessage(message);
    const { userId, token } = this.state();
    return this.getUserData(userId, token);
  }

  private track(name: string): void {
    this.bus?.trackCustomEvent(name, {});
  }
}
