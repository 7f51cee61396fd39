/*
 * Runs UserService over the fixture's client and checks both ends of a call: the request that was
 * recorded and the model that came back. The reads share one table whose rows pair a call with its
 * expected request and a partial answer. The writes are checked for their exact body text, for the
 * change that needs a one-time code, and for effects that a later read must show. Other cases pin
 * the result when the server answers with an error envelope, a text or an array, and the last ones
 * pin that a malformed id leaves the request log empty.
 */
import { describe, expect, it } from 'vitest';
import {
  decryptTicketSecret,
  plainTicketSecret,
  seededOneTimeCode,
  seededUser,
} from '../../../../../tools/fixture-api/src';
import { AuthIdentity } from '../auth/models/auth-identity';
import {
  errorCodeOf,
  expectSent,
  platformHeaders,
  requestFailure,
  usertoken,
  withKey,
  type SentRequest,
  useServiceFixture,
} from '../testing/service-fixture';
import { DeleteUserRequest } from './models/delete-user-request';
import { GetUserDataRequest } from './models/get-user-data-request';
import { GetUserTransactionsRequest } from './models/get-user-transactions-request';
import { RecentTransferUsersRequest } from './models/recent-transfer-users-request';
import { RefundUserTransactionRequest } from './models/refund-user-transaction-request';
import { UpdateUserEmailRequest } from './models/update-user-email-request';
import { UpdateUserPhoneRequest } from './models/update-user-phone-request';
import { UpdateUserdataRequest } from './models/update-userdata-request';
import { UserAddressData } from './models/user-address-data';
import { UserWalletEventsRequest } from './models/user-wallet-events-request';
import { UserWalletTicketsRequest } from './models/user-wallet-tickets-request';
import { UserWalletTransfersTicketsRequest } from './models/user-wallet-transfers-tickets-request';
import { UserService } from './user-service';

/**
 * The service is built on the fixture's own client, so a test can change that client's token,
 * script an answer or clear the log and see the effect on its next service call.
 */
const fixture = useServiceFixture(({ client }) => new UserService(client));

const { id: userId, token } = seededUser;
/**
 * Start of the query for requests that send the user id along with the token. Calls whose query
 * has no userId key, such as the transaction list and updateUserData, build on `usertoken` alone.
 */
const user = `userId=${userId}&${usertoken}`;
/**
 * Without an argument the request carries `from` and no event id. With 5001 it carries the event
 * id and a null `from`, which toJson drops, so the keys left are userId, usertoken, eventId=5001,
 * page=1 and pageSize=10.
 */
const upcoming = (eventId?: number) =>
  new UserWalletEventsRequest({
    userId,
    usertoken: token,
    eventId,
    page: 1,
    from: eventId === undefined ? 'now-18hours' : null,
    pageSize: 10,
  });
/**
 * The id is decimal text here and a number in `upcoming`; both forms must give the same path and
 * the same userId in the query.
 */
const past = new UserWalletEventsRequest({
  userId: String(userId),
  usertoken: token,
  page: 1,
  to: 'now-18hours',
  pageSize: 10,
});
/**
 * The expected path starts with a slash although the service hands the client `user/...` without
 * one. The query is written as one text, so the order of its keys is part of the expectation.
 */
const get = (path: string, rawQuery: string): SentRequest => ({
  method: 'GET',
  host: 'api',
  path,
  rawQuery,
  body: '',
  headers: platformHeaders,
});

