import { defineModel } from '../helpers/define-model';
import { transferUserFields } from './transfer-user-fields';

/** One of the users the user last transferred tickets to, with that last transfer. */
export class RecentTransferUser extends defineModel('RecentTransferUser', transferUserFields) {}
