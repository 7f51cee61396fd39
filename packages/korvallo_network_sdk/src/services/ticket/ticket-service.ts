import { IMainClient } from '../../clients/i-main-client';
import { postForData } from '../post-for-data';
import { KorvalloResponseData } from '../../models/korvallo-response-data';
import { UpdateTransferTicketResponse } from '../../models/update-transfer-ticket-response';
import { pathSegment } from '../path-segment';
import { ReturnTicketRequest } from './models/return-ticket-request';
import { TransferTicketRequest } from './models/transfer-ticket-request';
import { UpdateTransferTicketRequest } from './models/update-transfer-ticket-request';

const ticketPath = (ticketId: unknown) =>
  `ticket/${pathSegment(ticketId, 'integerId', 'ticket id')}/transfer`;

/** Transfers of tickets: sending one, answering one, returning a received one. Catches nothing. */
export class TicketService {
  constructor(private readonly client: IMainClient) {}

  /** Transfers a ticket to another user. */
  async transferTicket(
    request: TransferTicketRequest,
  ): Promise<KorvalloResponseData<UpdateTransferTicketResponse>> {
    return this.postTransfer(ticketPath(request.ticketId), request);
  }

  /** Accepts, refuses or cancels a transfer. */
  async upateTransferTicket(
    request: UpdateTransferTicketRequest,
  ): Promise<KorvalloResponseData<UpdateTransferTicketResponse>> {
    const transfer = pathSegment(request.transferId, 'integerId', 'transfer id');
    return this.postTransfer(`${ticketPath(request.ticketId)}/${transfer}`, request);
  }

  /** Returns a received ticket: the transfer path with {"isReturn": true}. */
  async returnTicket(
    request: ReturnTicketRequest,
  ): Promise<KorvalloResponseData<UpdateTransferTicketResponse>> {
    return this.postTransfer(ticketPath(request.ticketId), request);
  }

  /** Posts on a transfer path with the request's query and body. */
  private async postTransfer(
    path: string,
    request: TransferTicketRequest | UpdateTransferTicketRequest | ReturnTicketRequest,
  ): Promise<KorvalloResponseData<UpdateTransferTicketResponse>> {
    return postForData(
      this.client,
      path,
      { queryParameters: request.queryParams, body: request.body },
      UpdateTransferTicketResponse,
    );
  }
}
