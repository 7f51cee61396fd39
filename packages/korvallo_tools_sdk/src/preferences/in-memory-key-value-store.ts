import { IKeyValueStore } from './i-key-value-store';

/** One call made to an {@link InMemoryKeyValueStore}. */
export interface KeyValueStoreCall {
  readonly operation: 'get' | 'set' | 'remove';
  readonly key: string;
  readonly value?: string;
}

/**
 * An {@link IKeyValueStore} held in a map, for tests and the local build. It records every
 * call in `calls` and rejects the operations named in `failing` with `failure`.
 */
export class InMemoryKeyValueStore extends IKeyValueStore {
  readonly values = new Map<string, string>();
  readonly calls: KeyValueStoreCall[] = [];
  readonly failing = new Set<KeyValueStoreCall['operation']>();
  failure: unknown = new Error('key-value store unavailable');

  constructor(initial: Readonly<Record<string, string>> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  override async get(key: string): Promise<string | null> {
    this.record({ operation: 'get', key });
    return this.values.get(key) ?? null;
  }

  override async set(key: string, value: string): Promise<void> {
    this.record({ operation: 'set', key, value });
    this.values.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.record({ operation: 'remove', key });
    this.values.delete(key);
  }

  private record(call: KeyValueStoreCall): void {
    this.calls.push(call);
    if (this.failing.has(call.operation)) throw this.failure;
  }
}
