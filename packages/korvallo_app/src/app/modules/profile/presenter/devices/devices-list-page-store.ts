import { EventBus, type Failure, MainStore, ServerFailure } from 'korvallo_clean_arch_sdk';
import { type KorvalloAuthenticator, RenewAuthTokenRequestEntity } from 'korvallo_authenticator';
import { type DeviceInfo, LogManager } from 'korvallo_tools_sdk';
import { isLeft } from 'fp-ts/Either';
import type { Subscription } from 'rxjs';
import { AppEventNames } from '../../../../shared/controller/app-event-names';
import { EventBusExtension } from '../../../../shared/controller/event-bus-extension';
import type { AppInfoManager } from '../../../../shared/managers/app-info-manager';
import type { UserManager } from '../../../../shared/managers/user-manager';
import type { AppRouter } from '../../../../shared/router/app-router';
import { BottomNavigationItem } from '../../../../shared/router/bottom-navigation-item';
import type { DeviceEntity } from '../../domain/entities/device-entity';
import { DeleteUserDeviceRequestEntity } from '../../domain/entities/profile-requests';
import type {
  DeleteUserDeviceUsecase,
  GetUserDevicesUsecase,
} from '../../domain/usecases/account-usecases';
import { DevicesListTexts } from '../localizations/profile-localizations';

/** What the list shows: the id of the phone the app runs on, and the validated devices. */
export class DevicesListPageData {
  static readonly initial = new DevicesListPageData('unknown', []);

  constructor(
    /** The identifier of the device the app runs on. */
    readonly deviceId: string,
    /** Validated devices only, this device first. */
    readonly devices: readonly DeviceEntity[],
  ) {}
}

/**
 * The validated devices of the list, this device first and the others in the server's order.
 * An empty list stays as it is.
 */
export function formatDevicesList(
  devices: readonly DeviceEntity[],
  deviceInfo: Pick<DeviceInfo, 'deviceId'>,
): DeviceEntity[] {
  const validated = devices.filter((device) => device.validated);
  const index = validated.findIndex((device) => device.deviceId === deviceInfo.deviceId);
  if (index <= 0) return validated;
  const [current] = validated.splice(index, 1);
  return [current!, ...validated];
}

/** What the store needs of the app information. */
export type DevicesAppInfo = Pick<AppInfoManager, 'deviceInfo' | 'refreshDeviceInfo'>;
/** What the store needs of the user manager. */
export type DevicesUsers = Pick<UserManager, 'currentUser' | 'getLocalUser' | 'updateAuthToken'>;
/** What the store needs of the authenticator. */
export type DevicesAuthenticator = Pick<KorvalloAuthenticator, 'renewAuthToken'>;
/** What the store needs of the router. */
export type DevicesRouter = Pick<AppRouter, 'goBack'>;

/** One renewal of the session per load: a second expired session ends the load with an error. */
const maxRenewals = 1;

/**
 * The store of the connected devices, one for the profile module: the validated devices of the
 * signed-in account, with this phone first, and the removal of the others. The page is opened
 * with the user's id only; the session is the signed-in user's.
 *
 * A sign-out ("clear_user") empties the store, and an answer asked for before it is dropped, so
 * the next account never sees the previous one's devices.
 */
export class DevicesListPageStore extends MainStore<DevicesListPageData> {
  private readonly bus: EventBusExtension;
  private readonly subscription: Subscription;
  private readonly texts = new DevicesListTexts();
  /** Grows at every reset; an answer that started before a reset is not applied. */
  private session = 0;

  constructor(
    private readonly getUserDevicesUsecase: Pick<GetUserDevicesUsecase, 'call'>,
    private readonly deleteUserDeviceUsecase: Pick<DeleteUserDeviceUsecase, 'call'>,
    private readonly appInfoManager: DevicesAppInfo,
    private readonly authenticator: DevicesAuthenticator,
    private readonly userManager: DevicesUsers,
    private readonly appRouter: DevicesRouter,
    eventBus: EventBus,
    private readonly log: LogManager = LogManager.shared,
  ) {
    super(DevicesListPageData.initial, eventBus);
    this.bus = new EventBusExtension(eventBus);
    this.subscription = eventBus.events.subscribe((event) => {
      if (event.name === AppEventNames.clearUser) this.reset();
    });
  }

