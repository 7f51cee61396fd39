import { signal } from '@angular/core';
import { isLeft } from 'fp-ts/Either';
import { MainStore, NoParams, type Failure } from 'korvallo_clean_arch_sdk';
import { Debouncer } from 'korvallo_tools_sdk';
import { Subject, type Observable } from 'rxjs';
import { PasswordStrength } from '../../domain/enums/password-strength';
import type {
  CancelPasswordStrengthRequestUsecase,
  GetPasswordStrengthUsecase,
} from '../../domain/usecases/account-usecases';
import { ratePasswordStrength } from './password-strength-rating';

/** The pause in typing after which a password is sent to be rated. */
export const passwordStrengthDebounceMilliseconds = 800;

/** Texts up to this long are rated weak on the phone, without asking the server. */
export const passwordLocallyWeakMaxLength = 7;

/** A level together with the very text it was given for. */
export interface PasswordStrengthReport {
  readonly strength: PasswordStrength;
  readonly password: string;
}

/**
 * Rates the password of a `PasswordField` as the user types: empty is undefined, 1 to 7
 * characters weak at once, anything longer is sent to the server once typing has paused for
 * 800 ms. Each rating is reported with the text it belongs to, so a page never takes a level for
 * a text the user has since changed. Every new text drops the check that waits and the one that
 * runs; a dropped check changes nothing and reports nothing. The controller shows no message and
 * no loader of its own: a failed check only keeps its failure as the error.
 */
export class PasswordFieldController extends MainStore<PasswordStrength> {
  private readonly debouncer = new Debouncer(passwordStrengthDebounceMilliseconds);
  private readonly reportsSubject = new Subject<PasswordStrengthReport>();
  private readonly loadingSubject = new Subject<boolean>();
  private readonly textValue = signal('');
  /** Counts the texts given; a check that finds a newer count than its own was dropped. */
  private generation = 0;

  /** Every level the controller emits, with the text it rates. */
  readonly reports: Observable<PasswordStrengthReport> = this.reportsSubject.asObservable();
  /** Every change of the loading flag: true when a check starts, false when it is over. */
  readonly loadingChanges: Observable<boolean> = this.loadingSubject.asObservable();
  /** The last text given to `getStrength`: what the field holds. */
  readonly text = this.textValue.asReadonly();

  constructor(
    private readonly getPasswordStrengthUsecase: GetPasswordStrengthUsecase,
    private readonly cancelPasswordStrengthUsecase: CancelPasswordStrengthRequestUsecase,
  ) {
    super(PasswordStrength.undefined);
  }

  /** Rates a new text of the field; returns at once, the level follows as a report. */
  getStrength(text: string): void {
    this.textValue.set(text);
    this.dropChecks();
    if (text === '') {
      this.resetField();
    } else if (text.length > passwordLocallyWeakMaxLength) {
      const generation = this.generation;
      this.debouncer.run(() => void this.check(text, generation));
    } else {
      this.plainUpdate(PasswordStrength.weak, text);
    }
  }

  /** Back to undefined, as when a page opens. */
  resetField(): void {
    this.plainUpdate(PasswordStrength.undefined, this.textValue());
  }

  /** Drops every check; the page that owns the controller is going away. */
  dispose(): void {
    this.dropChecks();
    this.reportsSubject.complete();
    this.loadingSubject.complete();
  }

  protected override setLoading(loading: boolean): void {
    if (loading === this.loading()) return;
    super.setLoading(loading);
    this.loadingSubject.next(loading);
  }

  /** Cancels the waiting check and the running request; neither will be reported. */
  private dropChecks(): void {
    this.generation += 1;
    this.debouncer.dispose();
    void this.cancelPasswordStrengthUsecase.call(new NoParams());
    // The check that ran, if any, is over as far as the page is concerned.
    this.setLoading(false);
  }

  private async check(text: string, generation: number): Promise<void> {
    const current = () => generation === this.generation;
    this.setLoading(true);
    let outcome;
    try {
      outcome = await this.getPasswordStrengthUsecase.call(text);
    } finally {
      if (current()) this.setLoading(false);
    }
    if (!current()) return;
    if (!isLeft(outcome)) {
      this.forcedUpdate(ratePasswordStrength(outcome.right), text);
    } else if (hasCode(outcome.left)) {
      this.forcedUpdate(PasswordStrength.undefined, text);
      this.setError(outcome.left);
    }
    // A failure without a code (offline, no answer, cancelled) leaves the level as it was.
  }

  /** Sets a level, reporting it only when it differs from the current one. */
  private plainUpdate(strength: PasswordStrength, text: string): void {
    if (strength === this.state()) return;
    this.forcedUpdate(strength, text);
  }

  /** Sets a level and reports it even when it is the current one. */
  private forcedUpdate(strength: PasswordStrength, text: string): void {
    this.update(strength);
    this.reportsSubject.next({ strength, password: text });
  }
}

function hasCode(failure: Failure): boolean {
  return failure.code !== null && failure.code !== undefined;
}
