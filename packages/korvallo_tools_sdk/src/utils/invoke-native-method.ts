import { INativeChannel, MissingNativePluginError, NativePlatformError } from './i-native-channel';

/**
 * Asks the native host to run `method` on `channel` and waits for it; its answer is not
 * used. When no native plugin answers the channel (as in the browser) or the host reports
 * an error, `fallback` runs instead (the app's sign-up falls back to its own sheet). Any
 * other failure reaches the caller.
 */
export async function invokeNativeMethod(
  channel: INativeChannel,
  method: string,
  fallback: () => void | Promise<void>,
): Promise<void> {
  try {
    await channel.invoke(method);
  } catch (error) {
    if (error instanceof MissingNativePluginError || error instanceof NativePlatformError) {
      await fallback();
      return;
    }
    throw error;
  }
}
