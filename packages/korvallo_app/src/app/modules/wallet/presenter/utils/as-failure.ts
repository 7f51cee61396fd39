import { Failure } from 'korvallo_clean_arch_sdk';

/** An unexpected error, shown as the failure of the work that broke. */
class UnexpectedFailure extends Failure {}

/** A rejection as the failure the page shows: a `Failure` as it is, anything else without text. */
export function asFailure(error: unknown): Failure {
  return error instanceof Failure ? error : new UnexpectedFailure('');
}
