/*
 * Shows the address form and carries data between its fields and the store. Text controllers and
 * signals hold what the user sees, and values() gathers them into one object for checking and
 * saving. In the other direction, an effect copies each new store address into the fields, while
 * the postal code and country are set separately. On opening, the stored user is read first and
 * the countries after it, because choosing the country needs the stored code.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import {
  FocusController,
  KorvalloDropdownButton,
  KorvalloPrimaryButton,
  KorvalloTextButton,
  KorvalloTextField,
  TextEditingController,
} from 'korvallo_design_systems';
import { CEPInputFormatter, hideKeyboard, onlyDigits } from 'korvallo_tools_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { KorvalloPlaces } from '../../../../shared/places/korvallo-places';
import type { BRState } from '../../../../shared/places/br-state';
import type { AddressCountryEntity } from '../../domain/entities/address-country-entity';
import type { UserAddressEntity } from '../../domain/entities/user-address-entity';
import { EditAddressTexts, EditUserTexts } from '../localizations/profile-localizations';
import { ProfileExitDialog } from '../views/profile-exit-dialog';
import { ProfileTitleBar } from '../views/profile-title-bar';
import { injectUnsavedChangesGuard } from '../views/unsaved-changes-guard';
import {
  type AddressFormValues,
  EditUserAddressPageStore,
  maskedCEP,
  namesCountry,
} from './edit-user-address-page-store';
import { editUserAddressPageStoreProvider } from './edit-user-address-page-store-provider';

/**
 * The address of the signed-in user: a country, the postal code (looked up in Brazil when the
 * field is left), street, number, complement, district, state and city. Save sends only what
 * changed; leaving with changes asks first.
 */
@Component({
  selector: 'k-edit-user-address-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [editUserAddressPageStoreProvider],
  imports: [
    IonContent,
    KorvalloDropdownButton,
    KorvalloPrimaryButton,
    KorvalloTextButton,
    KorvalloTextField,
    ProfileExitDialog,
    ProfileTitleBar,
  ],
  templateUrl: './edit-user-address-page.html',
  styleUrls: ['../views/profile-subpage.scss', './edit-user-address-page.scss'],
})
export class EditUserAddressPage extends MainPageState<EditUserAddressPageStore> {
  protected readonly t = localized(() => new EditAddressTexts());
  protected readonly u = localized(() => new EditUserTexts());

  protected readonly zip = new TextEditingController();
  protected readonly street = new TextEditingController();
  protected readonly number = new TextEditingController();
  protected readonly complement = new TextEditingController();
  protected readonly district = new TextEditingController();
  protected readonly city = new TextEditingController();
  protected readonly zipFocus = new FocusController();
  /**
   * The mask is applied to typing; text set from code goes through setCEP, which formats it
   * itself.
   */
  protected readonly cepMask = [new CEPInputFormatter()];
  protected readonly notEmpty = (text: string) => text !== '';

  protected readonly states: readonly BRState[] = new KorvalloPlaces().estados;
  /**
   * The dropdowns work with names, so the change handlers search the list for the entry behind a
   * name.
   */
  protected readonly stateNames = this.states.map((state) => state.nome);
  protected readonly selectedState = signal<BRState | null>(null);
  protected readonly country = signal<AddressCountryEntity | null>(null);
  /**
   * The stream is a BehaviorSubject and emits on subscribing, which requireSync depends on; a
   * stream without a first value would throw here.
   */
  protected readonly countries = toSignal(this.store.countriesStream, { requireSync: true });
  protected readonly countryNames = computed(() => this.countries().map((entry) => entry.name));
  protected readonly saveEnabled = toSignal(this.store.saveEnabledStream, { requireSync: true });
  /**
   * False also when no country is chosen, so the Brazilian rules wait for a choice.
   */
  protected readonly brazilian = computed(() => this.country()?.alpha3Code === 'BRA');
  /**
   * Reading the country outside the returned function makes a new validator whenever the answer
   * changes, so the field is given a rule that fits the current country.
   */
  protected readonly zipValidator = computed(() => {
    const brazilian = this.brazilian();
    return (text: string) => this.store.validateCEP(text, brazilian);
  });

  private readonly exitDialog = viewChild.required(ProfileExitDialog);
  /** "Cancel changes?" on every kind of Back while Save is on. */
  protected readonly unsaved = injectUnsavedChangesGuard({
    hasChanges: () => this.saveEnabled(),
    // Passed as functions because these fields are set up before the view exists, and a required
    // viewChild throws when read that early.
    question: () => this.exitDialog(),
    close: () => this.store.closePressed(),
    // The store runs this callback after a successful save; after a failed one it is not called.
    save: (saved) => this.store.updateAddress(this.values(), saved),
  });