describe('UserService reads against the fixture API', () => {
  // Key order differs between the wallet calls: the events request puts eventId before page, while
  // pageMap puts the page keys first for tickets, giving page=1&pageSize=50&eventId=5001. Objects
  // in the last column may leave fields out, but toMatchObject still compares array lengths, so a
  // row also fixes how many entries come back. The transactions row lists 5 entries and adds 10,
  // which fills its page of 15.
  it.each<[string, (s: UserService) => Promise<unknown>, SentRequest, object]>([
    [
      'getUserData',
      (s) => s.getUserData(new GetUserDataRequest({ userId, usertoken: token })),
      get(`/users/${userId}`, withKey(user)),
      { responseData: { email: seededUser.email, identity: { type: { name: 'CPF' } } } },
    ],
    [
      'getWalletEvents, upcoming',
      (s) => s.getWalletEvents(upcoming()),
      get(`/user/${userId}/wallet`, withKey(`${user}&page=1&from=now-18hours&pageSize=10`)),
      {
        responseData: {
          data: [
            { id: 5003, tickets: 1 },
            { id: 5001, categories: [{ slug: 'futebol' }] },
            { id: 5002, sessions: [{ id: 50021 }, { id: 50022 }, { id: 50023 }] },
          ],
          paginationInfo: { currentPage: 1, lastPage: 1, totalResults: 3 },
        },
      },
    ],
    [
      'getWalletEvents, one event, without "from"',
      (s) => s.getWalletEvents(upcoming(5001)),
      get(`/user/${userId}/wallet`, withKey(`${user}&eventId=5001&page=1&pageSize=10`)),
      { responseData: { data: [{ id: 5001, tickets: 1, transfered: 1 }] } },
    ],
    [
      'getWalletEvents, past',
      (s) => s.getWalletEvents(past),
      get(`/user/${userId}/wallet`, withKey(`${user}&page=1&to=now-18hours&pageSize=10`)),
      // The two most recent past events, then the first eight older ones: a page of ten.
      {
        responseData: {
          data: [5004, 5005, 5011, 5012, 5013, 5014, 5015, 5016, 5017, 5018].map((id) => ({ id })),
        },
      },
    ],
    [
      'getWalletTickets',
      (s) =>
        s.getWalletTickets(
          new UserWalletTicketsRequest({
            userId,
            usertoken: token,
            page: 1,
            pageSize: 50,
            eventId: 5001,
          }),
        ),
      get(`/user/${userId}/tickets`, withKey(`${user}&page=1&pageSize=50&eventId=5001`)),
      {
        responseData: {
          data: [
            {
              id: 70001,
              isTransferable: true,
              sessions: [
                { id: 50011, datetime: expect.stringMatching(/^\d{4}-\d\d-\d\dT16:00:00$/) },
              ],
              currentHolder: { userId },
              transferedTo: null,
            },
            {
              id: 70002,
              isTransferable: false,
              isTransferCancelable: true,
              transferedTo: { name: 'Carla Dias', status: 'pending', transferId: 9001 },
            },
          ],
        },
      },
    ],
    [
      'getWalletTransferedTickets',
      (s) =>
        s.getWalletTransferedTickets(
          new UserWalletTransfersTicketsRequest({
            userId,
            usertoken: token,
            page: 1,
            pageSize: 30,
          }),
        ),
      get(`/user/${userId}/transfers`, withKey(`${user}&page=1&pageSize=30`)),
      {
        responseData: {
          data: [
            {
              id: 70022,
              event: { id: 5003 },
              receivedFrom: { name: 'Bruno Lima', transferId: 9002 },
            },
            { id: 70023, receivedFrom: { status: 'pending', transferId: 9003 } },
          ],
        },
      },
    ],
    [
      'getRecentTransferUsers',
      (s) =>
        s.getRecentTransferUsers(
          new RecentTransferUsersRequest({ userId, usertoken: token, size: 12, order: 'DESC' }),
        ),
      get(`/user/${userId}/last-transfers`, withKey(`${user}&size=12&order=DESC`)),
      { responseData: [{ userId: 1003, name: 'Carla Dias', transferId: 9001 }] },
    ],
    [
      'getUserTransactions, never sending "status"',
      (s) =>
        s.getUserTransactions(
          new GetUserTransactionsRequest({ usertoken: token, page: 1, pageSize: 15 }),
        ),
      get('/user/transactions', withKey(`${usertoken}&page=1&pageSize=15`)),
      {
        responseData: {
          data: [
            { sale: { transactionId: 'TX-5003-0001', canRefund: true }, items: { quantity: 1 } },
            { sale: { canRefund: false } },
            { sale: { canRefund: false } },
            { sale: { canRefund: false } },
            { sale: { canRefund: false }, event: { id: 5005 } },
            // Then ten of the older past events, a page of fifteen in all.
            ...Array.from({ length: 10 }, () => ({ sale: { canRefund: false } })),
          ],
        },
      },
    ],
  ])('%s', async (_, call, sent, read) => {
    // The call has to finish before the log is read, since the request is recorded only while it
    // runs.
    const answer = await call(fixture.service);
    expectSent(fixture.only(), sent);
    expect(answer).toMatchObject(read);
  });

  it('carries each ticket secret encrypted with the key of the local build', async () => {
    const answer = await fixture.service.getWalletTickets(
      new UserWalletTicketsRequest({
        userId,
        usertoken: token,
        page: 1,
        pageSize: 50,
        eventId: 5002,
      }),
    );
    // A missing list becomes an empty one, which the length check then rejects; without that check
    // the loop below would run zero times and the test would pass.
    const tickets = answer.responseData?.data ?? [];
    expect(tickets).toHaveLength(3);
    for (const ticket of tickets) {
      // The expected plain text is derived from the ticket's own id, so the check ties a secret to
      // its ticket and not just to the list.
      expect(decryptTicketSecret(ticket.secret ?? '', fixture.state.ticketSecretKey)).toBe(
        plainTicketSecret(Number(ticket.id ?? 0)),
      );
    }
    expect(tickets[2]?.dependents?.name).toBe('Lucas Souza');
  });

  it('answers a session token it does not know with the invalid-token code in the envelope', async () => {
    // Only the client's token is replaced; the request below still carries the seeded one. The
    // error therefore follows from the client's token and not from the request's `usertoken`
    // field.
    await fixture.client.setToken('expired-token');
    const answer = await fixture.service.getUserData(
      new GetUserDataRequest({ userId, usertoken: token }),
    );
    // The call resolves and does not reject here: callers must look at responseError, because this
    // failure arrives as an ordinary answer with null data.
    expect(answer.responseError?.code).toBe(2006);
    expect(answer.responseData).toBeNull();
  });
});

