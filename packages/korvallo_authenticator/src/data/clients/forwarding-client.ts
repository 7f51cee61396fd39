/*
 * Passes the whole client contract through to one wrapped client and holds no state of its own
 * besides that reference. The environment, token and user agent set through a wrapper therefore
 * land on the wrapped client, and other holders of that client share them. Arguments and returned
 * promises go on unchanged, so a rejection reaches the caller as the inner client made it.
 */
import {
  Environment,
  Host,
  IMainClient,
  type GetOptions,
  type PostOptions,
  type QueryParameters,
  type RequestBody,
  type WriteOptions,
} from 'korvallo_network_sdk';

/**
 * A client that hands every call to the client it wraps. Wrappers extend it and override only
 * the calls they change.
 */
export abstract class ForwardingClient extends IMainClient {
  constructor(protected readonly client: IMainClient) {
    super();
  }

  /**
   * Read through at each access rather than copied at construction, so a later `setEnvironment` on
   * the inner client shows here too.
   */
  override get environment(): Environment {
    return this.client.environment;
  }

  override setEnvironment(environment: Environment): Promise<void> {
    return this.client.setEnvironment(environment);
  }

  override setToken(token: string): Promise<void> {
    return this.client.setToken(token);
  }

  override setUserAgent(userAgent: string, appVersion: string): Promise<void> {
    return this.client.setUserAgent(userAgent, appVersion);
  }

  override get(path: string, options?: GetOptions): Promise<unknown> {
    return this.client.get(path, options);
  }

  override post(path: string, options?: PostOptions): Promise<unknown> {
    return this.client.post(path, options);
  }

  override delete(
    path: string,
    host: Host,
    queryParameters?: QueryParameters,
    options?: WriteOptions,
  ): Promise<unknown> {
    return this.client.delete(path, host, queryParameters, options);
  }

  override put(
    path: string,
    body: RequestBody,
    host: Host,
    queryParameters?: QueryParameters,
    options?: WriteOptions,
  ): Promise<unknown> {
    return this.client.put(path, body, host, queryParameters, options);
  }
}
