import { IMainClient } from '../../clients/i-main-client';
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
    const body = await this.client.post(ticketPath(request.ticketId), {
      queryParameters: request.queryParams,
      body: request.body,
    });
    return KorvalloResponseData.fromJson(body, UpdateTransferTicketResponse);
  }

  /** Accepts, refuses or cancels a transfer. */
  async upateTransferTicket(
    request: UpdateTransferTicketRequest,
  ): Promise<KorvalloResponseData<UpdateTransferTicketResponse>> {
    const transfer = pathSegment(request.transferId, 'integerId', 'transfer id');
    const body = await this.client.post(`${ticketPath(request.ticketId)}/${transfer}`, {
      queryParameters: request.queryParams,
      body: request.body,
    });
    return KorvalloResponseData.fromJson(body, UpdateTransferTicketResponse);
  }

  /** Returns a received ticket: the transfer path with {"isReturn": true}. */
  async returnTicket(
    request: ReturnTicketRequest,
  ): Promise<KorvalloResponseData<UpdateTransferTicketResponse>> {
    const body = await this.client.post(ticketPath(request.ticketId), {
      queryParameters: request.queryParams,
      body: request.body,
    });
    return KorvalloResponseData.fromJson(body, UpdateTransferTicketResponse);
  }
}
