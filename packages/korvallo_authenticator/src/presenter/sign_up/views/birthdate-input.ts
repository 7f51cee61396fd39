/*
 * Shows a date text field whose text and date both live in the store it is given, so the component
 * itself holds no more than the focus state. Typing makes the store read the text again, while the
 * calendar button hands a picked date to the store. Both ways end by calling `edited`, after the
 * store has been updated, so a parent that reads the store there sees the new value.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Injector,
  input,
  signal,
} from '@angular/core';
import {
  FocusController,
  KorvalloTextField,
  showAdaptiveDatePicker,
} from 'korvallo_design_systems';
import { DateInputFormatter } from 'korvallo_tools_sdk';
import { AuthenticatorModuleLocalizations } from '../../../localizations/authenticator-module-localizations';
import { liveTexts } from '../../utils/live-texts';
import type { PersonalDataStore } from '../personal-data-store';
import { validateBirthdate } from '../personal-data-rules';

/**
 * The birth date's input, written "dd/mm/yyyy", with a calendar button at its end (in the
 * accent colour while the input has the focus) that opens the date picker from 1 January 1910
 * to today.
 */
@Component({
  selector: 'k-birthdate-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloTextField],
  template: `
    <k-text-field
      [fieldKey]="key()"
      [controller]="store().birthdateText"
      [focusController]="focus"
      [hintText]="t().authenticatorBirthdateFieldHint"
      [inputFormatters]="formatters"
      [maxLength]="10"
      keyboardType="number"
      [errorText]="errorText()"
      (changed)="changed()"
    >
      <button
        type="button"
        class="calendar"
        [class.focused]="focused()"
        [attr.data-testid]="key() + '-calendar'"
        [attr.aria-label]="t().authenticatorBirthdateFieldHint"
        (click)="openCalendar()"
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2zM7 12h5v5H7z"
          />
        </svg>
      </button>
    </k-text-field>
  `,
  styles: `
    .calendar {
      display: inline-flex;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--k-grey-700);
      cursor: pointer;
    }
    .calendar.focused {
      color: var(--k-theme-secondary);
    }
  `,
})
export class BirthdateInput {
  readonly store = input.required<PersonalDataStore>();
  readonly key = input('personal-data-birthdate');
  /** Called after each change of the birth date, typed or picked. */
  readonly edited = input<() => void>(() => undefined);

  /**
   * Kept for the date picker, which is opened from a click, where `inject` can no longer be
   * called.
   */
  private readonly injector = inject(Injector);
  protected readonly t = liveTexts(new AuthenticatorModuleLocalizations().signUp);
  protected readonly formatters = [new DateInputFormatter()];
  protected readonly focus = new FocusController();
  protected readonly focused = signal(false);

  constructor() {
    // Copies the focus into a signal, because a plain callback would not make an OnPush template
    // update the button's colour.
    this.focus.addListener((hasFocus) => this.focused.set(hasFocus));
    inject(DestroyRef).onDestroy(() => this.focus.dispose());
  }

  protected errorText(): string | undefined {
    // An empty input shows no error, although an empty date is not a finished one. An unfinished
    // text such as '17/05/19' does show it while the user types.
    const text = this.store().birthdateText.text();
    return text === '' || validateBirthdate(text)
      ? undefined
      : this.t().authenticatorBirthdateFieldError;
  }

  protected changed(): void {
    // The store has to take in the text before the parent is told of the change.
    this.store().typeBirthdate();
    this.edited()();
  }

  protected openCalendar(): void {
    const store = this.store();
    store.trackOpenCalendar();
    void showAdaptiveDatePicker(
      this.injector,
      (date) => {
        // The date goes on unchecked, as the store deals with a null one by keeping the date it
        // has.
        store.pickBirthdate(date);
        this.edited()();
      },
      { initialDate: store.birthdate() },
    );
  }
}
