import { type CategoryModel, guardDatabase, type ICategoriesDao } from '../../../../core/database';

/** The cached categories of the home. Every failure of the database is a `DatabaseException`. */
export abstract class ICategoriesDatasource {
  /** Every category row, by id. */
  abstract getCategories(): Promise<CategoryModel[]>;
  /** Replaces the whole table with the rows. */
  abstract insertCategories(rows: readonly CategoryModel[]): Promise<void>;
}

export class CategoriesDataSourceImplementation extends ICategoriesDatasource {
  constructor(private readonly dao: ICategoriesDao) {
    super();
  }

  getCategories(): Promise<CategoryModel[]> {
    return guardDatabase(() => this.dao.getCategories());
  }

  insertCategories(rows: readonly CategoryModel[]): Promise<void> {
    return guardDatabase(() => this.dao.updateCategories(rows));
  }
}
