import { CapacitorHttp } from '@capacitor/core';
import type { DownloadedImage } from './cached-image-file';

/** Downloads the bytes at a web address with a plain GET. */
export abstract class IImageDownloader {
  abstract download(url: string): Promise<DownloadedImage>;
}

/**
 * {@link IImageDownloader} over Capacitor's HTTP client: the phone's own HTTP stack on the device
 * (no cross-origin rules for the poster hosts), the browser's fetch elsewhere.
 */
export class CapacitorImageDownloader extends IImageDownloader {
  override async download(url: string): Promise<DownloadedImage> {
    const answer = await CapacitorHttp.request({ url, method: 'GET', responseType: 'blob' });
    const contentType =
      Object.entries(answer.headers ?? {}).find(
        ([name]) => name.toLowerCase() === 'content-type',
      )?.[1] ?? null;
    return {
      status: answer.status,
      contentType,
      bytes: typeof answer.data === 'string' ? fromBase64(answer.data) : new Uint8Array(),
    };
  }
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text.includes(',') ? text.slice(text.indexOf(',') + 1) : text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
