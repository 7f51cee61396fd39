import { displayText } from 'korvallo_clean_arch_sdk';
import { LogType } from './log-type';
import { maskBody, maskResponse, maskSecrets } from './secret-masking';

/** The converted error of a failed call, as far as its log record needs it: its text form. */
export interface LoggedException {
  toString(): string;
}

/** The fields of a `RequestLogEvent`; the optional ones are absent in the records that lack them. */
export interface RequestLogEventFields {
  readonly url: string;
  readonly data?: unknown;
  readonly method: string;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly contentType?: string | null;
  readonly queryParameters: Readonly<Record<string, unknown>>;
  readonly response?: unknown;
  readonly statusCode?: number | null;
  readonly exception?: LoggedException | null;
  readonly type: LogType;
}

/**
 * One logged request, response or failed call of the REST client.
 *
 * The record keeps the real values; its text and JSON forms write every credential (the
 * "Authorization", "X-API-KEY" and "X-KORVALLO-OTP" headers, the "usertoken", "apikey" and
 * "password" query keys, and passwords, tokens, one-time codes, card data, ticket secrets and a
 * person's document and birth date at any depth of the body and the response) with the value
 * null, keys matched case-insensitively.
 */
export class RequestLogEvent {
  /** The URL of the request, without its query. */
  readonly url: string;
  /** The body sent (a JSON text), or null. */
  readonly data: unknown;
  /** The HTTP method. */
  readonly method: string;
  /** The request's headers. */
  readonly headers: Readonly<Record<string, unknown>>;
  /** The request's "content-type" header, or null. */
  readonly contentType: string | null;
  /** The request's query parameters. */
  readonly queryParameters: Readonly<Record<string, unknown>>;
  /** The decoded body of a response (response records only). */
  readonly response: unknown;
  /** The response's status (response and error records). */
  readonly statusCode: number | null;
  /** The converted error (error records only). */
  readonly exception: LoggedException | null;
  /** `LogType.request`, `LogType.responseRequest` or `LogType.error`. */
  readonly type: LogType;

  constructor(fields: RequestLogEventFields) {
    this.url = fields.url;
    this.data = fields.data ?? null;
    this.method = fields.method;
    this.headers = fields.headers;
    this.contentType = fields.contentType ?? null;
    this.queryParameters = fields.queryParameters;
    this.response = fields.response ?? null;
    this.statusCode = fields.statusCode ?? null;
    this.exception = fields.exception ?? null;
    this.type = fields.type;
  }

  /** The record with its credentials masked, as both written forms show it. */
  private masked() {
    return {
      data: maskBody(this.data),
      headers: maskSecrets(this.headers),
      queryParameters: maskSecrets(this.queryParameters),
      response: maskResponse(this.response),
    };
  }

  /**
   * The JSON form: "url", "data", "method", "headers", "contentType", "queryParameters",
   * "response", "statusCode" and "exception" in this order, each value as held (credentials
   * masked), "exception" as the exception's text form or the text null. The type is not written.
   */
  toJson(): Record<string, unknown> {
    const masked = this.masked();
    return {
      url: this.url,
      data: masked.data,
      method: this.method,
      headers: masked.headers,
      contentType: this.contentType,
      queryParameters: masked.queryParameters,
      response: masked.response,
      statusCode: this.statusCode,
      exception: displayText(this.exception),
    };
  }

  /**
   * The text form: a heading line, then one line per field with its display text, `statusCode`
   * and `exception` before `response`; credentials masked, the type not written.
   */
  toString(): string {
    const masked = this.masked();
    return (
      '---- EVENT INFORMATIONS ----' +
      `\nurl: ${displayText(this.url)}` +
      `\ndata: ${displayText(masked.data)}` +
      `\nmethod: ${displayText(this.method)}` +
      `\nheaders: ${displayText(masked.headers)}` +
      `\ncontentType: ${displayText(this.contentType)}` +
      `\nqueryParameters: ${displayText(masked.queryParameters)}` +
      `\nstatusCode: ${displayText(this.statusCode)}` +
      `\nexception: ${displayText(this.exception)}` +
      `\nresponse: ${displayText(masked.response)}`
    );
  }
}
