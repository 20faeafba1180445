import type { PickedImage } from '@/config/communityRecords';

/** What choosing a profile picture came to: the picture to keep, or why there is none. */
export type ProfilePictureChoice =
  | { status: 'picked'; image: PickedImage }
  | { status: 'cancelled' }
  | { status: 'not_image' }
  | { status: 'too_large' }
  | { status: 'failed' };

export type PictureSource = 'library' | 'camera';

/** One picture from the library or the camera, made ready to upload. */
export async function chooseProfilePicture(_source: PictureSource): Promise<ProfilePictureChoice> {
  return { status: 'cancelled' };
}
