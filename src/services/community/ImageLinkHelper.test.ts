/*
 * Checks the path from a stored picture path to an address the app can load, along with the server
 * overrides, the static map address and file type detection. Picture addresses are built on the
 * media base held by ConfigAppEnviroment, which is module state shared by all the tests here. It
 * is therefore reset before each one, and the override tests change it by filling storage and then
 * running initConfig.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Settings } from '@/config/settings';
import { ConfigAppEnviroment } from '@/services/community/ConfigAppEnviroment';
import { ImageFileInfo, sniffFileType } from '@/services/community/ImageFileInfo';
import { ImageLinkHelper } from '@/services/community/ImageLinkHelper';

const MEDIA = Settings.mediaUrl;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing storage alone would leave an earlier test's override in force, since the bases are
  // kept in memory; calling setConfig with no arguments restores the built-in ones.
  ConfigAppEnviroment.setConfig();
});

describe('picture addresses of stored paths', () => {
  // The cut needs a slash or the end of the path right after "public", so "publications" is
  // untouched. Each segment is decoded before it is encoded: "my%20photo.jpg" becomes "my
  // photo.jpg" and then "my%20photo.jpg" again, where encoding alone would give
  // "my%2520photo.jpg".
  it.each<[string, unknown, string]>([
    ['a leading "public" is cut and a blank encoded', 'public/timeline_qourvel/my photo.jpg', `${MEDIA}/timeline_qourvel/my%20photo.jpg`],
    ['a leading "/public" too', '/public/timeline_qourvel/a.jpg', `${MEDIA}/timeline_qourvel/a.jpg`],
    ['"public" inside a file name stays', 'timeline_qourvel/publicity-public.jpg', `${MEDIA}/timeline_qourvel/publicity-public.jpg`],
    ['a folder named like it stays', 'publications/public/a.jpg', `${MEDIA}/publications/public/a.jpg`],
    ['every segment is encoded', 'public/t/a#b?c&d.jpg', `${MEDIA}/t/a%23b%3Fc%26d.jpg`],
    ['an encoded path is not encoded twice', 'public/t/my%20photo.jpg', `${MEDIA}/t/my%20photo.jpg`],
    ['a path without "public" gets one slash', 'timeline_qourvel/a b.png', `${MEDIA}/timeline_qourvel/a%20b.png`],
    ['a full http(s) address is kept', 'https://cdn.example.org/public/a.jpg', 'https://cdn.example.org/public/a.jpg'],
    ['an empty path gives no address', '   ', ''],
    ['a record gives no address', { path: 'a.jpg' }, ''],
    ['nothing gives no address', undefined, ''],
  ])('%s', (_case, path, expected) => {
    expect(ImageLinkHelper.getUrlImage(path)).toBe(expected);
    // The stream form gives an empty text rather than a source with an empty uri when there is no
    // picture.
    expect(ImageLinkHelper.getUrlImageStream(path)).toEqual(expected === '' ? '' : { uri: expected });
  });

  it('keeps "public" when the cut is switched off', () => {
    expect(ImageLinkHelper.getUrlImage('public/t/a.jpg', false)).toBe(`${MEDIA}/public/t/a.jpg`);
  });

  it('builds the grid and viewer lists in order', () => {
    expect(ImageLinkHelper.customArrImage(['public/t/1.jpg', 'public/t/2.jpg'])).toEqual([
      { url: `${MEDIA}/t/1.jpg` },
      { url: `${MEDIA}/t/2.jpg` },
    ]);
    expect(ImageLinkHelper.customArrImageList(['public/t/1.jpg'])).toEqual([{ source: { uri: `${MEDIA}/t/1.jpg` } }]);
    expect(ImageLinkHelper.customArrImageList('not a list')).toEqual([]);
  });

  it.each<[string, Parameters<typeof ImageLinkHelper.pictureSource>[0], string, string]>([
    ['a picked photo on Android gets "file://"', { id_local: 1, uri: '/data/p.jpg' }, 'android', 'file:///data/p.jpg'],
    ['a picked photo that has a scheme keeps it', { id_local: 1, uri: 'content://media/1' }, 'android', 'content://media/1'],
    ['a picked photo on iOS is left alone', { id_local: 1, uri: '/var/p.jpg' }, 'ios', '/var/p.jpg'],
    ['a path already on the media base is kept', `${MEDIA}/t/a.jpg`, 'ios', `${MEDIA}/t/a.jpg`],
    ['a bare stored path joins the media base', 'public/t/a.jpg', 'ios', `${MEDIA}/t/a.jpg`],
  ])('%s', (_case, item, os, uri) => {
    expect(ImageLinkHelper.pictureSource(item, os)).toEqual({ uri });
  });

  it('gives an empty source for an empty link', () => {
    expect(ImageLinkHelper.getLink('')).toEqual({});
    expect(ImageLinkHelper.getLink('https://x.org/a.png')).toEqual({ uri: 'https://x.org/a.png' });
  });
});

describe('server overrides', () => {
  it.each<[string, Record<string, string>, string]>([
    ['none stored', {}, MEDIA],
    ['an empty one counts as absent', { ApiMedia: '' }, MEDIA],
    ['one that is not an http(s) address is ignored', { ApiMedia: 'javascript:alert(1)' }, MEDIA],
    ['a file address is ignored', { ApiMedia: 'file:///etc' }, MEDIA],
    ['an http(s) address replaces the base', { ApiMedia: 'https://media.example.org/' }, 'https://media.example.org'],
  ])('%s', async (_case, stored, base) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    const config = await ConfigAppEnviroment.initConfig();
    expect(config.URL_BASE_IMAGE).toBe(base);
    expect(config.URL_BASE_IMAGE_UPLOAD).toBe(`${base}/photo/uploadWithDirectory/`);
    // The helper reads the base at the moment of use, so the new one applies without any further
    // step.
    expect(ImageLinkHelper.getUrlImage('public/t/a.jpg')).toBe(`${base}/t/a.jpg`);
  });

  it('keeps the built-in bases when storage cannot be read', async () => {
    // Only the first read fails, and initConfig reads the gateway first, which is why the API base
    // is the one checked.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const config = await ConfigAppEnviroment.initConfig();
    expect(config.URL_BASE_API).toBe(`${Settings.gatewayUrl}/api/v1`);
  });
});

it('builds the static map with one red marker at the centre and its defaults', () => {
  const url = ImageLinkHelper.generateApiGoogle({ latitude: 15.12, longitude: 108.8 });
  // Zoom and size were not passed, so 18 and 350x150 come from the constants; the marker repeats
  // the centre.
  expect(url).toBe(
    `${Settings.staticMapUrl}/maps/api/staticmap?sensor=false&key=${Settings.staticMapKey}` +
      '&zoom=18&center=15.12,108.8&size=350x150&markers=color:red%7C15.12,108.8',
  );
  // Coordinates are percent-encoded, so "&" and "=" inside one cannot add a parameter. The missing
  // longitude leaves nothing after the comma.
  expect(ImageLinkHelper.generateApiGoogle({ latitude: '1&x=2' as never })).toContain('center=1%26x%3D2,&');
});

describe('file types', () => {
  const info = new ImageFileInfo();

  // The name ends at the first dot but the type starts after the last: "report.final.PDF" gives
  // "report" and "pdf". A missing or unsupported type, such as "gz", becomes the default.
  it.each<[unknown, { filename: string; ext: string } | undefined]>([
    ['https://x.org/files/report.final.PDF', { filename: 'report', ext: 'pdf' }],
    ['photo.PNG', { filename: 'photo', ext: 'png' }],
    ['noextension', { filename: 'noextension', ext: 'jpg' }],
    ['archive.tar.gz', { filename: 'archive', ext: 'jpg' }],
    [42, undefined],
  ])('%p reads as %p', (url, expected) => {
    expect(info.getInfoSupportFromUrl(url)).toEqual(expected);
  });

  const bytes = (...values: number[]) => new Uint8Array(values);
  // Both Office formats open with the same zip signature, so the folder name among the first
  // entries is what tells them apart.
  const zipNaming = (name: string) => new Uint8Array([0x50, 0x4b, 0x03, 0x04, ...Buffer.from(`....[Content_Types].xml${name}document.xml`)]);

  // A head shorter than a signature never matches it, which is how the empty input ends up
  // undefined.
  it.each<[string, Uint8Array, string | undefined]>([
    ['jpeg', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), 'image/png'],
    ['bmp', bytes(0x42, 0x4d, 0, 0), 'image/bmp'],
    ['pdf', Buffer.from('%PDF-1.7'), 'application/pdf'],
    ['docx', zipNaming('word/'), 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['xlsx', zipNaming('xl/'), 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['plain text', Buffer.from('hello'), undefined],
    ['nothing', bytes(), undefined],
  ])('sniffs %s', (_case, head, mime) => {
    expect(sniffFileType(head)?.mime).toBe(mime);
  });
});
