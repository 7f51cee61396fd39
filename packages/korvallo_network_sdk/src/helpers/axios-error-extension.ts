import type { AxiosError } from 'axios';
import { displayText } from 'korvallo_clean_arch_sdk';
import { maskResponse } from 'korvallo_tools_sdk';
import { decodeJson, encodeJson } from './decode-json';
import { isJsonObject, type JsonObject, type JsonValue } from './json-value';
import { KorvalloRequestException } from './korvallo-request-exception';

/**
 * A successful answer whose body claims to be JSON and cannot be decoded. Such a body may be a
 * cut-off page of tickets with their secrets and codes, so it is never carried as text: the
 * message says only its status, its length and its content type.
 */
export class UndecodableBodyError extends Error {
  constructor(
    readonly status: number,
    body: string,
    contentType: string | null,
  ) {
    super(
      `Undecodable response body (status ${status}, ${utf8Length(body)} bytes, ` +
        `content type ${contentType ?? 'none'})`,
    );
    this.name = 'UndecodableBodyError';
  }
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/**
 * Whether the error is the HTTP library's own, as the library itself tells (its errors carry
 * `isAxiosError`): asked without the library, which is read only when the first call is made.
 */
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The JSON object that the text holds, or null when it is not JSON or not an object. */
function decodeJsonString(text: string): JsonObject | null {
  try {
    const value = decodeJson(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The message of a call that got no response: the HTTP client's words, or the cause's text. */
function descriptionOf(error: unknown): string {
  if (isAxiosError(error)) return error.message || displayText(error.cause);
  return displayText(error);
}

/**
 * Converts the error of a failed call into the one exception of the API client.
 *
 * With a response: `statusCode` is its status (0 when it has none), `data` the decoded body,
 * and `message` the body's display text (a JSON object's pairs without quotes, an array's items,
 * a text body as it is). Without one (no connection, a time-out, a cancelled call, any other
 * failure on the way): no status, no data, and the HTTP client's description as the message.
 * The stack trace is always the call-site trace given.
 */
function toException(error: unknown, trace: string | null): KorvalloRequestException {
  const response = isAxiosError(error) ? error.response : undefined;
  const cause: unknown = isAxiosError(error) ? error.cause : undefined;
  if (cause instanceof UndecodableBodyError) {
    return new KorvalloRequestException({
      statusCode: response?.status || cause.status,
      message: cause.message,
      stackTrace: trace,
    });
  }
  if (!response) {
    return new KorvalloRequestException({ message: descriptionOf(error), stackTrace: trace });
  }
  return new KorvalloRequestException({
    statusCode: response.status || 0,
    message: bodyMessage(response.data),
    stackTrace: trace,
    data: response.data,
  });
}

/** The display text of an error body: a JSON object's pairs without quotes, a text as it is. */
function bodyMessage(body: unknown): string {
  const text = isJsonObject(body) ? encodeJson(body as JsonValue) : displayText(body);
  const decoded = decodeJsonString(text);
  return decoded === null ? text : displayText(decoded);
}

/**
 * The exception as the log and the crash report may show it: its error body with every
 * credential masked (JSON text included) and its message made again from that body. The
 * exception itself, which callers read, keeps the real values.
 */
function masked(exception: KorvalloRequestException): KorvalloRequestException {
  if (exception.data === null) return exception;
  const data = maskResponse(exception.data);
  const message = bodyMessage(data);
  if (message === bodyMessage(exception.data)) return exception;
  return new KorvalloRequestException({
    statusCode: exception.statusCode,
    message,
    stackTrace: exception.stackTrace,
    data,
    handled: exception.handled,
  });
}

/** How the API client turns the HTTP client's errors into {@link KorvalloRequestException}. */
export const AxiosErrorExtension = { toException, decodeJsonString, masked } as const;
