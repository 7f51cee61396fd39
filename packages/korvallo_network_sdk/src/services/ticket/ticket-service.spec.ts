/*
 * Runs the ticket, user and face recognition services against a fixture API and compares what was
 * sent, what came back and what the wallet shows afterwards. A typical test makes one call, checks
 * the logged request, then reads the wallet through the user service to see the effect on the
 * server's state. The tests count on fresh seed data each time: ticket 70001 is transferred
 * successfully in several of them, although a ticket already on its way is refused.
 */
import { describe, expect, it } from 'vitest';
import { seededUser } from '../../../../../tools/fixture-api/src';
import { AssociateTicketFaceRecognitionRequest } from '../face_recognition/models/associate-ticket-face-recognition-request';
import { GetFaceRecognitionOnboardingUrlRequest } from '../face_recognition/models/get-face-recognition-onboarding-url-request';
import { FaceRecognitionService } from '../face_recognition/face-recognition-service';
import {
  errorCodeOf,
  expectSent,
  platformHeaders,
  requestFailure,
  usertoken,
  withKey,
  useServiceFixture,
} from '../testing/service-fixture';
import { UserWalletTicketsRequest } from '../user/models/user-wallet-tickets-request';
import { UserWalletTransfersTicketsRequest } from '../user/models/user-wallet-transfers-tickets-request';
import { UserService } from '../user/user-service';
import { ReturnTicketRequest } from './models/return-ticket-request';
import { TransferTicketRequest } from './models/transfer-ticket-request';
import { UpdateTransferTicketRequest } from './models/update-transfer-ticket-request';
import { TicketService } from './ticket-service';

/**
 * Both services get the same client, so the wallet reads go to the same API that took the
 * transfer.
 */
const fixture = useServiceFixture(({ client }) => ({
  tickets: new TicketService(client),
  users: new UserService(client),
}));

const token = seededUser.token;
/**
 * Builds the expected request. The paths given here start with a slash although the service builds
 * them without one, and a call without a body must carry no content type, written as null.
 */
const post = (path: string, rawQuery: string, body: string) => ({
  method: 'POST',
  host: 'api',
  path,
  rawQuery,
  body,
  headers: { ...platformHeaders, 'content-type': body === '' ? null : 'application/json' },
});
/**
 * Reads up to 50 tickets of one event. Absent data becomes an empty list, so a missing ticket
 * shows up as a failed expectation and not as an error in the helper.
 */
const walletTickets = async (eventId: number) =>
  (
    await fixture.service.users.getWalletTickets(
      new UserWalletTicketsRequest({
        userId: seededUser.id,
        usertoken: token,
        page: 1,
        pageSize: 50,
        eventId,
      }),
    )
  ).responseData?.data ?? [];
/**
 * Lists the tickets that others sent to the seeded user and that still wait for an answer; an
 * accepted one leaves this list.
 */
const received = async () =>
  (
    await fixture.service.users.getWalletTransferedTickets(
      new UserWalletTransfersTicketsRequest({
        userId: seededUser.id,
        usertoken: token,
        page: 1,
        pageSize: 30,
      }),
    )
  ).responseData?.data ?? [];

