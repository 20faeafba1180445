import { checkPickedPhotos, type PhotoProblem } from '@/components/composer/photoChecks';
import type { PickedImage } from '@/config/communityRecords';
import { imagePicker } from '@/platform/imagePicker';
import { localFiles } from '@/platform/localFiles';
import { resizedPhoto } from '@/screens/timelineNew/resizedPhoto';

/** What choosing a profile picture came to: the picture to keep, if any, and the message to show, if any. */
export interface ProfilePictureChoice {
  image: PickedImage | null;
  problem: PhotoProblem | null;
}

export type PictureSource = 'library' | 'camera';

/** One picture from the library or the camera: a picture type, within the size limit, resized. */
export async function chooseProfilePicture(source: PictureSource): Promise<ProfilePictureChoice> {
  const result = source === 'camera' ? await imagePicker.openCamera() : await imagePicker.openLibrary(1);
  if (result.status === 'cancelled') return { image: null, problem: null };
  if (result.status !== 'picked') return { image: null, problem: { key: result.status === 'not_image' ? 'only_support_type' : 'error_upload_image' } };
  const outcome = await checkPickedPhotos([], result.photos.slice(0, 1), localFiles.size, resizedPhoto);
  return { image: outcome.added[0] ?? null, problem: outcome.problem };
}
