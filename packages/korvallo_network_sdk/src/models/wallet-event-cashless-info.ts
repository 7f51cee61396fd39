import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** Whether cashless payment is offered at a wallet event. */
export class WalletEventCashlessInfo extends defineModel('WalletEventCashlessInfo', {
  enabled: field.bool(),
}) {}
