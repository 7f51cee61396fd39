import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/** The largest image the app downloads for sharing: 10 MiB. */
export const maxDownloadedImageBytes = 10 * 1024 * 1024;

/** The image types the app stores, by their media type, and the extension each is stored with. */
const imageExtensions: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** An answer the app refuses to store as an image. */
export class RefusedImageDownloadError extends Error {
  constructor(reason: string) {
    super(`the downloaded file is not stored: ${reason}`);
    this.name = 'RefusedImageDownloadError';
  }
}

/** What a download of an image gave. */
export interface DownloadedImage {
  readonly status: number;
  /** The answer's "content-type", or `null` without one. */
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

/** Only web addresses are downloaded. */
export function assertDownloadableUrl(url: string): void {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    throw new RefusedImageDownloadError('the address is not a web address');
  }
  if (scheme !== 'https:' && scheme !== 'http:') {
    throw new RefusedImageDownloadError(`the address's scheme is ${scheme}`);
  }
}

/**
 * The file name under which the image downloaded from `url` is stored: the SHA-256 of the
 * address in hexadecimal and the extension of its type, so that nothing of the address can
 * choose where the file goes, and the same address always replaces its earlier file. Refuses
 * an answer that failed, is no image of an allowed type, is empty or is too large.
 */
export function cachedImageName(url: string, download: DownloadedImage): string {
  if (download.status < 200 || download.status > 299) {
    throw new RefusedImageDownloadError(`the server answered ${download.status}`);
  }
  const type = (download.contentType ?? '').split(';')[0].trim().toLowerCase();
  const extension = imageExtensions[type];
  if (!extension) throw new RefusedImageDownloadError(`its type is "${type}"`);
  if (download.bytes.length === 0) throw new RefusedImageDownloadError('it is empty');
  if (download.bytes.length > maxDownloadedImageBytes) {
    throw new RefusedImageDownloadError(`it has ${download.bytes.length} bytes`);
  }
  return `${bytesToHex(sha256(utf8ToBytes(url)))}.${extension}`;
}
