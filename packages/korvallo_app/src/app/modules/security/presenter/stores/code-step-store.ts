import { isLeft, type Either } from 'fp-ts/Either';
import { MainStore, RequiredTOTPCode, type EventBus, type Failure } from 'korvallo_clean_arch_sdk';
import { withAppLoader } from './security-store-support';

/**
 * The base of the module's pages that ask the server for a one-time code and present it: every
 * call runs with the app's loader, and every failure is published as the page's error.
 */
export abstract class CodeStepStore<S> extends MainStore<S> {
  protected constructor(
    initialState: S,
    readonly bus: EventBus,
  ) {
    super(initialState, bus);
  }

  /** Runs the call with the loader; a failure is published and gives none. */
  protected async run<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
    const outcome = await withAppLoader(this.bus, call);
    if (isLeft(outcome)) this.setError(outcome.left);
    return outcome;
  }

  /**
   * A request for a new code: true only when the server says it sent one (a "code sent"
   * answer); a plain success sends none and is false, as is any failure.
   */
  protected async codeSent(call: () => Promise<Either<Failure, unknown>>): Promise<boolean> {
    const outcome = await this.run(call);
    return isLeft(outcome) && outcome.left instanceof RequiredTOTPCode;
  }
}
