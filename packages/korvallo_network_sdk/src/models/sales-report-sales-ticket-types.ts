import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { SalesReportSalesTicketTypesEndSales } from './sales-report-sales-ticket-types-end-sales';

/** The sales of one ticket type; most figures are texts here, unlike the summary. */
export class SalesReportSalesTicketTypes extends defineModel('SalesReportSalesTicketTypes', {
  id: field.text(),
  name: field.text(),
  typeId: field.text(),
  typeName: field.text(),
  totalQuantity: field.text(),
  totalAvailable: field.int(),
  totalQuantitySold: field.text(),
  totalFreepass: field.text(),
  totalSales: field.text(),
  totalKorvalloTax: field.text(),
  pendingTickets: field.int(),
  endSales: field.model(SalesReportSalesTicketTypesEndSales),
}) {}
