import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The venue of a wallet event or ticket. */
export class WalletEventVenue extends defineModel('WalletEventVenue', {
  id: field.int(),
  name: field.text(),
  street: field.text(),
  crossStreet: field.text(),
  zipCode: field.text(),
  city: field.text(),
  state: field.text(),
  country: field.text(),
  latitude: field.number(),
  longitude: field.number(),
  hidden: field.bool(),
  complement: field.text(),
}) {}
