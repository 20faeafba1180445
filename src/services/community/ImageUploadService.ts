import type { ImageUploadResult, MediaUploadPart, PickedImage, PictureItem } from '@/config/communityRecords';
import { localization } from '@/i18n';
import { localFiles } from '@/platform/localFiles';
import type { RequestResult } from '@/services/requestResult';
import { TimelineConstants } from '@/theme/timelineConstants';
import { isPickedImage } from '@/utils/feedRecords';

import { UploadRequestHelper } from './UploadRequestHelper';

// The media server stores only these; each maps to the type a part is sent with.
const IMAGE_TYPES: Record<string, { mime: string; ext: string }> = {
  jpg: { mime: 'image/jpeg', ext: 'jpg' },
  jpeg: { mime: 'image/jpeg', ext: 'jpg' },
  pjpeg: { mime: 'image/jpeg', ext: 'jpg' },
  png: { mime: 'image/png', ext: 'png' },
  bmp: { mime: 'image/bmp', ext: 'bmp' },
  'x-ms-bmp': { mime: 'image/bmp', ext: 'bmp' },
};

function lastPart(value: unknown, separator: string): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  return value.trim().split(separator).pop()?.toLowerCase() ?? '';
}

/** The photo's image type, judged by what the picker said its type is; null for anything else. */
function imageTypeOf(photo: PickedImage): { mime: string; ext: string } | null {
  const uriExt = lastPart(lastPart(typeof photo.uri === 'string' ? photo.uri.split(/[?#]/)[0] : '', '/'), '.');
  const told = lastPart(photo.mime, '/') || lastPart(photo.ext, '.') || uriExt;
  return Object.prototype.hasOwnProperty.call(IMAGE_TYPES, told) ? IMAGE_TYPES[told] : null;
}

/** One photo's upload: its stored path, or the part that did not go. */
type Upload = { result: RequestResult<string>; part: MediaUploadPart };

// Refused here before anything is sent: not an image, too large, or unreadable.
const notSent = { ok: false, problem: 'badData' } as const;

async function uploadOne(photo: PickedImage, position: number, folder: string): Promise<Upload> {
  const type = imageTypeOf(photo);
  const part: MediaUploadPart = {
    name: 'file',
    filename: `file${position + 1 + new Date().getMilliseconds()}.${type?.ext ?? 'jpg'}`,
    type: type?.mime ?? '',
    uri: typeof photo.uri === 'string' ? photo.uri : '',
  };
  if (!type || part.uri === '') return { result: notSent, part };
  const size = typeof photo.size === 'number' && photo.size > 0 ? photo.size : await localFiles.size(part.uri);
  if (size === null || size > TimelineConstants.MAX_SIZE_A_FILE) return { result: notSent, part };
  const form = new FormData();
  if (!(await localFiles.appendFile(form, part.name, { uri: part.uri, name: part.filename, type: part.type }))) return { result: notSent, part };
  const stored = await UploadRequestHelper.store(
    UploadRequestHelper.getUrlUploadBase(folder),
    UploadRequestHelper.getMethodPost(),
    UploadRequestHelper.getHeaderBaseUploadFile(),
    form,
  );
  return { result: stored.ok ? { ok: true, value: stored.value.path } : stored, part };
}

export const ImageUploadService = {
  /**
   * Uploads the picked photos of a picture list, all at once, and gives the stored paths the post
   * or comment keeps: the kept paths first, then the new ones in pick order. The first failed
   * photo (not an image, too large, unreadable, or not stored) makes the whole result "ERROR"
   * with the kept paths only. Never throws.
   */
  async upload(list: readonly PictureItem[] | null | undefined, folder: string = TimelineConstants.TIMELINE_FOLDER_QUORVEL): Promise<ImageUploadResult> {
    const items = Array.isArray(list) ? list : [];
    const picked = items.filter(isPickedImage);
    const kept = items.filter((item): item is string => !isPickedImage(item) && typeof item === 'string');
    const success: ImageUploadResult = { code: 'SUCCESS', message: '', data: { images: kept }, imagesUploadError: [] };
    if (picked.length === 0) return success;

    const failure = (part: MediaUploadPart): ImageUploadResult => ({
      code: 'ERROR',
      message: localization.t('error_upload_image'),
      data: { images: kept },
      imagesUploadError: [part],
    });

    return new Promise<ImageUploadResult>((resolve) => {
      const paths: string[] = new Array(picked.length);
      let pending = picked.length;
      picked.forEach((photo, position) => {
        uploadOne(photo, position, folder)
          .catch((): Upload => ({ result: notSent, part: { name: 'file', filename: '', type: '', uri: '' } }))
          .then(({ result, part }) => {
            if (!result.ok) {
              resolve(failure(part));
              return;
            }
            paths[position] = result.value;
            pending -= 1;
            if (pending === 0) resolve({ ...success, data: { images: [...kept, ...paths] } });
          });
      });
    });
  },
};