  constructor() {
    super(EditUserAddressPageStore, 'EditUserAddressPage');
    // Every new address fills the form, apart from the postal code and the country.
    effect(() => {
      const address = this.store.state();
      // Untracked keeps the store's state as the one thing that reruns this effect, whatever
      // signals fill reads.
      untracked(() => this.fill(address));
    });
    effect(() => {
      const message = this.store.error()?.message ?? '';
      if (message !== '') untracked(() => this.store.showErrorMessage(message));
    });
    this.zipFocus.addListener((hasFocus) => {
      // Leaving the field starts the lookup; the store itself ignores codes without 8 digits and a
      // repeat of the last one found.
      if (!hasFocus && this.brazilian()) void this.lookUp();
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.unsaved.hold();
    void this.start();
  }

  protected save(): void {
    // Guards the save itself, so a call that arrives while Save is off sends nothing.
    if (!this.saveEnabled()) return;
    void this.store.updateAddress(this.values());
  }

  /**
   * The old address belongs to another country, so all of it is emptied. The country is set first,
   * because the postal code's format and the check that follows both depend on it.
   */
  protected onChangeCountry(name: string): void {
    // The latest list offered, so Brazil stays selectable when the server's list failed.
    this.country.set(this.countries().find((country) => country.name === name) ?? null);
    for (const field of [this.street, this.number, this.district, this.complement, this.city]) {
      field.clear();
    }
    this.selectedState.set(null);
    this.setCEP('');
    // Needed for countries other than Brazil, where setCEP does not check the form. The emptied
    // fields make it incomplete, so Save goes off.
    void this.validateFields();
    this.zipFocus.requestFocus();
  }

  protected onChangeState(name: string): void {
    this.selectedState.set(this.states.find((state) => state.nome === name) ?? null);
    void this.validateFields();
  }

  protected validateFields(): Promise<void> {
    return this.store.validateFields(this.values());
  }

  /**
   * A tap from one input to another keeps the keyboard open; a tap elsewhere hides it.
   */
  protected outside(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
  }

  private async start(): Promise<void> {
    // Must finish before the countries are loaded: the callback below reads the stored country and
    // postal code from the state this call fills.
    await this.store.setInitialUser();
    await this.store.getCountries((countries) =>
      this.rebuild(() => {
        const stored = this.store.state();
        // Matches either code, so a stored "BR" selects the entry whose three-letter code is
        // "BRA". No match leaves the country unchosen.
        this.country.set(
          countries.find((country) => namesCountry(stored.country, country)) ?? null,
        );
        // Comes after the country is set, since setCEP asks whether it is Brazil: "01310200" is
        // then shown as "01310-200".
        this.setCEP(stored.zip);
      }),
    );
  }

  private async lookUp(): Promise<void> {
    // Kept to compare by identity: a found address puts a new object in the state, while a skipped
    // or failed lookup leaves this one.
    const before = this.store.state();
    // The typed number and complement go along because the found address refills those fields, and
    // an empty answer would otherwise erase them.
    await this.store.getAddress(onlyDigits(this.zip.text()), {
      number: this.number.text(),
      complement: this.complement.text(),
    });
    // A found address changes the form: Save follows it at once.
    if (this.store.state() !== before) await this.validateFields();
  }

  /**
   * Leaves the postal code and country alone, so a lookup does not rewrite the code the user just
   * entered.
   */
  private fill(address: UserAddressEntity): void {
    this.street.setText(address.street);
    this.number.setText(address.number);
    this.district.setText(address.district);
    this.complement.setText(address.complement);
    this.city.setText(address.city);
    // The address holds the state's short code while the dropdown shows its name; an unknown or
    // empty code clears the choice.
    this.selectedState.set(this.states.find((state) => state.sigla === address.state) ?? null);
  }

  /** A Brazilian code is shown by its digits with the CEP dash; any other as it is. */
  private setCEP(text: string): void {
    if (this.brazilian()) {
      this.zip.setText(maskedCEP(text));
      void this.validateFields();
    } else {
      this.zip.setText(text);
    }
  }

  /**
   * Reads the fields as they are now. The postal code keeps its dash, which the store removes for
   * Brazil, and an unchosen country or state becomes an empty text.
   */
  private values(): AddressFormValues {
    return {
      country: this.country()?.alpha3Code ?? '',
      city: this.city.text(),
      complement: this.complement.text(),
      district: this.district.text(),
      isBrazilian: this.brazilian(),
      number: this.number.text(),
      state: this.selectedState()?.sigla ?? '',
      street: this.street.text(),
      zip: this.zip.text(),
    };
  }
}
