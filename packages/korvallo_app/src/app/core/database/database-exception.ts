/**
 * The app's one error of a local database call. The data sources turn every error of a
 * data-access call into it, and the repositories turn it into `DatabaseFailure`. It carries
 * nothing of the error that caused it.
 */
export class DatabaseException extends Error {
  constructor() {
    super('DatabaseException');
    this.name = 'DatabaseException';
  }

  /** Whether the error is this exception; the repositories' guard asks it. */
  static is(error: unknown): error is DatabaseException {
    return error instanceof DatabaseException;
  }
}

/** Awaits a data-access call and turns any error of it into `DatabaseException`. */
export async function guardDatabase<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch {
    throw new DatabaseException();
  }
}
