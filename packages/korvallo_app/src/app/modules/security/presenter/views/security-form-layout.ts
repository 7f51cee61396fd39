import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { KorvalloAppBar } from 'korvallo_design_systems';
import { hideKeyboard } from 'korvallo_tools_sdk';
import { SecurityIconButton } from './security-icon-button';
import { securityFormPageStyles } from './security-page-styles';

/**
 * The frame of the module's form pages: the title bar with its back arrow (or close mark) and
 * the padded column the page fills. A tap outside a field closes the keyboard.
 */
@Component({
  selector: 'k-security-form-layout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloAppBar, SecurityIconButton],
  template: `
    <section class="page" [attr.data-testid]="pageKey()" (click)="outside($event)">
      <k-app-bar [title]="title()" [preferredHeight]="64">
        <k-security-icon-button
          leading
          [icon]="leadingIcon()"
          [key]="leadingKey()"
          (pressed)="leading.emit()"
        />
      </k-app-bar>
      <div class="body"><ng-content /></div>
    </section>
  `,
  styles: [
    securityFormPageStyles,
    `
      :host {
        display: flex;
        flex: 1;
        flex-direction: column;
        min-height: 100%;
      }
      .page {
        flex: 1;
      }
    `,
  ],
})
export class SecurityFormLayout {
  readonly title = input('');
  /** The page's test id; none when the page carries its own. */
  readonly pageKey = input<string | undefined>(undefined);
  readonly leadingIcon = input<'close' | 'back'>('back');
  readonly leadingKey = input('');
  readonly leading = output<void>();

  protected outside(event: Event): void {
    if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
  }
}