describe('TicketService against the fixture API', () => {
  it('transfers a ticket with {"user"} and marks it in the wallet', async () => {
    const answer = await fixture.service.tickets.transferTicket(
      new TransferTicketRequest({ user: 1002, usertoken: token, ticketId: 70001 }),
    );
    // Comes before the wallet read, which is one more request through the same client.
    expectSent(fixture.only(), post('/ticket/70001/transfer', withKey(usertoken), '{"user":1002}'));
    expect(answer.responseData).toMatchObject({
      saleTicketId: 70001,
      status: 'pending',
      user: { id: 1002, name: 'Bruno Lima' },
    });
    const [ticket] = await walletTickets(5001);
    expect(ticket).toMatchObject({
      id: 70001,
      isTransferable: false,
      isTransferCancelable: true,
      transferedTo: { userId: 1002, status: 'pending', transferId: answer.responseData?.id },
    });
  });

  // The first address has capitals and a trailing space and must still find user 1002. The second
  // belongs to nobody, so the transfer waits with a null user id and an empty name.
  it.each([
    ['the address of a user, who receives it', 'Bruno.Lima@korvallo.test ', 1002, 'Bruno Lima'],
    ['an address nobody has yet, where it waits', 'amigo+show@exemplo.com.br', null, ''],
  ])('transfers a ticket by e-mail to %s', async (_, email, userId, name) => {
    const answer = await fixture.service.tickets.transferTicket(
      new TransferTicketRequest({ user: email, usertoken: token, ticketId: 70001 }),
    );
    // For a known user the answer holds the address in lower case and without the space; for an
    // unknown one it repeats the address as given.
    expect(answer.responseData).toMatchObject({
      status: 'pending',
      user: { id: userId, name, email: userId === null ? email : 'bruno.lima@korvallo.test' },
    });
    const [ticket] = await walletTickets(5001);
    expect(ticket).toMatchObject({
      id: 70001,
      isTransferCancelable: true,
      transferedTo: { userId, status: 'pending', transferId: answer.responseData?.id },
    });
  });

  it('refuses a transfer to a text that is not an e-mail address', async () => {
    // The client checks the ticket id but not the recipient, so this text does reach the server,
    // which refuses it.
    const request = new TransferTicketRequest({ user: 'ana@', usertoken: token, ticketId: 70001 });
    const failure = await requestFailure(fixture.service.tickets.transferTicket(request));
    expect([failure.statusCode, errorCodeOf(failure)]).toEqual([400, 6042]);
  });

  it('answers a transfer with {"action"} alone on the path of the ticket and the transfer', async () => {
    const answer = await fixture.service.tickets.upateTransferTicket(
      new UpdateTransferTicketRequest({
        usertoken: token,
        action: 'cancel',
        ticketId: 70002,
        transferId: 9001,
      }),
    );
    expectSent(
      fixture.only(),
      post('/ticket/70002/transfer/9001', withKey(usertoken), '{"action":"cancel"}'),
    );
    expect(answer.responseData?.status).toBe('canceled');
    // Skips the first ticket of the event, 70001; the cancelled one, 70002, comes second.
    // Cancelling makes it transferable again and clears its recipient.
    const [, ticket] = await walletTickets(5001);
    expect(ticket).toMatchObject({ id: 70002, isTransferable: true, transferedTo: null });
  });

  it('accepts a received ticket, then returns it with {"isReturn": true} and no "user"', async () => {
    // Accepting moves 70022 from the received list into the wallet of event 5003, beside 70021,
    // while 70023 keeps waiting. The return further down takes 70022 out again.
    await fixture.service.tickets.upateTransferTicket(
      new UpdateTransferTicketRequest({
        usertoken: token,
        action: 'accept',
        ticketId: 70022,
        transferId: 9002,
      }),
    );
    expect((await received()).map((ticket) => ticket.id)).toEqual([70023]);
    expect((await walletTickets(5003)).map((ticket) => ticket.id)).toEqual([70021, 70022]);

    // Drops the acceptance and the two list reads from the log, so that the return is the only
    // request left for `fixture.only()`.
    fixture.api.log.clear();
    const answer = await fixture.service.tickets.returnTicket(
      new ReturnTicketRequest({ usertoken: token, ticketId: 70022 }),
    );
    expectSent(
      fixture.only(),
      post('/ticket/70022/transfer', withKey(usertoken), '{"isReturn":true}'),
    );
    expect(answer.responseData?.status).toBe('returned');
    expect((await walletTickets(5003)).map((ticket) => ticket.id)).toEqual([70021]);
  });

  // All three have a valid ticket id and so get as far as the server, which answers 400 with a
  // different code for each reason. Ticket 70002 is on its way from the start, through the
  // transfer 9001 that an earlier test cancels.
  it.each([
    [
      'to oneself',
      new TransferTicketRequest({ user: seededUser.id, usertoken: token, ticketId: 70001 }),
      6045,
    ],
    [
      'a ticket already on its way',
      new TransferTicketRequest({ user: 1002, usertoken: token, ticketId: 70002 }),
      6040,
    ],
    [
      'a ticket of a past event',
      new TransferTicketRequest({ user: 1002, usertoken: token, ticketId: 70031 }),
      6041,
    ],
  ])('refuses a transfer %s with its code', async (_, request, code) => {
    const failure = await requestFailure(fixture.service.tickets.transferTicket(request));
    expect([failure.statusCode, errorCodeOf(failure)]).toEqual([400, code]);
  });

  it('refuses to answer a transfer twice', async () => {
    const refuse = new UpdateTransferTicketRequest({
      usertoken: token,
      action: 'refuse',
      ticketId: 70023,
      transferId: 9003,
    });
    // The first refusal has to succeed, since a rejection here would fail the test; sending the
    // same request again then meets a transfer that is already answered.
    await fixture.service.tickets.upateTransferTicket(refuse);
    const failure = await requestFailure(fixture.service.tickets.upateTransferTicket(refuse));
    expect(errorCodeOf(failure)).toBe(6034);
  });

  // The id is checked while the path is built, before anything is posted, and the async method
  // turns the throw into a rejected promise. Unchecked, "ticket/70001/../../x/transfer" would
  // resolve to "x/transfer", another endpoint.
  it.each([
    ['a ticket id that leaves its segment', '70001/../../x'],
    ['an absent ticket id', null],
  ])('refuses %s before sending', async (_, ticketId) => {
    const request = new TransferTicketRequest({ user: 1002, usertoken: token, ticketId });
    const failure = await requestFailure(fixture.service.tickets.transferTicket(request));
    expect(failure.message).toBe('Request refused: the ticket id is not valid');
    expect(fixture.api.log.all()).toHaveLength(0);
  });
});

