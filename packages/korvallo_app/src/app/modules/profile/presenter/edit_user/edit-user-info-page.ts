/*
 * Keeps an editable copy of the store's user in text controllers and signals, and hands it back
 * for checking and saving. A new user state refills the fields through an effect; an edit changes
 * a controller or signal and then calls `validateFields`, whose answer returns through the store's
 * stream into `saveEnabled`. That one signal gates both Save and the question asked on leaving. At
 * start the user is loaded before the countries, because the selected country is found from the
 * user's nationality. The page ends its subscription, its store and its picture preview when it is
 * destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  Injector,
  OnInit,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { calendarOutline, cameraOutline } from 'ionicons/icons';
import { EventBus, MainPageState } from 'korvallo_clean_arch_sdk';
import {
  Gender,
  KorvalloAuthenticator,
  Nationality,
  type UserDataEntity,
} from 'korvallo_authenticator';
import {
  FocusController,
  KorvalloDropdownButton,
  KorvalloOutlineErrorButton,
  KorvalloOutlineSecondaryButton,
  KorvalloPrimaryButton,
  KorvalloTextField,
  showAdaptiveDatePicker,
  TextEditingController,
  UserImage,
} from 'korvallo_design_systems';
import {
  CPFInputFormatter,
  DateInputFormatter,
  hideKeyboard,
  PhoneInputFormatter,
  textFieldValue,
} from 'korvallo_tools_sdk';
import { injectImageHelper } from '../../../../shared/images/image-helper-providers';
import { localized } from '../../../../shared/localizations/localized';
import { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import { UserManager } from '../../../../shared/managers/user-manager';
import { AppRouter } from '../../../../shared/router/app-router';
import type { AddressCountryEntity } from '../../domain/entities/address-country-entity';
import {
  GetAddressCountriesUsecase,
  UpdateUserDataUsecase,
} from '../../domain/usecases/account-usecases';
import { EditUserTexts } from '../localizations/profile-localizations';
import { nameInitials } from '../views/name-initials';
import { ProfileExitDialog } from '../views/profile-exit-dialog';
import { ProfileTitleBar } from '../views/profile-title-bar';
import { injectUnsavedChangesGuard } from '../views/unsaved-changes-guard';
import { type AccountSheetKind, openAccountSheet } from './edit-user-account-sheets';
import { EditUserInfoPageStore } from './edit-user-info-page-store';
import {
  displayDateFormat,
  documentEnabled,
  type EditUserForm,
  isStoredNationality,
  nationalityEnabled,
  nationalityKindOf,
  parseStrictDate,
  storedDateFormat,
} from './edit-user-info-rules';

// An `ion-icon` asked for by name finds only registered icons, so both names must be added before
// the template renders.
addIcons({ 'calendar-outline': calendarOutline, 'camera-outline': cameraOutline });

/** The picture the user picked: its PNG to send (until it is saved) and its preview. */
interface PickedPicture {
  /**
   * Null once the picture has been saved: the preview can still be shown while `form()` reports no
   * picture to send.
   */
  readonly png: string | null;
  readonly previewUrl: string;
}

/** The text of `raw` through a mask, as if it had been typed. */
function masked(formatter: PhoneInputFormatter | CPFInputFormatter, raw: string): string {
  // The empty first value stands for the field before typing, so the whole of `raw` counts as new
  // input: "11144477735" comes out as "111.444.777-35".
  return formatter.formatEditUpdate(textFieldValue(''), textFieldValue(raw)).text;
}

/**
 * "My data": the signed-in user's name, nationality, document, birth date, gender identity and
 * picture, saved only where they changed; the e-mail and phone shown as they are, with the
 * flows that change them; and the change of password and the deletion of the account. The page
 * cannot be left past unsaved valid changes without being asked: the back arrow, Android's
 * Back and the browser's history back all go through its close.
 */
