/*
 * Pins how the library's answer becomes a pick result: a picture with or without its optional
 * facts, a file that is no picture, and a closed picker.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import { toPickResult } from './assets';

/**
 * Leaves out type and mimeType, so a case has to add what it wants judged.
 */
const asset = (extra: Partial<ImagePickerAsset>): ImagePickerAsset => ({ uri: 'file:///DCIM/IMG_1.JPG', width: 4000, height: 3000, ...extra });

// The second case proves two rules: "shot.PNG" gives "png", so the file name wins over the
// address's "JPG" and is lowered.
it.each([
  ['a camera photo', [asset({ type: 'image', mimeType: 'image/jpeg', fileSize: 2048 })], { status: 'picked', photos: [{ uri: 'file:///DCIM/IMG_1.JPG', width: 4000, height: 3000, mime: 'image/jpeg', ext: 'jpg', size: 2048 }] }],
  ['a photo whose size and type the system did not say', [asset({ fileName: 'shot.PNG' })], { status: 'picked', photos: [{ uri: 'file:///DCIM/IMG_1.JPG', width: 4000, height: 3000, mime: '', ext: 'png' }] }],
  ['a video', [asset({ type: 'video', mimeType: 'video/mp4' })], { status: 'not_image' }],
  ['a document', [asset({ mimeType: 'application/pdf' })], { status: 'not_image' }],
])('%s', (_case, assets, result) => {
  expect(toPickResult({ canceled: false, assets })).toEqual(result);
});

it('counts a closed picker as cancelled', () => {
  expect(toPickResult({ canceled: true, assets: null })).toEqual({ status: 'cancelled' });
});
