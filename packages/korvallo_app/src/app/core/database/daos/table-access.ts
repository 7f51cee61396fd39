import type { Column } from '../schema';
import type { SqlExecutor, SqlStatement, SqlValue } from '../sql-executor';
import {
  decodeRow,
  deleteSql,
  insertSql,
  rowParams,
  selectColumnsSql,
  updateSql,
} from './row-codec';

/** The writes every data-access object repeats, for one table. */
export class TableAccess<Row extends object> {
  private readonly insert: string;
  /** The column list that reads every column of a row exactly (see `selectColumnsSql`). */
  readonly selectColumns: string;

  constructor(
    readonly table: string,
    readonly columns: readonly Column[],
  ) {
    this.insert = insertSql(table, columns);
    this.selectColumns = selectColumnsSql(columns);
  }

  /** Rows of a query, read by column name. */
  async select(executor: SqlExecutor, sql: string, params: readonly SqlValue[] = []) {
    const rows = await executor.query(sql, params);
    return rows.map((row) => decodeRow<Row>(this.columns, row));
  }

  /** One INSERT OR REPLACE. */
  async insertOne(executor: SqlExecutor, row: Row): Promise<void> {
    await executor.run(this.insert, rowParams(this.columns, row));
  }

  /** One batch of INSERT OR REPLACE, in list order, committed at once; nothing for none. */
  async insertAll(executor: SqlExecutor, rows: readonly Row[]): Promise<void> {
    if (rows.length === 0) return;
    await executor.transaction((transaction) => transaction.runBatch(this.inserts(rows)));
  }

  /** One batch of UPDATE OR ABORT by the key column; the number of rows changed. */
  async updateAll(executor: SqlExecutor, rows: readonly Row[], key: string): Promise<number> {
    if (rows.length === 0) return 0;
    const sql = updateSql(this.table, this.columns, key);
    const keyIndex = this.keyIndex(key);
    const updates = rows.map((row): SqlStatement => {
      const params = rowParams(this.columns, row);
      return { sql, params: [...params, params[keyIndex]!] };
    });
    return executor.transaction((transaction) => transaction.runBatch(updates));
  }

  /** DELETE of the row with the row's key. */
  async deleteOne(executor: SqlExecutor, row: Row, key: string): Promise<void> {
    const params = rowParams(this.columns, row);
    await executor.run(deleteSql(this.table, key), [params[this.keyIndex(key)]]);
  }

  /**
   * Replaces content in one transaction (joining an open one): the delete, then the rows. A
   * failed insert rolls the delete back, so the table keeps what it had.
   */
  async replace(
    executor: SqlExecutor,
    deleteStatement: string,
    deleteParams: readonly SqlValue[],
    rows: readonly Row[],
  ): Promise<void> {
    const statements = [{ sql: deleteStatement, params: deleteParams }, ...this.inserts(rows)];
    await executor.transaction((transaction) => transaction.runBatch(statements));
  }

  private inserts(rows: readonly Row[]): SqlStatement[] {
    return rows.map((row) => ({ sql: this.insert, params: rowParams(this.columns, row) }));
  }

  private keyIndex(key: string): number {
    const index = this.columns.findIndex((column) => column.name === key);
    if (index < 0) throw new Error(`${this.table} has no column ${key}`);
    return index;
  }
}
