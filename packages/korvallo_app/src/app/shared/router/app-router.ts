import { Location } from '@angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Params,
  PRIMARY_OUTLET,
  Router,
} from '@angular/router';
import type { KorvalloOverlayStack } from 'korvallo_design_systems/root';
import { LogManager } from 'korvallo_tools_sdk';
import { filter, firstValueFrom, map, of, timeout } from 'rxjs';
import { defaultBrowserTabOptions, IBrowserTab } from '../../core/platform/browser-tab';
import { IAppLauncher } from '../../core/platform/app-launcher';
import { BottomNavigationItem } from './bottom-navigation-item';
import { BottomNavigationPageData } from './bottom-navigation-page-data';
import { isWebAddress, mayOpenExternally, parseAddress, schemeOf } from './external-schemes';
import { LinkSettings } from './link-settings';
import { DetachedRoutes, PushedRoutes } from './pushed-routes';
import { pushedAgainKey } from './pushed-again-reuse-strategy';

/** How long going back through the history may take before the router gives up waiting. */
const historyBackTimeoutMs = 3000;

/** The event summary that opens the details page: its id (as text) and slug. */
export interface EventRouteInfo {
  readonly id: string;
  readonly slug: string;
}

/** What the wallet's sessions and tickets pages need in their address to open again. */
export interface WalletRouteInfo {
  readonly event: { readonly id: string };
  readonly sessionId?: string | null;
  /** Whether the event comes from the upcoming list (kept on the phone) or the past one. */
  readonly isUpcoming?: boolean;
  /** Whether the tickets page shows the event's passports. */
  readonly isPassport?: boolean;
  /** The ticket the tickets page opens at. */
  readonly index?: number;
}

/** The query of a wallet page: every id and flag its page needs to rebuild after a reload. */
function walletQuery(data: WalletRouteInfo): Params {
  return nonEmpty({
    eventId: data.event.id,
    sessionId: data.sessionId ?? '',
    isUpcoming: data.isUpcoming === undefined ? '' : String(data.isUpcoming),
    isPassport: data.isPassport === undefined ? '' : String(data.isPassport),
    index: data.index === undefined ? '' : String(data.index),
  });
}

/**
 * The app-wide navigation service. Stores and managers call it, never the routing framework,
 * when they open a screen of another module, a web address or the sister brand's app.
 *
 * `push` puts a route on top of the stack and gives the value the pushed page hands to `pop`;
 * leaving the page any other way (back, close, a new stack) gives none. What a route gets in
 * memory (`argumentOf`) is lost on a reload, so the routes that must survive one also carry the
 * ids they need in their query.
 */
export class AppRouter {
  private readonly pushed = new PushedRoutes();
  private readonly routeArguments = new Map<string, unknown>();
  /** Set while a navigation of ours is under way: its own arrival closes nothing. */
  private pushing = false;
  /** Pushes of the address already shown so far, which marks each one apart. */
  private repeatedPushes = 0;
  /** The navigation that showed the page on screen. */
  private shownBy = 0;
  /** The latest navigation through the browser's history (Back, forward), if any. */
  private historyNavigation = -1;
  private stacksValue = 0;

