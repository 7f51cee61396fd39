import type { CategoryModel } from '../models/event-cache-models';
import { TableColumns, Tables } from '../schema';
import type { SqlExecutor } from '../sql-executor';
import { TableAccess } from './table-access';

/** The home screen's categories (`categories_table`). */
export abstract class ICategoriesDao {
  /** Every category, ordered by id. */
  abstract getCategories(): Promise<CategoryModel[]>;
  abstract deleteAllCategories(): Promise<void>;
  /** Inserts the rows, replacing those with the same id. */
  abstract insertCategories(list: readonly CategoryModel[]): Promise<void>;
  /** Replaces the whole table with the rows, in one transaction. */
  abstract updateCategories(list: readonly CategoryModel[]): Promise<void>;
}

export class CategoriesDaoImplementation extends ICategoriesDao {
  private readonly table = new TableAccess<CategoryModel>(
    Tables.categories,
    TableColumns.categories,
  );

  constructor(private readonly executor: SqlExecutor) {
    super();
  }

  getCategories(): Promise<CategoryModel[]> {
    return this.table.select(this.executor, 'Select * from categories_table ORDER BY id');
  }

  async deleteAllCategories(): Promise<void> {
    await this.executor.run('DELETE FROM categories_table');
  }

  insertCategories(list: readonly CategoryModel[]): Promise<void> {
    return this.table.insertAll(this.executor, list);
  }

  updateCategories(list: readonly CategoryModel[]): Promise<void> {
    return this.table.replace(this.executor, 'DELETE FROM categories_table', [], list);
  }
}