  /**
   * The session token of the signed-in user, read from the stored user when the page was
   * opened from its address; empty without one.
   */
  async userToken(): Promise<string> {
    const user = this.userManager.currentUser ?? (await this.userManager.getLocalUser());
    return user?.token ?? '';
  }

  /**
   * Loads the list; a refresh (a pull) shows no app loader. An expired session is renewed once
   * and the list asked for again.
   */
  async getDevices(userId: string, userToken: string, isRefresh = false): Promise<void> {
    if (!isRefresh) this.showAppLoader(true);
    try {
      await this.load(userId, userToken, this.session, 0);
    } finally {
      if (!isRefresh) this.showAppLoader(false);
    }
  }

  /** Removes a device and loads the list again; an answer of false keeps the list. */
  async deleteDevice(device: DeviceEntity, userToken: string, userId: string): Promise<void> {
    const session = this.session;
    this.showAppLoader(true);
    try {
      const result = await this.deleteUserDeviceUsecase.call(
        new DeleteUserDeviceRequestEntity(userId, userToken, device),
      );
      if (session !== this.session) return;
      if (isLeft(result)) {
        this.setError(result.left);
      } else if (result.right) {
        this.showSuccessMessage(this.texts.devicesListRemoveDeviceSuccess);
        await this.getDevices(userId, userToken);
      } else {
        this.showErrorMessage(this.texts.devicesListRemoveDeviceError);
      }
    } finally {
      this.showAppLoader(false);
    }
  }

  /** Stores the new session token and hands it to the API client. */
  async updateAuthToken(token: string): Promise<void> {
    await this.userManager.updateAuthToken(token);
    this.bus.setNewAuthToken(token);
  }

  /** Leaves the page; opened from its address, it gives way to the profile tab. */
  closePressed(): Promise<void> {
    return this.appRouter.goBack(BottomNavigationItem.profile);
  }

  /** Stops listening to the bus. */
  dispose(): void {
    this.subscription.unsubscribe();
  }

  private async load(
    userId: string,
    userToken: string,
    session: number,
    renewals: number,
  ): Promise<void> {
    const deviceInfo = await this.currentDevice();
    const result = await this.getUserDevicesUsecase.call(userId);
    if (session !== this.session) return;
    if (!isLeft(result)) {
      // A new object every time: the page hears of every answer, even an equal one.
      this.update(
        new DevicesListPageData(deviceInfo.deviceId, formatDevicesList(result.right, deviceInfo)),
      );
      return;
    }
    const failure = result.left;
    if (failure.code !== 401) {
      this.setError(failure);
      return;
    }
    if (renewals >= maxRenewals) {
      // The renewed session was refused as well: asking again would not end.
      this.setError(failure);
      return;
    }
    const renewal = await this.renew(userToken, deviceInfo);
    if (session !== this.session) return;
    if (typeof renewal !== 'string') {
      this.setError(renewal);
      return;
    }
    await this.updateAuthToken(renewal);
    await this.load(userId, userToken, session, renewals + 1);
  }

  /** This phone's information, read afresh when its identifier is not known yet. */
  private async currentDevice(): Promise<DeviceInfo> {
    if (this.appInfoManager.deviceInfo.deviceId === '') {
      try {
        return await this.appInfoManager.refreshDeviceInfo();
      } catch (error) {
        this.log.logWarning(`DEVICES: the device information could not be read: ${String(error)}`);
      }
    }
    return this.appInfoManager.deviceInfo;
  }

  /** The new session token, or the renewal's failure. */
  private renew(userToken: string, deviceInfo: DeviceInfo): Promise<string | Failure> {
    return new Promise<string | Failure>((resolve) =>
      this.authenticator.renewAuthToken(
        new RenewAuthTokenRequestEntity(userToken, deviceInfo),
        (failure) => resolve(failure),
        (token) => resolve(token === '' ? new ServerFailure(401) : token),
      ),
    );
  }

  /** Back to the empty state; every answer still under way is dropped. */
  private reset(): void {
    this.session += 1;
    this.update(DevicesListPageData.initial);
  }
}
