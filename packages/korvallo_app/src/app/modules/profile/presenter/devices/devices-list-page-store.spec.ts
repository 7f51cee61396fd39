/*
 * Exercises the connected-devices store and its list formatter against hand-written fakes, with no
 * network or real session. Most fakes write to one shared log, which lets a test compare the order
 * of calls across collaborators, while events are checked on a fake bus. Fakes, bus and store are
 * rebuilt before each test, so queued answers, log lines and the store's reset counter do not
 * carry over.
 */
import { EventInfo, FakeEventBus, type Failure, ServerFailure } from 'korvallo_clean_arch_sdk';
import { UserDataEntity } from 'korvallo_authenticator';
import { UserConnectedDevice } from 'korvallo_network_sdk';
import { DeviceInfo } from 'korvallo_tools_sdk';
import { type Either, left, right } from 'fp-ts/Either';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEntity } from '../../domain/entities/device-entity';
import { DeleteUserDeviceRequestEntity } from '../../domain/entities/profile-requests';
import {
  DevicesListPageData,
  DevicesListPageStore,
  formatDevicesList,
} from './devices-list-page-store';

// Vitest hoists this call above the imports, so modules that load axios get its prebuilt browser
// bundle even though the line stands below them.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * Goes through the same JSON and SDK conversions as a server answer. The record id differs from
 * the device id ("rec-A" against "A"), so mixing up the two would show in the expectations.
 */
const device = (deviceId: string, validated: boolean, validatedAt = '2026-03-02T10:00:00') =>
  DeviceEntity.fromSDK(
    UserConnectedDevice.fromJson({
      name: `Phone ${deviceId}`,
      device_id: deviceId,
      id: `rec-${deviceId}`,
      validated,
      validated_at: validatedAt,
    }),
  );
const a = device('A', true);
const b = device('B', false);
const c = device('C', true);
/**
 * Shares its id with device c, which makes c the current device in the store's tests.
 */
const thisPhone = new DeviceInfo('C', 'Pixel', 'google');
const ana = UserDataEntity.fromJson({ userId: 1001, name: 'Ana Souza', token: 'tok-ana' });

/**
 * Answers are taken from the front of each queue. An empty queue falls back to success (an empty
 * list, true, or "new-session"), so a test queues only the answers it cares about.
 */
class Fakes {
  lists: Either<Failure, DeviceEntity[]>[] = [];
  deletions: Either<Failure, boolean>[] = [];
  renewals: (string | Failure)[] = [];
  readonly log: string[] = [];
  readonly devices = {
    call: async (userId: string) => {
      this.log.push(`devices ${userId}`);
      return this.lists.shift() ?? right([]);
    },
  };
  readonly deletion = {
    call: async (request: DeleteUserDeviceRequestEntity) => {
      this.log.push(`delete ${request.device.deviceId} ${request.userToken} ${request.userId}`);
      return this.deletions.shift() ?? right(true);
    },
  };
  readonly appInfo = {
    deviceInfo: new DeviceInfo('', '', ''),
    // The identifier starts empty, which makes the store's first load refresh it. From then on "C"
    // is known, so later loads in the same test log no second "device info".
    refreshDeviceInfo: async () => {
      this.log.push('device info');
      this.appInfo.deviceInfo = thisPhone;
      return thisPhone;
    },
  };
  readonly authenticator = {
    renewAuthToken: (
      request: { userToken: string },
      onError: (failure: Failure) => unknown,
      onSuccess: (token: string) => unknown,
    ) => {
      this.log.push(`renew ${request.userToken}`);
      const answer = this.renewals.shift() ?? 'new-session';
      // The timer delivers the answer after renewAuthToken has returned, so the store has to wait
      // for the callback. A string counts as the new token, anything else as a failure.
      setTimeout(() => (typeof answer === 'string' ? onSuccess(answer) : onError(answer)));
    },
  };
  readonly users = {
    currentUser: null as UserDataEntity | null,
    // Fills currentUser as well as returning the user, so a later read finds it without asking the
    // storage again.
    getLocalUser: async () => (this.users.currentUser = ana),
    updateAuthToken: async (token: string) => {
      this.log.push(`session ${token}`);
      return true;
    },
  };
  readonly router = { goBack: async () => void this.log.push('back') };
}

let fakes: Fakes;
let bus: FakeEventBus;
let store: DevicesListPageStore;
const sent = (name: string) => bus.sent.filter((event) => event.name === name);

beforeEach(() => {
  fakes = new Fakes();
  bus = new FakeEventBus();
  store = new DevicesListPageStore(
    fakes.devices,
    fakes.deletion,
    fakes.appInfo,
    fakes.authenticator as never,
    fakes.users as never,
    fakes.router,
    bus,
  );
});

