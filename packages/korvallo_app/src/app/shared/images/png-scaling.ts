/** The width of the profile picture the app sends. */
export const profilePictureWidth = 200;

/** The size of a picture scaled to `width`, its height in proportion, rounded. */
export function scaledSize(
  width: number,
  height: number,
  targetWidth = profilePictureWidth,
): { width: number; height: number } {
  return { width: targetWidth, height: Math.max(1, Math.round((height * targetWidth) / width)) };
}

/**
 * The picture in `image` scaled to 200 pixels wide (its stored orientation applied first) and
 * encoded as PNG, as Base64 text; `null` when the bytes cannot be decoded as a picture.
 */
export async function scaleToPngBase64(image: Blob): Promise<string | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    if (bitmap.width === 0 || bitmap.height === 0) return null;
    const size = scaledSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const dataUrl = canvas.toDataURL('image/png');
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  } finally {
    bitmap.close();
  }
}

/**
 * Whether the picked file in `dataUrl` decodes as a picture. A file of another kind (a PDF from
 * the gallery) does not, and is refused before the crop page would show it broken.
 */
export async function decodesAsPicture(dataUrl: string): Promise<boolean> {
  const image = new Image();
  image.src = dataUrl;
  try {
    await image.decode();
  } catch {
    return false;
  }
  return image.naturalWidth > 0 && image.naturalHeight > 0;
}
