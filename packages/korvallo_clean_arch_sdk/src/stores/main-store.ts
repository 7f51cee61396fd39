import { signal, Signal, WritableSignal } from '@angular/core';
import { EventBus } from '../events/event-bus';
import { EventInfo, KorvalloEventNames } from '../events/event-info';
import { Failure } from '../usecase/errors/failure';

/**
 * The base of every page store: a state value, a loading flag and an error, which pages read as
 * signals, plus the app's event bus for messages and the loader.
 *
 * A store is built with its initial state and, optionally, the bus; a store without a bus is
 * valid and its messaging operations do nothing. A page store binds the app's bus by itself:
 *
 * ```ts
 * @Injectable()
 * export class LoginPageStore extends MainStore<LoginState> {
 *   constructor() {
 *     super(initialLoginState, inject(EventBus));
 *   }
 * }
 * ```
 */
export abstract class MainStore<S, E = Failure> {
  private readonly stateValue: WritableSignal<S>;
  private readonly loadingValue = signal(false);
  // Every error is news to the page, even the same constant failure twice in a row; clearing an
  // error that is already clear is not.
  private readonly errorValue = signal<E | undefined>(undefined, {
    equal: (previous, next) => previous === undefined && next === undefined,
  });

  /** The current state value. */
  readonly state: Signal<S>;
  /** Whether the store is working on a request. */
  readonly loading: Signal<boolean> = this.loadingValue.asReadonly();
  /** The last error, until the next state value replaces it. */
  readonly error: Signal<E | undefined> = this.errorValue.asReadonly();
  private readonly busyValue = signal(false);
  /**
   * Whether the store is handling a press (see `oncePerPress`): its request is out, or its
   * answer is still being handled. Pages may disable the buttons it serves meanwhile.
   */
  readonly busy: Signal<boolean> = this.busyValue.asReadonly();

  constructor(
    initialState: S,
    /** The app's event bus, when the store has one. */
    readonly eventBus?: EventBus,
  ) {
    this.stateValue = signal(initialState);
    this.state = this.stateValue.asReadonly();
  }

  /**
   * Runs what one press of a button asks for, once: while the store handles a press (its
   * request is out, or its answer is being handled: the next page it opens included), every
   * further press run through here does nothing and gives `ignored`. A person on a slow phone
   * taps twice; the second tap must neither send the request again nor have its refusal shown
   * beside the first one's success. The check is made before the action starts, so two taps
   * in the same instant send one request.
   */
  oncePerPress(action: () => Promise<void>): Promise<void>;
  oncePerPress<T>(action: () => Promise<T>, ignored: T): Promise<T>;
  async oncePerPress<T>(action: () => Promise<T>, ignored?: T): Promise<T | undefined> {
    if (this.busyValue()) return ignored;
    this.busyValue.set(true);
    try {
      return await action();
    } finally {
      this.busyValue.set(false);
    }
  }

  /** Sets a new state value; the request is over, so loading stops and the error is cleared. */
  protected update(state: S): void {
    this.stateValue.set(state);
    this.errorValue.set(undefined);
    this.loadingValue.set(false);
  }

  /** Switches the loading flag. */
  protected setLoading(loading: boolean): void {
    this.loadingValue.set(loading);
  }

  /** Sets the error; the request is over, so loading stops. The state value is kept. */
  protected setError(error: E): void {
    this.errorValue.set(error);
    this.loadingValue.set(false);
  }

  /** Fires "show_error_message" with the text when the store has a bus; otherwise does nothing. */
  showErrorMessage(message: string): void {
    this.eventBus?.showErrorMessage(message);
  }

  /** Fires "show_success_message" with the text when the store has a bus; otherwise does nothing. */
  showSuccessMessage(message: string): void {
    this.eventBus?.fire(new EventInfo(KorvalloEventNames.showSuccessMessage, message));
  }

  /**
   * Fires "show_app_loader" (show true) or "hide_app_loader" (show false) when the store has a
   * bus; otherwise does nothing.
   */
  showAppLoader(show: boolean): void {
    this.eventBus?.showAppLoader(show);
  }
}
