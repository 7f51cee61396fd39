/*
 * Checks the report models against sample reports: what is read, what is written back, and how bad
 * values are treated. The samples feed the round-trip test, and the tables after it use small
 * objects that isolate one value at a time. `log` collects the cast warnings, which separate a
 * value that was rejected from one that was simply absent. The final test covers equality between
 * two classes with the same keys, and a build through the registry.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../helpers/decode-json';
import type { JsonObject } from '../helpers/json-value';
import { KorvalloTypeError } from '../helpers/korvallo-type-error';
import { captureCastWarnings } from '../helpers/testing/capture-cast-warnings';
import { EntranceReport } from './entrance-report';
import { EntranceReportValidationsPerType } from './entrance-report-validations-per-type';
import { factories } from './model-registry';
import { ReportVisitResponse } from './report-visit-response';
import { SalesReport } from './sales-report';
import { SalesReportTimeline } from './sales-report-timeline';
import { TransactionDashboardResponse } from './transaction-dashboard-response';
import { TransactionsReport } from './transactions-report';

/**
 * Describes the static side of a model class by shape alone, so one table can hold unrelated
 * report classes and call `fromJson` on each.
 */
type Reader = { fromJson(json: unknown): { toJson(): JsonObject } };

/**
 * The percentages agree with the counts: 812 of 1000 is 81.2, and 700 of 800, like 350 of 400, is
 * 87.5. The hour's timestamp carries a fraction that must survive the round trip, and
 * `finished_at` is null to show that a missing end is accepted.
 */
const entranceJson = decodeJson(`{
  "checked_count": 812,
  "sold_count": 1000,
  "percentage_validations": 81.2,
  "started_at": {"creationdate": "2024-06-10 19:00:00", "timestamp": 1718056800},
  "finished_at": null,
  "duration": "03:12",
  "validations_per_hour": [
    {"validation_date": "2024-06-10", "validation_hour": 19, "validation_timestamp": 1718056800.5, "validated": 300}
  ],
  "validations_per_type": [
    {"id": 4, "validated": 700, "total_sold": 800, "percentage_validations": 87.5, "name": "Pista",
     "tickets": [{"id": 9001, "name": "Pista 1º lote", "validated": 350, "total_sold": 400, "percentage_validations": 87.5}]}
  ]
}`) as JsonObject;

/**
 * The same kind of figure has two forms here: numbers in `summary`, mostly texts in `ticketTypes`.
 * Even within a ticket type, `totalAvailable` and `pendingTickets` stay numbers. Changing a form
 * to make them match would turn the value into null with a warning. Text also keeps its digits as
 * sent: '1500.50' would lose the last zero as a number.
 */
const salesJson: JsonObject = {
  event: 'Noite de Rock',
  accepted_currencies: 'BRL',
  sales: {
    summary: {
      totalKorvalloTax: 1500.5,
      totalQuantity: 1000,
      totalAvailable: 200,
      totalQuantitySold: 800,
      totalFreepass: 10,
      totalPaymentCost: 900,
      totalSales: 120000,
      totalPendingTickets: 5,
      partialRevenue: 118000,
      totalDiscounts: 300,
      totalRetention: 0,
      total: 121500,
    },
    ticketTypes: [
      {
        id: '4',
        name: 'Pista',
        typeId: '1',
        typeName: 'inteira',
        totalQuantity: '1000',
        totalAvailable: 200,
        totalQuantitySold: '800',
        totalFreepass: '10',
        totalSales: '120000',
        totalKorvalloTax: '1500.50',
        pendingTickets: 5,
        endSales: { date: '2024-06-10', time: '18:00' },
      },
    ],
  },
};

const timelineJson: JsonObject = {
  event: 'Noite de Rock',
  ticketTypes: [
    {
      id: '4',
      name: 'Pista',
      typeId: '1',
      typeName: 'inteira',
      summaryByDay: [{ date: '2024-05-20', totalSales: '3000', totalQuantitySold: '20' }],
    },
  ],
};

/**
 * Texts, not numbers, as the transaction models expect. They add up to 19 (12 + 2 + 1 + 3 + 1, the
 * rest being zero), which is the `totalTransactions` of the sample below.
 */
const counts = {
  approvedTransactions: '12',
  declinedTransactions: '2',
  cancelledTransactions: '0',
  refundedTransactions: '1',
  errorTransactions: '0',
  pendingTransactions: '3',
  waitingTransactions: '0',
  limitExceededTransactions: '1',
};

/**
 * The spread puts the counts between `totalTransactions` and `summaryByDay`. That position counts,
 * because the round-trip test compares the order of the top-level keys. Both transaction reports
 * are read from this one object.
 */
const transactionsJson: JsonObject = {
  id: 'r-1',
  totalCustomers: '15',
  totalApprovedCustomers: '12',
  totalTransactions: '19',
  ...counts,
  summaryByDay: [{ date: '2024-05-20', ...counts }],
};

const visitsJson: JsonObject = {
  id: 7,
  total: 540,
  summaryByDay: { items: [{ date: '2024-05-20', visits: 120 }] },
};

