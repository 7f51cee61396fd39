import type { UserDataEntity } from 'korvallo_authenticator';
import { type EventBus, MainStore } from 'korvallo_clean_arch_sdk';
import { onlyDigits } from 'korvallo_tools_sdk';
import { isLeft } from 'fp-ts/Either';
import { BehaviorSubject } from 'rxjs';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import type { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import type { UserManager } from '../../../../shared/managers/user-manager';
import type { AppRouter } from '../../../../shared/router/app-router';
import { AddressCountryEntity } from '../../domain/entities/address-country-entity';
import { UpdateUserAddressRequestEntity } from '../../domain/entities/profile-requests';
import {
  addressKeys,
  UserAddressEntity,
  type UserAddressFields,
} from '../../domain/entities/user-address-entity';
import type {
  GetAddressCountriesUsecase,
  GetCEPAddressUsecase,
  UpdateUserAddressUsecase,
} from '../../domain/usecases/account-usecases';
import { EditUserTexts } from '../localizations/profile-localizations';

/** Offered before the server's countries arrive, and whenever they cannot be loaded. */
export const builtInBrazil = new AddressCountryEntity({
  name: 'Brasil',
  alpha3Code: 'BRA',
  alpha2Code: 'BR',
  nationality: 'Brasileiro (a)',
  priority: '1',
  callingCode: '55',
});

/** The form before the stored user is read: every field empty. */
const emptyAddress = new UserAddressEntity(
  Object.fromEntries(addressKeys.map((key) => [key, ''])) as unknown as UserAddressFields,
);

/** The tracked name of the "I don’t know my postal code" button. */
export const openCepPageEvent = 'btn_edit_address_open_cep_page_clicked';

/** The form's values as the page holds them. */
export interface AddressFormValues {
  /** The chosen country's three-letter code; empty when none is chosen. */
  readonly country: string;
  readonly city: string;
  readonly complement: string;
  readonly district: string;
  readonly isBrazilian: boolean;
  readonly number: string;
  /** The chosen state's code; empty when none is chosen. */
  readonly state: string;
  readonly street: string;
  readonly zip: string;
}

/** Whether a stored country code ("BR" or "BRA") names the country. */
export function namesCountry(code: string, country: AddressCountryEntity): boolean {
  return code !== '' && (code === country.alpha3Code || code === country.alpha2Code);
}

/** The postal code as the field shows it: its digits, at most 8, with the CEP dash. */
export function maskedCEP(text: string): string {
  const digits = onlyDigits(text).slice(0, 8);
  return digits.length > 5 ? `${digits.slice(0, 5)}-${digits.slice(5)}` : digits;
}

export type AddressUsers = Pick<UserManager, 'getLocalUser' | 'updateUserData'>;
export type AddressAppInfo = Pick<AppInfoManager, 'language'>;
export type AddressRouter = Pick<AppRouter, 'pop'>;

/**
 * The address page's store: the address being edited, the countries offered and whether Save
 * may be pressed. Only the fields that differ from the stored user are saved.
 *
 * A Brazilian postal code is compared by its digits and a stored country by either of its codes,
 * so an address the user did not change never turns Save on ("01310-200" and "BR" as stored,
 * "01310200" and "BRA" as the form holds them).
 */
export class EditUserAddressPageStore extends MainStore<UserAddressEntity> {
  /** Whether Save may be pressed; false until the form says otherwise. */
  readonly saveEnabledStream = new BehaviorSubject<boolean>(false);
  /** The countries offered: the built-in Brazil first, then the server's list. */
  readonly countriesStream = new BehaviorSubject<readonly AddressCountryEntity[]>([builtInBrazil]);

  private readonly bus?: EventBusExtension;
  /** The digits of the last postal code found, so the same code is not looked up again. */
  private lastFound = '';

  constructor(
    private readonly getCEPAddress: GetCEPAddressUsecase,
    private readonly getAddressCountries: GetAddressCountriesUsecase,
    private readonly updateUserAddress: UpdateUserAddressUsecase,
    private readonly userManager: AddressUsers,
    private readonly appInfoManager: AddressAppInfo,
    private readonly router: AddressRouter,
    private readonly cepSearchPageUrl: string,
    eventBus?: EventBus,
    private readonly texts: Pick<
      EditUserTexts,
      'editUserChangeDataSuccessMessage'
    > = new EditUserTexts(),
  ) {
    super(emptyAddress, eventBus);
    if (eventBus) this.bus = new EventBusExtension(eventBus);
  }

  /** The stored user's address becomes the form's; without a stored user nothing changes. */
  async setInitialUser(): Promise<void> {
    const user = await this.userManager.getLocalUser();
    if (user) this.update(UserAddressEntity.fromUser(user));
  }

  /** Offers Brazil at once, then the server's countries named in the app's language. */
  async getCountries(onCountries: (countries: readonly AddressCountryEntity[]) => void) {
    this.countriesStream.next([builtInBrazil]);
    this.showAppLoader(true);
    const answer = await this.getAddressCountries.call(this.appInfoManager.language.locale);
    this.showAppLoader(false);
    if (isLeft(answer)) {
      this.setError(answer.left);
      return;
    }
    this.countriesStream.next(answer.right);
    onCountries(answer.right);
  }

  /**
   * Looks a Brazilian postal code up: only 8 digits, and only when they differ from the last
   * code found. The found address fills the form; a number or complement the lookup leaves
   * empty keeps what the user typed.
   */
  async getAddress(postalCode: string, typed: { number: string; complement: string }) {
    const digits = onlyDigits(postalCode);
    if (digits.length !== 8 || digits === this.lastFound) return;
    this.showAppLoader(true);
    const answer = await this.getCEPAddress.call(digits);
    this.showAppLoader(false);
    if (isLeft(answer)) {
      this.setError(answer.left);
      return;
    }
    this.lastFound = digits;
    const found = answer.right;
    this.update(
      new UserAddressEntity({
        ...fieldsOf(found),
        number: found.number || typed.number,
        complement: found.complement || typed.complement,
      }),
    );
  }

  /** A Brazilian code has exactly 8 digits; any other is valid when not empty. */
  validateCEP(text: string, isBrazilian: boolean): boolean {
    return isBrazilian ? onlyDigits(text).length === 8 : text !== '';
  }

  /** Turns Save on only for a complete form that differs from the stored address. */
  async validateFields(values: AddressFormValues): Promise<void> {
    const complete =
      values.zip !== '' &&
      this.validateCEP(values.zip, values.isBrazilian) &&
      values.street !== '' &&
      values.number !== '' &&
      values.district !== '' &&
      (!values.isBrazilian || values.state !== '') &&
      values.city !== '';
    if (!complete) {
      this.saveEnabledStream.next(false);
      return;
    }
    const user = await this.userManager.getLocalUser();
    if (!user) return;
    const typed = this.typedAddress(values, user);
    this.saveEnabledStream.next(!typed.equals(this.storedAddress(user, values)));
  }

  /**
   * Saves the fields that differ from the stored user, once per press: a second press while the
   * save runs sends nothing. On success the stored user takes the saved address.
   */
  updateAddress(values: AddressFormValues, onSaved?: () => unknown): Promise<void> {
    return this.oncePerPress(() => this.save(values, onSaved));
  }

  /** Opens the postal service's search page for people who do not know their code. */
  openCEPPage(): void {
    if (!this.bus || !this.eventBus) return;
    this.bus.trackCustomEvent(openCepPageEvent, {});
    this.eventBus.openLink(this.cepSearchPageUrl);
  }

  /** Leaves the page; the profile reloads the user whatever happened here. */
  closePressed(): Promise<void> {
    return this.router.pop(true);
  }

  private async save(values: AddressFormValues, onSaved?: () => unknown): Promise<void> {
    const user = await this.userManager.getLocalUser();
    if (!user) return;
    const typed = this.typedAddress(values, user, true);
    const stored = this.storedAddress(user, values);
    const changed: Partial<Record<keyof UserAddressFields, string>> = {};
    for (const key of addressKeys) {
      if (typed[key] !== stored[key]) changed[key] = typed[key];
    }
    this.showAppLoader(true);
    const answer = await this.updateUserAddress.call(
      new UpdateUserAddressRequestEntity({
        userId: user.userId,
        userToken: user.token,
        ...changed,
      }),
    );
    this.showAppLoader(false);
    if (isLeft(answer)) {
      this.setError(answer.left);
      return;
    }
    this.showSuccessMessage(this.texts.editUserChangeDataSuccessMessage);
    void this.userManager.updateUserData(savedUser(user, typed));
    this.saveEnabledStream.next(false);
    this.update(typed);
    await onSaved?.();
  }

  /**
   * The address the form holds. Outside Brazil the state is the stored one, so it never counts
   * as a change (a save then sends an empty state only when `forSave` and the stored user has
   * one). A Brazilian code is its digits.
   */
  private typedAddress(values: AddressFormValues, user: UserDataEntity, forSave = false) {
    const outsideState = forSave ? '' : user.state;
    return new UserAddressEntity({
      number: values.number,
      street: values.street,
      district: values.district,
      city: values.city,
      state: values.isBrazilian ? values.state : outsideState,
      zip: values.isBrazilian ? onlyDigits(values.zip) : values.zip,
      complement: values.complement,
      country: values.country,
    });
  }

  /**
   * The stored address in the form's terms: a Brazilian code as its digits, and the country as
   * the form's code when the stored one names the same country by its other code.
   */
  private storedAddress(user: UserDataEntity, values: AddressFormValues): UserAddressEntity {
    const stored = UserAddressEntity.fromUser(user);
    const chosen = this.countriesStream.value.find(
      (country) => country.alpha3Code === values.country,
    );
    const sameCountry = chosen !== undefined && namesCountry(stored.country, chosen);
    return new UserAddressEntity({
      ...fieldsOf(stored),
      zip: values.isBrazilian ? onlyDigits(stored.zip) : stored.zip,
      country: sameCountry ? values.country : stored.country,
    });
  }
}

function fieldsOf(address: UserAddressEntity): UserAddressFields {
  return Object.fromEntries(
    addressKeys.map((key) => [key, address[key]]),
  ) as unknown as UserAddressFields;
}

/** The stored user with the saved address; every other field kept. */
function savedUser(user: UserDataEntity, address: UserAddressEntity): UserDataEntity {
  return user.copyWith({
    street: address.street,
    number: address.number,
    complement: address.complement,
    district: address.district,
    zip: address.zip,
    city: address.city,
    state: address.state,
    addressCountry: address.country,
  });
}
