/*
 * Turns the library's picker answer into the app's pick result. A cancelled or empty answer is
 * settled first, then all assets are checked together, and only a pick that passes is mapped to
 * photos.
 */
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { PickedPhoto, PickResult } from './types';

function extensionOf(name: string | null | undefined): string | undefined {
  const match = typeof name === 'string' ? /\.([A-Za-z0-9]+)$/.exec(name) : null;
  return match ? match[1].toLowerCase() : undefined;
}

/**
 * The address is cut at its first "?" or "#" because the extension pattern is anchored at the end:
 * "a.JPG?v=2" gives "jpg".
 */
function toPhoto(asset: ImagePickerAsset): PickedPhoto {
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mime: asset.mimeType ?? '',
    ext: extensionOf(asset.fileName) ?? extensionOf(asset.uri.split(/[?#]/)[0]),
    ...(typeof asset.fileSize === 'number' && asset.fileSize >= 0 ? { size: asset.fileSize } : {}),
  };
}

// Only pictures count: a video or any other file the system let through is refused as a whole pick.
export function toPickResult(result: ImagePickerResult): PickResult {
  if (result.canceled || !result.assets || result.assets.length === 0) return { status: 'cancelled' };
  // A missing type counts as an image, so a PDF without one is caught by its MIME type instead.
  const pictures = result.assets.every((asset) => (asset.type ?? 'image') === 'image' && !/^(video|application|text)\//.test(asset.mimeType ?? ''));
  return pictures ? { status: 'picked', photos: result.assets.map(toPhoto) } : { status: 'not_image' };
}
