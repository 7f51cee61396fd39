import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosResponseHeaders,
  InternalAxiosRequestConfig,
  Method,
  RawAxiosResponseHeaders,
} from 'axios';
import { IErrorReport, LogManager, LogType } from 'korvallo_tools_sdk';
import { Environment } from '../environment/environment';
import { AxiosErrorExtension, UndecodableBodyError } from '../helpers/axios-error-extension';
import { decodeJson, encodeJson } from '../helpers/decode-json';
import { headerSafeText } from '../helpers/header-value';
import type { JsonValue } from '../helpers/json-value';
import { KorvalloRequestException } from '../helpers/korvallo-request-exception';
import { serializeQuery } from '../helpers/query-string';
import { adjustStackTrace, captureCallSiteTrace } from '../helpers/stack-trace';
import { Host } from '../hosts/host';
import { checkRequestUrl, hostUrl, type HostSettings } from '../hosts/host-url';
import { AxiosClientInterceptor, ResponseStoppedError } from './axios-client-interceptor';
import { IClientInterceptor } from './i-client-interceptor';
import {
  IMainClient,
  type GetOptions,
  type PostOptions,
  type QueryParameters,
  type RequestBody,
  type RequestHeaders,
  type WriteOptions,
} from './i-main-client';
import { RequestLogEventExtension, type LoggedRequest } from './request-log-event-extension';

/** The build's settings that the client needs: where the hosts are, and what the build may do. */
export interface AxiosClientSettings extends HostSettings {
  /**
   * True in the release build: https only, and only the environments in `builtInEnvironments`
   * (no custom environment read from storage).
   */
  readonly release: boolean;
  /** The app's built-in environments: the only ones a release build accepts. */
  readonly builtInEnvironments?: readonly Environment[];
  /**
   * False where the HTTP layer may not set "user-agent" (a browser page, which refuses it with
   * an error on every call); true by default (the phone's native HTTP sends it).
   */
  readonly sendsUserAgent?: boolean;
}

/** Tuning of the client; the defaults are the app's. */
export interface AxiosClientOptions {
  /** How long a call may wait for its answer, in milliseconds; 60 s by default. */
  readonly receiveTimeoutMs?: number;
  /** The logger; `LogManager.shared` by default. */
  readonly logManager?: LogManager;
  /** Replaces the HTTP transport (tests only). */
  readonly adapter?: AxiosAdapter;
}

/** The wait for an answer, as the app sets it. */
export const defaultReceiveTimeoutMs = 60_000;

interface CallArguments {
  readonly host: Host;
  readonly headers?: RequestHeaders;
  readonly queryParameters?: QueryParameters;
  /** The JSON text to send, or undefined for no body. */
  readonly data?: string;
  readonly signal?: AbortSignal;
}

/** "application/json", "text/json" and any "…+json" media type, whatever the parameters. */
function isJsonContentType(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const media = value.split(';')[0]?.trim().toLowerCase() ?? '';
  return media === 'application/json' || media === 'text/json' || media.endsWith('+json');
}

function hasHeader(headers: RequestHeaders | undefined, name: string): boolean {
  return Object.keys(headers ?? {}).some((key) => key.toLowerCase() === name);
}

/** The HTTP library, read when the first call is made: nothing before it needs the library. */
type AxiosLibrary = typeof import('axios');

/**
 * Decodes a text answer only when it is marked as JSON, keeping 64-bit integers exact; other
 * answers stay text. A 2xx answer marked as JSON that is not JSON fails the call without its
 * text (see `UndecodableBodyError`); an error answer that is not JSON keeps its text, so its
 * words become the exception's message.
 */
function responseDecoder({ AxiosError, AxiosHeaders }: AxiosLibrary) {
  return function decodeResponse(
    this: InternalAxiosRequestConfig & { response?: AxiosResponse },
    data: unknown,
    headers: AxiosResponseHeaders | RawAxiosResponseHeaders,
    status?: number,
  ): unknown {
    const contentType =
      headers instanceof AxiosHeaders ? headers.get('content-type') : headers['content-type'];
    if (typeof data !== 'string' || !isJsonContentType(contentType)) return data;
    if (data.trim() === '') return null;
    try {
      return decodeJson(data);
    } catch {
      if (status === undefined || (status >= 200 && status < 300)) {
        // The decoder's own message quotes the start of the text; it is not passed on.
        const undecodable = new UndecodableBodyError(status ?? 0, data, String(contentType));
        throw AxiosError.from(undecodable, AxiosError.ERR_BAD_RESPONSE, this, null, this.response);
      }
      return data;
    }
  };
}

