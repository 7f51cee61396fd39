/**
 * Scenario switches: ways to make the fixture API misbehave on purpose, as the platform may.
 * A switch with a matcher applies once, to the next request that matches, then is spent.
 */
export type ScenarioEffect =
  /** Answer this HTTP status with an optional JSON body. */
  | { readonly kind: 'status'; readonly status: number; readonly body?: unknown }
  /** Answer 200 with an error envelope carrying this server error code. */
  | { readonly kind: 'errorEnvelope'; readonly code: number; readonly message?: string }
  /** Answer 200 with this text as a text/plain body. */
  | { readonly kind: 'text'; readonly body: string }
  /** Answer 200 with a body that claims to be JSON and is not (this text, or a cut-off envelope). */
  | { readonly kind: 'malformed'; readonly body?: string }
  /** Answer normally after waiting this long. */
  | { readonly kind: 'delay'; readonly ms: number };

export interface ScenarioMatcher {
  readonly method?: string;
  readonly host?: string;
  /** Matches when the request path starts with this text. */
  readonly pathPrefix?: string;
}

export interface Scenario {
  readonly match: ScenarioMatcher;
  readonly effect: ScenarioEffect;
}

interface Target {
  readonly method: string;
  readonly host: string;
  readonly path: string;
}

function matches(matcher: ScenarioMatcher, target: Target): boolean {
  return (
    (matcher.method === undefined || matcher.method.toUpperCase() === target.method) &&
    (matcher.host === undefined || matcher.host === target.host) &&
    (matcher.pathPrefix === undefined || target.path.startsWith(matcher.pathPrefix))
  );
}

/** The pending one-shot switches and the fixed delay for every request. */
export class Scenarios {
  private pending: Scenario[] = [];
  private fixedDelayMs = 0;

  /** Adds a one-shot switch for the next matching request. */
  add(scenario: Scenario): void {
    this.pending.push(scenario);
  }

  /** Every request waits this long before it is answered (0 turns it off). */
  setDelay(ms: number): void {
    this.fixedDelayMs = Math.max(0, ms);
  }

  get delayMs(): number {
    return this.fixedDelayMs;
  }

  /** Removes and answers the first pending switch that matches, if any. */
  take(target: Target): ScenarioEffect | undefined {
    const index = this.pending.findIndex((scenario) => matches(scenario.match, target));
    if (index < 0) return undefined;
    const [scenario] = this.pending.splice(index, 1);
    return scenario?.effect;
  }

  reset(): void {
    this.pending = [];
    this.fixedDelayMs = 0;
  }
}
