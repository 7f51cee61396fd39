/*
 * Checks the path from a device platform to the DeviceInfo value and its JSON form. The fake
 * platform is passed in explicitly, so the default one that calls the device plugin is never
 * constructed here.
 */
import { describe, expect, it } from 'vitest';

import { DeviceInfo, getDeviceInfo } from './device-info';
import { FakeDevicePlatform } from './fake-device-platform';

describe('getDeviceInfo', () => {
  it('reads the per-device id, model and brand, and writes them as JSON', async () => {
    const info = await getDeviceInfo(
      new FakeDevicePlatform('a1b2c3', { model: 'SM-G991B', brand: 'samsung' }),
    );
    expect(info.toJson()).toEqual({ deviceId: 'a1b2c3', model: 'SM-G991B', brand: 'samsung' });
  });

  // Rows two to four each change one field, so dropping a comparison from equals fails a row.
  it.each([
    [new DeviceInfo('id', 'm', 'b'), true],
    [new DeviceInfo('other', 'm', 'b'), false],
    [new DeviceInfo('id', 'other', 'b'), false],
    [new DeviceInfo('id', 'm', 'other'), false],
  ])('compares by value over its three fields (%o)', (other, equal) => {
    expect(new DeviceInfo('id', 'm', 'b').equals(other)).toBe(equal);
  });

  it('passes a platform failure on', async () => {
    const platform = new FakeDevicePlatform();
    platform.failure = new Error('unavailable');
    // toBe compares identity, so wrapping or copying the error would fail.
    await expect(getDeviceInfo(platform)).rejects.toBe(platform.failure);
  });
});
