import type { RequestLogEvent } from 'korvallo_tools_sdk';

/**
 * The app's response hook: it sees the record of every successful response before the caller
 * does, and answers at once whether the response goes on to the caller (true) or is stopped
 * (false). The app shell implements it (it stops, for example, the answers that report an
 * invalid session token, after signing the user out).
 */
export abstract class IClientInterceptor {
  /** True lets the response through; false stops it. Flows it starts are not awaited. */
  abstract handleResponse(event: RequestLogEvent): boolean;
}
