/*
 * Checks which picked photos are accepted, what the resulting list holds and which single message
 * is left for the user. The table covers the limits on count, size and type, and the two tests
 * after it cover measuring a missing size and giving out local ids. The measuring function is
 * passed in, so no real file is read.
 */
import type { PictureItem } from '@/config/communityRecords';
import type { PickedPhoto } from '@/platform/imagePicker';

import { checkPickedPhotos } from './photoChecks';

/**
 * 20 × 1024 × 1024 bytes, which is why the size message carries the value 20.
 */
const LIMIT = 20971520;
/**
 * The defaults describe a photo that passes the type and size checks, so each case overrides only
 * the field it is about.
 */
const photo = (name: string, extra: Partial<PickedPhoto> = {}): PickedPhoto => ({ uri: `file:///${name}`, width: 400, height: 300, mime: 'image/jpeg', size: 1000, ...extra });
const stored = (count: number): PictureItem[] => Array.from({ length: count }, (_, i) => `public/timeline_qourvel/${i}.jpg`);
/**
 * Null means that no size could be found. The table's photos all carry a size, so their outcome
 * does not depend on it.
 */
const measureNothing = jest.fn(async () => null);

describe('the photo checks', () => {
  // Each row gives a label, the number already in the list, the pick, the number accepted and the
  // message. The count is all or nothing: 13 + 3 = 16 is over 15, so none of the three joins. Size
  // is judged photo by photo, so one that is too big does not keep out the one beside it.
  it.each([
    ['14 in the list and one more', 14, [photo('a')], 1, null],
    ['15 in the list and one more', 15, [photo('a')], 0, { key: 'reach_max_images', value: 15 }],
    ['13 in the list and three more', 13, [photo('a'), photo('b'), photo('c')], 0, { key: 'reach_max_images', value: 15 }],
    ['a photo of exactly the limit', 0, [photo('a', { size: LIMIT })], 1, null],
    ['a photo one byte over, with one within', 0, [photo('a', { size: LIMIT + 1 }), photo('b')], 1, { key: 'reach_max_size', value: 20 }],
    ['a PDF', 0, [photo('doc.pdf', { mime: 'application/pdf', ext: 'pdf' })], 0, { key: 'only_support_type' }],
    ['a HEIC picture', 0, [photo('x.heic', { mime: 'image/heic', ext: 'heic' })], 0, { key: 'only_support_type' }],
    ['a PNG known by its name only', 0, [photo('x.png', { mime: '', ext: 'png' })], 1, null],
  ])('%s', async (_case, inList, picked, added, problem) => {
    const outcome = await checkPickedPhotos(stored(inList), picked, measureNothing);
    expect(outcome.added).toHaveLength(added);
    // A refused pick must leave the list at its old length, and an accepted one adds exactly the
    // accepted photos.
    expect(outcome.list).toHaveLength(inList + added);
    expect(outcome.problem).toEqual(problem);
  });

  it('measures a photo whose size the system did not give before the size check', async () => {
    // One size is well within the limit and the other one byte over, so the outcome shows that the
    // measured value is what gets judged.
    const sizes: Record<string, number> = { 'file:///small': 10, 'file:///big': LIMIT + 1 };
    const measure = jest.fn(async (uri: string) => sizes[uri] ?? null);
    const outcome = await checkPickedPhotos([], [photo('small', { size: undefined }), photo('big', { size: undefined })], measure);
    expect(measure).toHaveBeenCalledTimes(2);
    expect(outcome.added.map((p) => p.uri)).toEqual(['file:///small']);
    expect(outcome.problem).toEqual({ key: 'reach_max_size', value: 20 });
  });

  it('keeps the list\'s order, appends with local ids no item holds, and keeps the picture type', async () => {
    // The stored path has no local id and the old photo holds 4, so the new photos are expected to
    // get 5 and 6.
    const list: PictureItem[] = ['public/a.jpg', { id_local: 4, uri: 'file:///old', mime: 'image/png' }];
    const outcome = await checkPickedPhotos(list, [photo('n1'), photo('n2', { mime: 'image/png' })], measureNothing);
    expect(outcome.list.slice(0, 2)).toEqual(list);
    expect(outcome.added.map((p) => [p.id_local, p.ext])).toEqual([
      [5, 'jpeg'],
      [6, 'png'],
    ]);
  });
});
