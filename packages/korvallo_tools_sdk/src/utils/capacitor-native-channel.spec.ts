import { describe, expect, it, vi } from 'vitest';

import { CapacitorNativeChannel } from './capacitor-native-channel';
import { invokeNativeMethod } from './invoke-native-method';

describe('CapacitorNativeChannel', () => {
  it('falls back where no native plugin is registered, as in the browser', async () => {
    const fallback = vi.fn();
    await invokeNativeMethod(
      new CapacitorNativeChannel('KorvalloSignUpTest'),
      'showSignUp',
      fallback,
    );
    await invokeNativeMethod(
      new CapacitorNativeChannel('KorvalloSignUpTest'),
      'showSignUp',
      fallback,
    );
    expect(fallback).toHaveBeenCalledTimes(2);
  });
});
