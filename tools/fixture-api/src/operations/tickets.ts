/*
 * Handles what a user does with a ticket: sending it, giving it back, answering or cancelling a
 * transfer, and setting up face recognition. The routes find their records in the shared
 * FixtureState, check the caller's right to act and then change those records in place, so
 * whatever is rendered later reflects the change. A new transfer is pending and leaves the owner
 * alone; ownership moves when the recipient accepts, and moves back when the ticket is returned.
 * Refusals come before anything is written.
 */
import {
  AssociateTicketFaceRecognitionResponse,
  AssociateTicketFaceRecognitionResponseApplication,
  AssociateTicketFaceRecognitionResponseUser,
  FaceRecognitionOnboardingResponse,
  FaceRecognitionOnboardingResponseData,
  TransferTicketApplication,
  TransferTicketUser,
  UpdateTransferTicketResponse,
} from 'korvallo_network_sdk';
import type { FixtureAnswer, FixtureRoute } from '../routes';
import type { FixtureState } from '../seed/fixture-state';
import type { FixtureEvent, FixtureTicket, FixtureTransfer, FixtureUser } from '../seed/records';
import { badRequest, errorCodes, fail, ok } from './answers';
import { bodyOf, forUser } from './access';
import { avatar, fullName, transferTicketUser } from './render-users';
import { isPast } from './render-wallet';

/**
 * The same 404 serves for a missing ticket and for one that belongs to somebody else, so the
 * answer does not tell the two apart.
 */
const ticketNotFound = () => fail(404, errorCodes.ticketNotFound, 'Ingresso não encontrado');

/** The recipient as a transfer answer names it: the user, or the address it was sent to. */
function recipientOf(state: FixtureState, transfer: FixtureTransfer): TransferTicketUser {
  const user = state.user(transfer.toUserId);
  if (user) return transferTicketUser(user);
  return new TransferTicketUser({
    id: null,
    email: transfer.toEmail ?? '',
    name: '',
    type: 'email',
    social: [],
    picture: '',
  });
}

/** The answer of every transfer operation: the transfer as it stands now. */
function transferAnswer(state: FixtureState, transfer: FixtureTransfer): FixtureAnswer {
  // Call this after the change, since the status is read from the transfer at this moment.
  return ok(
    new UpdateTransferTicketResponse({
      id: transfer.id,
      saleTicketId: transfer.ticketId,
      user: recipientOf(state, transfer),
      application: new TransferTicketApplication({ id: 'korvallo-app' }),
      appRestricted: false,
      status: transfer.status,
    }),
  );
}

/** An address of the form name@domain.tld, as the platform takes for a transfer by e-mail. */
const emailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Sends a ticket the user holds to another user, named by id or by e-mail address (a user's
 * address names that user; another well-formed address waits for someone to sign up with it):
 * the transfer waits for the recipient.
 */
function transfer(state: FixtureState, ticket: FixtureTicket, from: FixtureUser, to: unknown) {
  // The '@' alone decides how the value is read: 'ana@' counts as an address and fails the
  // pattern, while 42 or '42' goes to the lookup by id.
  const byEmail = typeof to === 'string' && to.includes('@');
  if (byEmail && !emailAddress.test(to.trim())) {
    return badRequest(errorCodes.checkEmail, 'Confira o e-mail do destinatário');
  }
  // A value that is neither number nor text, such as an object, is looked up as undefined and not
  // passed on as it came.
  const recipient = byEmail
    ? state.userByEmail(to)
    : state.user(typeof to === 'number' || typeof to === 'string' ? to : undefined);
  // An unknown id is refused, but an unknown address goes on, to wait for a sign-up. The next
  // check keeps company accounts out when they are named by address.
  if (!byEmail && (!recipient || recipient.company)) {
    return badRequest(errorCodes.checkEmail, 'Confira o destinatário');
  }
  if (recipient?.company) return badRequest(errorCodes.checkEmail, 'Confira o destinatário');
  // For an unknown address the left side is undefined, which equals no user id, so the transfer
  // goes on.
  if (recipient?.id === from.id) {
    return badRequest(errorCodes.transferToSelf, 'Não é possível transferir para si mesmo');
  }
  // Keeps a sender from having two transfers of one ticket pending at once; otherwise two
  // recipients could each accept, and the later one would take the ticket from the first.
  if (state.outgoingOf(ticket, from.id)) {
    return badRequest(errorCodes.alreadyTransferred, 'Este ingresso já foi transferido');
  }
  const event = state.event(ticket.eventId) as FixtureEvent;
  // Uses the wallet's own limit: a ticket whose last session began 17 hours ago can still be sent,
  // one from 19 hours ago cannot.
  if (ticket.checked || isPast(state, event, ticket)) {
    return badRequest(errorCodes.transferNotAvailable, 'Transferência indisponível');
  }
  // `toUserId` 0 means that no account was found, and only then is `toEmail` set. The ticket's
  // `ownerId` stays with the sender, which the wallet needs in order to offer cancelling.
  const created: FixtureTransfer = {
    id: state.nextId(),
    ticketId: ticket.id,
    fromUserId: from.id,
    toUserId: recipient?.id ?? 0,
    ...(recipient ? {} : { toEmail: (to as string).trim() }),
    status: 'pending',
    history: [{ status: 'pending', creationDate: state.timestamp() }],
  };
  state.transfers.push(created);
  return transferAnswer(state, created);
}

