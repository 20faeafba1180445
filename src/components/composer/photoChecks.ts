import type { PickedImage, PictureItem } from '@/config/communityRecords';
import type { TextKey } from '@/i18n';
import type { PickedPhoto } from '@/platform/imagePicker';
import { TimelineConstants } from '@/theme';
import { withLocalIds } from '@/utils/feedRecords';

const { MAXIMUM_FILES_UPLOAD, MAX_SIZE_A_FILE, MAXIMUM_SIZE_FILE_UPLOAD, FILE_SUPPORT } = TimelineConstants;

/** A message the checks leave for the user: a text key and its `value`. */
export interface PhotoProblem {
  key: Extract<TextKey, 'reach_max_images' | 'reach_max_size' | 'only_support_type' | 'error_upload_image'>;
  value?: number;
}

export interface PhotoCheckOutcome {
  /** The whole list with the accepted photos appended; the same list when none was accepted. */
  list: PictureItem[];
  added: PickedImage[];
  /** The one message to show, if any. */
  problem: PhotoProblem | null;
}

/** The picture type a photo says it has: its MIME subtype, else its file extension. */
function photoTypeOf(photo: Pick<PickedPhoto, 'mime' | 'ext'>): string {
  const subtype = typeof photo.mime === 'string' && photo.mime.includes('/') ? photo.mime.split('/').pop() : '';
  return (subtype || photo.ext || '').toLowerCase();
}

function isSupportedPhoto(photo: Pick<PickedPhoto, 'mime' | 'ext'>): boolean {
  return (FILE_SUPPORT.images as readonly string[]).includes(photoTypeOf(photo));
}

/**
 * The checks a new pick passes before its photos join a post or comment: pictures of the media
 * server's types only, at most 15 in the list, each at most 20,971,520 bytes (measured when the
 * system did not say). `prepare` may turn an accepted photo into another (a resized copy); a photo
 * it gives nothing for is left out.
 */
export async function checkPickedPhotos(
  items: readonly PictureItem[],
  picked: readonly PickedPhoto[],
  measure: (uri: string) => Promise<number | null>,
  prepare?: (photo: Omit<PickedImage, 'id_local'>) => Promise<Omit<PickedImage, 'id_local'> | null>,
): Promise<PhotoCheckOutcome> {
  const unchanged = (problem: PhotoProblem | null): PhotoCheckOutcome => ({ list: [...items], added: [], problem });
  const pictures = picked.filter(isSupportedPhoto);
  const refusedType = pictures.length < picked.length;
  if (pictures.length + items.length > MAXIMUM_FILES_UPLOAD) return unchanged({ key: 'reach_max_images', value: MAXIMUM_FILES_UPLOAD });

  const accepted: Omit<PickedImage, 'id_local'>[] = [];
  let tooBig = false;
  let unreadable = false;
  for (const photo of pictures) {
    const size = typeof photo.size === 'number' ? photo.size : await measure(photo.uri);
    if (size === null) {
      unreadable = true;
      continue;
    }
    if (size > MAX_SIZE_A_FILE) {
      tooBig = true;
      continue;
    }
    const image = { uri: photo.uri, width: photo.width, height: photo.height, mime: photo.mime, ext: photoTypeOf(photo), size };
    const kept = prepare ? await prepare(image) : image;
    if (kept) accepted.push(kept);
    else unreadable = true;
  }

  const problem: PhotoProblem | null = tooBig
    ? { key: 'reach_max_size', value: MAXIMUM_SIZE_FILE_UPLOAD }
    : refusedType
      ? { key: 'only_support_type' }
      : unreadable
        ? { key: 'error_upload_image' }
        : null;
  if (accepted.length === 0) return unchanged(problem);
  const added = withLocalIds(items, accepted);
  return { list: [...items, ...added], added, problem };
}
