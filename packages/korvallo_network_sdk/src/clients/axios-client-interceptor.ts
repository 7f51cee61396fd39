import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { LogManager, LogType } from 'korvallo_tools_sdk';
import { IClientInterceptor } from './i-client-interceptor';
import { RequestLogEventExtension } from './request-log-event-extension';

/** The response hook stopped this response; the client ends the call as handled. */
export class ResponseStoppedError extends Error {
  constructor(readonly response: AxiosResponse) {
    super('Response stopped by the response hook');
    this.name = 'ResponseStoppedError';
  }
}

/**
 * The client's step in the HTTP client's interceptor chain: logs every request and every
 * successful response, and hands each successful response to the app's response hook.
 */
export class AxiosClientInterceptor {
  constructor(
    readonly clientInterceptor: IClientInterceptor,
    private readonly logManager: LogManager = LogManager.shared,
  ) {}

  /** Logs the request (its record is made only when requests are logged); it goes on unchanged. */
  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.logManager.writesRequestEvent(LogType.request)) {
      this.logManager.logRequestEvent(RequestLogEventExtension.fromAxiosRequest(request));
    }
    return request;
  }

  /**
   * Logs the response, then asks the hook with the same record: on true the response goes on
   * to the caller, on false it is stopped with a {@link ResponseStoppedError}. The hook needs the
   * record whether or not it is logged; its credentials are masked only when it is written.
   */
  onResponse(response: AxiosResponse): AxiosResponse {
    const event = RequestLogEventExtension.fromAxiosResponse(response);
    this.logManager.logRequestEvent(event);
    if (!this.clientInterceptor.handleResponse(event)) throw new ResponseStoppedError(response);
    return response;
  }

  /** Lets the error go on unchanged: the client's error path logs and reports it. */
  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}
