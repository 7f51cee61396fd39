import type { Either } from 'fp-ts/Either';
import { Failure } from './errors/failure';

/**
 * One domain operation: takes one parameter object (`NoParams` without input) and answers a
 * failure on the left or the result on the right. A use case holds the repository or manager
 * it forwards to, given to its constructor.
 */
export abstract class Usecase<Type, Params> {
  abstract call(params: Params): Promise<Either<Failure, Type>>;
}
