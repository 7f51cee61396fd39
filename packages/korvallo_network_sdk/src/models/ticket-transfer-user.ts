import { defineModel } from '../helpers/define-model';
import { userProfileFields } from './user-profile-fields';

/** A user in a ticket transfer. */
export class TicketTransferUser extends defineModel('TicketTransferUser', userProfileFields) {}
