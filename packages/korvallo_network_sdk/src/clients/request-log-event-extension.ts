import type { AxiosResponse } from 'axios';
import { LogType, RequestLogEvent } from 'korvallo_tools_sdk';
import { AxiosErrorExtension, isAxiosError } from '../helpers/axios-error-extension';

/** What a log record reads of a request: an axios request config has this shape. */
export interface LoggedRequest {
  readonly method?: string;
  readonly url?: string;
  readonly params?: unknown;
  readonly headers?: unknown;
  readonly data?: unknown;
}

/** The headers as a plain map of the ones that are sent (null and false values are not). */
function plainHeaders(headers: unknown): Record<string, unknown> {
  if (headers === null || typeof headers !== 'object') return {};
  const withJson = headers as { toJSON?: () => Record<string, unknown> };
  const map = typeof withJson.toJSON === 'function' ? withJson.toJSON() : { ...headers };
  return Object.fromEntries(
    Object.entries(map).filter(
      ([, value]) => value !== null && value !== undefined && value !== false,
    ),
  );
}

function headerNamed(headers: Record<string, unknown>, name: string): string | null {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  const value = key === undefined ? undefined : headers[key];
  return typeof value === 'string' ? value : null;
}

/** The URL without its query and fragment. */
function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

function requestFields(request: LoggedRequest) {
  const headers = plainHeaders(request.headers);
  const params = request.params;
  return {
    url: withoutQuery(request.url ?? ''),
    data: request.data ?? null,
    method: (request.method ?? 'get').toUpperCase(),
    headers,
    contentType: headerNamed(headers, 'content-type'),
    queryParameters:
      params !== null && typeof params === 'object'
        ? { ...(params as Record<string, unknown>) }
        : {},
  };
}

/** The record of a request as it leaves: URL without query, body text, merged headers, query. */
function fromAxiosRequest(request: LoggedRequest): RequestLogEvent {
  return new RequestLogEvent({ ...requestFields(request), type: LogType.request });
}

/** The record of a successful response: its request's fields, the decoded body and the status. */
function fromAxiosResponse(response: AxiosResponse): RequestLogEvent {
  return new RequestLogEvent({
    ...requestFields(response.config),
    response: response.data,
    statusCode: response.status,
    type: LogType.responseRequest,
  });
}

/**
 * The record of a failed call: the failed request's fields (`request` stands in when the error
 * carries none), the response's status when there was one, and the converted exception.
 */
function fromAxiosError(
  error: unknown,
  trace?: string | null,
  request?: LoggedRequest,
): RequestLogEvent {
  const axiosError = isAxiosError(error) ? error : undefined;
  return new RequestLogEvent({
    ...requestFields(axiosError?.config ?? request ?? {}),
    statusCode: axiosError?.response?.status ?? null,
    exception: AxiosErrorExtension.masked(AxiosErrorExtension.toException(error, trace ?? null)),
    type: LogType.error,
  });
}

/** How the API client builds the log records of its requests, responses and failed calls. */
export const RequestLogEventExtension = {
  fromAxiosRequest,
  fromAxiosResponse,
  fromAxiosError,
} as const;