/** Gives a received ticket back to the user who sent it. */
function giveBack(state: FixtureState, ticket: FixtureTicket, user: FixtureUser) {
  const received = state.receivedOf(ticket);
  // A ticket already on its way to a third person cannot go back, as the return would change the
  // owner under that other transfer.
  if (!received || state.outgoingOf(ticket, user.id)) {
    return badRequest(errorCodes.transferNotAvailable, 'Este ingresso não pode ser devolvido');
  }
  // The received transfer itself is marked and no new one is made. The owner has to change with
  // it, or the ticket would stay with this user although its transfer reads as returned.
  state.mark(received, 'returned');
  ticket.ownerId = received.fromUserId;
  return transferAnswer(state, received);
}

/** Transfers, their answers, returns, and the face-recognition entry provider. */
export function ticketRoutes(state: FixtureState): FixtureRoute[] {
  return [
    {
      method: 'POST',
      host: 'api',
      path: '/ticket/:ticketId/transfer',
      handler: forUser(state, (request, user) => {
        const ticket = state.ticket(request.params['ticketId']);
        // Sending and returning both need the caller to be the present owner, so a sender whose
        // transfer was accepted gets the 404 here.
        if (!ticket || ticket.refunded || ticket.ownerId !== user.id) return ticketNotFound();
        const body = bodyOf(request);
        // Only a literal true means a return; 'true' or 1 is handled as a send and then needs a
        // recipient in `user`.
        return body['isReturn'] === true
          ? giveBack(state, ticket, user)
          : transfer(state, ticket, user, body['user']);
      }),
    },
    {
      method: 'POST',
      host: 'api',
      path: '/ticket/:ticketId/transfer/:transferId',
      handler: forUser(state, (request, user) => {
        const ticket = state.ticket(request.params['ticketId']);
        const found = state.transfer(request.params['transferId']);
        // The transfer must belong to the ticket in the path; otherwise accepting it could change
        // the owner of an unrelated ticket.
        if (!ticket || !found || found.ticketId !== ticket.id) return ticketNotFound();
        const action = bodyOf(request)['action'];
        // Cancelling is for the sender, accepting and refusing for the recipient. Any other action
        // matches neither side and ends in the 403, so the status lookup further down meets only
        // the three keys it has.
        const allowed =
          (action === 'cancel' && found.fromUserId === user.id) ||
          ((action === 'accept' || action === 'refuse') && found.toUserId === user.id);
        if (!allowed) return fail(403, errorCodes.noPermission, 'Ação não permitida');
        // Comes after the permission check, so an outsider gets the 403 whatever the status. It
        // also stops a second answer: an old transfer accepted again would move the owner once
        // more.
        if (found.status !== 'pending') {
          return badRequest(errorCodes.ticketNotPending, 'Esta transferência não está pendente');
        }
        const status = { accept: 'accepted', refuse: 'refused', cancel: 'canceled' }[action];
        state.mark(found, status);
        // Refusing and cancelling need no such step, because the sender has been the owner all
        // along.
        if (action === 'accept') ticket.ownerId = found.toUserId;
        return transferAnswer(state, found);
      }),
    },
    {
      method: 'POST',
      host: 'api',
      path: '/rfc',
      handler: forUser(state, (request, user) => {
        const { callbackURL, eventId } = bodyOf(request);
        // An `eventId` sent as text counts as none, so '12' ends in the same refusal as an event
        // without face recognition.
        const event = state.event(typeof eventId === 'number' ? eventId : undefined);
        if (typeof callbackURL !== 'string' || !callbackURL.startsWith('korvallo://')) {
          return badRequest(errorCodes.notFound, 'Endereço de retorno inválido');
        }
        if (!event?.faceRecognition) {
          return badRequest(errorCodes.notFound, 'Evento sem reconhecimento facial');
        }
        // The onboarding happens at the provider; the fixture takes it as done.
        user.faceRecognition = true;
        const url = new URL('https://onboarding.gatrix.test/start');
        // `searchParams.set` encodes the values, so a '?' or '&' inside the callback stays part of
        // that one parameter.
        url.searchParams.set('event', String(event.id));
        url.searchParams.set('callback', callbackURL);
        return ok(
          new FaceRecognitionOnboardingResponse({
            data: new FaceRecognitionOnboardingResponseData({
              status: 'pending',
              onboardingUrl: url.toString(),
              timestampRfc: state.timestamp(),
            }),
          }),
        );
      }),
    },
    {
      method: 'POST',
      host: 'api',
      path: '/rfc/transfer/:ticketId',
      handler: forUser(state, (request, user) => {
        const ticket = state.ticket(request.params['ticketId']);
        if (!ticket || ticket.ownerId !== user.id) return ticketNotFound();
        if (!ticket.faceRecognition?.enabled) {
          return badRequest(errorCodes.notFound, 'Ingresso sem reconhecimento facial');
        }
        // Changes the ticket's own record, not the user's; walletTicketJson builds the ticket's
        // face-recognition data from it.
        ticket.faceRecognition.associatedUser = true;
        // The `id` prefers the `transferId` of the query. Number gives NaN for a missing or
        // non-numeric value, and `||` skips NaN as well as 0, so both 'abc' and '0' fall back to
        // the received transfer's id, and to null without one.
        return ok(
          new AssociateTicketFaceRecognitionResponse({
            saleTicketId: ticket.id,
            id: Number(request.query['transferId']) || state.receivedOf(ticket)?.id || null,
            user: new AssociateTicketFaceRecognitionResponseUser({
              id: user.id,
              email: user.email,
              name: fullName(user),
              type: 'user',
              social: [],
              picture: avatar(user),
            }),
            application: new AssociateTicketFaceRecognitionResponseApplication({ id: 'gatrix' }),
            appRestricted: false,
            associatedUser: user.id,
          }),
        );
      }),
    },
  ];
}
