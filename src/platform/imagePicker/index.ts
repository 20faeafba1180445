/*
 * Opens the phone's camera or photo library and reports the outcome as a status instead of
 * throwing. Both ways in share one runner, which asks for access, opens the picker and converts
 * its answer.
 */
import * as Picker from 'expo-image-picker';

import { log } from '@/utils/log';

import { toPickResult } from './assets';
import { resizeToJpeg } from './resize';
import type { ImagePicker, PickResult } from './types';

export type { ImagePicker, PickedPhoto, PickResult, PictureBounds, ResizedPicture } from './types';

async function run(ask: () => Promise<{ granted: boolean }>, open: () => Promise<Picker.ImagePickerResult>): Promise<PickResult> {
  try {
    // Without access the picker is never opened, and the caller sees the same status as for a
    // system failure.
    if (!(await ask()).granted) return { status: 'failed' };
    return toPickResult(await open());
  } catch (error) {
    // iOS says so when a library item cannot be read as a picture.
    if (error instanceof Error && error.message.includes('Invalid image selected')) return { status: 'not_image' };
    log.failure('image picker failed', error);
    return { status: 'failed' };
  }
}

/**
 * The launch calls are wrapped in functions so that they start only after access is granted,
 * inside the runner's try.
 */
export const imagePicker = {
  openCamera: () =>
    run(Picker.requestCameraPermissionsAsync, () => Picker.launchCameraAsync({ mediaTypes: ['images'], exif: true, quality: 1 })),
  openLibrary: (limit: number) =>
    run(Picker.requestMediaLibraryPermissionsAsync, () =>
      Picker.launchImageLibraryAsync({ mediaTypes: ['images'], exif: true, quality: 1, allowsMultipleSelection: true, selectionLimit: limit }),
    ),
  resizeToJpeg,
} satisfies ImagePicker;
