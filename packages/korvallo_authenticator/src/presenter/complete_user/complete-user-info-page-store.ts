import { computed, signal } from '@angular/core';
import { format } from 'date-fns';
import type { EventBus, Failure, ITrackersHelper } from 'korvallo_clean_arch_sdk';
import {
  isValidPhoneNumber,
  onlyDigits,
  PhoneInputFormatter,
  textFieldValue,
  tryParse,
} from 'korvallo_tools_sdk';
import { CompleteUserDataRequestEntity } from '../../domain/entities/account-request-entities';
import type { CountryEntity } from '../../domain/entities/country-entity';
import { GetUserDataRequestEntity } from '../../domain/entities/login-request-entities';
import type { UserDataEntity } from '../../domain/entities/user-data-entity';
import { Gender } from '../../domain/enums/gender';
import { Nationality } from '../../domain/enums/nationality';
import type { GetCountriesUsecase } from '../../domain/usecases/account-usecases';
import type { AuthStore, OnError } from '../stores/auth-store';
import { PersonalDataStore } from '../sign_up/personal-data-store';
import {
  birthdateFormat,
  parseBirthdate,
  portugueseBrazil,
  serverDateFormat,
  validateBirthdate,
  validateDocument,
} from '../sign_up/personal-data-rules';

/** The analytics event of the confirm button. */
export const completeUserUpdateEvent = 'btn_do_update_clicked';

/** The values the complete-data form can change, in their order. */
export const CompleteUserFields = {
  ddi: 'ddi',
  phone: 'phone',
  nationality: 'nationality',
  document: 'document',
  birthdate: 'birthdate',
  gender: 'gender',
} as const;
export type CompleteUserFields = (typeof CompleteUserFields)[keyof typeof CompleteUserFields];

/** What the complete-data form needs; the page takes it from the authenticator. */
export interface CompleteUserInfoPageDependencies {
  readonly authStore: AuthStore;
  readonly eventBus: EventBus;
  readonly getCountriesUsecase: GetCountriesUsecase;
}

/**
 * The record's nationality in either code form: "BR" and "BRA" are Brazilian, "UN" and any
 * other country's three letters foreign; an empty or unknown text gives none.
 */
export function nationalityOfRecord(code: string | null | undefined): Nationality | null {
  const fromId = Nationality.getNationalityFromId(code);
  if (fromId !== null) return fromId;
  const text = (code ?? '').trim().toUpperCase();
  if (text === 'BRA') return Nationality.brazilian;
  return /^[A-Z]{3}$/.test(text) ? Nationality.foreign : null;
}

/** Whether a country is the one the record names, in either code form ("BR" or "BRA"). */
function isRecordCountry(country: CountryEntity, code: string): boolean {
  const text = code.trim().toUpperCase();
  return country.alpha3 === text || (country.isBrazil && text === Nationality.brazilian.code);
}

/**
 * The complete-data form of a signed-in user whose record lacks personal data. It shows the
 * inputs of what the record lacks, sends only the values that differ from the record, then
 * fetches the user again and hands the fresh record over.
 *
 * The record's nationality counts in either code form and its country is taken as chosen, so a
 * record with a nationality never waits for a pick in an input it does not show; a dismissed
 * date picker changes nothing.
 */
export class CompleteUserInfoPageStore extends PersonalDataStore {
  /** The starting record, or null. */
  readonly record: UserDataEntity | null;
  readonly initialNationality: Nationality | null;
  readonly initialGender: Gender | null;
  readonly showPhoneField: boolean;
  readonly showDocumentField: boolean;
  readonly showNationalityField: boolean;
  readonly showBirthdateField: boolean;
  readonly showGenderField: boolean;

  protected readonly builtInDDIs = [portugueseBrazil];
  private readonly updatingValue = signal(false);
  /** Set from the press of the confirm button until the refetch has answered. */
  readonly updating = this.updatingValue.asReadonly();

  constructor(
    private readonly dependencies: CompleteUserInfoPageDependencies,
    tracker: ITrackersHelper | null,
  ) {
    super(dependencies.eventBus, tracker, dependencies.getCountriesUsecase);
    const record = dependencies.authStore.user;
    this.record = record;
    this.initialNationality = nationalityOfRecord(record?.nationality);
    this.initialGender = Gender.getGenderFromId(record?.gender);
    this.showPhoneField = record === null || record.phone === '';
    this.showDocumentField = record === null || record.document === '';
    this.showNationalityField = this.initialNationality === null || this.showDocumentField;
    this.showBirthdateField = record === null || record.birthdate === '';
    this.showGenderField = this.initialGender === null;

    this.selectedDDI.set(record === null ? 'BRA' : record.ddi);
    this.nationality.set(this.initialNationality);
    this.gender.set(this.initialGender);
    if (record !== null) {
      const phone = new PhoneInputFormatter(record.ddi === '55');
      this.phone.setText(
        phone.formatEditUpdate(textFieldValue(''), textFieldValue(record.phone)).text,
      );
      this.document.setText(record.document);
      this.birthdate.set(tryParse(serverDateFormat, record.birthdate));
      this.prefillCountry();
    }
  }

