/*
 * Runs the native call against a scripted channel to show which failures lead to the fallback. The
 * two native error classes are absorbed and replaced by the fallback; success skips it, and
 * another error reaches the caller unchanged.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeNativeChannel } from './fake-native-channel';
import { MissingNativePluginError, NativePlatformError } from './i-native-channel';
import { invokeNativeMethod } from './invoke-native-method';

describe('invokeNativeMethod', () => {
  it.each([
    ['no native plugin answers', new MissingNativePluginError('SignUp')],
    ['the host reports an error', new NativePlatformError('activity not found', 'ERR')],
  ])('runs the fallback once when %s', async (_, failure) => {
    const channel = new FakeNativeChannel('SignUp');
    // Overrides the missing-plugin failure that the fake sets in its constructor, so both rows go
    // through the same path.
    channel.failure = failure;
    const fallback = vi.fn();

    await invokeNativeMethod(channel, 'showSignUp', fallback);

    expect(channel.calls).toEqual(['showSignUp']);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('does not run the fallback when the host answers', async () => {
    const channel = new FakeNativeChannel('SignUp');
    // The fake fails by default, so the failure must be cleared before the channel answers.
    channel.failure = undefined;
    const fallback = vi.fn();
    await invokeNativeMethod(channel, 'showSignUp', fallback);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('passes any other failure on without the fallback', async () => {
    const channel = new FakeNativeChannel('SignUp');
    channel.failure = new TypeError('bad answer');
    const fallback = vi.fn();
    // The rejection must be the very same object, neither wrapped nor copied.
    await expect(invokeNativeMethod(channel, 'showSignUp', fallback)).rejects.toBe(channel.failure);
    expect(fallback).not.toHaveBeenCalled();
  });
});