describe('report models', () => {
  const log = captureCastWarnings();

  it.each<[string, Reader, JsonObject]>([
    ['an entrance report', EntranceReport, entranceJson],
    ['a sales report', SalesReport, salesJson],
    ['a sales timeline', SalesReportTimeline, timelineJson],
    ['a transactions report', TransactionsReport, transactionsJson],
    ['a transaction dashboard', TransactionDashboardResponse, transactionsJson],
    ['a visit report', ReportVisitResponse, visitsJson],
  ])('reads %s and writes back the same keys with the same values, in order', (_, type, json) => {
    const written = type.fromJson(json).toJson();
    expect(written).toEqual(json);
    // Covers the top level only; `toEqual` above compares nested values but not the order of their
    // keys.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(log.warnings).toEqual([]);
  });

  // Absent fields are written as null rather than left out, under the JSON key: `checked_count`,
  // not `checkedCount`.
  it('writes an empty entrance report with its snake-case keys, each null', () => {
    expect(EntranceReport.fromJson({}).toJson()).toEqual({
      checked_count: null,
      sold_count: null,
      percentage_validations: null,
      started_at: null,
      finished_at: null,
      duration: null,
      validations_per_hour: null,
      validations_per_type: null,
    });
  });

  // Each row wraps its reading in a function, so it runs inside the test and its warnings are
  // captured there. The warning count is given per row because null alone is ambiguous: the
  // percentage '50' gives null with one warning, while a visit day without `items` gives null with
  // none. Fractions depend on the field: a percentage of 50.5 is kept, but an hour of 19.5 is
  // rejected.
  it.each<[string, () => unknown, unknown, number]>([
    [
      'an entrance percentage with a fraction',
      () => EntranceReport.fromJson({ percentage_validations: 50.5 }).percentageValidations,
      50.5,
      0,
    ],
    [
      'a whole entrance percentage',
      () => EntranceReport.fromJson({ percentage_validations: 50 }).percentageValidations,
      50,
      0,
    ],
    [
      'a whole percentage of a ticket type',
      () =>
        EntranceReportValidationsPerType.fromJson({ percentage_validations: 50 })
          .percentageValidations,
      50,
      0,
    ],
    [
      'a percentage sent as text',
      () => EntranceReport.fromJson({ percentage_validations: '50' }).percentageValidations,
      null,
      1,
    ],
    [
      'a transaction count sent as a number',
      () => TransactionsReport.fromJson({ approvedTransactions: 12 }).approvedTransactions,
      null,
      1,
    ],
    [
      'a transaction count sent as text',
      () => TransactionsReport.fromJson({ approvedTransactions: '12' }).approvedTransactions,
      '12',
      0,
    ],
    [
      'a summary sales total sent as text',
      () =>
        SalesReport.fromJson({ sales: { summary: { totalSales: '120000' } } }).sales?.summary
          ?.totalSales,
      null,
      1,
    ],
    [
      'a ticket-type sales total sent as a number',
      () =>
        SalesReport.fromJson({ sales: { ticketTypes: [{ totalSales: 120000 }] } }).sales
          ?.ticketTypes?.[0].totalSales,
      null,
      1,
    ],
    [
      'an hour with a fraction',
      () =>
        EntranceReport.fromJson({ validations_per_hour: [{ validation_hour: 19.5 }] })
          .validationsPerHour?.[0].validationHour,
      null,
      1,
    ],
    [
      'a visit day without items',
      () => ReportVisitResponse.fromJson({ summaryByDay: {} }).summaryByDay?.items,
      null,
      0,
    ],
  ])('reads %s', (_, read, expected, warnings) => {
    expect(read()).toBe(expected);
    expect(log.warnings).toHaveLength(warnings);
  });

  // Every bad value here stands where an object or a list is expected, so the reading throws
  // instead of falling back to null. The expected paths use the JSON keys, such as `started_at`,
  // and count list entries from 0 at each level.
  it.each<[string, Reader, JsonObject, string]>([
    [
      'visit days given as an array',
      ReportVisitResponse,
      { summaryByDay: [] },
      'ReportVisitResponse.summaryByDay',
    ],
    [
      'visit items that are an object',
      ReportVisitResponse,
      { summaryByDay: { items: {} } },
      'ReportVisitResponse.summaryByDay.items',
    ],
    ['a start that is text', EntranceReport, { started_at: '19:00' }, 'EntranceReport.started_at'],
    [
      'hours that are an object',
      EntranceReport,
      { validations_per_hour: {} },
      'EntranceReport.validations_per_hour',
    ],
    [
      'a ticket of a type that is a number',
      EntranceReport,
      { validations_per_type: [{ tickets: [1] }] },
      'EntranceReport.validations_per_type[0].tickets[0]',
    ],
    ['sales that are an array', SalesReport, { sales: [] }, 'SalesReport.sales'],
    [
      'an end of sales that is text',
      SalesReport,
      { sales: { ticketTypes: [{ endSales: 'x' }] } },
      'SalesReport.sales.ticketTypes[0].endSales',
    ],
    [
      'timeline days that are text',
      SalesReportTimeline,
      { ticketTypes: [{ summaryByDay: 'x' }] },
      'SalesReportTimeline.ticketTypes[0].summaryByDay',
    ],
    [
      'dashboard days holding text',
      TransactionDashboardResponse,
      { summaryByDay: ['x'] },
      'TransactionDashboardResponse.summaryByDay[0]',
    ],
  ])('fails the whole reading for %s', (_, type, json, path) => {
    expect(() => type.fromJson(json)).toThrow(KorvalloTypeError);
    expect(() => type.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('keeps the two transaction reports apart, though their keys are the same', () => {
    const report = TransactionsReport.fromJson(transactionsJson);
    const dashboard = TransactionDashboardResponse.fromJson(transactionsJson);
    expect(report.equals(TransactionsReport.fromJson(transactionsJson))).toBe(true);
    // Equal contents are not enough: `equals` also has to tell the classes apart, since both
    // objects were read from the same JSON.
    expect(report.equals(dashboard)).toBe(false);
    // Being equal to `dashboard` shows that the registry built the class it was asked for; a
    // `TransactionsReport` with the same values would fail, as the line above proves.
    expect(factories().make(TransactionDashboardResponse, transactionsJson).equals(dashboard)).toBe(
      true,
    );
  });
});
