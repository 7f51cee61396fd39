/*
 * Checks how a connected-device record from the API becomes a DeviceEntity, and what the entity
 * and the device request send back. Each record starts as raw JSON and passes through the network
 * package's parser before fromSDK, so the server's key names are exercised along with the
 * defaults.
 */
import { GetDeviceRequest, UserConnectedDevice } from 'korvallo_network_sdk';
import { describe, expect, it, vi } from 'vitest';
import { DeviceEntity } from './device-entity';
import { DeviceType } from './device-type';
import { GetUserDeviceRequestEntity } from './get-user-device-request-entity';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const record = (json: Record<string, unknown>) =>
  DeviceEntity.fromSDK(UserConnectedDevice.fromJson(json));

describe('DeviceEntity.fromSDK', () => {
  // The first closed, non-empty pair of parentheses wins: "Pixel (8) (Android 14)" gives "8". An
  // unclosed "(" , a lone ")" or an empty "()" leaves the whole name as it is.
  it.each([
    ['Chrome (Windows 10)', 'Windows 10'],
    ['iPhone 13', 'iPhone 13'],
    ['Pixel (8) (Android 14)', '8'],
    ['Galaxy (S23', 'Galaxy (S23'],
    ['Galaxy S23)', 'Galaxy S23)'],
    ['Phone ()', 'Phone ()'],
    [null, 'unknown'],
  ])('shows the device named %j as %j', (name, shown) => {
    expect(record({ name }).name).toBe(shown);
  });

  // The comparison is case-sensitive, so "Mobile" counts as a computer.
  it.each([
    ['mobile', DeviceType.phone],
    ['browser', DeviceType.pc],
    ['Mobile', DeviceType.pc],
    [null, DeviceType.pc],
  ])('reads the device type %j as %s', (deviceType, type) => {
    expect(record({ device_type: deviceType }).type).toBe(type);
  });

  it('reads every field, and a record of nothing as empty texts, not validated, a computer', () => {
    expect(
      record({
        name: 'Google Pixel 8',
        device_id: 'a1b2c3d4e5f60718',
        location: 'São Paulo',
        id: 'dev-1',
        device_type: 'mobile',
        validated: true,
        validated_at: '2024-05-01T18:30:00Z',
      }),
    ).toEqual(
      new DeviceEntity({
        name: 'Google Pixel 8',
        id: 'dev-1',
        deviceId: 'a1b2c3d4e5f60718',
        location: 'São Paulo',
        validatedAt: '2024-05-01T18:30:00Z',
        validated: true,
        type: DeviceType.phone,
      }),
    );
    expect(record({})).toEqual(
      new DeviceEntity({
        name: 'unknown',
        id: '',
        deviceId: '',
        location: '',
        validatedAt: '',
        validated: false,
        type: DeviceType.pc,
      }),
    );
  });

  // The text is compared exactly, so key order and the lack of spaces matter. The id sent is
  // device_id "x1", not the record id "rec-9".
  it('writes the removal header as {"id", "name"} with the device id and the shown name', () => {
    const device = record({ name: 'Chrome (Windows 10)', device_id: 'x1', id: 'rec-9' });
    expect(device.toSDK()).toBe('{"id":"x1","name":"Windows 10"}');
  });
});

describe('GetUserDeviceRequestEntity', () => {
  it('becomes the API request with the same user id and device id', () => {
    expect(new GetUserDeviceRequestEntity('1001', 'a1b2').toSDK()).toEqual(
      new GetDeviceRequest({ userId: '1001', deviceId: 'a1b2' }),
    );
  });
});
