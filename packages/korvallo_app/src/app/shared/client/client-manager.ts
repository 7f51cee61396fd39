import type { Environment, IMainClient } from 'korvallo_network_sdk';

/**
 * The app's narrow hold on the API client: the shell sets the environment, the session token
 * and the user agent through it, and the push topics read the environment.
 */
export class ClientManager {
  constructor(private readonly client: IMainClient) {}

  /** The environment the client talks to now. */
  get environment(): Environment {
    return this.client.environment;
  }

  /** Every later call goes to this environment with its API key. */
  setEnvironment(environment: Environment): Promise<void> {
    return this.client.setEnvironment(environment);
  }

  /** Every later call carries "Bearer " and this token as "Authorization". */
  setToken(token: string): Promise<void> {
    return this.client.setToken(token);
  }

  /** Every later call asks for answers in this language ("pt-BR") as "accept-language". */
  setLanguage(languageTag: string): Promise<void> {
    return this.client.setLanguage(languageTag);
  }

  /** Every later call carries them as "user-agent" and "app-version". */
  setUserAgent(userAgent: string, appVersion: string): Promise<void> {
    return this.client.setUserAgent(userAgent, appVersion);
  }
}
