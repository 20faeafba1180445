import { fittedSize } from '@/platform/imagePicker/resize';
import type { ImagePicker, PictureBounds, PickResult, ResizedPicture } from '@/platform/imagePicker/types';

// Test double of the camera and the library, for jest:
//   jest.mock('@/platform/imagePicker', () => require('@/test/fakeImagePicker'));

const queued: PickResult[] = [];
export const pickerCalls: { kind: 'camera' | 'library'; limit?: number }[] = [];
/** What was resized, and to what bounds. */
export const resizeCalls: { uri: string; bounds: PictureBounds }[] = [];
// The pictures' sizes as the fake "reads" them; a picture without one cannot be read.
const sizes = new Map<string, { width: number; height: number }>();

/** A picture the resizer can read, of this size. */
export function setFakePicture(uri: string, width: number, height: number): void {
  sizes.set(uri, { width, height });
}

/** What the next opening of the camera or the library hands over (cancelled when nothing is queued). */
export function queuePick(...results: PickResult[]): void {
  queued.push(...results);
}

export function resetFakePicker(): void {
  queued.length = 0;
  pickerCalls.length = 0;
  resizeCalls.length = 0;
  sizes.clear();
}

export const imagePicker = {
  async openCamera() {
    pickerCalls.push({ kind: 'camera' });
    return queued.shift() ?? { status: 'cancelled' };
  },
  async openLibrary(limit: number) {
    pickerCalls.push({ kind: 'library', limit });
    return queued.shift() ?? { status: 'cancelled' };
  },
  async resizeToJpeg(uri: string, bounds: PictureBounds): Promise<ResizedPicture | null> {
    resizeCalls.push({ uri, bounds });
    const size = sizes.get(uri);
    if (!size) return null;
    return { uri: `${uri.replace(/\.[^./]*$/, '')}-resized.jpg`, ...fittedSize(size.width, size.height, bounds) };
  },
} satisfies ImagePicker;
