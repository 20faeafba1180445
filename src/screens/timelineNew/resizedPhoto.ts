import type { PickedImage } from '@/config/communityRecords';
import { imagePicker } from '@/platform/imagePicker';
import { log } from '@/utils/log';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

type Photo = Omit<PickedImage, 'id_local'>;

/**
 * The second edition keeps every photo resized to at most the screen's width by the window's height,
 * as a full-quality JPEG: typed and named as one, so the upload sends "image/jpeg" under ".jpg".
 * Null when it cannot be resized; the photo is then left out.
 */
export async function resizedPhoto(photo: Photo): Promise<Photo | null> {
  const resized = await imagePicker.resizeToJpeg(photo.uri, UtilDeviceInfo.SCREEN);
  if (!resized) {
    log.warn('resizing a photo failed');
    return null;
  }
  return { uri: resized.uri, width: resized.width, height: resized.height, mime: 'image/jpeg', ext: 'jpg' };
}
