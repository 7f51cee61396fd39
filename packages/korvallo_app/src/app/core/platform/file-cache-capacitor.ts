/*
 * Stores bytes in the cache directory as base64 text, the form the plugin writes as binary when no
 * encoding is named; reading looks the file up by name, not by uri.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CachedFile, IFileCache } from './file-cache';

/** {@link IFileCache} over the device's filesystem plugin, in the app's cache directory. */
export class CapacitorFileCache extends IFileCache {
  override async write(name: string, bytes: Uint8Array): Promise<CachedFile> {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: toBase64(bytes),
      directory: Directory.Cache,
    });
    return { name, uri };
  }

  override async read(file: CachedFile): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: file.name, directory: Directory.Cache });
    // In a browser the plugin can answer a Blob, which needs no base64 decoding.
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return fromBase64(data);
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Each byte is spread into a call argument, and engines limit how many a call takes, so 32768 go
  // at a time: 70000 bytes take three rounds.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
