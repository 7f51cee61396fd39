import { defineModel } from '../helpers/define-model';
import { field } from '../helpers/model-field';
import { SalesReportSalesSummary } from './sales-report-sales-summary';
import { SalesReportSalesTicketTypes } from './sales-report-sales-ticket-types';

/** The sales of an event: the summary and each ticket type. */
export class SalesReportSales extends defineModel('SalesReportSales', {
  summary: field.model(SalesReportSalesSummary),
  ticketTypes: field.models(SalesReportSalesTicketTypes),
}) {}
