interface PushedRoute {
  /** The address of the page that pushed the route; arriving back there closes the route. */
  readonly callerUrl: string;
  /** The address the route was pushed at. */
  readonly url: string;
  /** The navigation that showed the page which pushed the route. */
  readonly from: number;
  /** The navigation that last showed the route's page (none while it opens). */
  shownBy?: number;
  readonly settle: (value: unknown) => void;
}

/** Routes taken out of the stack: where they were pushed from, and how to end their pushes. */
export interface DetachedRoutes {
  /** The page that pushed the oldest of them, which shows again once they are gone. */
  readonly callerUrl: string;
  /**
   * How many entries of the browser's history lie above the caller's, when the routes are
   * the newest entries, each opened straight over the one under it; going back that many
   * entries leaves nothing that Back would reopen. None when something else moved since.
   */
  readonly historySteps?: number;
  /** Ends every detached push, newest first, with `value`. */
  readonly settle: (value: unknown) => void;
}

/**
 * The routes pushed through the app router that still wait for their result, oldest first.
 * A route ends with the value its page pops, or with none when the user leaves it another way
 * (back, close, a new stack).
 */
export class PushedRoutes {
  private readonly waiting: PushedRoute[] = [];

  /**
   * Starts waiting for the result of a route pushed from `callerUrl`, whose page the navigation
   * `from` showed. `opened` marks the navigation that showed the route's own page.
   */
  add<T>(
    callerUrl: string,
    url: string,
    from: number,
  ): { result: Promise<T | undefined>; abandon: () => void; opened: (by: number) => void } {
    let route!: PushedRoute;
    const result = new Promise<T | undefined>((resolve) => {
      route = { callerUrl, url, from, settle: (value) => resolve(value as T | undefined) };
    });
    this.waiting.push(route);
    return {
      result,
      abandon: () => this.end(route, undefined),
      opened: (by) => (route.shownBy = by),
    };
  }

  /**
   * The history brought the page at `url` back (Back, or a route above it closed): when that is
   * the top route's page, its entry is the newest one again, shown by the navigation `by`.
   */
  cameBackTo(url: string, by: number): void {
    const top = this.waiting.at(-1);
    if (top?.url === url) top.shownBy = by;
  }

  /**
   * Takes out, without ending it, the top route, which is being closed: arriving back at its
   * caller then ends nothing, and its push ends when the caller settles it. `shown` is the
   * navigation that showed the page on screen now.
   */
  detachTop(shown: number): DetachedRoutes | undefined {
    return this.detachAt(this.waiting.length - 1, shown);
  }

  /**
   * A navigation ended at `url`. When that is where a waiting route was pushed from, that route
   * and every route pushed above it were left without a value.
   */
  arrivedAt(url: string): void {
    const index = this.waiting.findLastIndex((route) => route.callerUrl === url);
    if (index < 0) return;
    for (const route of this.waiting.slice(index).reverse()) this.end(route, undefined);
  }

  /** The whole stack was replaced: every waiting route ends without a value. */
  clear(): void {
    for (const route of [...this.waiting].reverse()) this.end(route, undefined);
  }

  /**
   * Takes out, without ending them, the oldest waiting route whose address matches and every
   * route pushed above it (a page cannot stay once the one under it is gone). None when no
   * waiting route matches.
   */
  detachFrom(matches: (url: string) => boolean, shown: number): DetachedRoutes | undefined {
    return this.detachAt(
      this.waiting.findIndex((route) => matches(route.url)),
      shown,
    );
  }

  private detachAt(index: number, shown: number): DetachedRoutes | undefined {
    if (index < 0) return undefined;
    const detached = this.waiting.splice(index);
    const stacked = detached.every((route, at) =>
      at === 0 ? route.shownBy !== undefined : route.from === detached[at - 1]!.shownBy,
    );
    const onTop = detached.at(-1)!.shownBy === shown;
    return {
      callerUrl: detached[0]!.callerUrl,
      historySteps: stacked && onTop ? detached.length : undefined,
      settle: (value) => [...detached].reverse().forEach((route) => route.settle(value)),
    };
  }

  private end(route: PushedRoute, value: unknown): void {
    const index = this.waiting.indexOf(route);
    if (index < 0) return;
    this.waiting.splice(index, 1);
    route.settle(value);
  }
}
