/*
 * Checks how getAppInfo turns package data from a FakeAppPlatform into the version and user-agent
 * texts, how two AppInfo values compare, and that a platform error reaches the caller.
 */
import { describe, expect, it } from 'vitest';

import { AppInfo, getAppInfo } from './app-info';
import { FakeAppPlatform } from './fake-app-platform';

describe('getAppInfo', () => {
  it.each([
    ['com.example.app', '3.2.1', '145', '3.2.1 (145)', 'com.example.app/3.2.1 (145)'],
    ['com.korvallo.app', '1.0.0', '1', '1.0.0 (1)', 'com.korvallo.app/1.0.0 (1)'],
  ])(
    'builds the header texts of %s %s build %s',
    async (packageName, version, buildNumber, fullVersion, userAgent) => {
      const info = await getAppInfo(new FakeAppPlatform({ packageName, version, buildNumber }));
      expect(info).toMatchObject({ packageName, version, buildNumber, fullVersion, userAgent });
    },
  );

  // Separate instances with the same three values are equal; build 146 against 145 is enough to
  // make them differ.
  it('compares by value', () => {
    const info = new AppInfo('com.example.app', '3.2.1', '145');
    expect(info.equals(new AppInfo('com.example.app', '3.2.1', '145'))).toBe(true);
    expect(info.equals(new AppInfo('com.example.app', '3.2.1', '146'))).toBe(false);
  });

  it('passes a platform failure on', async () => {
    const platform = new FakeAppPlatform({ packageName: 'p', version: '1', buildNumber: '1' });
    platform.failure = new Error('not implemented on web');
    // toBe asks for the very same error object, so wrapping it in getAppInfo would fail here.
    await expect(getAppInfo(platform)).rejects.toBe(platform.failure);
  });
});