/**
 * The REST client over axios: one instance for the life of the process.
 *
 * Each call builds its URL from the current environment and its host, adds the API key, the
 * session token and the "apikey" query on the platform's own hosts, logs the request and the
 * response, lets the app's response hook see every successful response, and resolves to the
 * decoded body. Every failure is logged, reported to the crash reporter without waiting, and
 * thrown as one `KorvalloRequestException`.
 *
 * @example
 * const client = new AxiosClient(errorReport, prod, new ClientInterceptor(...), [], {
 *   hosts: settings.hosts,
 *   scheme: settings.scheme,
 *   release: settings.release,
 *   builtInEnvironments: environments,
 * });
 */
export class AxiosClient extends IMainClient {
  /**
   * The HTTP client, once the library is read (at the client's creation, without waiting):
   * the app's first screen is drawn without it, and every call and setting waits for it.
   */
  private readonly http: Promise<AxiosInstance>;
  private currentEnvironment!: Environment;
  /** "X-API-KEY" and, once a token is set, "Authorization": sent on the platform's hosts. */
  private readonly defaultHeaders: Record<string, string> = {};
  private readonly logManager: LogManager;

  constructor(
    readonly errorReport: IErrorReport,
    environment: Environment,
    clientInterceptor: IClientInterceptor,
    logTypes: readonly LogType[],
    private readonly settings: AxiosClientSettings,
    options: AxiosClientOptions = {},
  ) {
    super();
    if (settings.release && settings.scheme !== 'https') {
      throw new Error('The release build reaches its hosts over https only');
    }
    this.logManager = options.logManager ?? LogManager.shared;
    const interceptor = new AxiosClientInterceptor(clientInterceptor, this.logManager);
    this.logManager.enabledTypes = [...logTypes];
    this.http = import('axios').then((library) => {
      const http = library.default.create({
        adapter: options.adapter,
        timeout: options.receiveTimeoutMs ?? defaultReceiveTimeoutMs,
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [responseDecoder(library)],
        paramsSerializer: { serialize: (params) => serializeQuery(params) },
      });
      http.interceptors.request.use((request) => interceptor.onRequest(request));
      http.interceptors.response.use(
        (response) => interceptor.onResponse(response),
        (error: unknown) => interceptor.onError(error),
      );
      // No "user-agent" until the app gives one (false also keeps the HTTP client's own out).
      Object.assign(http.defaults.headers.common, {
        'accept-language': 'pt-BR',
        'user-agent': false,
        'app-version': null,
      });
      return http;
    });
    this.applyEnvironment(environment);
  }

  override get environment(): Environment {
    return this.currentEnvironment;
  }

  override async setEnvironment(environment: Environment): Promise<void> {
    this.applyEnvironment(environment);
  }

  override async setToken(token: string): Promise<void> {
    this.defaultHeaders['Authorization'] = `Bearer ${token}`;
  }

  override async setLanguage(languageTag: string): Promise<void> {
    Object.assign((await this.http).defaults.headers.common, {
      'accept-language': headerSafeText(languageTag),
    });
  }

  override async setUserAgent(userAgent: string, appVersion: string): Promise<void> {
    Object.assign((await this.http).defaults.headers.common, {
      ...(this.settings.sendsUserAgent === false
        ? {}
        : { 'user-agent': headerSafeText(userAgent) }),
      'app-version': headerSafeText(appVersion),
    });
  }

  /**
   * Refuses an environment whose prefixes could lead away from the build's hosts, and in the
   * release build any environment that is not built in.
   */
  private applyEnvironment(environment: Environment): void {
    if (!environment.hasValidHostPrefixes) {
      throw new Error(`Environment ${environment.name}: a host prefix holds a forbidden character`);
    }
    const builtIn = this.settings.builtInEnvironments ?? [];
    if (this.settings.release && !builtIn.some((known) => known.equals(environment))) {
      throw new Error(`Environment ${environment.name} is not available in the release build`);
    }
    this.currentEnvironment = environment;
    this.defaultHeaders['X-API-KEY'] = environment.apiKey;
  }

  override get(path: string, options: GetOptions = {}): Promise<unknown> {
    return this.call('get', path, {
      host: options.host ?? Host.api,
      headers: options.headers,
      queryParameters: options.queryParameters,
      signal: options.cancelToken,
    });
  }

  override post(path: string, options: PostOptions = {}): Promise<unknown> {
    const { body } = options;
    const hasBody = body !== undefined && body !== null && Object.keys(body).length > 0;
    return this.call('post', path, {
      host: options.host ?? Host.api,
      headers: options.headers,
      queryParameters: options.queryParameters,
      data: hasBody ? encodeJson(body as JsonValue) : undefined,
      signal: options.cancelToken,
    });
  }

  override delete(
    path: string,
    host: Host,
    queryParameters?: QueryParameters,
    options: WriteOptions = {},
  ): Promise<unknown> {
    return this.call('delete', path, {
      host,
      headers: options.headers,
      queryParameters,
      data: 'null',
    });
  }

