import { NotAPictureError } from './notAPicture';
import { canvasJpeg, photoSize } from './webCameraStream';
import { t } from '../lib/messages/t';

/** A picked file's picture, once the browser has decoded it. */
export function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new NotAPictureError());
    image.src = uri;
  });
}

/**
 * A picked picture file (PNG, HEIC preview, a 12-megapixel shot) re-encoded as a JPEG of bounded
 * size, which is what the face-match service is sent.
 */
export async function imageFileToJpeg(uri: string, quality: number): Promise<Blob> {
  const image = await loadImage(uri);
  if (image.naturalWidth === 0 || image.naturalHeight === 0) {
    throw new Error(t('common', 'The chosen picture is empty.'));
  }
  const size = photoSize(image.naturalWidth, image.naturalHeight);
  return canvasJpeg(size, (context) => context.drawImage(image, 0, 0, size.width, size.height), quality);
}
