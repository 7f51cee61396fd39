/** What an operation handler of the fixture API sees of a request. */
export interface FixtureRequest {
  readonly method: string;
  readonly host: string;
  readonly path: string;
  /** Path parameters of the route pattern (":id" gives `params.id`). */
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  /** The body parsed as JSON, or the text when it is not JSON, or undefined when empty. */
  readonly body: unknown;
}

/** An operation's answer: a JSON body with an HTTP status (200 when left out). */
export interface FixtureAnswer {
  readonly status?: number;
  readonly body: unknown;
}

export type FixtureHandler = (request: FixtureRequest) => FixtureAnswer | Promise<FixtureAnswer>;

/** One operation of one named host, on a Hono path pattern such as "/v1/events/:id". */
export interface FixtureRoute {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  readonly host: string;
  readonly path: string;
  readonly handler: FixtureHandler;
}
