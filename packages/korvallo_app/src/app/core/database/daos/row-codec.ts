import type { Column } from '../schema';
import type { SqlRow, SqlValue } from '../sql-executor';

/** The bound value of a field: a flag as 1 or 0, an absent value as NULL. */
export function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string' || value instanceof Uint8Array) {
    return value;
  }
  throw new TypeError(`A row field cannot hold a value of type ${typeof value}`);
}

/** The parameters of a row, one per column, in column order. */
export function rowParams(columns: readonly Column[], row: object): SqlValue[] {
  const fields = row as Record<string, unknown>;
  return columns.map((column) => toSqlValue(fields[column.name]));
}

/** Reads a stored row by column name into its record; NULL in an optional column is left out. */
export function decodeRow<T>(columns: readonly Column[], row: SqlRow): T {
  const record: Record<string, unknown> = {};
  for (const { name, kind } of columns) {
    const value = row[name] ?? null;
    switch (kind) {
      case 'text':
        record[name] = value === null ? '' : String(value);
        break;
      case 'optionalText':
        if (value !== null) record[name] = String(value);
        break;
      case 'integer':
        record[name] = value === null ? 0 : Math.trunc(Number(value));
        break;
      case 'integerText':
        record[name] = value === null ? '-1' : String(value);
        break;
      case 'real':
        record[name] = value === null ? 0 : Number(value);
        break;
      case 'optionalReal':
        if (value !== null) record[name] = Number(value);
        break;
      case 'flag':
        record[name] = value !== null && Number(value) !== 0;
        break;
    }
  }
  return record as T;
}

const quoted = (name: string) => `\`${name}\``;

/**
 * The column list of a SELECT that reads every column: an `integerText` column is read through
 * CAST(… AS TEXT), because a driver hands an INTEGER back as a JS number, which drops the low
 * digits of a 64-bit id. SQLite stores the bound decimal text as the exact integer.
 */
export function selectColumnsSql(columns: readonly Column[]): string {
  return columns
    .map(({ name, kind }) =>
      kind === 'integerText' ? `CAST(${quoted(name)} AS TEXT) AS ${quoted(name)}` : quoted(name),
    )
    .join(', ');
}

/** "INSERT OR REPLACE" of every column. */
export function insertSql(table: string, columns: readonly Column[]): string {
  const names = columns.map((column) => quoted(column.name)).join(',');
  const marks = columns.map(() => '?').join(',');
  return `INSERT OR REPLACE INTO ${quoted(table)} (${names}) VALUES (${marks})`;
}

/** "UPDATE OR ABORT" of every column of the row whose key column matches. */
export function updateSql(table: string, columns: readonly Column[], key: string): string {
  const sets = columns.map((column) => `${quoted(column.name)} = ?`).join(',');
  return `UPDATE OR ABORT ${quoted(table)} SET ${sets} WHERE ${quoted(key)} = ?`;
}

/** DELETE of the row whose key column matches. */
export function deleteSql(table: string, key: string): string {
  return `DELETE FROM ${quoted(table)} WHERE ${quoted(key)} = ?`;
}
