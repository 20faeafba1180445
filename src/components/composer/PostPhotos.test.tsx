/*
 * Pins down how the composer's photos are previewed and removed. The grid tests fix the number of
 * cells, the overflow count and the tapped index for several list lengths. The sheet tests check
 * that each removal reports the remaining list straight away, while Done passes on no photos.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PictureItem } from '@/config/communityRecords';
import { holdClockForFile } from '@/test/holdClock';

import { PostPhotoGrid } from './PostPhotoGrid';
import { PostPhotosSheet } from './PostPhotosSheet';

/**
 * Each path contains its index, so the generated photos are all distinct.
 */
const photos = (count: number): PictureItem[] => Array.from({ length: count }, (_, i) => `public/timeline_qourvel/${i}.jpg`);

holdClockForFile();

describe('the photo grid', () => {
  // The rows straddle both layout changes: 2 to 3 photos brings in the stacked column, and 3 to 4
  // brings in the cover.
  it.each([
    [0, 0, null],
    [1, 1, null],
    [2, 2, null],
    [3, 3, null],
    [4, 3, '+2'],
    [15, 3, '+13'],
  ])('with %i photos draws %i cells and the cover %s', (count, cells, cover) => {
    render(<PostPhotoGrid images={photos(count)} />);
    // The anchored pattern counts cells and leaves out the container, whose id is photo-grid with
    // no digit.
    expect(screen.queryAllByTestId(/^photo-grid-\d$/)).toHaveLength(cells);
    if (cover) expect(screen.getByText(cover)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('hands the tapped cell\'s index', () => {
    const onPress = jest.fn();
    render(<PostPhotoGrid images={photos(4)} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('photo-grid-2'));
    fireEvent.press(screen.getByTestId('photo-grid-0'));
    // Comparing whole calls also proves that the index is the sole argument, with no press event
    // passed along.
    expect(onPress.mock.calls).toEqual([[2], [0]]);
  });
});

describe('the photos sheet', () => {
  it('removes exactly the photo tapped and hands the rest back, down to an empty list', () => {
    const handed = jest.fn();
    // A picked photo is an object while a stored one is a path, so the list mixes both kinds.
    const picked = { id_local: 7, uri: 'file:///a.jpg' };
    render(<PostPhotosSheet initData={['public/x.jpg', picked]} getListImagesFromPicker={handed} onPressDone={jest.fn()} closeModal={jest.fn()} />);
    fireEvent.press(screen.getByTestId('photos-sheet-remove-1'));
    // After the first removal the remaining photo sits at index 0, and its button now works on the
    // shortened list.
    fireEvent.press(screen.getByTestId('photos-sheet-remove-0'));
    // Each inner array is one call's arguments: first a list of one path, then an empty list.
    expect(handed.mock.calls).toEqual([[['public/x.jpg']], [[]]]);
    expect(screen.getByTestId('photos-sheet')).toBeTruthy();
    expect(screen.queryByTestId('photos-sheet-photo-0')).toBeNull();
  });

  it('hands an empty record back on Done and changes no photo', () => {
    const done = jest.fn();
    const handed = jest.fn();
    render(<PostPhotosSheet initData={photos(2)} getListImagesFromPicker={handed} onPressDone={done} closeModal={jest.fn()} />);
    fireEvent.press(screen.getByTestId('photos-sheet-header-done'));
    expect(done).toHaveBeenCalledWith({});
    expect(handed).not.toHaveBeenCalled();
  });
});
