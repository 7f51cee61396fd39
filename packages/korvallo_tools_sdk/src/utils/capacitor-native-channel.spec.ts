/*
 * Runs CapacitorNativeChannel under a plugin name with no implementation in the test process,
 * first directly and then through invokeNativeMethod with a fallback. Both cases share the name,
 * so the second reuses the proxy kept by the channel's module.
 */
import { describe, expect, it, vi } from 'vitest';

import { CapacitorNativeChannel } from './capacitor-native-channel';
import { MissingNativePluginError } from './i-native-channel';
import { invokeNativeMethod } from './invoke-native-method';

describe('CapacitorNativeChannel', () => {
  it('reports a channel that no native plugin answers, as in the browser', async () => {
    await expect(
      new CapacitorNativeChannel('KorvalloSignUpTest').invoke('showSignUp'),
    ).rejects.toBeInstanceOf(MissingNativePluginError);
  });

  it('falls back where no native plugin is registered, and waits for the fallback', async () => {
    const steps: string[] = [];
    const fallback = vi.fn(async () => {
      // Makes the fallback finish in a later microtask, so the recorded order proves that
      // invokeNativeMethod waited for it.
      await Promise.resolve();
      steps.push('fallback done');
    });
    await invokeNativeMethod(
      new CapacitorNativeChannel('KorvalloSignUpTest'),
      'showSignUp',
      fallback,
    );
    steps.push('invoke done');
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['fallback done', 'invoke done']);
  });
});
