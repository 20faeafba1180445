import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PictureBounds, ResizedPicture } from './types';

/** The size that fits within the bounds with the picture's proportions; never larger than it is. */
export function fittedSize(width: number, height: number, bounds: PictureBounds): { width: number; height: number } {
  const scale = Math.min(1, bounds.width / width, bounds.height / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

// The same library serves the phones and the browser (there on a canvas).
export async function resizeToJpeg(uri: string, bounds: PictureBounds): Promise<ResizedPicture | null> {
  try {
    const context = ImageManipulator.manipulate(uri);
    const original = await context.renderAsync();
    const size = fittedSize(original.width, original.height, bounds);
    const fitted = size.width < original.width ? await context.reset().resize(size).renderAsync() : original;
    const saved = await fitted.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } catch {
    return null;
  }
}
