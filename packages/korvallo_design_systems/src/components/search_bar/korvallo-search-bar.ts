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
  viewChild,
} from '@angular/core';
import { KorvalloIcon } from '../../icons/korvallo-icon';
import { KorvalloAccessibilityTextsService } from '../../localizations/korvallo-accessibility-texts';
import { KorvalloIconFont } from '../../icons/korvallo-icon-font';
import { KorvalloColors } from '../../theme/korvallo-colors';
import { FocusController } from '../../utils/focus-controller';
import { TextEditingController } from '../../utils/text-editing-controller';
import { KorvalloCircularLoader } from '../loaders/korvallo-circular-loader';
import { KorvalloTextField } from '../text_field/korvallo-text-field';
import { KorvalloSearchBarController } from './korvallo-search-bar-controller';
import { searchBarSuffix } from './search-bar-suffix';

/**
 * The search field: a text field that takes the focus when it appears (unless told not to) and shows at its right end
 * the loader while its controller says a search runs, otherwise the clear glyph while there is
 * text. Clearing empties the text, reports it and keeps the focus in the field.
 */
@Component({
  selector: 'k-search-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KorvalloTextField, KorvalloCircularLoader, KorvalloIcon],
  template: `
    <k-text-field
      [controller]="controller()"
      [hintText]="hintText()"
      [focusController]="focusController()"
      [fieldKey]="fieldKey()"
      [autofocus]="autofocus()"
      keyboardType="text"
      (changed)="edited($event)"
    >
      @switch (suffix()) {
        @case ('loader') {
          <k-circular-loader [size]="24" [attr.data-testid]="loaderKey() ?? null" />
        }
        @case ('clear') {
          <button
            type="button"
            class="clear"
            [attr.aria-label]="texts().clearSearch"
            [attr.data-testid]="clearKey() ?? null"
            (click)="clear()"
          >
            <k-icon [glyph]="clearGlyph" [size]="24" [color]="clearColor" />
          </button>
        }
        @default {
          <span class="empty"></span>
        }
      }
    </k-text-field>
  `,
  styles: `
    :host {
      display: block;
    }
    .clear {
      position: relative;
      display: flex;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: none;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    /* The glyph is drawn 24 wide; the tap target around it is 48 × 48. */
    .clear::before {
      content: '';
      position: absolute;
      inset: -12px;
    }
    .clear:focus-visible {
      outline: 2px solid var(--k-focus-ring);
      outline-offset: 2px;
    }
    .empty {
      display: block;
      height: 24px;
    }
  `,
})
export class KorvalloSearchBar implements OnInit {
  readonly hintText = input('');
  /** Takes the focus when it appears (the search page); a page that only shows it says false. */
  readonly autofocus = input(true);
  readonly controller = input.required<TextEditingController>();
  readonly searchController = input.required<KorvalloSearchBarController>();
  readonly focusController = input<FocusController | undefined>(undefined);
  /** Keys in the view tree of the inner field, the clear glyph and the loader. */
  readonly fieldKey = input<string | undefined>(undefined);
  readonly clearKey = input<string | undefined>(undefined);
  readonly loaderKey = input<string | undefined>(undefined);

  readonly changed = output<string>();
  readonly cleared = output<void>();

  private readonly destroyRef = inject(DestroyRef);
  private readonly field = viewChild.required(KorvalloTextField);
  protected readonly texts = inject(KorvalloAccessibilityTextsService).texts;
  /** The loading flag last received. */
  private readonly loading = signal(false);

  protected readonly clearGlyph = KorvalloIconFont.clear;
  protected readonly clearColor = KorvalloColors.ink;
  protected readonly suffix = computed(() =>
    searchBarSuffix(this.loading(), this.controller().text()),
  );

  ngOnInit(): void {
    // Not loading until the controller says so.
    const subscription = this.searchController().isLoadingStream.subscribe((flag) =>
      this.loading.set(flag),
    );
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  protected edited(text: string): void {
    this.changed.emit(text);
    const searchController = this.searchController();
    searchController.setLoading(searchController.isLoading);
  }

  /** The focus stays in the field, so that the next search can be typed at once. */
  protected clear(): void {
    this.controller().clear();
    this.cleared.emit();
    this.field().requestFocus();
  }
}
