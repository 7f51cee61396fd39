import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  signal,
  TemplateRef,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Platform } from '@ionic/angular/platform';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import {
  FocusController,
  KorvalloAppBar,
  KorvalloDialogService,
  KorvalloDropdownButton,
  KorvalloPrimaryButton,
  KorvalloTextButton,
  KorvalloTextField,
  TextEditingController,
  type KorvalloDialogRef,
} from 'korvallo_design_systems';
import { CEPInputFormatter, hideKeyboard, onlyDigits } from 'korvallo_tools_sdk';
import { localized } from '../../../../shared/localizations/localized';
import { KorvalloPlaces } from '../../../../shared/places/korvallo-places';
import type { BRState } from '../../../../shared/places/br-state';
import type { AddressCountryEntity } from '../../domain/entities/address-country-entity';
import type { UserAddressEntity } from '../../domain/entities/user-address-entity';
import { EditAddressTexts, EditUserTexts } from '../localizations/profile-localizations';
import { ProfileBackButton } from '../views/profile-back-button';
import { ProfileDialogBody } from '../views/profile-dialog-body';
import { editUserAddressPageStoreProvider } from './edit-user-address-bindings';
import {
  type AddressFormValues,
  EditUserAddressPageStore,
  maskedCEP,
  namesCountry,
} from './edit-user-address-page-store';

