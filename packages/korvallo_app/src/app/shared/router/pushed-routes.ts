interface PushedRoute {
  /** The address of the page that pushed the route; arriving back there closes the route. */
  readonly callerUrl: string;
  /** The address the route was pushed at. */
  readonly url: string;
  readonly settle: (value: unknown) => void;
}

/** Routes taken out of the stack: where they were pushed from, and how to end their pushes. */
export interface DetachedRoutes {
  /** The page that pushed the oldest of them, which shows again once they are gone. */
  readonly callerUrl: string;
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

  /** Starts waiting for the result of a route pushed from `callerUrl`. */
  add<T>(callerUrl: string, url: string): { result: Promise<T | undefined>; abandon: () => void } {
    let route!: PushedRoute;
    const result = new Promise<T | undefined>((resolve) => {
      route = { callerUrl, url, settle: (value) => resolve(value as T | undefined) };
    });
    this.waiting.push(route);
    return { result, abandon: () => this.end(route, undefined) };
  }

  /** The top route was popped with `value`. */
  popTop(value: unknown): void {
    const top = this.waiting.at(-1);
    if (top) this.end(top, value);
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
  detachFrom(matches: (url: string) => boolean): DetachedRoutes | undefined {
    const index = this.waiting.findIndex((route) => matches(route.url));
    if (index < 0) return undefined;
    const detached = this.waiting.splice(index).reverse();
    return {
      callerUrl: detached.at(-1)!.callerUrl,
      settle: (value) => detached.forEach((route) => route.settle(value)),
    };
  }

  get size(): number {
    return this.waiting.length;
  }

  private end(route: PushedRoute, value: unknown): void {
    const index = this.waiting.indexOf(route);
    if (index < 0) return;
    this.waiting.splice(index, 1);
    route.settle(value);
  }
}