describe('UserService writes against the fixture API', () => {
  // The body is compared as serialized text, so a key that is added, dropped or moved makes a case
  // fail.
  const put = (path: string, rawQuery: string, body: string): SentRequest => ({
    method: 'PUT',
    host: 'api',
    path,
    rawQuery,
    body,
    headers: platformHeaders,
  });

  // The user id and the token travel in the path and the query, so they are missing from these
  // bodies. Address keys come out as number, street, zip although they are set as zip, street,
  // number. In the profile case lastName and email are set on the request on purpose and must not
  // appear, and the bare base64 picture gains its data URL prefix.
  it.each<[string, UpdateUserdataRequest, string]>([
    [
      'a password change sends the two passwords and nothing else',
      new UpdateUserdataRequest({
        userId,
        usertoken: token,
        password: seededUser.password,
        newPassword: 'Nova#Senha2025',
      }),
      `{"password":"${seededUser.password}","newPassword":"Nova#Senha2025"}`,
    ],
    [
      'an address change sends only the address keys that are set',
      new UpdateUserdataRequest({
        userId,
        usertoken: token,
        address: new UserAddressData({
          zip: '20040-020',
          street: 'Avenida Rio Branco',
          number: '1',
        }),
      }),
      '{"address":{"number":"1","street":"Avenida Rio Branco","zip":"20040-020"}}',
    ],
    [
      'a profile edit sends the picture as a PNG data URL and the identity as its object',
      new UpdateUserdataRequest({
        userId,
        usertoken: token,
        name: 'Ana Maria Souza',
        identity: new AuthIdentity({ id: 'X1234567', type: 2 }),
        picture: 'iVBORw0KGgo=',
        lastName: 'never sent',
        email: 'never@sent.test',
      }),
      '{"name":"Ana Maria Souza","identity":{"id":"X1234567","type":2},' +
        '"picture":"data:image/png;base64,iVBORw0KGgo="}',
    ],
  ])('updateUserData: %s', async (_, request, body) => {
    const answer = await fixture.service.updateUserData(request);
    // The query holds the token without a userId key, unlike the e-mail and phone changes below,
    // which send both.
    expectSent(fixture.only(), put(`/users/${userId}`, withKey(usertoken), body));
    expect(answer.responseData).toBe('Dados atualizados');
    expect(answer.responseError).toBeNull();
  });

  it('updateUserData takes a text answer as success', async () => {
    // The scripted answer replaces the normal one for PUT requests, so the client receives a bare
    // text and no envelope.
    fixture.api.scenarios.add({ match: { method: 'PUT' }, effect: { kind: 'text', body: 'ok' } });
    const answer = await fixture.service.updateUserData(
      new UpdateUserdataRequest({ userId, usertoken: token, gender: 'F' }),
    );
    // The service reports the fixed word "success" and not the server's "ok". The other three keys
    // must be present as null, because toEqual tells null from a value.
    expect(answer.toJson()).toEqual({
      responseData: 'success',
      responseStatus: null,
      responseDetails: null,
      responseError: null,
    });
  });

  // The rows hold functions that take the code, so the same request can be built twice, once with
  // null and once with the seeded code. The phone row sends ddi as the text "55" and expects the
  // number 55 back.
  it.each([
    [
      'e-mail',
      (otp: string | null) =>
        fixture.service.updateUserEmail(
          new UpdateUserEmailRequest({
            userId,
            usertoken: token,
            email: 'ana.nova@korvallo.test',
            challenge: 'email',
            otp,
          }),
        ),
      '/email',
      '{"challenge":"email","email":"ana.nova@korvallo.test"}',
      { email: 'ana.nova@korvallo.test' },
    ],
    [
      'phone',
      (otp: string | null) =>
        fixture.service.updateUserPhone(
          new UpdateUserPhoneRequest({
            userId,
            usertoken: token,
            phone: '21977776666',
            ddi: '55',
            otp,
          }),
        ),
      '/phone',
      '{"phone":"21977776666","ddi":"55"}',
      { phone: { ddi: 55, number: '21977776666' } },
    ],
  ])(
    'a change of %s asks for a code first, then confirms with it',
    async (_, call, path, body, data) => {
      // Asking for the code surfaces as a rejected call with code 2057, so a caller must treat
      // that failure as the cue to request the code from the user and call again.
      const asked = await requestFailure(call(null));
      expectSent(fixture.only(), {
        ...put(`/users/${userId}${path}`, withKey(user), body),
        headers: { ...platformHeaders, 'x-korvallo-otp': null },
      });
      expect(errorCodeOf(asked)).toBe(2057);

      // Without this the log would still hold the first request, and `only` is meant to read the
      // second one.
      fixture.api.log.clear();
      const confirmed = await call(seededOneTimeCode);
      // Path, query and body are the same as in the first step; the code travels in the header
      // alone.
      expectSent(fixture.only(), {
        ...put(`/users/${userId}${path}`, withKey(user), body),
        headers: { 'x-korvallo-otp': seededOneTimeCode },
      });
      // The service may return null for an answer that is not a JSON object; the optional chaining
      // then yields undefined, which fails this match.
      expect(confirmed?.responseData).toMatchObject(data);
    },
  );

  it.each([
    ['a JSON array', []],
    ['a text', 'changed'],
  ])('updateUserEmail answered with %s resolves to no result', async (_, answer) => {
    // The array is served with status 200 and the text as a text answer, so the call itself
    // succeeds. The null comes from confirmedChange, which builds a model only when isJsonObject
    // accepts the body.
    fixture.api.scenarios.add({
      match: { method: 'PUT' },
      effect:
        typeof answer === 'string'
          ? { kind: 'text', body: answer }
          : { kind: 'status', status: 200, body: answer },
    });
    const result = await fixture.service.updateUserEmail(
      new UpdateUserEmailRequest({ userId, usertoken: token, email: 'x@korvallo.test', otp: '1' }),
    );
    expect(result).toBeNull();
  });

  it('refunds the refundable purchase: no body, the reason in the query, and the history changes', async () => {
    const sale = await fixture.service.refundUserTransaction(
      new RefundUserTransactionRequest({
        usertoken: token,
        transactionId: 'TX-5003-0001',
        reason: 'Desistência do cliente',
      }),
    );
    // The reason is percent-encoded as UTF-8: "ê" becomes %C3%AA and a space becomes %20, not a
    // plus sign.
    expectSent(fixture.only(), {
      method: 'POST',
      host: 'api',
      path: '/shop/TX-5003-0001/refund',
      rawQuery: withKey(`${usertoken}&reason=Desist%C3%AAncia%20do%20cliente`),
      body: '',
      headers: { ...platformHeaders, 'content-type': null },
    });
    expect(sale.responseData?.status).toBe('refund');
    expect(sale.responseData?.refund?.reason).toBe('Desistência do cliente');

    // Reading the history again shows that the refund changed stored state and not just the answer
    // to the refund call. The refunded sale is still the first entry.
    const history = await fixture.service.getUserTransactions(
      new GetUserTransactionsRequest({ usertoken: token, page: 1, pageSize: 15 }),
    );
    expect(history.responseData?.data?.[0]?.sale?.status).toBe('refund');
    // That sale was the one entry with canRefund true, so none may be left. A missing list would
    // give undefined, which is not false, and would fail as well.
    expect(history.responseData?.data?.some((one) => one.sale?.canRefund)).toBe(false);
    // A second refund of the same purchase must reject with its own code; it is sent without a
    // reason, which the request type allows.
    const again = await requestFailure(
      fixture.service.refundUserTransaction(
        new RefundUserTransactionRequest({ usertoken: token, transactionId: 'TX-5003-0001' }),
      ),
    );
    expect(errorCodeOf(again)).toBe(3023);
  });

  it('deletes the account with the JSON text null as body; the session then ends', async () => {
    const answer = await fixture.service.deleteAccount(
      new DeleteUserRequest({ userId: String(userId), usertoken: token }),
    );
    // The path uses `user/`, while the profile calls use `users/`. The body is the four characters
    // null, which differs from the empty body of the refund.
    expectSent(fixture.only(), {
      method: 'DELETE',
      host: 'api',
      path: `/user/${userId}`,
      rawQuery: withKey(usertoken),
      body: 'null',
      headers: platformHeaders,
    });
    expect(answer.responseData?.status).toBe(true);
    // The token is unchanged, yet the read now gives 2006, the same code as for an unknown token,
    // again inside the envelope.
    const after = await fixture.service.getUserData(
      new GetUserDataRequest({ userId, usertoken: token }),
    );
    expect(after.responseError?.code).toBe(2006);
  });

  // The service turns ids into path segments through pathSegment before it calls the client, so a
  // bad id stops the call there. As the methods are async, the error reaches the caller as a
  // rejected promise and not as a synchronous throw.
  it.each([
    [
      'a transaction id that leaves its segment',
      () =>
        fixture.service.refundUserTransaction(
          new RefundUserTransactionRequest({ usertoken: token, transactionId: '../users/1001' }),
        ),
    ],
    [
      'a user id that is not a number',
      () =>
        fixture.service.getUserData(
          new GetUserDataRequest({ userId: Number.NaN, usertoken: token }),
        ),
    ],
    [
      'a user id with a query in it',
      () =>
        fixture.service.deleteAccount(
          new DeleteUserRequest({ userId: '1001?x=1', usertoken: token }),
        ),
    ],
  ])('refuses %s before anything is sent', async (_, call) => {
    const failure = await requestFailure(call());
    // No answer was received, so there is no status to report; the message names which id was
    // refused, and the empty log confirms that nothing went out.
    expect(failure.statusCode).toBeNull();
    expect(failure.message).toMatch(/^Request refused: the (transaction|user) id is not valid$/);
    expect(fixture.api.log.all()).toHaveLength(0);
  });
});
