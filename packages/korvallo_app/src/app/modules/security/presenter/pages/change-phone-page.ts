/*
 * Collects a new phone number in two parts, a calling code picked from a dialog and a number typed
 * under a mask, and asks the store for the code that confirms the change. The store holds the
 * countries and the selected one; the mask, the validity rule and the marked radio button derive
 * from that selection. The calling-code field is a text controller outside the signals, so it is
 * rewritten by hand wherever the selection may have changed. The number is checked on each edit,
 * and Continue sends it as bare digits.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { CountryEntity } from 'korvallo_authenticator';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import {
  KorvalloDialogService,
  KorvalloPrimaryButton,
  KorvalloRadioButton,
  KorvalloTextField,
  TextEditingController,
  type KorvalloDialogRef,
} from 'korvallo_design_systems';
import {
  hideKeyboard,
  isValidPhoneNumber,
  onlyDigits,
  PhoneInputFormatter,
} from 'korvallo_tools_sdk';
import { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import { localized } from '../../../../shared/localizations/localized';
import { SecurityTexts } from '../../localizations/security-localizations';
import { SecurityRouter } from '../../security-router';
import { ChangePhonePageStore } from '../stores/change-phone-stores';
import { SecurityFormLayout } from '../views/security-form-layout';
import { securityFormFootStyles } from '../views/security-page-styles';
import { showStoreErrors } from '../views/show-store-errors';

/** The country list's language for each language of the app. */
const countriesLocales: Readonly<Record<string, string>> = {
  pt: 'pt_BR',
  es: 'es_ES',
  en: 'en_US',
};

/**
 * The phone change's first step: the calling code, chosen from the server's countries, and the
 * new number, masked as a Brazilian one for calling code 55. Its Continue asks for the code,
 * which goes to the registered e-mail.
 */
@Component({
  selector: 'k-change-phone-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    KorvalloPrimaryButton,
    KorvalloRadioButton,
    KorvalloTextField,
    SecurityFormLayout,
  ],
  template: `
    <ion-content>
      <k-security-form-layout
        pageKey="change-phone-page"
        [title]="t().securityChangePhoneTitle"
        leadingKey="change-phone-back"
        (leading)="back()"
      >
        <p class="rule">{{ t().securityChangePhoneRule }}</p>
        <div class="row">
          <div class="ddi">
            <span class="label">{{ t().securityDDIFieldHint }}</span>
            <k-text-field
              fieldKey="change-phone-ddi"
              [readOnly]="true"
              [controller]="ddi"
              [accessibleLabel]="t().securitySelectDDI"
              (tapped)="chooseCountry()"
            />
          </div>
          <div class="number">
            <span class="label">{{ t().securityPhoneFieldHint }}</span>
            @if (brazilian()) {
              <k-text-field
                fieldKey="change-phone-number"
                keyboardType="phone"
                [controller]="number"
                [inputFormatters]="brazilianMask"
                [maxLength]="15"
                [accessibleLabel]="t().securityPhoneFieldHint"
                (changed)="edited($event)"
              />
            } @else {
              <k-text-field
                fieldKey="change-phone-number"
                keyboardType="phone"
                [controller]="number"
                [inputFormatters]="otherMask"
                [maxLength]="16"
                [accessibleLabel]="t().securityPhoneFieldHint"
                (changed)="edited($event)"
              />
            }
          </div>
        </div>
        <div class="spacer"></div>
        <k-primary-button
          class="continue"
          key="change-phone-continue"
          [label]="t().securityContinueButton"
          [disabled]="!phoneValid()"
          (pressed)="getCode()"
        />
      </k-security-form-layout>
    </ion-content>
    <ng-template #countriesList let-dialog>
      <div class="countries" data-testid="change-phone-countries">
        @for (country of store.state().countries; track $index; let last = $last) {
          <button type="button" class="country" (click)="select(country, dialog)">
            <k-radio-button
              [value]="$index"
              [groupValue]="selectedIndex()"
              [presentational]="true"
            />
            <span>{{ country.name }} +{{ country.callingCode }}</span>
          </button>
          @if (!last) {
            <div class="divider"></div>
          }
        }
      </div>
    </ng-template>
  `,
  styles: [
    securityFormFootStyles,
    `
      .rule {
        margin: 0;
        text-align: center;
        font-size: 16px;
        color: var(--k-grey-700);
      }
      .row {
        display: grid;
        grid-template-columns: minmax(0, 1fr) minmax(0, 3fr);
        gap: 12px;
        margin-top: 32px;
      }
      .label {
        display: block;
        margin-bottom: 12px;
        font-size: 14px;
        font-weight: 500;
        color: var(--k-grey-900);
      }
      .countries {
        display: flex;
        flex-direction: column;
        text-align: start;
      }
      .country {
        display: flex;
        align-items: center;
        gap: 12px;
        min-height: 48px;
        border: 0;
        background: transparent;
        font: inherit;
        font-size: 16px;
        color: var(--k-grey-900);
        text-align: start;
        cursor: pointer;
      }
      .divider {
        height: 1px;
        background: var(--k-grey-200);
      }
    `,
  ],
})
export class ChangePhonePage extends MainPageState<ChangePhonePageStore> implements OnInit {
  readonly userId = input('');
  /** Where the code goes, from the query; empty when not given. */
  readonly email = input<string | undefined>(undefined);

