import { defineModel } from '../helpers/define-model';
import { userProfileFields } from './user-profile-fields';

/** The owner of a ticket. */
export class TicketStatusOwner extends defineModel('TicketStatusOwner', userProfileFields) {}