  /** Writes the record's birth date into its input, as the form opens. */
  writeRecordBirthdate(): void {
    const date = this.birthdate();
    if (this.record?.birthdate && date !== null) {
      this.birthdateText.setText(format(date, birthdateFormat));
    }
  }

  /** A typed birth date is kept when it parses, and dropped when it does not. */
  override typeBirthdate(): void {
    this.birthdate.set(parseBirthdate(this.birthdateText.text()));
  }

  /** The values that differ from the record, in their order. */
  readonly differentFields = computed((): CompleteUserFields[] => {
    const record = this.record;
    const country = this.country();
    const gender = this.gender();
    const parsed = parseBirthdate(this.birthdateText.text());
    const birthdate = parsed === null ? '' : format(parsed, serverDateFormat);
    if (record === null) {
      const always: CompleteUserFields[] = ['ddi', 'phone', 'nationality', 'document', 'birthdate'];
      return gender === null ? always : [...always, 'gender'];
    }
    const documentChanged = this.document.text() !== record.document;
    const nationalityChanged =
      (country === null
        ? record.nationality !== ''
        : !isRecordCountry(country, record.nationality)) || documentChanged;
    const changes: [CompleteUserFields, boolean][] = [
      ['ddi', onlyDigits(this.selectedDDI()) !== record.ddi],
      ['phone', onlyDigits(this.phone.text()) !== onlyDigits(record.phone)],
      ['nationality', nationalityChanged],
      ['document', documentChanged],
      ['birthdate', birthdate !== record.birthdate],
      ['gender', (gender?.code ?? '') !== record.gender],
    ];
    return changes.filter(([, changed]) => changed).map(([field]) => field);
  });

  /**
   * Whether "Finalizar" may be pressed: a phone of the calling code's length, a document of the
   * chosen country (not blank without one), a gender, a valid birth date, a nationality chosen
   * while its input is shown, and at least one value that differs from the record.
   */
  readonly fieldsValid = computed(() => {
    const country = this.country();
    const document = this.document.text();
    const documentValid =
      country === null
        ? document.replace(/\s/g, '') !== ''
        : validateDocument(
            document,
            country.isBrazil ? Nationality.brazilian : Nationality.foreign,
          );
    return (
      isValidPhoneNumber(this.phone.text(), this.brazilianPhone()) &&
      documentValid &&
      this.gender() !== null &&
      validateBirthdate(this.birthdateText.text()) &&
      (!this.showNationalityField || country !== null) &&
      this.differentFields().length > 0
    );
  });

  /** The confirm button's flag. */
  readonly buttonEnabled = computed(() => this.fieldsValid() && !this.updating());

  /**
   * Sends the values that differ from the record, under the app's loader; then fetches the user
   * again, and hands the fresh record to `onSuccess`. A failure of either call goes to `onError`
   * and the form stays as it is.
   */
  async updateData(onError: OnError, onSuccess: (user: UserDataEntity) => unknown): Promise<void> {
    if (this.updatingValue()) return;
    this.updatingValue.set(true);
    try {
      this.track(completeUserUpdateEvent);
      const authStore = this.dependencies.authStore;
      const userId = this.record?.userId ?? -1;
      const userToken = this.record?.token ?? '';
      let failure: Failure | null = null;
      let updated = false;
      this.showAppLoader(true);
      try {
        await authStore.completeUserData(
          this.request(userId, userToken),
          (error) => (failure = error),
          () => (updated = true),
        );
      } finally {
        this.showAppLoader(false);
      }
      if (!updated) {
        if (failure !== null) onError(failure);
        return;
      }
      let user: UserDataEntity | null = null;
      await authStore.getUserData(
        new GetUserDataRequestEntity(userId, userToken),
        (error) => (failure = error),
        (fetched) => (user = fetched),
      );
      if (user !== null) await onSuccess(user);
      else if (failure !== null) onError(failure);
    } finally {
      this.updatingValue.set(false);
    }
  }

  /** Once the list is here, the record's country is taken from it. */
  protected override countriesArrived(): void {
    this.prefillCountry();
  }

  /** A hidden document is the record's: picking a nationality keeps it. */
  protected override clearsDocumentOnNationality(): boolean {
    return this.showDocumentField;
  }

  /** The record's country, when the nationality list has it and nothing was picked yet. */
  private prefillCountry(): void {
    const code = this.record?.nationality ?? '';
    if (code === '' || this.pickedOnPage) return;
    const country = this.nationalities().find((entry) => isRecordCountry(entry, code)) ?? null;
    if (country !== null) this.country.set(country);
  }

  private pickedOnPage = false;

  override pickNationality(name: string): void {
    this.pickedOnPage = true;
    super.pickNationality(name);
  }

  private request(userId: number, userToken: string): CompleteUserDataRequestEntity {
    const changed = new Set(this.differentFields());
    const when = <T>(field: CompleteUserFields, value: T): T | null =>
      changed.has(field) ? value : null;
    return new CompleteUserDataRequestEntity(
      userId,
      userToken,
      when('ddi', this.selectedDDI() || '55'),
      when('phone', this.phone.text()),
      changed.has('nationality') || changed.has('document') ? this.country() : null,
      when('document', this.document.text()),
      when('birthdate', this.birthdate()),
      when('gender', this.gender()),
    );
  }
}
