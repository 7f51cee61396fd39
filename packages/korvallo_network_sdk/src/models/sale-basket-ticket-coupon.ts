import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The coupon applied to a basket ticket; its keys are in snake case. */
export class SaleBasketTicketCoupon extends defineModel('SaleBasketTicketCoupon', {
  id: field.text(),
  name: field.text(),
  typeCoupon: field.text({ key: 'type_coupon' }),
  typeDiscount: field.text({ key: 'type_discount' }),
  valueDiscount: field.text({ key: 'value_discount' }),
  limitUse: field.text({ key: 'limit_use' }),
  limitCpf: field.text({ key: 'limit_cpf' }),
  limitTicket: field.text({ key: 'limit_ticket' }),
  datetimeStart: field.text({ key: 'datetime_start' }),
  datetimeEnd: field.text({ key: 'datetime_end' }),
  status: field.text(),
  producerId: field.text({ key: 'producer_id' }),
  userId: field.text({ key: 'user_id' }),
  userName: field.text({ key: 'user_name' }),
  createdAt: field.text({ key: 'created_at' }),
  updatedAt: field.text({ key: 'updated_at' }),
  ownerId: field.text({ key: 'owner_id' }),
}) {}
