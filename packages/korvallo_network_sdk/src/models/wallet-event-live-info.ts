import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The live stream of a wallet event. */
export class WalletEventLiveInfo extends defineModel('WalletEventLiveInfo', {
  id: field.text(),
  enabled: field.bool(),
}) {}
