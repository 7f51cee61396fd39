// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGeocoder } from '../../../../core/platform/geocoder-fake';
import type { LocationPermission } from '../../../../core/platform/geolocation';
import { permissionOf } from '../../../../core/platform/geolocation-capacitor';
import { FakeGeolocation } from '../../../../core/platform/geolocation-fake';
import { grantedLocationPermissions, LocationHelper } from './location-helper';

/**
 * The helper keeps the very fakes the tests hold, so a test can arrange them after the helper is
 * built and the next call sees the change.
 */
let geolocation: FakeGeolocation;
let geocoder: FakeGeocoder;
let helper: LocationHelper;

const saoPaulo = { latitude: -23.5505, longitude: -46.6333 };

// New fakes for each test keep the prompt count and the recorded coordinates from carrying over,
// so the exact counts below hold in any order of tests.
beforeEach(() => {
  geolocation = new FakeGeolocation();
  geocoder = new FakeGeocoder();
  helper = new LocationHelper(grantedLocationPermissions, geolocation, geocoder);
});

describe('LocationHelper.havePermissionToGetLocation', () => {
  // The columns are the case's name, the permission already held, the answer a prompt would give,
  // the expected result and the number of prompts. In the three rows without a prompt the prepared
  // answer is the opposite of the result: with 'whileInUse' held and 'denied' prepared, a needless
  // prompt would turn true into false.
  it.each<[string, LocationPermission, LocationPermission, boolean, number]>([
    ['granted while in use: no prompt', 'whileInUse', 'denied', true, 0],
    ['granted always: no prompt', 'always', 'denied', true, 0],
    ['denied for ever: no prompt', 'deniedForever', 'whileInUse', false, 0],
    ['denied, then granted in the prompt', 'denied', 'whileInUse', true, 1],
    ['denied, then refused in the prompt', 'denied', 'denied', false, 1],
    [
      'unknown, then refused for ever in the prompt',
      'unableToDetermine',
      'deniedForever',
      false,
      1,
    ],
  ])('%s', async (_, permission, answer, expected, prompts) => {
    geolocation.permission = permission;
    geolocation.answer = answer;
    expect(await helper.havePermissionToGetLocation()).toBe(expected);
    expect(geolocation.requests).toBe(prompts);
  });

  it('answers false when the platform fails', async () => {
    geolocation.failure = new Error('location service off');
    expect(await helper.havePermissionToGetLocation()).toBe(false);
  });
});

describe('LocationHelper.getLocationState', () => {
  it('names the state of the last known position', async () => {
    geolocation.position = saoPaulo;
    expect(await helper.getLocationState()).toBe('São Paulo');
    expect(geocoder.asked).toEqual([saoPaulo]);
  });

  // One missing coordinate is enough to stop: the helper returns before it reaches the geocoder,
  // so the list of asked coordinates stays empty.
  it.each([
    ['no last known position', null],
    ['a position without a latitude', { latitude: null, longitude: -46.6 }],
    ['a position without a longitude', { latitude: -23.5, longitude: null }],
  ])('gives nothing for %s, without geocoding', async (_, position) => {
    geolocation.position = position;
    expect(await helper.getLocationState()).toBeNull();
    expect(geocoder.asked).toEqual([]);
  });

  // Each arrangement is a function because the table is built before `beforeEach` creates the
  // fakes; it has to run inside the test.
  it.each([
    ['no place there', () => (geocoder.placemarks = [])],
    ['a place without an area', () => (geocoder.placemarks = [{ administrativeArea: null }])],
    ['a failing geocoder', () => (geocoder.failure = new Error('no service'))],
    ['a failing position read', () => (geolocation.failure = new Error('timeout'))],
  ])('gives nothing for %s', async (_, arrange) => {
    // The position is set first so that the first three rows get as far as the geocoder; the last
    // one fails earlier, at the position read.
    geolocation.position = saoPaulo;
    arrange();
    expect(await helper.getLocationState()).toBeNull();
  });

  it('takes the first of several places', async () => {
    geolocation.position = saoPaulo;
    geocoder.placemarks = [{ administrativeArea: 'SP' }, { administrativeArea: 'RJ' }];
    expect(await helper.getLocationState()).toBe('SP');
  });
});

describe("the device plugin's permission states", () => {
  // The plugin's 'prompt' must read as 'denied', for which the helper still asks, while its
  // 'denied' must read as 'deniedForever', for which the helper answers false without a prompt.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'unableToDetermine'],
  ] as const)('%s reads as %s', (state, expected) => {
    expect(permissionOf(state)).toBe(expected);
  });
});
