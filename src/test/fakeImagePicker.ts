import type { ImagePicker, PickResult } from '@/platform/imagePicker/types';

// Test double of the camera and the library, for jest:
//   jest.mock('@/platform/imagePicker', () => require('@/test/fakeImagePicker'));

const queued: PickResult[] = [];
export const pickerCalls: { kind: 'camera' | 'library'; limit?: number }[] = [];

/** What the next opening of the camera or the library hands over (cancelled when nothing is queued). */
export function queuePick(...results: PickResult[]): void {
  queued.push(...results);
}

export function resetFakePicker(): void {
  queued.length = 0;
  pickerCalls.length = 0;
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
} satisfies ImagePicker;
