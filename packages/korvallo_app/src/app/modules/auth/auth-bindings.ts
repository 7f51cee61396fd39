import { inject, type Provider } from '@angular/core';
import {
  KorvalloAuthenticator,
  type KorvalloAuthenticatorOptions,
} from 'korvallo_authenticator/root';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { IMainClient } from 'korvallo_network_sdk';
import { InternetHelper } from 'korvallo_tools_sdk';
import { AppInfoManager } from '../../shared/managers/app-info-manager';

/** Options of the build's providers and stand-ins, read where the authenticator is made. */
export type AuthenticatorOptions = () => Partial<KorvalloAuthenticatorOptions>;

/**
 * Makes the authenticator over the app's client and bus, with the app's and the device's
 * identity as the rest of the app reads them, so the login sends the device that the profile
 * and the security pages ask the server about.
 */
function createKorvalloAuthenticator(options: AuthenticatorOptions): KorvalloAuthenticator {
  const appInfo = inject(AppInfoManager);
  return new KorvalloAuthenticator(inject(IMainClient), inject(EventBus), {
    internetHelper: inject(InternetHelper),
    appInfo: async () => (appInfo.appInfo.version ? appInfo.appInfo : appInfo.refreshAppInfo()),
    deviceInfo: () => appInfo.refreshDeviceInfo(),
    ...options(),
  });
}

/**
 * The root binding of the authenticator: one for the process, over the app's client and bus,
 * so every screen that signs in (the login route, the wallet's hand-off) shares its pending
 * face-recognition sign-ins. `options` adds the build's providers and stand-ins.
 */
export function korvalloAuthenticatorProvider(
  options: AuthenticatorOptions = () => ({}),
): Provider {
  return { provide: KorvalloAuthenticator, useFactory: () => createKorvalloAuthenticator(options) };
}

/**
 * The auth module's view of the authenticator: the root module's one, and only while the root
 * does not bind it, one of the module's own.
 */
export const authModuleAuthenticatorProvider: Provider = {
  provide: KorvalloAuthenticator,
  useFactory: () =>
    inject(KorvalloAuthenticator, { skipSelf: true, optional: true }) ??
    createKorvalloAuthenticator(() => ({})),
};
