import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  inject,
  OnInit,
  ProviderToken,
} from '@angular/core';
import { ITrackersHelper } from './i-trackers-helper';
import { pageTagOf } from './page-tag';

/**
 * The base of every page component. It takes the page's store and the trackers from the
 * injector when the page is created, reports the screen's opening when the page starts and its
 * closing when the page is destroyed, both under the page tag, and drops view updates requested
 * after the page is gone.
 *
 * A page provides its own store and passes the store's class and its own declared class name:
 *
 * ```ts
 * @Component({ selector: 'k-login-page', providers: [LoginPageStore] })
 * export class LoginPage extends MainPageState<LoginPageStore> {
 *   constructor() {
 *     super(LoginPageStore, 'LoginPage');
 *   }
 * }
 * ```
 *
 * A page that has its own `ngOnInit` calls `super.ngOnInit()` in it. A missing binding for the
 * store or for {@link ITrackersHelper} fails the page's creation with the injector's error.
 */
@Directive()
export abstract class MainPageState<T> implements OnInit {
  /** The analytics interface of the app. */
  protected readonly trackersHelper: ITrackersHelper = inject(ITrackersHelper);
  /** The page's store. */
  protected readonly store: T;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private tag?: string;
  private opened = false;
  private destroyed = false;

  /**
   * @param storeType the class (or token) the page's store is bound under.
   * @param className the declared name of the page's class, written as a literal: names read at
   *   run time are mangled in release builds.
   */
  protected constructor(
    storeType: ProviderToken<T>,
    private readonly className: string,
  ) {
    this.store = inject(storeType);
    inject(DestroyRef).onDestroy(() => this.close());
  }

  /** The screen's tracking name, made from the class name on first use and then kept. */
  get pageTag(): string {
    return (this.tag ??= pageTagOf(this.className));
  }

  /** Reports the screen's opening, once. */
  ngOnInit(): void {
    if (this.opened || this.destroyed) return;
    this.opened = true;
    this.trackersHelper.initPageTrack(this.pageTag);
  }

  /**
   * Runs `change` and redraws the page, only while the page is alive: a request that arrives
   * after the page was closed (a late answer of a request, a timer) does nothing.
   */
  protected rebuild(change?: () => void): void {
    if (this.destroyed) return;
    change?.();
    this.changeDetector.markForCheck();
  }

  private close(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    if (this.opened) this.trackersHelper.stopPageTrack(this.pageTag);
  }
}