/** Above the page stack's own Back, so the system back asks before leaving unsaved changes. */
const backPriority = 10;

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
    IonHeader,
    KorvalloAppBar,
    KorvalloDropdownButton,
    KorvalloPrimaryButton,
    KorvalloTextButton,
    KorvalloTextField,
    ProfileBackButton,
    ProfileDialogBody,
  ],
  styleUrls: ['../views/profile-subpage.scss'],
  template: `
    <ion-header class="header">
      <k-app-bar key="edit-address-app-bar" [title]="t().editUserAddressTitle">
        <k-profile-back-button
          leading
          key="edit-address-back"
          [label]="t().editUserAddressTitle"
          (pressed)="askToLeave()"
        />
      </k-app-bar>
    </ion-header>
    <ion-content class="content">
      <section class="page" data-testid="edit-address-page" (click)="outside($event)">
        <div class="body">
          <p class="info">{{ t().editUserAddressInfo }}</p>
          <k-dropdown-button
            key="edit-address-country"
            [items]="countryNames()"
            [value]="country()?.name ?? null"
            [hint]="t().editUserAddressCountryFieldHint"
            (changed)="onChangeCountry($event)"
          />
          <div class="row zip-row">
            <k-text-field
              class="grow"
              fieldKey="edit-address-zip"
              [controller]="zip"
              [focusController]="zipFocus"
              [hintText]="
                brazilian()
                  ? t().editUserAddressZipcodeFieldHint
                  : t().editUserAddressPostalCodeFieldHint
              "
              [keyboardType]="brazilian() ? 'number' : 'text'"
              [inputFormatters]="brazilian() ? cepMask : null"
              [maxLength]="brazilian() ? 9 : null"
              [errorText]="t().editUserAddressRequiredFieldMessage"
              [validator]="zipValidator()"
              [autofillHints]="['postalCode']"
              (changed)="validateFields()"
            />
            @if (brazilian()) {
              <k-text-button
                key="edit-address-unknown-zip"
                [label]="t().editUserAddressUnknownZipButton"
                (pressed)="store.openCEPPage()"
              />
            }
          </div>
          <k-text-field
            fieldKey="edit-address-street"
            textCapitalization="words"
            [controller]="street"
            [hintText]="t().editUserAddressStreetFieldHint"
            [errorText]="t().editUserAddressRequiredFieldMessage"
            [validator]="notEmpty"
            (changed)="validateFields()"
          />
          <div class="row">
            <k-text-field
              class="number"
              fieldKey="edit-address-number"
              keyboardType="number"
              [maxLength]="10"
              [controller]="number"
              [hintText]="t().editUserAddressNumberFieldHint"
              [errorText]="t().editUserAddressRequiredFieldMessage"
              [validator]="notEmpty"
              (changed)="validateFields()"
            />
            <k-text-field
              class="complement"
              fieldKey="edit-address-complement"
              [controller]="complement"
              [hintText]="t().editUserAddressComplementFieldHint"
              (changed)="validateFields()"
            />
          </div>
          <k-text-field
            fieldKey="edit-address-district"
            textCapitalization="words"
            [controller]="district"
            [hintText]="t().editUserAddressDistrictFieldHint"
            [errorText]="t().editUserAddressRequiredFieldMessage"
            [validator]="notEmpty"
            (changed)="validateFields()"
          />
          <div class="row halves">
            @if (brazilian()) {
              <k-dropdown-button
                key="edit-address-state"
                [items]="stateNames"
                [value]="selectedState()?.nome ?? null"
                [hint]="t().editUserAddressStateFieldHint"
                (changed)="onChangeState($event)"
              />
            }
            <k-text-field
              fieldKey="edit-address-city"
              textCapitalization="words"
              [controller]="city"
              [hintText]="t().editUserAddressCityFieldHint"
              [errorText]="t().editUserAddressRequiredFieldMessage"
              [validator]="notEmpty"
              (changed)="validateFields()"
            />
          </div>
          <div class="spacer"></div>
          <k-primary-button
            class="save"
            key="edit-address-save"
            [label]="u().editUserConfirmButton"
            [disabled]="!saveEnabled()"
            (pressed)="save()"
          />
        </div>
      </section>
    </ion-content>
    <ng-template #exitBody let-dialog>
      <k-profile-dialog-body
        key="edit-address-exit-dialog"
        [message]="u().editUserExitDialogMessage"
        [cancelLabel]="u().editUserExitDialogCancelButton"
        [confirmLabel]="u().editUserExitDialogConfirmButton"
        (cancelled)="leave(dialog)"
        (confirmed)="saveAndLeave(dialog)"
      />
    </ng-template>
  `,
  styles: `
    .page {
      display: flex;
      flex-direction: column;
      box-sizing: border-box;
      min-height: 100%;
      font-family: var(--k-font-family);
    }
    .body {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 16px;
      padding: 0 16px 16px;
    }
    .info {
      margin: 0 0 8px;
      color: var(--k-grey-700);
      font-size: 14px;
      text-align: center;
    }
    .row {
      display: flex;
      align-items: flex-start;
      gap: 8px;
    }
    .zip-row {
      align-items: center;
      gap: 12px;
    }
    .grow {
      flex: 1;
      min-width: 0;
    }
    .number {
      flex: 4 1 0;
      min-width: 0;
    }
    .complement {
      flex: 6 1 0;
      min-width: 0;
    }
    .halves > * {
      flex: 1 1 0;
      min-width: 0;
    }
    .spacer {
      flex: 1;
      min-height: 8px;
    }
    .save {
      display: flex;
      width: 100%;
      height: 40px;
    }
  `,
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
  protected readonly cepMask = [new CEPInputFormatter()];
  protected readonly notEmpty = (text: string) => text !== '';

  protected readonly states: readonly BRState[] = new KorvalloPlaces().estados;
  protected readonly stateNames = this.states.map((state) => state.nome);
  protected readonly selectedState = signal<BRState | null>(null);
  protected readonly country = signal<AddressCountryEntity | null>(null);
  protected readonly countries = toSignal(this.store.countriesStream, { requireSync: true });
  protected readonly countryNames = computed(() => this.countries().map((entry) => entry.name));
  protected readonly saveEnabled = toSignal(this.store.saveEnabledStream, { requireSync: true });
  protected readonly brazilian = computed(() => this.country()?.alpha3Code === 'BRA');
  protected readonly zipValidator = computed(() => {
    const brazilian = this.brazilian();
    return (text: string) => this.store.validateCEP(text, brazilian);
  });

  private readonly dialogs = inject(KorvalloDialogService);
  private readonly exitBody = viewChild.required<TemplateRef<unknown>>('exitBody');

  constructor() {
    super(EditUserAddressPageStore, 'EditUserAddressPage');
    // Every new address fills the form, apart from the postal code and the country.
    effect(() => {
      const address = this.store.state();
      untracked(() => this.fill(address));
    });
    effect(() => {
      const message = this.store.error()?.message ?? '';
      if (message !== '') untracked(() => this.store.showErrorMessage(message));
    });
    this.zipFocus.addListener((hasFocus) => {
      if (!hasFocus && this.brazilian()) void this.lookUp();
    });
    const back = inject(Platform).backButton.subscribeWithPriority(backPriority, () =>
      this.askToLeave(),
    );
    inject(DestroyRef).onDestroy(() => back.unsubscribe());
  }

  override ngOnInit(): void {
    super.ngOnInit();
    void this.start();
  }

  /** Leaves at once without changes; with changes, asks first. */
  protected askToLeave(): void {
    if (this.saveEnabled()) this.openCloseDialog();
    else void this.store.closePressed();
  }

  protected save(): void {
    if (!this.saveEnabled()) return;
    void this.store.updateAddress(this.values());
  }

  protected onChangeCountry(name: string): void {
    // The latest list offered, so Brazil stays selectable when the server's list failed.
    this.country.set(this.countries().find((country) => country.name === name) ?? null);
    for (const field of [this.street, this.number, this.district, this.complement, this.city]) {
      field.clear();
    }
    this.selectedState.set(null);
    this.setCEP('');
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

  protected leave(dialog: KorvalloDialogRef): void {
    dialog.close();
    void this.store.closePressed();
  }

  protected saveAndLeave(dialog: KorvalloDialogRef): void {
    dialog.close();
    void this.store.updateAddress(this.values(), () => this.store.closePressed());
  }

  protected outside(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
  }

  private async start(): Promise<void> {
    await this.store.setInitialUser();
    await this.store.getCountries((countries) =>
      this.rebuild(() => {
        const stored = this.store.state();
        this.country.set(
          countries.find((country) => namesCountry(stored.country, country)) ?? null,
        );
        this.setCEP(stored.zip);
      }),
    );
  }

  private async lookUp(): Promise<void> {
    const before = this.store.state();
    await this.store.getAddress(onlyDigits(this.zip.text()), {
      number: this.number.text(),
      complement: this.complement.text(),
    });
    // A found address changes the form: Save follows it at once.
    if (this.store.state() !== before) await this.validateFields();
  }

  private fill(address: UserAddressEntity): void {
    this.street.setText(address.street);
    this.number.setText(address.number);
    this.district.setText(address.district);
    this.complement.setText(address.complement);
    this.city.setText(address.city);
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

  private openCloseDialog(): void {
    this.dialogs.show({
      title: this.u().editUserExitDialogTitle,
      message: '',
      dismissibleDialog: true,
      customBody: this.exitBody() as never,
    });
  }
}
