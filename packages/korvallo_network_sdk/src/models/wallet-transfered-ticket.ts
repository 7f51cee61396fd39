import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { WalletEventSession, walletSessionsField } from './wallet-event-session';
import { WalletEventVenue } from './wallet-event-venue';
import { WalletTicketHolder } from './wallet-ticket-holder';
import { WalletTransferedTicketEvent } from './wallet-transfered-ticket-event';
import { WalletTransferedTicketInfo } from './wallet-transfered-ticket-info';

/** A ticket that another user transferred to this user, with its sender. */
export class WalletTransferedTicket extends defineModel('WalletTransferedTicket', {
  id: field.wideInt(),
  event: field.model(WalletTransferedTicketEvent),
  session: field.model(WalletEventSession),
  venue: field.model(WalletEventVenue),
  ticket: field.model(WalletTransferedTicketInfo),
  receivedFrom: field.model(WalletTicketHolder),
  sessions: walletSessionsField(),
}) {}
