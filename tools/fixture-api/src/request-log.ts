/** One request as the fixture API received it, for assertions in tests. */
export interface RecordedRequest {
  readonly method: string;
  /** The named host: the first path segment after "/fixture/". */
  readonly host: string;
  /** The path below the host, starting with "/". */
  readonly path: string;
  /** The raw query text without "?", exactly as it arrived (bare keys and empty values kept). */
  readonly rawQuery: string;
  readonly query: Readonly<Record<string, string>>;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body as text ("" when there was none). */
  readonly body: string;
  readonly at: number;
}

/** The requests received so far, oldest first. */
export class RequestLog {
  private readonly entries: RecordedRequest[] = [];

  record(request: RecordedRequest): void {
    this.entries.push(request);
  }

  all(): readonly RecordedRequest[] {
    return [...this.entries];
  }

  last(): RecordedRequest | undefined {
    return this.entries.at(-1);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
