import type { Environment } from '../environment/environment';
import type { Host } from '../hosts/host';

/** A map of header values; a null value is not sent. */
export type RequestHeaders = Readonly<Record<string, unknown>>;

/**
 * A map of query values: null goes out as the key alone, "" as "key=", any other value as its
 * display text.
 */
export type QueryParameters = Readonly<Record<string, unknown>>;

/** A request body: sent as its JSON text. */
export type RequestBody = Readonly<Record<string, unknown>>;

/** The named arguments of {@link IMainClient.get}. */
export interface GetOptions {
  /** Cancels the call when it aborts; the call then fails like any other failed call. */
  readonly cancelToken?: AbortSignal;
  readonly headers?: RequestHeaders;
  /** The host of the call; `Host.api` when left out. */
  readonly host?: Host;
  readonly queryParameters?: QueryParameters;
}

/** The named arguments of {@link IMainClient.post}. */
export interface PostOptions extends GetOptions {
  /** Sent as JSON text when it has at least one entry; absent or empty sends no body. */
  readonly body?: RequestBody;
}

/** The named arguments of {@link IMainClient.put} and {@link IMainClient.delete}. */
export interface WriteOptions {
  readonly headers?: RequestHeaders;
}

/**
 * The one REST client of the process. Every call goes to the chosen host of the current
 * environment and resolves to the decoded body of a 2xx answer (a JSON value when the answer is
 * marked as JSON, its text otherwise); every failure rejects with `KorvalloRequestException`.
 */
export abstract class IMainClient {
  /** Makes the environment current for every later call (URL, API key header and query). */
  abstract setEnvironment(environment: Environment): Promise<void>;

  /** Sends "Authorization: Bearer " + token on every later call to the platform's hosts. */
  abstract setToken(token: string): Promise<void>;

  /** Sends "user-agent" and "app-version" on every later call, on every host. */
  abstract setUserAgent(userAgent: string, appVersion: string): Promise<void>;

  /**
   * Sends the language tag ("pt-BR", "es-ES", "en-US") as "accept-language" on every later call.
   * A client that wraps another leaves it to the one it wraps.
   */
  async setLanguage(_languageTag: string): Promise<void> {}

  /** GET: no body. */
  abstract get(path: string, options?: GetOptions): Promise<unknown>;

  /** POST: the body as JSON text when it has entries. */
  abstract post(path: string, options?: PostOptions): Promise<unknown>;

  /** DELETE: always the JSON text null as body. */
  abstract delete(
    path: string,
    host: Host,
    queryParameters?: QueryParameters,
    options?: WriteOptions,
  ): Promise<unknown>;

  /** PUT: always the body as JSON text. */
  abstract put(
    path: string,
    body: RequestBody,
    host: Host,
    queryParameters?: QueryParameters,
    options?: WriteOptions,
  ): Promise<unknown>;

  /** The current environment. */
  abstract get environment(): Environment;
}
