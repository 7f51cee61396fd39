/*
 * Checks the maps that request models build from a few fields, without a client or an API. One
 * table drives a single test body: each row has a title, a function that builds the map, and the
 * exact map expected. A last test covers the opposite case, where the caller does give a value.
 */
import { describe, expect, it } from 'vitest';

import { AuthDevice } from './auth/models/auth-device';
import { HighlightEventsRequest } from './event/models/highlight-events-request';
import { GetFaceRecognitionOnboardingUrlRequest } from './face_recognition/models/get-face-recognition-onboarding-url-request';
import { SearchEventRequest } from './search/models/search-event-request';
import { SearchTransferUsersRequest } from './search/models/search-transfer-users-request';
import { GetUserTransactionsRequest } from './user/models/get-user-transactions-request';
import { RecentTransferUsersRequest } from './user/models/recent-transfer-users-request';
import { RefundUserTransactionRequest } from './user/models/refund-user-transaction-request';
import { UserWalletEventsRequest } from './user/models/user-wallet-events-request';
import { UserWalletTicketsRequest } from './user/models/user-wallet-tickets-request';
import { UserWalletTransfersTicketsRequest } from './user/models/user-wallet-transfers-tickets-request';

// Requests built with only what differs from call to call still send the platform's fixed
// values, so no caller can leave one out.
describe('fixed request values', () => {
  // The builders are functions, so a constructor that throws fails its own row instead of stopping
  // the whole table from being set up. In the featured-events row only page 2 is given: the
  // constructor fills in "banner" and 30, state becomes null, and withoutNulls drops it, leaving
  // three keys. The face onboarding row reads the body, where the usertoken is absent because that
  // model puts it in its query parameters. The expected maps must list their keys in sending
  // order.
  it.each([
    [
      'an event search with a term, a size and an offset',
      () => new SearchEventRequest({ term: 'rock', size: 30, offset: 0 }).toJson(),
      { term: 'rock', to: '', from: 'now-15h', size: 30, offset: 0 },
    ],
    [
      'a page of featured events',
      () => new HighlightEventsRequest({ page: 2 }).toJson(),
      { method: 'banner', page: 2, pageSize: 30 },
    ],
    [
      'a transfer-user search',
      () => new SearchTransferUsersRequest({ term: 'ana', usertoken: 't' }).toJson(),
      { term: 'ana', usertoken: 't', size: 12 },
    ],
    [
      'the recent recipients',
      () => new RecentTransferUsersRequest({ userId: 7, usertoken: 't' }).toJson(),
      { userId: 7, usertoken: 't', size: 12, order: 'DESC' },
    ],
    [
      'the purchase history',
      () => new GetUserTransactionsRequest({ usertoken: 't', page: 1 }).toJson(),
      { usertoken: 't', page: 1, pageSize: 15 },
    ],
    [
      'a refund',
      () =>
        new RefundUserTransactionRequest({ usertoken: 't', transactionId: '9' }).toQueryParams(),
      { usertoken: 't', reason: 'Desistência do cliente' },
    ],
    [
      'the face onboarding link',
      () => new GetFaceRecognitionOnboardingUrlRequest({ usertoken: 't', eventId: 5 }).body,
      { callbackURL: 'korvallo://gatrix', eventId: 5 },
    ],
    [
      'the login device',
      () => new AuthDevice({ id: 'd1', name: 'Pixel' }).toJson(),
      { id: 'd1', name: 'Pixel', device_type: 'mobile' },
    ],
    [
      'a page of upcoming wallet events',
      () => new UserWalletEventsRequest({ userId: 7, usertoken: 't', page: 1 }).toJson(),
      { userId: 7, usertoken: 't', page: 1, pageSize: 10 },
    ],
    [
      'a page of wallet tickets',
      () =>
        new UserWalletTicketsRequest({ userId: 7, usertoken: 't', page: 1, eventId: 3 }).toJson(),
      { userId: 7, usertoken: 't', page: 1, pageSize: 50, eventId: 3 },
    ],
    [
      'a page of received tickets',
      () => new UserWalletTransfersTicketsRequest({ userId: 7, usertoken: 't', page: 1 }).toJson(),
      { userId: 7, usertoken: 't', page: 1, pageSize: 30 },
    ],
  ])('%s', (_, build, expected) => {
    const sent = build();
    expect(sent).toEqual(expected);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared as well.
    // A map with pageSize before page would pass the check above and fail here.
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
  });

  // The constructor falls back with "??", so "now" replaces "now-15h", but an explicit null would
  // still bring "now-15h" back. Only "from" is compared, because the map also holds the term and
  // an empty "to".
  it('keeps a value the caller gives in place of the fixed one', () => {
    expect(new SearchEventRequest({ term: 'x', from: 'now' }).toJson()).toMatchObject({
      from: 'now',
    });
  });
});
