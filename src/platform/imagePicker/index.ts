import * as Picker from 'expo-image-picker';

import { toPickResult } from './assets';
import type { ImagePicker, PickResult } from './types';

export type { ImagePicker, PickedPhoto, PickResult } from './types';

function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

async function run(ask: () => Promise<{ granted: boolean }>, open: () => Promise<Picker.ImagePickerResult>): Promise<PickResult> {
  try {
    if (!(await ask()).granted) return { status: 'failed' };
    return toPickResult(await open());
  } catch (error) {
    // iOS says so when a library item cannot be read as a picture.
    if (error instanceof Error && error.message.includes('Invalid image selected')) return { status: 'not_image' };
    console.warn(`image picker failed: ${describe(error)}`);
    return { status: 'failed' };
  }
}

export const imagePicker = {
  openCamera: () =>
    run(Picker.requestCameraPermissionsAsync, () => Picker.launchCameraAsync({ mediaTypes: ['images'], exif: true, quality: 1 })),
  openLibrary: (limit: number) =>
    run(Picker.requestMediaLibraryPermissionsAsync, () =>
      Picker.launchImageLibraryAsync({ mediaTypes: ['images'], exif: true, quality: 1, allowsMultipleSelection: true, selectionLimit: limit }),
    ),
} satisfies ImagePicker;
