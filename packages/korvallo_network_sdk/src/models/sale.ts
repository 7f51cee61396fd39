import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { SaleBasket } from './sale-basket';
import { SaleCard } from './sale-card';
import { SaleCustomer } from './sale-customer';
import { SaleEvent } from './sale-event';
import { SalePayment } from './sale-payment';
import { SaleRefund } from './sale-refund';
import { SaleSalesGroup } from './sale-sales-group';
import { SaleSession } from './sale-session';

/**
 * One sale of the shop, as its refund call answers. Its amounts are texts, as the shop writes
 * them.
 */
export class Sale extends defineModel(
  'Sale',
  {
    id: field.text(),
    externalId: field.text(),
    paymentoption: field.text(),
    paymenttype: field.text(),
    installments: field.text(),
    bankbilletUrl: field.text({ key: 'bankbillet_url' }),
    paymentdetails: field.text(),
    document: field.text(),
    transactionId: field.text(),
    token: field.text(),
    status: field.text(),
    totalOrder: field.text(),
    totalPaid: field.text(),
    sumUp: field.text({ key: 'sum_up' }),
    paymentTax: field.text(),
    interest: field.text(),
    appId: field.int({ key: 'app_id' }),
    postbackUrl: field.text(),
    creationdate: field.text(),
    modificationdate: field.text(),
    operatorId: field.text(),
    salesgroupId: field.text(),
    creditCard: field.model(SaleCard),
    saleChannel: field.text(),
    refundableUntil: field.text(),
    hasCoupon: field.bool(),
    salesgroup: field.model(SaleSalesGroup),
    refund: field.model(SaleRefund),
    payment: field.model(SalePayment),
    session: field.model(SaleSession),
    customer: field.model(SaleCustomer),
    event: field.model(SaleEvent),
    basket: field.model(SaleBasket),
  },
  {
    readOrder: [
      'id',
      'externalId',
      'paymentoption',
      'paymenttype',
      'installments',
      'bankbilletUrl',
      'paymentdetails',
      'document',
      'transactionId',
      'token',
      'status',
      'totalOrder',
      'totalPaid',
      'sumUp',
      'paymentTax',
      'interest',
      'appId',
      'postbackUrl',
      'creationdate',
      'modificationdate',
      'operatorId',
      'salesgroupId',
      'saleChannel',
      'refundableUntil',
      'hasCoupon',
      'creditCard',
      'salesgroup',
      'refund',
      'payment',
      'session',
      'customer',
      'event',
      'basket',
    ],
  },
) {}
