import { CapacitorException, ExceptionCode, registerPlugin } from '@capacitor/core';

import { INativeChannel, MissingNativePluginError, NativePlatformError } from './i-native-channel';

type NativePlugin = Record<string, ((options?: object) => Promise<unknown>) | undefined>;

/** Capacitor registers a plugin name once per process, so the proxies are kept here. */
const plugins = new Map<string, NativePlugin>();

function pluginNamed(name: string): NativePlugin {
  let plugin = plugins.get(name);
  if (!plugin) {
    plugin = registerPlugin<NativePlugin>(name);
    plugins.set(name, plugin);
  }
  return plugin;
}

/**
 * {@link INativeChannel} over a Capacitor plugin of the app's own native host (for example
 * the sign-up plugin and its method "showSignUp").
 */
export class CapacitorNativeChannel extends INativeChannel {
  constructor(readonly name: string) {
    super();
  }

  override async invoke(method: string): Promise<unknown> {
    try {
      const call = pluginNamed(this.name)[method];
      if (typeof call !== 'function') throw new MissingNativePluginError(this.name);
      return await call();
    } catch (error) {
      if (!(error instanceof CapacitorException)) throw error;
      if (error.code === ExceptionCode.Unimplemented || error.code === ExceptionCode.Unavailable) {
        throw new MissingNativePluginError(this.name, error);
      }
      throw new NativePlatformError(error.message, error.code, error);
    }
  }
}
