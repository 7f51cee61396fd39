import { SqlJsDatabaseDriver } from '../drivers/sql-js-database-driver';
import { databaseBuilder, type DatabaseBuilderOptions } from '../korvallo-database-builder';
import type { KorvalloDatabase } from '../korvallo-database';
import { korvalloMigrations } from '../migrations/korvallo-migrations';
import { korvalloDatabaseName } from '../schema';

/** A fresh database at the current version over sql.js, for tests and benchmarks (Node only). */
export async function openTestDatabase(
  options: Partial<DatabaseBuilderOptions> = {},
  driver = new SqlJsDatabaseDriver(),
): Promise<KorvalloDatabase> {
  return databaseBuilder(korvalloDatabaseName, driver, {
    context: { savedRegionCode: async () => '' },
    ...options,
  })
    .addMigrations(korvalloMigrations)
    .build();
}
