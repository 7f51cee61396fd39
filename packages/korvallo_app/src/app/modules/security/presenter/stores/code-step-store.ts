import { isLeft, type Either } from 'fp-ts/Either';
import { MainStore, RequiredTOTPCode, type EventBus, type Failure } from 'korvallo_clean_arch_sdk';
import { withAppLoader } from './security-store-support';

/**
 * The base of the module's pages that ask the server for a one-time code and present it: every
 * call runs with the app's loader, and every failure is published as the page's error. Each
 * press asks or presents once (`oncePerPress`): a second tap while the first is handled sends
 * nothing.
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
   * A press that asks for a new code: true only when the server says it sent one (a "code
   * sent" answer); a plain success sends none and is false, as is any failure and a press
   * taken while another is handled.
   */
  protected codeSent(call: () => Promise<Either<Failure, unknown>>): Promise<boolean> {
    return this.oncePerPress(async () => {
      const outcome = await this.run(call);
      return isLeft(outcome) && outcome.left instanceof RequiredTOTPCode;
    }, false);
  }

  /**
   * A press that asks for a code and, once the server says it sent one, opens the page that
   * takes it (`onSent`, awaited: a tap meanwhile sends nothing).
   */
  protected askForCode(
    call: () => Promise<Either<Failure, unknown>>,
    onSent: () => Promise<unknown>,
  ): Promise<void> {
    return this.oncePerPress(async () => {
      const outcome = await this.run(call);
      if (isLeft(outcome) && outcome.left instanceof RequiredTOTPCode) await onSent();
    });
  }

  /**
   * A press that presents a code and, once it is accepted, opens the result (`onAccepted`,
   * awaited). A refused code is published as the error.
   */
  protected presentCode(
    call: () => Promise<Either<Failure, unknown>>,
    onAccepted: () => Promise<unknown>,
  ): Promise<void> {
    return this.oncePerPress(async () => {
      if (!isLeft(await this.run(call))) await onAccepted();
    });
  }
}
