/*
 * Draws a password input with its strength bar and tips, and leaves the rating to the controller
 * it is given. Each text change goes to that controller, whose level and loading signals feed the
 * computed values that the template reads. The same results also leave as outputs, through two
 * subscriptions opened on init and closed on destroy. The field itself keeps only the edited text
 * and whether it is shown in clear.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import {
  KorvalloCircularLoader,
  KorvalloColors,
  KorvalloTextField,
  TextEditingController,
} from 'korvallo_design_systems';
import { Subscription } from 'rxjs';
import { PasswordStrength } from '../../domain/enums/password-strength';
import { AuthenticatorModuleLocalizations } from '../../localizations/authenticator-module-localizations';
import { liveTexts } from '../utils/live-texts';
import type { PasswordFieldController, PasswordStrengthReport } from './password-field-controller';
import { PasswordVisibilityToggle } from './password-visibility-toggle';

/**
 * Turns the colour name of a level into a CSS value. All but transparent point to theme variables,
 * so the shades are set by the theme and not here.
 */
const barColors: Record<PasswordStrength['color'], string> = {
  transparent: 'transparent',
  red: 'var(--k-red)',
  amber: 'var(--k-amber)',
  green: 'var(--k-green)',
};

/**
 * The input of a new password: hidden or in clear, rated while the user types, with the rating
 * drawn as a coloured bar under it, a fixed hint line and the tips, which stay open until the
 * password is medium or strong. Every rating goes to `changeStatus` with the text it belongs to,
 * and every start and end of a check to `loadingChange`; the owning page decides from them.
 */
@Component({
  selector: 'k-password-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloTextField, KorvalloCircularLoader, PasswordVisibilityToggle],
  template: `
    <div class="box">
      <k-text-field
        [fieldKey]="fieldKey()"
        [controller]="text"
        [hintText]="hintText()"
        [obscureText]="!visible()"
        keyboardType="text"
        [autofillHints]="['password']"
        (changed)="changed($event)"
      >
        @if (loading()) {
          <k-circular-loader
            [size]="20"
            [backgroundColor]="transparent"
            [attr.data-testid]="fieldKey() + '-loader'"
          />
        } @else {
          <k-password-visibility-toggle
            [visible]="visible()"
            [key]="fieldKey() + '-visibility'"
            [label]="hintText()"
            (toggled)="visible.set(!visible())"
          />
        }
      </k-text-field>
      <div
        class="track"
        [attr.data-testid]="fieldKey() + '-strength'"
        [attr.data-strength]="level().name"
      >
        <div
          class="fill"
          [style.width.%]="level().value * 100"
          [style.background]="barColor()"
        ></div>
      </div>
    </div>
    <p class="info">{{ signUp().authenticatorPasswordFieldInfo }}</p>
    <div class="tips" [class.open]="tipsOpen()" [attr.data-testid]="fieldKey() + '-tips'">
      <div class="tips-inner" [attr.aria-hidden]="!tipsOpen()">
        <p class="tips-title">{{ signUp().authenticatorPasswordTipDontTitle }}</p>
        @for (tip of dontTips(); track $index) {
          <p class="tip">
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
              <path
                fill="#ef3c3e"
                d="M18.3 5.7 12 12l6.3 6.3-1.4 1.4L10.6 13.4 4.3 19.7 2.9 18.3 9.2 12 2.9 5.7l1.4-1.4 6.3 6.3 6.3-6.3z"
              />
            </svg>
            <span>{{ tip }}</span>
          </p>
        }
        <p class="tips-title">{{ signUp().authenticatorPasswordTipDoTitle }}</p>
        @for (tip of doTips(); track $index) {
          <p class="tip">
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
              <path fill="#60c659" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
            </svg>
            <span>{{ tip }}</span>
          </p>
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      font-family: var(--k-font-family);
    }
    .box {
      overflow: hidden;
      border-radius: 8px 8px 12px 12px;
    }
    .track {
      height: 3px;
      background: var(--k-grey-200);
    }
    .fill {
      height: 3px;
      transition:
        width 300ms ease-in-out,
        background-color 300ms ease-in-out;
    }
    .info {
      margin: 12px 0 0;
      font-size: 14px;
      color: var(--k-grey-700);
    }
    .tips {
      display: grid;
      grid-template-rows: 0fr;
      margin-top: 12px;
      transition: grid-template-rows 300ms ease-in-out;
    }
    .tips.open {
      grid-template-rows: 1fr;
    }
    .tips-inner {
      overflow: hidden;
      min-height: 0;
    }
    .tips-title {
      margin: 0 0 8px;
      font-size: 14px;
      font-weight: 700;
      color: var(--k-grey-900);
    }
    .tip {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0 0 8px;
      font-size: 14px;
      color: var(--k-grey-800);
    }
  `,
})
export class PasswordField implements OnInit {
  /**
   * Belongs to the parent: the field feeds it and reads it but does not dispose of it. It should
   * stay the same instance for the life of the field, because ngOnInit subscribes to it once.
   */
  readonly controller = input.required<PasswordFieldController>();
  /** The input's hint; none shows "Senha". */
  readonly hint = input<string | null | undefined>(undefined);
  /** The inner input's key in the view tree; the loader, eye, bar and tips derive theirs. */
  readonly fieldKey = input('password-field');

