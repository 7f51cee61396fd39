/*
 * Exercises the forced-update check, the cached package and device information, and the device
 * check of `AppInfoManager`. Each test builds a fresh manager through `makeManager`, with a real
 * `FeaturesManager` and use case over fake platforms, a fake remote configuration and a recording
 * repository. The fakes are returned beside the manager, so a test can change what the platform
 * reports after a first read and tell a kept value from a fresh one.
 */
import { right } from 'fp-ts/Either';
import { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import { FakeAppPlatform, FakeDevicePlatform } from 'korvallo_tools_sdk';
import { describe, expect, it, vi } from 'vitest';
import { GetUserDeviceRequestEntity } from '../repositories/get-user-device-request-entity';
import { GetUserDeviceByIdUsecase } from '../repositories/get-user-device-by-id-usecase';
import { IAppRepository } from '../repositories/i-app-repository';
import { AppInfoManager } from './app-info-manager';
import { FeaturesManager } from './features-manager';
import { TestRemoteConfig } from './features-manager.testing';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

/**
 * `validated` is the one field the manager reads from a successful answer.
 */
const device = { validated: true };

/** A repository that records the device lookups and answers with `device`. */
class RecordingAppRepository extends IAppRepository {
  readonly lookups: unknown[] = [];
  checkIfUserNeedDeviceVerification = async () => right(false);
  getUserDeviceById = async (request: unknown) => {
    // Keeps the request in the form in which the use case passes it on, which the last test
    // compares with `toSDK()` results.
    this.lookups.push(request);
    return right(device);
  };
}

/**
 * With `appConfigs` left out the remote object is empty, so the manager works with the initial
 * settings and their minimum of "0.0.0".
 */
function makeManager(version: string, appConfigs: Record<string, unknown> = {}) {
  const appPlatform = new FakeAppPlatform({
    packageName: 'com.korvallo.app',
    version,
    buildNumber: '145',
  });
  const devicePlatform = new FakeDevicePlatform('a1b2c3d4e5f60718');
  const repository = new RecordingAppRepository();
  const manager = new AppInfoManager(
    new FeaturesManager(new TestRemoteConfig({ appConfigs })),
    new GetUserDeviceByIdUsecase(repository),
    appPlatform,
    devicePlatform,
  );
  return { manager, appPlatform, devicePlatform, repository };
}

describe('AppInfoManager.checkIfNeedToForceUpdate', () => {
  // Parts compare as whole numbers: 3.2.0 is older than 3.10.0 because 2 is below 10, though as
  // text "2" sorts after "10". In 1.1a.0 the part "1a" counts as 0, so the last parts decide, 0
  // against 5, and an update is needed. "0-beta" also counts as 0, which makes 1.0.0-beta equal to
  // 1.0.0. The two very long parts would round to the same JavaScript number; compared as digit
  // strings they still differ.
  it.each([
    ['3.10.2', '3.9.0', false],
    ['3.2.0', '3.10.0', true],
    ['2.0.0', '2.0', false],
    ['2.0', '2.0.1', true],
    ['1.1a.0', '1.0.5', true],
    ['3.1.0', '', false],
    ['3.1.0', '3.1.0', false],
    ['1.01', '1.1', false],
    ['1.0.0-beta', '1.0.0', false],
    ['1.99999999999999999998', '1.99999999999999999999', true],
    ['4', '3.99.99', false],
  ])('app %s with minimum %j: update %s', async (version, minAndroidAppVersion, needUpdate) => {
    const { manager } = makeManager(version, { minAndroidAppVersion });
    const check = await manager.checkIfNeedToForceUpdate();
    expect(check.needUpdate).toBe(needUpdate);
    // Shows that the decision used the row's own minimum; the empty one stays empty and is not
    // replaced by "0.0.0".
    expect(check.config.minAndroidAppVersion).toBe(minAndroidAppVersion);
  });

  it('asks for no update before the remote settings were ever read ("0.0.0")', async () => {
    const { manager } = makeManager('0.0.1');
    expect(await manager.checkIfNeedToForceUpdate()).toMatchObject({ needUpdate: false });
  });

  it('asks for no update when the app reports no version', async () => {
    // Without the check for an empty version, "" would count as 0, fall below 9 and demand an
    // update.
    const { manager } = makeManager('', { minAndroidAppVersion: '9.0.0' });
    expect((await manager.checkIfNeedToForceUpdate()).needUpdate).toBe(false);
  });

  it('reads the package information first only when it has no version yet', async () => {
    const { manager, appPlatform } = makeManager('3.0.0', { minAndroidAppVersion: '3.0.1' });
    await manager.refreshAppInfo();
    // A second platform read would now give 4.0.0, which is above the minimum of 3.0.1 and needs
    // no update. The expected true can therefore only come from the 3.0.0 already held.
    appPlatform.appPackage = { ...appPlatform.appPackage, version: '4.0.0' };
    expect((await manager.checkIfNeedToForceUpdate()).needUpdate).toBe(true);
    expect(manager.appInfo.version).toBe('3.0.0');
  });

  it('fails when the package information cannot be read', async () => {
    const { manager, appPlatform } = makeManager('3.0.0');
    appPlatform.failure = new Error('not implemented on web');
    // `toBe` requires the very error object the platform threw, neither wrapped nor turned into a
    // "no update" answer.
    await expect(manager.checkIfNeedToForceUpdate()).rejects.toBe(appPlatform.failure);
  });
});

describe('AppInfoManager information', () => {
  it('holds Portuguese and empty texts until the first reads, then the platform values', async () => {
    const { manager } = makeManager('3.2.1');
    expect(manager.language).toBe(KorvalloLanguages.brazillianPortuguese);
    expect(manager.appInfo).toMatchObject({
      packageName: '',
      version: '',
      fullVersion: '',
      buildNumber: '',
      userAgent: '',
    });
    expect(manager.deviceInfo.toJson()).toEqual({ deviceId: '', model: '', brand: '' });

    expect(await manager.refreshAppInfo()).toMatchObject({
      fullVersion: '3.2.1 (145)',
      userAgent: 'com.korvallo.app/3.2.1 (145)',
    });
    expect((await manager.refreshDeviceInfo()).deviceId).toBe('a1b2c3d4e5f60718');
    // `makeManager` passes the fake nothing but an id, so the model comes from the fake's own
    // data.
    expect(manager.deviceInfo.model).toBe('Pixel 8');
  });

  it('reads the device information before the device check only while it has no device id', async () => {
    const { manager, devicePlatform, repository } = makeManager('3.2.1');
    const results: unknown[] = [];
    await manager.checkIfDeviceIsValidated(
      '1001',
      (flag) => results.push(flag),
      () => {},
    );
    // From here a fresh device read would give another id, so the second lookup reveals whether
    // the first id was kept.
    devicePlatform.id = 'another-phone';
    await manager.checkIfDeviceIsValidated(
      '1001',
      (flag) => results.push(flag),
      () => {},
    );
    // One flag for each call: the results would be short if an answer went to the empty
    // `onUnauthorized` callback instead.
    expect(results).toEqual([true, true]);
    expect(repository.lookups).toEqual([
      new GetUserDeviceRequestEntity('1001', 'a1b2c3d4e5f60718').toSDK(),
      new GetUserDeviceRequestEntity('1001', 'a1b2c3d4e5f60718').toSDK(),
    ]);
  });
});
