import {
  Host,
  IMainClient,
  type GetOptions,
  type PostOptions,
  type QueryParameters,
  type RequestBody,
  type WriteOptions,
} from 'korvallo_network_sdk';

import { ForwardingClient } from './forwarding-client';

/**
 * The app's client for one call made with a session that the app has not stored yet: the
 * user's data right after a sign-in, which the host stores only once that data has arrived.
 * Every call carries that session's token; the app's client keeps its own.
 */
export class SessionHeaderClient extends ForwardingClient {
  constructor(
    client: IMainClient,
    private readonly sessionToken: string,
  ) {
    super(client);
  }

  override get(path: string, options: GetOptions = {}): Promise<unknown> {
    return this.client.get(path, { ...options, headers: this.headers(options.headers) });
  }

  override post(path: string, options: PostOptions = {}): Promise<unknown> {
    return this.client.post(path, { ...options, headers: this.headers(options.headers) });
  }

  override delete(
    path: string,
    host: Host,
    queryParameters?: QueryParameters,
    options: WriteOptions = {},
  ): Promise<unknown> {
    return this.client.delete(path, host, queryParameters, {
      ...options,
      headers: this.headers(options.headers),
    });
  }

  override put(
    path: string,
    body: RequestBody,
    host: Host,
    queryParameters?: QueryParameters,
    options: WriteOptions = {},
  ): Promise<unknown> {
    return this.client.put(path, body, host, queryParameters, {
      ...options,
      headers: this.headers(options.headers),
    });
  }

  private headers(headers: GetOptions['headers']): NonNullable<GetOptions['headers']> {
    return { ...headers, Authorization: `Bearer ${this.sessionToken}` };
  }
}
