/** A file the app stored in its cache directory. */
export interface CachedFile {
  /** The file's name in the cache directory. */
  readonly name: string;
  /** Where other apps (the share sheet) find it. */
  readonly uri: string;
}

/** The app's own cache directory: files the system may delete when space runs short. */
export abstract class IFileCache {
  /** Writes the bytes under `name`, replacing a file of that name. */
  abstract write(name: string, bytes: Uint8Array): Promise<CachedFile>;

  /** The bytes of a stored file; fails when there is none. */
  abstract read(file: CachedFile): Promise<Uint8Array>;
}
