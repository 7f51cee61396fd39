// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WalletConfigs } from '../../domain/entities/wallet-configs';
import { WalletConfigManager } from './wallet-config-manager';

describe('WalletConfigManager', () => {
  it('answers from the settings the wallet tab stored, and excludes nothing before', () => {
    const manager = new WalletConfigManager();
    expect([manager.eventNotIsDynamic(123), manager.eventNotIsDynamic('123')]).toEqual([
      false,
      false,
    ]);
    manager.setWalletConfigs(WalletConfigs.fromJson({ non_dynamic_events: [123, 'x'] }));
    expect(manager.eventNotIsDynamic(123)).toBe(true);
    expect(manager.eventNotIsDynamic('123')).toBe(true);
    expect(manager.eventNotIsDynamic(124)).toBe(false);
    // The text entry of the remote list stands as -1, which a missing or text id matches.
    expect(manager.eventNotIsDynamic('-1')).toBe(true);
    expect(manager.eventNotIsDynamic('abc')).toBe(true);
  });
});
