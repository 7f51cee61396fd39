import { computed, signal, type Signal } from '@angular/core';
import { isLeft } from 'fp-ts/Either';
import { MainStore, type EventBus, type ITrackersHelper } from 'korvallo_clean_arch_sdk';
import { TextEditingController } from 'korvallo_design_systems';
import { format } from 'date-fns';
import { isValidPhoneNumber } from 'korvallo_tools_sdk';
import type { CountryEntity } from '../../domain/entities/country-entity';
import { UserDataEntity } from '../../domain/entities/user-data-entity';
import { Gender } from '../../domain/enums/gender';
import { Nationality } from '../../domain/enums/nationality';
import type { GetCountriesUsecase } from '../../domain/usecases/account-usecases';
import {
  birthdateFormat,
  isBrazilianDDI,
  parseBirthdate,
  portugueseBrazil,
  sortCountries,
} from './personal-data-rules';

/** The analytics events both personal-data forms send. */
export const personalDataEvents = {
  openCalendar: 'btn_open_calendar_clicked',
  openGenderTooltip: 'btn_open_gender_tooltip_clicked',
} as const;

/**
 * What the sign-up form and the complete-data form share: the calling code and the phone, the
 * nationality with its document, the birth date and the gender, the country list behind the two
 * pickers, and what each change does to the others. Each form adds its own rules for its
 * confirm button.
 */
export abstract class PersonalDataStore extends MainStore<UserDataEntity> {
  readonly phone = new TextEditingController();
  readonly document = new TextEditingController();
  readonly birthdateText = new TextEditingController();

  /** The calling-code value: a label such as "Brasil +55", or the record's code. */
  readonly selectedDDI = signal('');
  /** The nationality's country, picked (or, on the complete-data form, read from the record). */
  readonly country = signal<CountryEntity | null>(null);
  readonly nationality = signal<Nationality | null>(null);
  readonly gender = signal<Gender | null>(null);
  /** The birth date kept from the input or the picker. */
  readonly birthdate = signal<Date | null>(null);
  /** Set by each phone edit; the line under the phone shows while it is false. */
  readonly phoneValid = signal(true);

  /** The country list in the server's order, or null until it has arrived. */
  readonly countries = signal<readonly CountryEntity[] | null>(null);
  /** The nationality picker's list: sorted, Brazil alone until the list has arrived. */
  readonly nationalities = signal<readonly CountryEntity[]>([portugueseBrazil]);

  /** The calling-code picker's entries before the country list has arrived. */
  protected abstract readonly builtInDDIs: readonly CountryEntity[];

  /** The calling-code picker's entries. */
  readonly ddiEntries: Signal<readonly CountryEntity[]> = computed(
    () => this.countries() ?? this.builtInDDIs,
  );
  readonly ddiLabels = computed(() => this.ddiEntries().map((country) => country.label));
  /** Whether the phone is a Brazilian one: the calling code's digits are exactly "55". */
  readonly brazilianPhone = computed(() => isBrazilianDDI(this.selectedDDI()));
  /** The gender picker's entries, in their fixed order. */
  readonly genderLabels = (): string[] => Gender.values.map((gender) => gender.label);

  constructor(
    eventBus: EventBus,
    protected readonly tracker: ITrackersHelper | null,
    private readonly getCountriesUsecase: GetCountriesUsecase,
  ) {
    super(UserDataEntity.empty(), eventBus);
  }

  /**
   * Loads the countries of the locale ("pt_BR") for both pickers, under the app's loader. A
   * failure is kept as the error and shows nothing: the pickers keep their Brazil entries.
   */
  async getCountries(locale: string): Promise<void> {
    this.showAppLoader(true);
    try {
      const outcome = await this.getCountriesUsecase.call(locale);
      if (isLeft(outcome)) {
        this.setError(outcome.left);
        return;
      }
      this.countries.set(outcome.right);
      this.nationalities.set(sortCountries(outcome.right));
      this.countriesArrived();
    } finally {
      this.showAppLoader(false);
    }
  }

  /** A new phone text (the input holds it already). */
  changePhone(): void {
    this.phoneValid.set(isValidPhoneNumber(this.phone.text(), this.brazilianPhone()));
  }

  /** Another calling code clears the phone; the same one keeps it. */
  pickDDI(label: string): void {
    if (label !== this.selectedDDI()) this.phone.clear();
    this.selectedDDI.set(label);
  }

  /**
   * The country of that name becomes the nationality's: Brazilian for Brazil, foreign for any
   * other (also when no country has the name). The document typed for the old one is cleared.
   */
  pickNationality(name: string): void {
    const country = this.nationalities().find((entry) => entry.name === name) ?? null;
    this.country.set(country);
    this.nationality.set(country?.isBrazil ? Nationality.brazilian : Nationality.foreign);
    if (this.clearsDocumentOnNationality()) this.document.clear();
  }

  pickGender(label: string): void {
    this.gender.set(Gender.getGenderFromLabel(label));
  }

  /** A typed birth date is kept once it parses; the text stays as typed. */
  typeBirthdate(): void {
    const date = parseBirthdate(this.birthdateText.text());
    if (date !== null) this.birthdate.set(date);
  }

  /** A picked day becomes the birth date and the input's text; a dismissed picker changes nothing. */
  pickBirthdate(date: Date | null): void {
    if (date === null) return;
    this.birthdate.set(date);
    this.birthdateText.setText(format(date, birthdateFormat));
  }

  trackOpenCalendar(): void {
    this.track(personalDataEvents.openCalendar);
  }

  trackOpenGenderTooltip(): void {
    this.track(personalDataEvents.openGenderTooltip);
  }

  /** The chosen country's name, which the nationality picker shows. */
  readonly countryName = computed(() => this.country()?.name ?? null);

  /** Runs after the country list has arrived. */
  protected countriesArrived(): void {
    // Nothing by default.
  }

  /** Whether picking a nationality clears the document. */
  protected clearsDocumentOnNationality(): boolean {
    return true;
  }

  protected track(name: string, properties: Record<string, string> = {}): void {
    this.tracker?.trackCustomEvent(name, properties);
  }
}
