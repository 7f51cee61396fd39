import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  output,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonPopover } from '@ionic/angular/ion-popover';
import { argbToCss } from '../../theme/color-extension';
import { FocusController } from '../../utils/focus-controller';
import { allowDarkMode } from './allow-dark-mode';
import { KorvalloDropDownSize, KorvalloDropDownSizeExtension } from './korvallo-drop-down-size';
import { korvalloDropdownHintColor, resolveDropdownColors } from './korvallo-dropdown-colors';

/** What a template for the chosen item's look receives. */
export interface KorvalloDropdownItemContext {
  readonly $implicit: string;
  readonly index: number;
}

let nextTriggerId = 0;

/**
 * A pick list of texts. The box shows the chosen item (through `selectedItemTemplate` when
 * given) or the hint, with a rounded arrow; a tap opens the list below it, as wide as the box,
 * and choosing an item reports its text. It keeps no value of its own: the screen passes the
 * chosen value back in. A disabled dropdown is grey and cannot be opened. The dropdown owns its
 * focus node: the border takes the accent while it has the focus.
 */
@Component({
  selector: 'k-dropdown-button',
  imports: [IonPopover, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.data-testid]': 'key() ?? null',
    '[attr.data-focused]': 'hasFocus()',
  },
  template: `
    <button
      #trigger
      type="button"
      class="k-dropdown"
      aria-haspopup="listbox"
      [id]="triggerId"
      [disabled]="!enabled()"
      [style]="boxCss()"
    >
      <span class="k-dropdown__value">
        @if (selectedIndex() >= 0) {
          @if (selectedItemTemplate(); as template) {
            <ng-container
              [ngTemplateOutlet]="template"
              [ngTemplateOutletContext]="{ $implicit: value()!, index: selectedIndex() }"
            />
          } @else {
            <span class="k-dropdown__text">{{ value() }}</span>
          }
        } @else {
          <span class="k-dropdown__text k-dropdown__hint" [style.color]="hintColor">{{
            hint()
          }}</span>
        }
      </span>
      <svg class="k-dropdown__arrow" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M7.3 9.5h9.4c.7 0 1 .8.6 1.3l-4.7 4.7a.8.8 0 0 1-1.2 0l-4.7-4.7c-.4-.5-.1-1.3.6-1.3z"
        />
      </svg>
    </button>
    <ion-popover
      class="k-dropdown-menu"
      role="dialog"
      [attr.aria-label]="listName()"
      side="bottom"
      alignment="start"
      size="cover"
      [arrow]="false"
      [showBackdrop]="false"
      [trigger]="enabled() ? triggerId : undefined"
    >
      <ng-template>
        <div class="k-dropdown-menu__list" role="listbox" [attr.aria-label]="listName()">
          @for (item of items(); track $index) {
            <button
              type="button"
              role="option"
              class="k-dropdown-menu__item"
              [attr.aria-selected]="$index === selectedIndex()"
              [style.color]="textColor()"
              (click)="choose(item)"
            >
              {{ item }}
            </button>
          }
        </div>
      </ng-template>
    </ion-popover>
  `,
  styles: `
    :host {
      display: block;
    }
    .k-dropdown {
      display: flex;
      align-items: center;
      width: 100%;
      box-sizing: border-box;
      margin: 0;
      border: 1px solid;
      border-radius: 8px;
      font-family: var(--k-font-family);
      font-size: 16px;
      font-weight: 400;
      text-align: start;
      cursor: pointer;
      outline: none;
      -webkit-tap-highlight-color: transparent;
    }
    .k-dropdown:disabled {
      cursor: default;
    }
    .k-dropdown__value {
      flex: 1;
      min-width: 0;
      display: flex;
      align-items: center;
    }
    .k-dropdown__text {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .k-dropdown__arrow {
      flex: none;
      width: 32px;
      height: 32px;
      fill: var(--k-dropdown-arrow);
    }
    .k-dropdown-menu {
      --border-radius: 12px;
      --max-height: 50vh;
    }
    .k-dropdown-menu::part(content) {
      border-radius: 12px;
    }
    .k-dropdown-menu__list {
      display: flex;
      flex-direction: column;
      padding: 8px 0;
      overflow-y: auto;
      max-height: 50vh;
      background: var(--k-white);
    }
    .k-dropdown-menu__item {
      display: block;
      width: 100%;
      min-height: 48px;
      margin: 0;
      padding: 0 16px;
      border: 0;
      background: transparent;
      font-family: var(--k-font-family);
      font-size: 16px;
      font-weight: 400;
      text-align: start;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      cursor: pointer;
    }
    .k-dropdown-menu__item:active,
    .k-dropdown-menu__item:focus-visible,
    .k-dropdown-menu__item[aria-selected='true'] {
      background: var(--k-grey-100);
      outline: none;
    }
    .k-dropdown-menu__item:focus-visible {
      box-shadow: inset 0 0 0 2px var(--k-focus-ring);
    }
  `,
})
export class KorvalloDropdownButton {
  /** The texts to choose from; each is both the value and the label of its item. */
  readonly items = input.required<readonly string[]>();
  /** The chosen text; absent, or not one of the items, shows the hint. */
  readonly value = input<string | null>(null);
  /** Draws the chosen item in the box in place of its plain text. */
  readonly selectedItemTemplate = input<TemplateRef<KorvalloDropdownItemContext> | null>(null);
  /** Off: grey, and it cannot be opened. */
  readonly enabled = input(true);
  readonly hint = input('');
  readonly size = input<KorvalloDropDownSize>(KorvalloDropDownSize.large);
  /** The view's key, written as its `data-testid`. */
  readonly key = input<string | undefined>(undefined);
  /** Emits the chosen item's text. */
  readonly changed = output<string>();

  /** The dropdown's own focus node, released when it goes away. */
  readonly _focusController = new FocusController();

  protected readonly triggerId = `k-dropdown-${++nextTriggerId}`;
  protected readonly hintColor = argbToCss(korvalloDropdownHintColor);
  protected readonly hasFocus = signal(false);

  private readonly trigger = viewChild.required<ElementRef<HTMLButtonElement>>('trigger');
  private readonly popover = viewChild(IonPopover);

  protected readonly selectedIndex = computed(() => {
    const value = this.value();
    return value === null ? -1 : this.items().indexOf(value);
  });

  private readonly colors = computed(() =>
    resolveDropdownColors({
      enabled: this.enabled(),
      hasFocus: this.hasFocus(),
      darkMode: allowDarkMode(),
    }),
  );

  protected readonly textColor = computed(() => argbToCss(this.colors().text));
  /** The open list is named after what it asks for: the hint, or the chosen value. */
  protected readonly listName = computed(() => this.hint() || this.value() || null);

  protected readonly boxCss = computed(() => {
    const colors = this.colors();
    const padding = KorvalloDropDownSizeExtension.padding(this.size());
    return {
      padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      'background-color': argbToCss(colors.background),
      'border-color': argbToCss(colors.border),
      color: argbToCss(colors.text),
      '--k-dropdown-arrow': argbToCss(colors.icon),
    };
  });

  constructor() {
    const onFocus = (focused: boolean) => this.hasFocus.set(focused);
    this._focusController.addListener(onFocus);
    effect(() => this._focusController.attach(this.trigger().nativeElement));
    inject(DestroyRef).onDestroy(() => this._focusController.dispose());
  }

  protected choose(item: string): void {
    if (!this.enabled()) return;
    this.changed.emit(item);
    void this.popover()?.dismiss();
  }
}