describe('the list of devices', () => {
  // In the first case b is filtered out, leaving A and C; C is at index 1 and moves to the front.
  // An id that is not found gives index -1 and leaves the server's order alone.
  it.each([
    ['A, B not validated, C this phone', [a, b, c], 'C', ['C', 'A']],
    ['no device validated', [b], 'C', []],
    ['an empty list', [], 'C', []],
    ['this phone missing', [a, c], 'X', ['A', 'C']],
    ['this phone already first', [c, a], 'C', ['C', 'A']],
  ])('with %s shows %j', (_, list, current, shown) => {
    expect(formatDevicesList(list, { deviceId: current }).map((d) => d.deviceId)).toEqual(shown);
  });

  it('reads this phone first, then loads the list behind the app loader', async () => {
    fakes.lists = [right([a, b, c])];
    await store.getDevices('1001', 'tok-ana');
    expect(fakes.log).toEqual(['device info', 'devices 1001']);
    expect(store.state()).toEqual(new DevicesListPageData('C', [c, a]));
    expect(sent('show_app_loader')).toHaveLength(1);
    expect(sent('hide_app_loader')).toHaveLength(1);
  });

  it('shows no app loader for a pull, and announces an equal list again', async () => {
    fakes.lists = [right([a]), right([a])];
    await store.getDevices('1001', 'tok-ana', true);
    const first = store.state();
    await store.getDevices('1001', 'tok-ana', true);
    // Equal content is not enough here: the second answer must be a different object, or the page
    // would not hear of it.
    expect(store.state()).not.toBe(first);
    expect(store.state()).toEqual(first);
    expect(sent('show_app_loader')).toEqual([]);
  });

  it('marks this phone as the current device and keeps its delete action off the others', () => {
    const onDelete = vi.fn();
    expect(c.toCard('C', onDelete).isCurrentDevice).toBe(true);
    expect(a.toCard('C', onDelete).isCurrentDevice).toBe(false);
    // "unknown" is the id held by the store's initial state, so no card is marked as current
    // before the first load.
    expect(a.toCard('unknown', onDelete).isCurrentDevice).toBe(false);
  });

  // The first pattern accepts the year or the month's name, which leaves the exact wording of the
  // date open. Text that is not an ISO date must come out empty.
  it.each([
    ['2026-03-02T10:00:00', /2026|mar/i],
    ['02/03/2026', /^$/],
    ['', /^$/],
  ])('writes the validation date %j as %s', (validatedAt, shown) => {
    expect(device('D', true, validatedAt).toCard('C', () => undefined).validatedAt).toMatch(shown);
  });

  it('on an expired session renews it once with the page token and asks again', async () => {
    fakes.lists = [left(new ServerFailure(401)), right([c])];
    await store.getDevices('1001', 'tok-ana');
    expect(fakes.log).toEqual([
      'device info',
      'devices 1001',
      'renew tok-ana',
      'session new-session',
      'devices 1001',
    ]);
    expect(sent('set_auth_token').map((event) => event.payload)).toEqual(['new-session']);
    expect(store.state().devices).toEqual([c]);
  });

  it('stops with the error when the renewed session is refused as well', async () => {
    // The third answer must stay unused. The first 401 leads to a renewal, the second arrives with
    // one renewal already spent and ends the load.
    fakes.lists = [left(new ServerFailure(401)), left(new ServerFailure(401)), right([c])];
    await store.getDevices('1001', 'tok-ana');
    expect(fakes.log.filter((line) => line.startsWith('renew'))).toHaveLength(1);
    expect(store.error()).toEqual(new ServerFailure(401));
    expect(sent('hide_app_loader')).toHaveLength(1);
  });

  // A failed renewal reports its own code, 500, instead of the 401 that caused it. A 503 goes
  // straight to the error without any renewal.
  it.each([
    ['the renewal fails', [left(new ServerFailure(401))], [new ServerFailure(500)], 500],
    ['the server fails', [left(new ServerFailure(503))], [], 503],
  ])('sets the error when %s', async (_, lists, renewals, code) => {
    fakes.lists = lists;
    fakes.renewals = renewals;
    await store.getDevices('1001', 'tok-ana');
    expect(store.error()?.code).toBe(code);
    expect(sent('hide_app_loader')).toHaveLength(1);
  });

  it('is emptied by a sign-out, and an answer asked for before it is dropped', async () => {
    fakes.lists = [right([a])];
    await store.getDevices('1001', 'tok-ana');
    fakes.lists = [right([a, c])];
    const late = store.getDevices('1001', 'tok-ana');
    // The reset raises the store's counter from 0 to 1 while the late load still carries 0, so its
    // list of A and C is dropped.
    bus.fire(new EventInfo('clear_user'));
    await late;
    await new Promise((resolve) => setTimeout(resolve));
    expect(store.state()).toBe(DevicesListPageData.initial);
  });

  it('reads the session of the stored user when the page was opened by its address', async () => {
    expect(await store.userToken()).toBe('tok-ana');
  });
});

describe('the removal of a device', () => {
  it('sends the device with the session and loads the list again', async () => {
    fakes.lists = [right([c])];
    await store.deleteDevice(a, 'tok-ana', '1001');
    // Nothing was loaded beforehand, so the device information is read only by the reload that
    // follows the removal.
    expect(fakes.log).toEqual(['delete A tok-ana 1001', 'device info', 'devices 1001']);
    expect(sent('show_success_message').map((e) => e.payload)).toHaveLength(1);
    expect(store.state().devices).toEqual([c]);
    // The reload and the removal each hide the loader when they finish, so the count is left open
    // and the order of the last event is what matters.
    expect(sent('hide_app_loader').length).toBeGreaterThanOrEqual(1);
    expect(bus.sent.at(-1)?.name).toBe('hide_app_loader');
  });

  it('keeps the list and says so when the server answers false', async () => {
    fakes.lists = [right([a, c])];
    await store.getDevices('1001', 'tok-ana');
    fakes.deletions = [right(false)];
    await store.deleteDevice(a, 'tok-ana', '1001');
    // The single line comes from the load at the start of the test; an answer of false is no
    // failure, but it must not trigger a reload.
    expect(fakes.log.filter((line) => line.startsWith('devices'))).toHaveLength(1);
    expect(sent('show_error_message')).toHaveLength(1);
    expect(store.state().devices).toEqual([c, a]);
  });

  it('sets the error of a failed removal', async () => {
    fakes.deletions = [left(new ServerFailure(500))];
    await store.deleteDevice(a, 'tok-ana', '1001');
    expect(store.error()).toEqual(new ServerFailure(500));
    // The loader is hidden in a finally block, so it goes away after a failure too.
    expect(bus.sent.at(-1)?.name).toBe('hide_app_loader');
  });
});