  constructor(
    private readonly navController: NavController,
    private readonly router: Router,
    private readonly location: Location,
    /** The open sheets and dialogs, which keep a Back in the history for themselves. */
    private readonly overlays: Pick<KorvalloOverlayStack, 'size'>,
    private readonly browserTab: IBrowserTab,
    private readonly appLauncher: IAppLauncher,
    private readonly settings: LinkSettings,
    private readonly log: LogManager = LogManager.shared,
  ) {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart && event.navigationTrigger === 'popstate') {
        this.historyNavigation = event.id;
      } else if (event instanceof NavigationEnd) {
        this.shownBy = event.id;
        if (!this.pushing) this.pushed.arrivedAt(event.urlAfterRedirects);
        if (event.id === this.historyNavigation) {
          this.pushed.cameBackTo(event.urlAfterRedirects, event.id);
        }
      } else if (
        (event instanceof NavigationCancel ||
          event instanceof NavigationError ||
          event instanceof NavigationSkipped) &&
        event.id === this.historyNavigation
      ) {
        // The browser moved to another entry and the page stayed (a page that asks before it
        // is left, an open sheet): the entries no longer say where the pages stand.
        this.shownBy = -event.id;
      }
    });
  }

  /**
   * Pushes the route (`queryParams` are encoded by the router) with `data` as its in-memory
   * argument, and gives the value its page pops; none when it is left another way or cannot
   * be opened.
   */
  async push<T = unknown>(
    url: string,
    data?: unknown,
    queryParams?: Params,
  ): Promise<T | undefined> {
    const target = this.apartFromShown(this.addressOf(url, queryParams));
    if (data !== undefined) this.routeArguments.set(target, data);
    const { result, abandon, opened } = this.pushed.add<T>(this.router.url, target, this.shownBy);
    this.pushing = true;
    try {
      if (await this.navController.navigateForward(target)) opened(this.shownBy);
      else abandon();
    } catch (error) {
      this.log.logError(`APP_ROUTER: the route ${url} could not be opened: ${String(error)}`);
      abandon();
    } finally {
      this.pushing = false;
    }
    return result;
  }

  /**
   * Closes the oldest pushed route whose address `matches` and every route pushed above it,
   * going back to the page that pushed it; each of their pushes ends at once with `value`.
   * Gives whether a route was closed (none matched: nothing changes).
   */
  async removeRoutes(matches: (url: string) => boolean, value?: unknown): Promise<boolean> {
    const removed = await this.detachRoutes(matches);
    removed?.settle(value);
    return removed !== undefined;
  }

  /**
   * Pushes the route in place of the oldest pushed route whose address `matches` and every
   * route above it: the new page opens over the page that pushed them, so leaving it shows
   * that page. The pushes it replaced end with `options.value` once the new route ends, so
   * their callers react only when the user has left the new page; its own result is given.
   * With no route matching it is a plain push.
   */
  async pushReplacingRoutes<T = unknown>(
    matches: (url: string) => boolean,
    url: string,
    options: { data?: unknown; queryParams?: Params; value?: unknown } = {},
  ): Promise<T | undefined> {
    const replaced = await this.detachRoutes(matches);
    try {
      return await this.push<T>(url, options.data, options.queryParams);
    } finally {
      replaced?.settle(options.value);
    }
  }

  /** Takes the matching routes out of the waiting ones and goes back past them. */
  private async detachRoutes(matches: (url: string) => boolean) {
    const detached = this.pushed.detachFrom(matches, this.shownBy);
    if (detached) await this.goBackPast(detached);
    return detached;
  }

  /**
   * Goes back to the caller of the detached routes as Back would. When their pages are the
   * newest entries of the history and no overlay is open, it goes back through the history, so
   * that no entry of theirs is left for Back to reopen. Otherwise (something else was opened or
   * replaced since), or when that did not bring the caller back, the caller takes the place of
   * the page on screen.
   */
  private async goBackPast(detached: DetachedRoutes): Promise<void> {
    this.pushing = true;
    try {
      // An open overlay would take a Back for itself (it closes, the page stays).
      if (detached.historySteps !== undefined && this.overlays.size === 0) {
        await this.goBackThroughHistory(detached.historySteps);
      }
      // Another navigation may overtake the one through the history: the caller then takes the
      // page's place, as it does when the history cannot be used.
      if (this.router.url !== detached.callerUrl) {
        await this.navController.navigateBack(detached.callerUrl, { replaceUrl: true });
      }
    } catch (error) {
      this.log.logError(`APP_ROUTER: could not go back to ${detached.callerUrl}: ${String(error)}`);
    } finally {
      this.pushing = false;
    }
  }

  /** Goes `steps` entries back in the history and waits for the router to show the page. */
  private async goBackThroughHistory(steps: number): Promise<void> {
    const arrived = firstValueFrom(
      this.router.events.pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
        map(() => undefined),
        timeout({ first: historyBackTimeoutMs, with: () => of(undefined) }),
      ),
    );
    this.navController.setDirection('back');
    this.location.historyGo(-steps);
    await arrived;
  }

  /**
   * How many times the whole stack was replaced (`navigate`). A push that ended without a value
   * while this changed ended because its page and its caller's are gone: the caller must not
   * close a page, which would now be another one (a login opened on the tabs).
   */
  get stacks(): number {
    return this.stacksValue;
  }

  /** Replaces the stack by the route, with `data` as its in-memory argument. */
  async navigate(url: string, data?: unknown, queryParams?: Params): Promise<void> {
    const target = this.addressOf(url, queryParams);
    if (data !== undefined) this.routeArguments.set(target, data);
    this.stacksValue++;
    this.pushed.clear();
    await this.navController.navigateRoot(target);
  }

  /**
   * Closes the top route; the caller of its `push` receives `value`. A page with nothing under
   * it (opened from its address) gives way to `tab`.
   */
  pop(value?: unknown, tab: BottomNavigationItem = BottomNavigationItem.events): Promise<void> {
    return this.leave(value, tab);
  }

  /**
   * What an on-screen back arrow or close mark runs: closes the page's route as Back does, its
   * caller receiving nothing. A page with nothing under it (opened from its address) gives way
   * to `tab`, which takes its place in the history.
   */
  goBack(tab: BottomNavigationItem = BottomNavigationItem.events): Promise<void> {
    return this.leave(undefined, tab);
  }

  /**
   * Closes the top route; its caller receives `value` once it is on screen again. Every page
   * above a root came through `push`, so while one waits there is a page under it to go back
   * to. With none waiting the page was opened from its address, and the tab replaces it.
   */
  private async leave(value: unknown, tab: BottomNavigationItem): Promise<void> {
    const detached = this.pushed.detachTop(this.shownBy);
    if (!detached) {
      const target = `/menu${tab.route}/`;
      this.routeArguments.set(target, new BottomNavigationPageData(tab));
      await this.navController.navigateRoot(target, { replaceUrl: true });
      return;
    }
    await this.goBackPast(detached);
    detached.settle(value);
  }

  /** The in-memory argument of the route at `url` (the current one when not given), if any. */
  argumentOf<T>(url: string = this.router.url): T | undefined {
    return this.routeArguments.get(this.addressOf(url)) as T | undefined;
  }

  /**
   * Opens a web address in a browser tab, or with `openExternalApp` in the application that
   * handles it. Addresses that are not http(s), and any address the tab cannot open, go to
   * another application when their scheme allows it. Gives whether the address was opened; the
   * empty text is refused. Throws only for a text that is not an address at all.
   */
  async openUrl(url: string, options: { openExternalApp?: boolean } = {}): Promise<boolean> {
    // An address left empty by the settings (a language without its support page) opens nothing.
    if (url.trim() === '') {
      this.log.logWarning('OPEN_URL: refused an empty address');
      return false;
    }
    if (options.openExternalApp) return this.openUrlInExternalApp(url);
    const address = parseAddress(url);
    if (address && isWebAddress(address)) {
      try {
        await this.browserTab.open(address.href, defaultBrowserTabOptions);
        return true;
      } catch (error) {
        this.log.logWarning(`OPEN_URL: no browser tab, trying another app: ${String(error)}`);
      }
    }
    return this.openUrlInExternalApp(url);
  }

  /** Hands the address to the application that handles it; whether one did. */
  private async openUrlInExternalApp(url: string): Promise<boolean> {
    const address = parseAddress(url);
    if (!address) throw new TypeError('The link is not an address.');
    if (!mayOpenExternally(address, this.settings.sisterBrandStoreUrl)) {
      // Only the scheme is logged: the address itself may carry a session.
      this.log.logWarning(`OPEN_URL: refused a link of the scheme "${schemeOf(address)}"`);
      return false;
    }
    return this.appLauncher.open(address.href);
  }

  /** Shows the tab, as "/menu/<tab>/", with its extra data. */
  goToMenu(item: BottomNavigationItem, data?: unknown): Promise<void> {
    return this.navigate(`/menu${item.route}/`, new BottomNavigationPageData(item, data));
  }

  /** Shows the events tab with no data. */
  openMenu(): Promise<void> {
    return this.navigate('/menu/', new BottomNavigationPageData(BottomNavigationItem.events));
  }

  /** Pushes the event's details, with the event in memory and its id and slug in the query. */
  openEventPage<T>(event: EventRouteInfo): Promise<T | undefined> {
    return this.push('/events/details', event, nonEmpty({ id: event.id, slug: event.slug }));
  }

  /** Pushes the details page that deep links and pushes open with only the event's id. */
  openEventDetails<T>(id: string): Promise<T | undefined> {
    return this.push('/events/details/native', undefined, { id });
  }

  /** Pushes the list of a category, by its slug. */
  openEventsList<T>(category: { readonly slug: string }): Promise<T | undefined> {
    return this.push('/events/list', undefined, { category: category.slug });
  }

  openMyTransactions<T>(): Promise<T | undefined> {
    return this.push('/profile/transactions');
  }

  openVerificationError<T>(): Promise<T | undefined> {
    return this.push('/error');
  }

  /** Pushes the sessions of a wallet event, its id and whether it is upcoming in the query. */
  openWalletSessionsPage<T>(data: WalletRouteInfo): Promise<T | undefined> {
    return this.push('/wallet/sessions', data, walletQuery(data));
  }

  /** Pushes the tickets of a wallet event, its id, session, kind and first ticket in the query. */
  openWalletTicketsPage<T>(data: WalletRouteInfo): Promise<T | undefined> {
    return this.push('/wallet/tickets', data, walletQuery(data));
  }

  /**
   * Pushes the transfer of a ticket. The route carries the user and the ticket only: a session
   * token never travels in an address, and the page reads it from the signed-in user.
   */
  openWalletTransferTicketPage<T>(userId: string, ticketId: string): Promise<T | undefined> {
    const path = ['', 'wallet', 'transfer', userId, ticketId].map(encodeURIComponent).join('/');
    return this.push(path);
  }

  /** Opens the support portal's new-ticket form in a browser tab. */
  openHelpForm(): Promise<boolean> {
    return this.openUrl(`https://${this.settings.supportHost}/support/tickets/new`);
  }

  /** Opens the sister brand's app, or its web site. */
  async openSisterBrandApp(): Promise<void> {
    await this.openExternalApp();
  }

  /**
   * Opens the sister brand's app when it is installed, and its web site when it is not or the
   * app cannot be reached.
   */
  async openExternalApp(): Promise<void> {
    try {
      const packageName = this.settings.sisterBrandPackage;
      if (
        (await this.appLauncher.isInstalled(packageName)) &&
        (await this.appLauncher.open(packageName))
      ) {
        return;
      }
    } catch (error) {
      this.log.logWarning(`OPEN_EXTERNAL_APP: ${String(error)}`);
    }
    await this.openUrl(this.settings.sisterBrandSiteUrl);
  }

  /**
   * The router ignores a push of the address it shows, and the page stack keeps one page per
   * path: such a push gets a mark of its own on its last path segment (";again=1"), so it
   * opens a page of its own, which its own pop closes.
   */
  private apartFromShown(target: string): string {
    if (target !== this.router.url) return target;
    const tree = this.router.parseUrl(target);
    const last = tree.root.children[PRIMARY_OUTLET]?.segments.at(-1);
    if (!last) return target;
    last.parameters = { ...last.parameters, [pushedAgainKey]: String(++this.repeatedPushes) };
    return this.router.serializeUrl(tree);
  }

  /** The address as the router writes it, with the query encoded. */
  private addressOf(url: string, queryParams?: Params): string {
    const tree = this.router.parseUrl(url);
    if (queryParams) tree.queryParams = { ...tree.queryParams, ...queryParams };
    return this.router.serializeUrl(tree);
  }
}

/** The entries whose value is not empty. */
function nonEmpty(query: Record<string, string>): Params {
  return Object.fromEntries(Object.entries(query).filter(([, value]) => value !== ''));
}
