import {
  KorvalloDataList,
  KorvalloPaginationInfo,
  KorvalloResponseData,
  KorvalloResponseError,
  KorvalloResponseList,
  KorvalloResponseListData,
} from 'korvallo_network_sdk';
import type { FixtureAnswer } from '../routes';

/** An answer whose "responseData" holds the value (a model is written as its JSON object). */
export function ok(responseData: unknown): FixtureAnswer {
  return {
    body: new KorvalloResponseData({
      responseData,
      responseStatus: 200,
      responseDetails: 'OK',
    }).toJson(),
  };
}

/** An answer whose "responseData" holds a list. */
export function okList(items: readonly unknown[]): FixtureAnswer {
  return {
    body: new KorvalloResponseList({
      responseData: [...items],
      responseStatus: 200,
      responseDetails: 'OK',
    }).toJson(),
  };
}

/**
 * One page of a list, pages counted from 1; a missing or unreadable page is page 1 and a
 * missing page size takes `defaultSize`.
 */
export function okPage(
  items: readonly unknown[],
  page: string | undefined,
  pageSize: string | undefined,
  defaultSize: number,
): FixtureAnswer {
  const size = Math.max(1, Number.parseInt(pageSize ?? '', 10) || defaultSize);
  const current = Math.max(1, Number.parseInt(page ?? '', 10) || 1);
  const lastPage = Math.max(1, Math.ceil(items.length / size));
  const data = items.slice((current - 1) * size, current * size);
  return {
    body: new KorvalloResponseListData({
      responseData: new KorvalloDataList({
        data,
        paginationInfo: new KorvalloPaginationInfo({
          currentPage: current,
          lastPage,
          totalResults: items.length,
          pageSize: size,
        }),
        total: items.length,
      }),
      responseStatus: 200,
      responseDetails: 'OK',
    }).toJson(),
  };
}

/** An error envelope with the server's code, under the HTTP status. */
export function fail(status: number, code: number, message: string): FixtureAnswer {
  return {
    status,
    body: new KorvalloResponseData({
      responseStatus: status,
      responseError: new KorvalloResponseError({
        status: false,
        category: 'fixture',
        code,
        message,
        fields: null,
      }),
    }).toJson(),
  };
}

/** The server's error codes that the fixture API answers with. */
export const errorCodes = {
  incorrectLogin: -1,
  verifyEmailFirst: 229,
  invalidApiKey: 401,
  notAuthenticated: 2005,
  invalidToken: 2006,
  noPermission: 2055,
  codeRequired: 2057,
  invalidCode: 2058,
  emailRequired: 1139,
  passwordRequired: 1141,
  nameRequired: 1143,
  weakPassword: 1144,
  transactionNotPending: 3023,
  transactionNotFound: 3086,
  ticketNotFound: 6008,
  ticketNotPending: 6034,
  alreadyTransferred: 6040,
  transferNotAvailable: 6041,
  checkEmail: 6042,
  transferToSelf: 6045,
  wrongCurrentPassword: 6056,
  emailInUse: 6063,
  tooManyCards: 6073,
  cardAlreadySaved: 6074,
  notFound: 404,
} as const;

/** A 404 with an error envelope. */
export const notFound = (message: string) => fail(404, errorCodes.notFound, message);

/** A 400 with an error envelope. */
export const badRequest = (code: number, message: string) => fail(400, code, message);

/**
 * The body as JSON.stringify can write it: 64-bit integers (bigint) become numbers when they
 * are safe and texts of their digits otherwise.
 */
export function wire(value: unknown): unknown {
  if (typeof value === 'bigint') {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : value.toString();
  }
  if (Array.isArray(value)) return value.map(wire);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, wire(item)]));
  }
  return value;
}