  protected readonly t = localized(() => new SecurityTexts());
  protected readonly ddi = new TextEditingController();
  protected readonly number = new TextEditingController();
  /**
   * Both masks are fields, so the template binds the same array on each change detection instead
   * of a fresh one.
   */
  protected readonly brazilianMask = [new PhoneInputFormatter(true)];
  protected readonly otherMask = [new PhoneInputFormatter(false)];
  /**
   * Holds the verdict on the last edit. It isn't derived from the number or the country, so code
   * that changes either must set it as well, as `select` does.
   */
  protected readonly phoneValid = signal(false);
  /**
   * Compares text, without the plus sign that the field shows. It decides both which of the two
   * number fields is rendered and which rule `edited` applies.
   */
  protected readonly brazilian = computed(() => this.store.state().selected.callingCode === '55');
  /**
   * Matches on the alpha-3 code because countries can share a calling code: the United States and
   * Canada both have +1. If the selected country is third in the list the result is 2. If it isn't
   * listed, as while the list is empty, the result is -1, which equals no row's index.
   */
  protected readonly selectedIndex = computed(() => {
    const { countries, selected } = this.store.state();
    return countries.findIndex((country) => country.alpha3 === selected.alpha3);
  });
  /**
   * A required view query throws if read before the view exists. `chooseCountry` reads it on a
   * tap, when the template has been rendered.
   */
  private readonly countriesList = viewChild.required<TemplateRef<unknown>>('countriesList');
  private readonly dialogs = inject(KorvalloDialogService);
  private readonly appInfo = inject(AppInfoManager);
  private readonly router = inject(SecurityRouter);

  constructor() {
    super(ChangePhonePageStore, 'ChangePhonePage');
    showStoreErrors(this.store);
    // The calling code shown follows the chosen country, also when the list arrives.
    this.ddi.setText(`+${this.store.state().selected.callingCode}`);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // The language is read once, at initialisation, so the names loaded here don't follow a later
    // change of language.
    const language = this.appInfo.language.languageCode;
    // The app's language picks the locale of the country names: "es" asks for "es_ES", and a
    // language outside the table, such as "fr", falls back to "pt_BR". The field is written again
    // once loading ends, from the selection the store holds by then.
    void this.store
      .getCountries(countriesLocales[language] ?? 'pt_BR')
      .then(() => this.ddi.setText(`+${this.store.state().selected.callingCode}`));
  }

  protected edited(text: string): void {
    // The same text can be valid under one rule and not under the other, so the verdict holds just
    // for the country selected at the time of the edit.
    this.phoneValid.set(isValidPhoneNumber(text, this.brazilian()));
  }

  protected chooseCountry(): void {
    hideKeyboard();
    // The body is the template's list of countries, which receives the dialog's reference so that
    // choosing a row can close it. The height limit is measured at opening: a window 800 pixels
    // high allows 400.
    this.dialogs.show({
      title: this.t().securitySelectDDI,
      message: '',
      dismissibleDialog: true,
      customBody: this.countriesList() as never,
      maxHeight: window.innerHeight / 2,
    });
  }

  /** A new country empties the number, which must be typed again for its country. */
  protected select(country: CountryEntity, dialog: KorvalloDialogRef): void {
    // The store goes first, since `brazilian` and `selectedIndex` derive from its selection. The
    // steps below also run when the country already selected is chosen again, so that empties the
    // number too.
    this.store.select(country);
    this.ddi.setText(`+${country.callingCode}`);
    this.number.clear();
    // Set directly, so that Continue is disabled together with the emptied field and doesn't keep
    // the verdict on the former number.
    this.phoneValid.set(false);
    dialog.close();
  }

  protected getCode(): void {
    // Guards the request itself, in addition to the disabled button.
    if (!this.phoneValid()) return;
    // The mask is stripped before sending, so "(11) 98765-4321" goes out as "11987654321". The
    // calling code travels as a separate argument, without its plus sign. A missing e-mail is
    // passed as an empty string.
    void this.store.getCode(
      this.userId(),
      this.email() ?? '',
      onlyDigits(this.number.text()),
      this.store.state().selected.callingCode,
    );
  }

  protected back(): void {
    void this.router.back();
  }
}
