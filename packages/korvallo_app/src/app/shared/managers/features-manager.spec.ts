// @vitest-environment node
import { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import { describe, expect, it } from 'vitest';
import { WalletConfigs } from './wallet-configs';
import { AppConfig } from './app-config';
import { FeaturesManager } from './features-manager';
import { TestRemoteConfig } from './features-manager.testing';

/**
 * The language constants are shared members of `KorvalloLanguages`, the same ones `fromJson` finds
 * when it matches codes.
 */
const { brazillianPortuguese, spanish, english } = KorvalloLanguages;

describe('AppConfig.fromJson', () => {
  // Codes match by strict equality, so "pt_BR" and "ES" find no language and drop out while "en"
  // stays. The last two rows are not arrays and give an empty list, even though the text "es" is
  // itself a valid code.
  it.each([
    ['["es", "fr"]', ['es', 'fr'], [spanish]],
    ['codes kept in list order', ['en', 'pt'], [english, brazillianPortuguese]],
    ['locale names and upper case are not codes', ['pt_BR', 'ES', 'en'], [english]],
    ['non-text entries', [1, null, { code: 'es' }, 'es'], [spanish]],
    ['a text instead of a list', 'es', []],
    ['an object instead of a list', { 0: 'es' }, []],
  ])('reads disabledLanguages from %s', (_, disabledLanguages, expected) => {
    expect(AppConfig.fromJson({ disabledLanguages }).disabledLanguages).toEqual(expected);
  });

  it('gives the empty text, false or the empty list for each missing or mistyped key', () => {
    // Two keys are left out and four hold the wrong type. Nothing is converted: the text "true"
    // and the number 1 both read as false, and the number 3 as the empty text.
    const read = AppConfig.fromJson({
      minAndroidAppVersion: 3,
      updateIsRequired: 'true',
      androidAutoUpdate: 1,
      newAPIRequests: null,
    });
    expect(read.toJson()).toEqual({
      minAndroidAppVersion: '',
      minIOSAppVersion: '',
      androidAutoUpdate: false,
      updateIsRequired: false,
      newAPIRequests: false,
      disabledLanguages: [],
    });
  });

  it('writes its keys in order, languages as their codes', () => {
    // The input keys are deliberately in a different order from the expected output, so the order
    // can only come from `toJson`.
    const json = AppConfig.fromJson({
      newAPIRequests: true,
      disabledLanguages: ['en', 'es'],
      minIOSAppVersion: '2.0',
      minAndroidAppVersion: '3.1.0',
      updateIsRequired: true,
      androidAutoUpdate: true,
    }).toJson();
    // `toEqual` on two objects ignores key order, so the keys are compared as an array.
    expect(Object.keys(json)).toEqual([
      'minAndroidAppVersion',
      'minIOSAppVersion',
      'androidAutoUpdate',
      'updateIsRequired',
      'newAPIRequests',
      'disabledLanguages',
    ]);
    expect(json.disabledLanguages).toEqual(['en', 'es']);
    // Reading the written form back must lose nothing. The spread turns the `AppConfigJson`
    // interface into a plain object type that fits the index signature `fromJson` asks for.
    expect(AppConfig.fromJson({ ...json }).toJson()).toEqual(json);
  });
});

describe('WalletConfigs.fromJson', () => {
  // An entry that is not a whole number keeps its place as -1, so ['123', 4.5, 9] gives [-1, -1,
  // 9]. This differs from `disabledLanguages`, where unknown entries are dropped.
  it.each([
    ['both lists', { dynamic_events: [1, 2], non_dynamic_events: [123] }, [1, 2], [123]],
    ['a missing list as empty', { non_dynamic_events: [7] }, [], [7]],
    ['a text or a fraction entry as -1', { non_dynamic_events: ['123', 4.5, 9] }, [], [-1, -1, 9]],
    ['a value that is no list as empty', { dynamic_events: 5, non_dynamic_events: '1' }, [], []],
  ])('reads %s', (_, json, dynamicEvents, nonDynamicEvents) => {
    expect(WalletConfigs.fromJson(json)).toEqual(
      new WalletConfigs(dynamicEvents, nonDynamicEvents),
    );
  });
});

describe('FeaturesManager', () => {
  it('starts from the initial settings, versions "0.0.0", before any successful read', async () => {
    const features = new FeaturesManager(new TestRemoteConfig({ appConfigs: {} }));
    const config = await features.getAppStartConfigs();
    // Identity matters here: sending the empty object through `fromJson` would give empty version
    // texts instead of "0.0.0".
    expect(config).toBe(AppConfig.initial);
    expect(config.minAndroidAppVersion).toBe('0.0.0');
    expect(config.minIOSAppVersion).toBe('0.0.0');
    expect(features.walletConfigs.equals(new WalletConfigs([], []))).toBe(true);
  });

  it('takes a non-empty object, disabling Spanish only for ["es", "fr"]', async () => {
    const remote = new TestRemoteConfig({
      appConfigs: { minAndroidAppVersion: '3.1.0', disabledLanguages: ['es', 'fr'] },
    });
    const features = new FeaturesManager(remote);
    const config = await features.getAppStartConfigs();
    // "fr" matches no language and is dropped without rejecting the rest of the object.
    expect(config.disabledLanguages).toEqual([spanish]);
    expect(config.minAndroidAppVersion).toBe('3.1.0');
    // The getter holds the same instance that the read answered with, not an equal copy.
    expect(features.appConfig).toBe(config);
  });

  // A list is also an object to `typeof`, and the text contains valid JSON. Both must still be
  // refused, and the text is not parsed.
  it.each([
    ['an empty object', {}],
    ['a list', ['minAndroidAppVersion']],
    ['a text', '{"minAndroidAppVersion":"9.9.9"}'],
  ])('keeps the previous settings when a later read gives %s', async (_, later) => {
    const remote = new TestRemoteConfig({ appConfigs: { newAPIRequests: true } });
    const features = new FeaturesManager(remote);
    const first = await features.getAppStartConfigs();
    // The fake looks its values up at each call, so the same manager sees the new value on its
    // next read.
    remote.values['appConfigs'] = later;
    // `toBe` proves that the earlier settings object itself was kept, not rebuilt with the same
    // values.
    expect(await features.getAppStartConfigs()).toBe(first);
    expect(features.appConfig.newAPIRequests).toBe(true);
  });

  it('reads the wallet settings along with the start settings, without waiting for them', async () => {
    const remote = new TestRemoteConfig({ walletConfigs: { non_dynamic_events: [123] } });
    const features = new FeaturesManager(remote);
    await features.getAppStartConfigs();
    // The start settings do not wait for the wallet read, so one more microtask turn lets its
    // result arrive before it is checked.
    await Promise.resolve();
    // The fake records a key when its read begins, so this order shows that the start settings are
    // asked for first.
    expect(remote.reads).toEqual(['appConfigs', 'walletConfigs']);
    expect(features.walletConfigs.nonDynamicEvents).toEqual([123]);
  });

  it('keeps the previous wallet settings when the remote object is empty', async () => {
    const remote = new TestRemoteConfig({ walletConfigs: { dynamic_events: [5] } });
    const features = new FeaturesManager(remote);
    const first = await features.getWalletConfigs();
    remote.values['walletConfigs'] = {};
    // An empty remote object counts as no answer; taking it would replace [5] with an empty list.
    expect(await features.getWalletConfigs()).toBe(first);
  });

  // In the last row the fake itself reads the text "true" as false, since it accepts nothing but
  // the boolean.
  it.each([
    ['set', true, true],
    ['off', false, false],
    ['not a flag', 'true', false],
  ])('reads the maintenance switch when it is %s', async (_, value, expected) => {
    const features = new FeaturesManager(new TestRemoteConfig({ servicesInMaintenance: value }));
    expect(await features.inMaintenance()).toBe(expected);
  });

  it('never fails when the vendor services cannot be read: no maintenance, settings kept', async () => {
    const remote = new TestRemoteConfig();
    // Once `failure` is set, every read of the fake rejects, both the flag and the JSON objects.
    remote.failure = new Error('the remote-configuration adapter is not set');
    const features = new FeaturesManager(remote);
    // A failed read must resolve to false, so an outage of the configuration service does not
    // itself put the app into maintenance.
    expect(await features.inMaintenance()).toBe(false);
    // With no successful read before the failure, the settings kept are the shared initial objects
    // themselves.
    expect(await features.getAppStartConfigs()).toBe(AppConfig.initial);
    expect(await features.getWalletConfigs()).toBe(WalletConfigs.initial);
  });
});
