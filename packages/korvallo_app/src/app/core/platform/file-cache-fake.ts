import { CachedFile, IFileCache } from './file-cache';

/** The stand-in of the cache directory (tests and the local build): files kept in memory. */
export class FakeFileCache extends IFileCache {
  readonly files = new Map<string, Uint8Array>();
  /** The names written, in order, repeats included. */
  readonly writes: string[] = [];

  override async write(name: string, bytes: Uint8Array): Promise<CachedFile> {
    this.writes.push(name);
    this.files.set(name, new Uint8Array(bytes));
    return { name, uri: `memory://cache/${name}` };
  }

  override async read(file: CachedFile): Promise<Uint8Array> {
    const bytes = this.files.get(file.name);
    if (!bytes) throw new Error(`no cached file ${file.name}`);
    return new Uint8Array(bytes);
  }
}