  override put(
    path: string,
    body: RequestBody,
    host: Host,
    queryParameters?: QueryParameters,
    options: WriteOptions = {},
  ): Promise<unknown> {
    return this.call('put', path, {
      host,
      headers: options.headers,
      queryParameters,
      data: encodeJson((body ?? null) as JsonValue),
    });
  }

  /** The URL of a call on `host` in the current environment. */
  getUrl(path: string, host: Host): string {
    return hostUrl(this.currentEnvironment, host, path, this.settings);
  }

  /**
   * The query of a call: on the platform's hosts "apikey" first, then the caller's entries (a
   * caller's "apikey" replaces it); on `eventSearch`, `cep` and `undefined` the caller's map as
   * it is.
   */
  getParameters(
    queryParameters: QueryParameters | undefined,
    host: Host,
  ): QueryParameters | undefined {
    if (host === Host.undefined || host === Host.eventSearch || host === Host.cep) {
      return queryParameters;
    }
    return { apikey: this.currentEnvironment.apiKey, ...queryParameters };
  }

  /**
   * The headers of a call: on the platform's hosts a copy of the default headers taken now, then
   * the caller's entries (a caller's header replaces a default of the same name, in any letter
   * case); on `cep` and `undefined` the caller's map as it is.
   */
  getHeaders(headers: RequestHeaders | undefined, host: Host): RequestHeaders | undefined {
    if (host === Host.undefined || host === Host.cep) return headers;
    const merged: Record<string, unknown> = { ...this.defaultHeaders };
    for (const [name, value] of Object.entries(headers ?? {})) {
      for (const key of Object.keys(merged)) {
        if (key.toLowerCase() === name.toLowerCase()) delete merged[key];
      }
      merged[name] = value;
    }
    return merged;
  }

  private async call(method: Method, path: string, args: CallArguments): Promise<unknown> {
    const trace = captureCallSiteTrace();
    let request: LoggedRequest = { method, url: path, params: args.queryParameters };
    let response: AxiosResponse;
    try {
      const config = this.buildRequest(method, path, args);
      request = config;
      response = await (await this.http).request(config);
    } catch (error) {
      if (error instanceof ResponseStoppedError) throw this.stopped(error.response, trace);
      this.onError(error, trace, request);
    }
    return this.parseSuccess(response);
  }

  private buildRequest(method: Method, path: string, args: CallArguments): AxiosRequestConfig {
    const url = this.getUrl(path, args.host);
    checkRequestUrl(url, this.currentEnvironment, args.host, this.settings);
    const headers: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(this.getHeaders(args.headers, args.host) ?? {})) {
      headers[name] = value === null || value === undefined ? null : headerSafeText(value);
    }
    if (args.data === undefined) {
      // No body, no content type (false also keeps the HTTP client from adding its own).
      headers['Content-Type'] = false;
    } else if (!hasHeader(args.headers, 'content-type')) {
      headers['content-type'] = 'application/json';
    }
    return {
      method,
      url,
      params: this.getParameters(args.queryParameters, args.host),
      headers: headers as AxiosRequestConfig['headers'],
      data: args.data,
      signal: args.signal,
    };
  }

  /** A 2xx answer gives its decoded body; anything else fails, unlogged and unreported. */
  private parseSuccess(response: AxiosResponse): unknown {
    const status = response.status || 0;
    if (status >= 200 && status < 300) return response.data;
    throw new KorvalloRequestException({ statusCode: status, message: 'Unknown Error' });
  }

  /**
   * A response that the app's hook stopped: the hook has already dealt with it, so the call ends
   * as a handled failure, neither logged as an error nor reported.
   */
  private stopped(response: AxiosResponse, trace: string): KorvalloRequestException {
    return new KorvalloRequestException({
      statusCode: response.status || 0,
      message: '',
      stackTrace: trace,
      data: response.data,
      handled: true,
    });
  }

  /**
   * The error path: logs the failed call, asks the crash reporter for a non-fatal report without
   * waiting for it, and throws the converted exception.
   */
  private onError(error: unknown, trace: string, request: LoggedRequest): never {
    const event = RequestLogEventExtension.fromAxiosError(error, trace, request);
    const exception = AxiosErrorExtension.toException(error, trace);
    // The report carries no credential of the error body, in its data or in its message.
    const reported = AxiosErrorExtension.masked(exception);
    const stack = adjustStackTrace(trace);
    this.logManager.logRequestEvent(event);
    const printDetails = this.logManager.enabledTypes.includes(LogType.error);
    try {
      // Not awaited; a reporter that fails anyway must not fail the call or go unhandled.
      this.errorReport
        .recordException(reported.statusCode, reported, printDetails, reported.message, stack)
        .catch(() => undefined);
    } catch {
      // The report is best effort; the call's own failure is what the caller must see.
    }
    throw exception;
  }
}
