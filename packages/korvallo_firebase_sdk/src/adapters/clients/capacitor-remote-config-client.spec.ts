/*
 * Checks the millisecond-to-second conversion in `setSettings` against a mocked plugin, so nothing
 * native runs.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is hoisted above the imports, so its factory needs an object that `vi.hoisted` has
 * already created.
 */
const plugin = vi.hoisted(() => ({ setSettings: vi.fn(async () => undefined) }));
vi.mock('@capacitor-firebase/remote-config', () => ({ FirebaseRemoteConfig: plugin }));

import { CapacitorRemoteConfigClient } from './capacitor-remote-config-client';

describe('CapacitorRemoteConfigClient.setSettings', () => {
  // 800 ms is 0.8 s, rounded up to 1; 2500 ms is 2.5 s, rounded up to 3. The interval is divided
  // without rounding.
  it.each([
    [800, 0, { fetchTimeoutInSeconds: 1, minimumFetchIntervalInSeconds: 0 }],
    [2500, 60000, { fetchTimeoutInSeconds: 3, minimumFetchIntervalInSeconds: 60 }],
  ])(
    'turns %s ms and %s ms into whole seconds the plugin takes',
    async (timeout, interval, expected) => {
      await new CapacitorRemoteConfigClient().setSettings({
        fetchTimeoutMillis: timeout,
        minimumFetchIntervalMillis: interval,
      });
      expect(plugin.setSettings).toHaveBeenLastCalledWith(expected);
    },
  );
});