@Component({
  selector: 'k-edit-user-info-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    KorvalloDropdownButton,
    KorvalloOutlineErrorButton,
    KorvalloOutlineSecondaryButton,
    KorvalloPrimaryButton,
    KorvalloTextField,
    ProfileExitDialog,
    ProfileTitleBar,
    UserImage,
  ],
  providers: [
    {
      provide: EditUserInfoPageStore,
      // The factory runs in an injection context, which the `inject` calls need. Being provided on
      // the component, the store belongs to one page instance, and that is why the page disposes
      // it.
      useFactory: () =>
        new EditUserInfoPageStore({
          authenticator: inject(KorvalloAuthenticator),
          updateUserData: inject(UpdateUserDataUsecase),
          userManager: inject(UserManager),
          getCountries: inject(GetAddressCountriesUsecase),
          appInfoManager: inject(AppInfoManager),
          router: inject(AppRouter),
          imageHelper: injectImageHelper(),
          eventBus: inject(EventBus),
        }),
    },
  ],
  templateUrl: './edit-user-info-page.html',
  styleUrls: ['../views/profile-subpage.scss', './edit-user-info-page.scss'],
})
export class EditUserInfoPage extends MainPageState<EditUserInfoPageStore> implements OnInit {
  protected readonly t = localized(() => new EditUserTexts());

  protected readonly name = new TextEditingController();
  protected readonly email = new TextEditingController();
  protected readonly ddi = new TextEditingController();
  protected readonly phone = new TextEditingController();
  protected readonly birthdateText = new TextEditingController();
  protected readonly document = new TextEditingController();
  protected readonly birthdateFocus = new FocusController();
  protected readonly birthdateFocused = signal(false);

  /**
   * Null only until the first fill; while it is null the document field stays closed and takes no
   * CPF mask.
   */
  protected readonly nationalityKind = signal<Nationality | null>(null);
  protected readonly gender = signal<Gender | null>(null);
  /**
   * The last real day known, used to open the calendar. Checking and saving read `birthdateText`
   * instead, so the two must be set together whenever a date is chosen.
   */
  protected readonly birthdate = signal<Date | null>(null);
  protected readonly countries = signal<readonly AddressCountryEntity[]>([]);
  protected readonly selectedCountry = signal<AddressCountryEntity | null>(null);
  protected readonly picture = signal<PickedPicture | null>(null);
  /** The last answer of the store's Save stream. */
  protected readonly saveEnabled = signal(false);
  /** Grows with every new user state, so the avatar loads the picture afresh. */
  private readonly revision = signal(0);

  protected readonly user = computed(() => this.store.state());
  protected readonly initials = computed(() => nameInitials(this.user().name));
  /**
   * The revision changes the key even when the user id does not: user 7 goes from
   * "user_picture_7_1" to "user_picture_7_2" on the next fill.
   */
  protected readonly pictureKey = computed(
    () => `user_picture_${this.user().userId}_${this.revision()}`,
  );
  protected readonly nationalityEnabled = computed(() => nationalityEnabled(this.user()));
  protected readonly documentEnabled = computed(() =>
    documentEnabled(this.user(), this.nationalityKind()),
  );
  protected readonly countryNames = computed(() => this.countries().map((c) => c.name));
  /**
   * The call to `t` is there for its dependency alone: the labels come from `Gender`, so without
   * it this list would not be computed again when the texts change.
   */
  protected readonly genderLabels = computed(() => {
    this.t();
    return Gender.values.map((gender) => gender.label);
  });
  protected readonly genderLabel = computed(() => {
    this.t();
    return this.gender()?.label ?? null;
  });
  protected readonly documentHint = computed(() => {
    const t = this.t();
    return this.nationalityKind()?.documentLabel ?? t.editUserDocumentFieldInfo;
  });
  protected readonly documentFormatters = computed(() =>
    this.nationalityKind() === Nationality.brazilian ? [new CPFInputFormatter()] : [],
  );
  /**
   * A masked CPF has 11 digits, two dots and a dash, which makes 14 characters. A foreign document
   * has no limit.
   */
  protected readonly documentMaxLength = computed(() =>
    this.nationalityKind() === Nationality.brazilian ? 14 : null,
  );
  protected readonly dateFormatters = [new DateInputFormatter()];

  private readonly injector = inject(Injector);
  private readonly modals = inject(ModalController);
  private readonly authenticator = inject(KorvalloAuthenticator);
  private readonly exitDialog = viewChild.required(ProfileExitDialog);
  /** "Cancel changes?" on every kind of Back while Save is on. */
  protected readonly unsaved = injectUnsavedChangesGuard({
    // These are functions because the guard needs the values at the moment of leaving; a required
    // view child also throws when it is read before the view exists.
    hasChanges: () => this.saveEnabled(),
    question: () => this.exitDialog(),
    close: () => this.store.closePressed(),
    save: (saved) => this.saveForm(saved),
  });

