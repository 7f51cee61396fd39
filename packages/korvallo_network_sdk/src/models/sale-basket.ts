import { defineModel } from '../helpers/define-model';
import { basketListField } from './basket-list-field';
import { SaleBasketTicket } from './sale-basket-ticket';

/** The tickets of a sale. */
export class SaleBasket extends defineModel('SaleBasket', {
  /** A plain array or {"data": [...]} (see `basketListField`). */
  tickets: basketListField(SaleBasketTicket),
}) {}
