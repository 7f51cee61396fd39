import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';

/** The sales totals of an event. */
export class SalesReportSalesSummary extends defineModel('SalesReportSalesSummary', {
  totalKorvalloTax: field.real(),
  totalQuantity: field.int(),
  totalAvailable: field.int(),
  totalQuantitySold: field.int(),
  totalFreepass: field.int(),
  totalPaymentCost: field.int(),
  totalSales: field.int(),
  totalPendingTickets: field.int(),
  partialRevenue: field.number(),
  totalDiscounts: field.int(),
  totalRetention: field.int(),
  total: field.int(),
}) {}