  constructor() {
    super(EditUserInfoPageStore, 'EditUserInfoPage');
    effect(() => {
      // The state is the one dependency wanted here. Running `fill` untracked keeps the signals it
      // touches from starting the effect again. Each new state overwrites what was typed in the
      // fields that `fill` sets.
      const user = this.store.state();
      untracked(() => this.fill(user));
    });
    effect(() => {
      const failure = this.store.error();
      // A failure with an empty message shows nothing.
      if (failure && failure.message !== '') {
        untracked(() => this.store.showErrorMessage(failure.message));
      }
    });
    const saves = this.store.saveEnabledStream.subscribe((enabled) =>
      this.rebuild(() => this.saveEnabled.set(enabled)),
    );
    this.birthdateFocus.addListener((focused) => this.birthdateFocused.set(focused));
    inject(DestroyRef).onDestroy(() => {
      // Unsubscribing first means no late answer reaches the page while the rest is being taken
      // down.
      saves.unsubscribe();
      this.store.dispose();
      this.birthdateFocus.dispose();
      // An object URL keeps its image in memory until it is revoked, so the last preview is
      // released here and earlier ones when they are replaced.
      const preview = this.picture()?.previewUrl;
      if (preview) URL.revokeObjectURL(preview);
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.unsaved.hold();
    // Not awaited: initialisation ends before the user and the countries arrive, so the template
    // must cope with the store's first state and an empty country list.
    void this.start();
  }

  protected form(): EditUserForm {
    // The birth date goes out as text, so a half-typed "12/04" is judged as it stands and not
    // hidden behind the last real day held in `birthdate`.
    return {
      name: this.name.text(),
      document: this.document.text(),
      birthdate: this.birthdateText.text(),
      gender: this.gender(),
      country: this.selectedCountry(),
      picture: this.picture()?.png ?? null,
    };
  }

  protected validateFields(): void {
    // Nothing is returned: the verdict comes back through `saveEnabledStream`. Call this after the
    // signals and controllers are set, since the form is read at once.
    this.store.validateFields(this.form());
  }

  protected save(): void {
    // The second condition stops another save from starting while one is still running.
    if (!this.saveEnabled() || this.store.saving()) return;
    void this.saveForm();
  }

  protected onChangeNationality(name: string): void {
    // The dropdown reports only a name, so the country is looked up again; the first match wins,
    // and an unknown name leaves no country.
    const country = this.countries().find((entry) => entry.name === name) ?? null;
    this.selectedCountry.set(country);
    this.nationalityKind.set(
      country?.alpha3Code === 'BRA' ? Nationality.brazilian : Nationality.foreign,
    );
    // A number typed for one kind of document does not fit the other. The field is emptied before
    // the check so that the old document is not judged under the new nationality.
    this.document.clear();
    this.validateFields();
  }

  protected onChangeGender(label: string): void {
    this.gender.set(Gender.getGenderFromLabel(label));
    this.validateFields();
  }

  /** A typed birth date replaces the known one only once it names a real day. */
  protected onTypeBirthdate(): void {
    const date = parseStrictDate(this.birthdateText.text(), displayDateFormat);
    // Incomplete text such as "12/04" leaves the earlier day for the calendar, while the check
    // below still sees the incomplete text.
    if (date !== null) this.birthdate.set(date);
    this.validateFields();
  }

  protected openCalendar(): void {
    this.store.trackOpenCalendar();
    void showAdaptiveDatePicker(
      this.injector,
      (date) => {
        // A null date leaves both the day and the text as they were.
        if (date === null) return;
        this.rebuild(() => {
          this.birthdate.set(date);
          this.birthdateText.setText(format(date, displayDateFormat));
        });
        this.validateFields();
      },
      { initialDate: this.birthdate() },
    );
  }

  protected async getNewImage(): Promise<void> {
    const outcome = await this.store.showImagePicker((png, preview) => {
      // The earlier preview is released before its URL is lost, so repeated picks do not pile up
      // images in memory.
      const earlier = this.picture()?.previewUrl;
      if (earlier) URL.revokeObjectURL(earlier);
      this.rebuild(() => this.picture.set({ png, previewUrl: URL.createObjectURL(preview) }));
      this.validateFields();
    });
    if (outcome === 'unreadable')
      this.store.showErrorMessage(this.t().editUserPictureUnreadableMessage);
  }

  protected async openChangeEmail(): Promise<void> {
    // The e-mail is not part of `form()`, so a flow that does not answer true leaves nothing to
    // check again.
    if (await this.store.openChangeEmail()) this.validateFields();
  }

  protected async openChangePhone(): Promise<void> {
    if (await this.store.openChangePhone()) this.validateFields();
  }

  /** Two taps in the same instant open one sheet. */
  protected openChangePassword(): Promise<void> {
    // The tracking sits inside the guarded function, so a tap that is dropped is not counted as an
    // opening.
    return this.store.oncePerPress(() => {
      this.store.trackOpenChangePassword();
      return this.openAccountSheet('password', () => this.store.passwordChanged());
    });
  }

  /** Two taps in the same instant open one sheet. */
  protected openDeleteAccount(): Promise<void> {
    return this.store.oncePerPress(() => {
      this.store.trackOpenDeleteAccount();
      return this.openAccountSheet('delete', () => this.store.accountDeleted());
    });
  }

  protected outside(event: Event): void {
    // Tapping from one input to another keeps the keyboard up; a tap elsewhere hides it.
    if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
  }

  private async saveForm(onSaved?: () => unknown): Promise<void> {
    const saved = await this.store.updateData(this.form(), async () => {
      // What was saved is not sent again: the preview stays, its PNG is forgotten.
      const picked = this.picture();
      // A PNG left in place would still count as a change, so Save would stay on and leaving would
      // raise the question again.
      if (picked) this.rebuild(() => this.picture.set({ ...picked, png: null }));
      // The form shows the user as the server now holds it (a name written with two blanks
      // comes back with one), and Save follows that form.
      this.fill(this.store.state());
      this.validateFields();
      // Comes last, after the form has been refilled and checked, so whoever waits for the save
      // finds the page settled. The explicit fill above is needed because the state effect may not
      // have run yet.
      await onSaved?.();
    });
    if (!saved) this.rebuild();
  }

  /** The sheets act on the authenticator's user: it is the one this page edits. */
  private openAccountSheet(kind: AccountSheetKind, onSuccess: () => unknown): Promise<void> {
    const user = this.store.state();
    // The authenticator's own user is left alone while this page's user has the id -1.
    if (user.userId !== -1) this.authenticator.authStore.user = user;
    return openAccountSheet(this.modals, this.authenticator, kind, {
      onError: (failure) => this.store.sheetFailed(failure),
      onSuccess,
    });
  }

  private async start(): Promise<void> {
    // Must finish first: the callback below reads the nationality from the state this sets.
    await this.store.setInitialUser();
    await this.store.getCountries((countries) =>
      this.rebuild(() => {
        this.countries.set(countries);
        const nationality = this.store.state().nationality;
        // Until this runs no country is selected. For a user with a stored nationality the rules
        // read that as a changed but invalid field, which keeps Save off.
        this.selectedCountry.set(
          countries.find((country) => isStoredNationality(country, nationality)) ?? null,
        );
      }),
    );
  }

  /** Fills the form from a new state of the user. The selected country stays as it is. */
  private fill(user: UserDataEntity): void {
    this.rebuild(() => {
      // Raised on every fill, even for the same user, because a new picture does not change the
      // user id.
      this.revision.update((value) => value + 1);
      this.name.setText(user.name);
      this.email.setText(user.email);
      this.ddi.setText(`+${user.ddi}`);
      const kind = nationalityKindOf(user.nationality);
      this.nationalityKind.set(kind);
      this.gender.set(Gender.getGenderFromId(user.gender));
      // Only the country code "55" selects the formatter's true mode; the stored phone then passes
      // through the mask in one go.
      this.phone.setText(masked(new PhoneInputFormatter(user.ddi === '55'), user.phone));
      this.document.setText(
        kind === Nationality.brazilian
          ? masked(new CPFInputFormatter(), user.document)
          : user.document,
      );
      // Stored and shown patterns differ: "1990-04-12" becomes the day for the calendar and
      // "12/04/1990" in the field.
      const birthdate = parseStrictDate(user.birthdate, storedDateFormat);
      this.birthdate.set(birthdate);
      if (birthdate) this.birthdateText.setText(format(birthdate, displayDateFormat));
    });
  }
}
