import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { basketListField } from './basket-list-field';
import { SaleBasketTicketSession } from './sale-basket-ticket-session';
import { SaleBasketTicketCoupon } from './sale-basket-ticket-coupon';

/** One ticket of a sale's basket. Its amounts are texts, as the shop writes them. */
export class SaleBasketTicket extends defineModel(
  'SaleBasketTicket',
  {
    id: field.text(),
    code: field.text(),
    name: field.text(),
    price: field.text(),
    tax: field.text(),
    ticketId: field.text(),
    ticket: field.text(),
    typeId: field.text(),
    type: field.text(),
    percentTax: field.text(),
    checked: field.text(),
    lastUpdate: field.text(),
    transferred: field.bool(),
    itemType: field.text(),
    hasCoupon: field.bool(),
    amountDiscount: field.text(),
    /** A plain array or {"data": [...]} (see `basketListField`). */
    sessions: basketListField(SaleBasketTicketSession),
    coupon: field.model(SaleBasketTicketCoupon),
  },
  {
    readOrder: [
      'id',
      'code',
      'name',
      'price',
      'tax',
      'ticketId',
      'ticket',
      'typeId',
      'type',
      'percentTax',
      'checked',
      'lastUpdate',
      'transferred',
      'itemType',
      'hasCoupon',
      'amountDiscount',
      'coupon',
      'sessions',
    ],
  },
) {}