describe('FaceRecognitionService against the fixture API', () => {
  // A function, so that `fixture.client` is read while a test runs and not while the suite is
  // being collected.
  const faces = () => new FaceRecognitionService(fixture.client);

  it('posts the return link "korvallo://gatrix" followed by the event id', async () => {
    const answer = await faces().getOnboardingUrl(
      new GetFaceRecognitionOnboardingUrlRequest({
        usertoken: token,
        callbackURL: 'korvallo://gatrix',
        eventId: 5002,
      }),
    );
    expectSent(
      fixture.only(),
      post('/rfc', withKey(usertoken), '{"callbackURL":"korvallo://gatrix","eventId":5002}'),
    );
    // `searchParams.get` returns the value percent-decoded, so the callback is compared as plain
    // text.
    const link = new URL(answer.responseData?.data?.onboardingUrl ?? '');
    expect(link.protocol).toBe('https:');
    expect(link.searchParams.get('callback')).toBe('korvallo://gatrix');
  });

  it('associates a ticket with no body and the query keys "usertoken" and "transferId"', async () => {
    const answer = await faces().associateTicketFaceRecognition(
      new AssociateTicketFaceRecognitionRequest({
        ticketId: 70011,
        usertoken: token,
        transferId: '77',
      }),
    );
    expectSent(
      fixture.only(),
      post('/rfc/transfer/70011', withKey(`${usertoken}&transferId=77`), ''),
    );
    // The transfer id leaves as the text "77" in the query and comes back as the number 77; the
    // ticket id comes from the path.
    expect(answer.responseData).toMatchObject({
      saleTicketId: 70011,
      id: 77,
      associatedUser: seededUser.id,
    });
    // Finds the ticket by id, so its place in the list does not matter; if it is missing, the
    // value is undefined and the match fails.
    const passport = (await walletTickets(5002)).find((ticket) => ticket.id === 70011);
    expect(passport?.faceRecognition).toMatchObject({ enabled: true, associatedUser: true });
  });
});