  /** Every rating, with the text it belongs to. */
  readonly changeStatus = output<PasswordStrengthReport>();
  /** Every start (true) and end (false) of a check. */
  readonly loadingChange = output<boolean>();

  private readonly texts = new AuthenticatorModuleLocalizations();
  /**
   * Called like a function wherever a text is read, as in hintText and in the template.
   */
  protected readonly login = liveTexts(this.texts.login);
  protected readonly signUp = liveTexts(this.texts.signUp);
  /**
   * Holds the edited text for the inner text field and is separate from the rating controller.
   * Ratings do not come from here but from the changed event.
   */
  protected readonly text = new TextEditingController();
  /**
   * False at first, so the password starts hidden. The eye flips it and the template passes its
   * inverse as obscureText; the text itself is not touched.
   */
  protected readonly visible = signal(false);
  /**
   * A template can reach only members of its class, so the imported colour needs a field of its
   * own.
   */
  protected readonly transparent = KorvalloColors.transparent;

  /**
   * Only null and undefined fall back to the localised text; an empty hint is kept as it is. The
   * result also serves as the label of the eye.
   */
  protected readonly hintText = computed(
    () => this.hint() ?? this.login().authenticatorPasswordFieldHint,
  );
  /**
   * The single source for the width and colour of the bar, its data attribute and the tips. The
   * width is the value of the level times 100, so weak fills 33% and medium 66%.
   */
  protected readonly level = computed(() => this.controller().state());
  /**
   * While true, the loader takes the place of the eye, so the visibility cannot be switched until
   * the check ends or is dropped.
   */
  protected readonly loading = computed(() => this.controller().loading());
  protected readonly barColor = computed(() => barColors[this.level().color]);
  /** Open while the password is not yet acceptable. */
  protected readonly tipsOpen = computed(() => !this.level().isAcceptable);
  /**
   * Reads the texts inside the computed, so the list is rebuilt when that signal changes. The
   * template tracks the tips by index, which makes their order here the order on screen.
   */
  protected readonly dontTips = computed(() => {
    const t = this.signUp();
    return [
      t.authenticatorPasswordTipDont1,
      t.authenticatorPasswordTipDont2,
      t.authenticatorPasswordTipDont3,
    ];
  });
  /**
   * Kept apart from the other list because the template draws each under its own title and with
   * its own icon.
   */
  protected readonly doTips = computed(() => {
    const t = this.signUp();
    return [
      t.authenticatorPasswordTipDo1,
      t.authenticatorPasswordTipDo2,
      t.authenticatorPasswordTipDo3,
    ];
  });

  /**
   * Collects both subscriptions so that one call ends them together.
   */
  private readonly subscriptions = new Subscription();

  constructor() {
    // Registered in the constructor because inject works only in an injection context. The
    // controller may outlive the field, and without this it would go on calling the outputs of a
    // destroyed component.
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  /**
   * The earliest suitable place to subscribe: a required input has no value yet in the
   * constructor, and reading it there throws.
   */
  ngOnInit(): void {
    const controller = this.controller();
    this.subscriptions.add(
      controller.reports.subscribe((report) => this.changeStatus.emit(report)),
    );
    this.subscriptions.add(
      controller.loadingChanges.subscribe((loading) => this.loadingChange.emit(loading)),
    );
  }

  protected changed(text: string): void {
    // Passes on each text without delay, even an empty one. The controller does the waiting and
    // drops older checks, so a second debounce here would only lengthen the pause.
    this.controller().getStrength(text);
  }
}
