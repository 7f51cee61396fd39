import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  OnInit,
  signal,
  type TemplateRef,
  untracked,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { alertCircleOutline, warningOutline } from 'ionicons/icons';
import { MainPageState } from 'korvallo_clean_arch_sdk';
import { type KorvalloDialogRef, KorvalloDialogService } from 'korvallo_design_systems';
import { localized } from '../../../../shared/localizations/localized';
import { PageErrorView } from '../../../../shared/views/page-error-view';
import type { DeviceCardData, DeviceEntity } from '../../domain/entities/device-entity';
import { DevicesListTexts } from '../localizations/profile-localizations';
import { ProfileDialogBody } from '../views/profile-dialog-body';
import { ProfileTitleBar } from '../views/profile-title-bar';
import { DeviceCard } from './device-card';
import { DevicesListPageStore } from './devices-list-page-store';

addIcons({ 'alert-circle-outline': alertCircleOutline, 'warning-outline': warningOutline });

/**
 * The devices verified for the account, this phone first, with the removal of every other one.
 * The page is opened with the user's id; the session is the signed-in user's. Each opening loads
 * the list again; a pull refreshes it without the app loader.
 */
@Component({
  selector: 'k-devices-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    DeviceCard,
    PageErrorView,
    ProfileDialogBody,
    ProfileTitleBar,
  ],
  templateUrl: './devices-list-page.html',
  styleUrls: ['../views/profile-subpage.scss', './devices-list-page.scss'],
})
export class DevicesListPage extends MainPageState<DevicesListPageStore> implements OnInit {
  /** From the address: whose devices these are. */
  readonly userId = input('');

  protected readonly texts = localized(() => new DevicesListTexts());
  /**
   * Nothing shows before the first load of this opening has answered, not even the empty message
   * or what an earlier visit left in the store.
   */
  protected readonly answered = signal(false);
  protected readonly cards = computed<DeviceCardData[]>(() => {
    const { deviceId, devices } = this.store.state();
    return devices.map((device) => device.toCard(deviceId, () => this.openDeleteDialog(device)));
  });
  protected readonly view = computed<'none' | 'error' | 'empty' | 'list'>(() => {
    if (!this.answered()) return 'none';
    if (this.store.error()) return 'error';
    return this.cards().length === 0 ? 'empty' : 'list';
  });

  private readonly dialogs = inject(KorvalloDialogService);
  private readonly dialogBody =
    viewChild.required<TemplateRef<{ $implicit: KorvalloDialogRef }>>('deleteBody');
  private userToken = '';
  private dialog: KorvalloDialogRef | null = null;
  /** The device the open dialog asks about. */
  private pendingDevice: DeviceEntity | null = null;

  constructor() {
    super(DevicesListPageStore, 'DevicesListPage');
    // An error left from an earlier visit of the page is not news: only this visit's are shown.
    let stale = this.store.error();
    effect(() => {
      const failure = this.store.error();
      const earlier = stale;
      stale = undefined;
      if (failure && failure !== earlier && failure.message !== '') {
        untracked(() => this.store.showErrorMessage(failure.message));
      }
    });
    inject(DestroyRef).onDestroy(() => this.dialog?.close());
  }

  override ngOnInit(): void {
    void this.start();
    super.ngOnInit();
  }

  protected back(): void {
    void this.store.closePressed();
  }

  /** "Try again": the list loads again behind the app loader. */
  protected readonly retry = () => void this.store.getDevices(this.userId(), this.userToken);

  protected async pulled(event: Event): Promise<void> {
    await this.store.getDevices(this.userId(), this.userToken, true);
    await (event.target as HTMLIonRefresherElement).complete();
  }

  /** Asks before removing the device; Cancel sends nothing. */
  openDeleteDialog(device: DeviceEntity): void {
    const t = this.texts();
    this.dialog?.close();
    this.dialog = this.dialogs.show({
      title: t.devicesListDialogTitle,
      dismissibleDialog: true,
      customBody: this.dialogBody(),
    });
    this.pendingDevice = device;
  }

  /** The dialog's "Yes, remove": the dialog closes before the request starts. */
  protected confirmDelete(dialog: KorvalloDialogRef): void {
    const device = this.pendingDevice;
    dialog.close();
    this.pendingDevice = null;
    if (device) void this.store.deleteDevice(device, this.userToken, this.userId());
  }

  protected cancelDelete(dialog: KorvalloDialogRef): void {
    this.pendingDevice = null;
    dialog.close();
  }

  private async start(): Promise<void> {
    this.userToken = await this.store.userToken();
    await this.store.getDevices(this.userId(), this.userToken);
    this.rebuild(() => this.answered.set(true));
  }
}
