import * as Picker from 'expo-image-picker';

import { toPickResult } from './assets';
import { resizeToJpeg } from './resize';
import type { ImagePicker, PickResult } from './types';

export type { ImagePicker, PickedPhoto, PickResult, PictureBounds, ResizedPicture } from './types';

// The browser opens its file chooser for both; a file that is no picture or video makes the
// library's reader fail, which is the same refusal as a picture of the wrong kind.
async function run(open: () => Promise<Picker.ImagePickerResult>): Promise<PickResult> {
  try {
    return toPickResult(await open());
  } catch (error) {
    return error instanceof Error && /unsupported file type/i.test(error.message) ? { status: 'not_image' } : { status: 'failed' };
  }
}

export const imagePicker = {
  openCamera: () => run(() => Picker.launchCameraAsync({ mediaTypes: ['images'], exif: true })),
  openLibrary: (limit: number) =>
    run(() => Picker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: limit })),
  resizeToJpeg,
} satisfies ImagePicker;
