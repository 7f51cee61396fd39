import { inject, type Provider } from '@angular/core';
import { KorvalloAuthenticator, type KorvalloAuthenticatorOptions } from 'korvallo_authenticator';
import { EventBus } from 'korvallo_clean_arch_sdk';
import { IMainClient } from 'korvallo_network_sdk';
import { InternetHelper } from 'korvallo_tools_sdk';

/**
 * The root binding of the authenticator: one for the process, over the app's client and bus,
 * so every screen that signs in (the login route, the wallet's hand-off) shares its pending
 * face-recognition sign-ins. `options` adds the build's providers and stand-ins.
 */
export function korvalloAuthenticatorProvider(
  options: () => Partial<KorvalloAuthenticatorOptions> = () => ({}),
): Provider {
  return {
    provide: KorvalloAuthenticator,
    useFactory: () =>
      new KorvalloAuthenticator(inject(IMainClient), inject(EventBus), {
        internetHelper: inject(InternetHelper),
        ...options(),
      }),
  };
}
