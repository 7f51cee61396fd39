import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import {
  bagHandleOutline,
  cardOutline,
  globeOutline,
  helpCircleOutline,
  locationOutline,
  logOutOutline,
  personOutline,
  phonePortraitOutline,
  ticketOutline,
} from 'ionicons/icons';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { UserImage } from 'korvallo_design_systems';
import { hideKeyboard } from 'korvallo_tools_sdk';
import { AppCommonTexts } from '../../../../shared/localizations/app-localizations';
import { localized } from '../../../../shared/localizations/localized';
import { showLanguagesBottomSheet } from '../languages/languages-bottom-sheet';
import { ProfileTexts } from '../localizations/profile-localizations';
import { nameInitials } from '../views/name-initials';
import { ProfileMenuButton, type ProfileMenuItem } from './profile-menu-button';
import { ProfilePageStore } from './profile-page-store';

addIcons({
  'person-outline': personOutline,
  'bag-handle-outline': bagHandleOutline,
  'ticket-outline': ticketOutline,
  'globe-outline': globeOutline,
  'card-outline': cardOutline,
  'location-outline': locationOutline,
  'phone-portrait-outline': phonePortraitOutline,
  'help-circle-outline': helpCircleOutline,
  'log-out-outline': logOutOutline,
});

/** The red of the Exit entry. */
const exitColor = '#EF3C3E';

/**
 * The profile tab: who is signed in, the menu of everything about the account, and the way out.
 * Each start shows the stored user at once and then refreshes it with the device check.
 */
@Component({
  selector: 'k-profile-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, UserImage, ProfileMenuButton],
  templateUrl: './profile-page.html',
  styleUrl: './profile-page.scss',
})
export class ProfilePage extends MainPageState<ProfilePageStore> {
  protected readonly texts = localized(() => new ProfileTexts());
  protected readonly common = localized(() => new AppCommonTexts());
  protected readonly user = computed(() => this.store.state().user);
  protected readonly initials = computed(() => nameInitials(this.user().name));
  /** Changes with every new user state, so a new picture behind the same address shows. */
  protected readonly pictureKey = computed(() => {
    this.store.state();
    return `user_picture_${this.user().userId}_${this.store.pictureRevision}`;
  });
  /** The version name; empty until the app information has been read. */
  protected readonly version = signal('');

  protected readonly accountItems = computed<ProfileMenuItem[]>(() => {
    const t = this.texts();
    return [
      {
        title: t.profileEditUserTitle,
        subtitle: t.profileEditUserSubtitle,
        icon: 'person-outline',
        showChevron: true,
        testId: 'profile-menu-edit-user',
        onTap: () => this.store.openEditUserData(() => this.doLogout()),
      },
      {
        title: t.profileTransactionsTitle,
        subtitle: t.profileTransactionsSubtitle,
        icon: 'bag-handle-outline',
        showChevron: true,
        testId: 'profile-menu-transactions',
        onTap: () => this.store.openMyTransactions(),
      },
      {
        title: t.profileUserTicketsTitle,
        subtitle: t.profileUserTicketsSubtitle,
        icon: 'ticket-outline',
        showChevron: true,
        testId: 'profile-menu-tickets',
        onTap: () => this.store.openTickets(),
      },
      {
        title: t.profileUserAppLanguageTitle,
        subtitle: t.profileUserAppLanguageSubtitle,
        icon: 'globe-outline',
        showChevron: true,
        testId: 'profile-menu-language',
        onTap: () => this.showChangeLanguageDialog(),
      },
      {
        title: t.profileUserPaymentDataTitle,
        subtitle: t.profileUserPaymentDataSubtitle,
        icon: 'card-outline',
        showChevron: true,
        testId: 'profile-menu-payment',
        onTap: () => this.store.openEditPaymentData(),
      },
      {
        title: t.profileUserAddressTitle,
        subtitle: t.profileUserAddressSubtitle,
        icon: 'location-outline',
        showChevron: true,
        testId: 'profile-menu-address',
        onTap: () => this.store.openEditUserAddress(),
      },
      {
        title: t.profileUserDevicesTitle,
        subtitle: t.profileUserDevicesSubtitle,
        icon: 'phone-portrait-outline',
        showChevron: true,
        testId: 'profile-menu-devices',
        onTap: () => this.store.openDevicesList(),
      },
    ];
  });

  protected readonly supportItem = computed<ProfileMenuItem>(() => ({
    title: this.texts().profileKorvalloSupportTitle,
    subtitle: this.texts().profileKorvalloSupportSubtitle,
    icon: 'help-circle-outline',
    showChevron: false,
    testId: 'profile-menu-support',
    onTap: () => this.store.openHelp(),
  }));

  protected readonly exitItem = computed<ProfileMenuItem>(() => ({
    title: this.texts().profileLogout,
    icon: 'log-out-outline',
    showChevron: false,
    color: exitColor,
    testId: 'profile-menu-exit',
    onTap: () => this.doLogout(),
  }));

  private readonly modals = inject(ModalController);
  /** Set once the page has been shown; its first showing is its start. */
  private entered = false;
  private readonly content = viewChild.required(IonContent);

  constructor() {
    super(ProfilePageStore, 'ProfilePage');
    effect(() => {
      const failure = this.store.error();
      if (failure && failure.message !== '') {
        untracked(() => this.store.showErrorMessage(failure.message));
      }
    });
  }

  override ngOnInit(): void {
    void this.start();
    super.ngOnInit();
  }

  /**
   * The tab keeps its page: coming back to it (after a sign-out and a new sign-in, say) starts
   * it again, as a new page would.
   */
  ionViewWillEnter(): void {
    if (!this.entered) {
      this.entered = true;
      return;
    }
    void this.start();
  }

  /** Reads the app's version and shows it in the Exit row. */
  async getAppInfo(): Promise<void> {
    const version = await this.store.getAppVersion();
    this.rebuild(() => this.version.set(version));
  }

  /** Signs out; a new sign-in shows the new user from the top of the page. */
  protected doLogout(): Promise<void> {
    return this.store.logout(async () => {
      await this.store.setInitialUser();
      await this.store.getData();
      await this.content().scrollToTop(0);
    });
  }

  /**
   * Opens the language sheet with the app's language and the ones the settings leave out; two
   * taps in the same instant open one sheet.
   */
  protected showChangeLanguageDialog(): Promise<void> {
    return this.store.oncePerPress(() =>
      showLanguagesBottomSheet(this.modals, {
        selectedLanguage: this.store.getLanguage(),
        disabledLanguages: this.store.getDisabledLanguages(),
        onChange: (language) => this.store.changeLanguage(language),
      }),
    );
  }

  protected hideKeyboard(): void {
    hideKeyboard();
  }

  private async start(): Promise<void> {
    await this.store.setInitialUser();
    await this.getAppInfo();
    await this.store.getData();
  }
}
