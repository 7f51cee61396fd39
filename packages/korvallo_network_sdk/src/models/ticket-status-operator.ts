import { defineModel } from '../helpers/define-model';
import { userProfileFields } from './user-profile-fields';

/** The user who performed the last operation on a ticket. */
export class TicketStatusOperator extends defineModel('TicketStatusOperator', userProfileFields) {}
