/*
 * Runs picture uploads against a development server, with Node's http adapter carrying the
 * requests and the server's request log showing what was sent. Local files come from a fake, so a
 * test first sets the content behind each file address it uploads. The server, adapter and media
 * base are set once, while the log, the arranged failures and the fake files are reset before each
 * test. Outcomes are judged by the result the service gives and, in most cases, by the number of
 * POSTs that reached the server.
 */
import type { AxiosAdapter } from 'axios';

import { createDevServer } from '@/test/standIn';
import type { PictureItem } from '@/config/communityRecords';
import { resetFakeFiles, setFakeFile } from '@/test/fakeLocalFiles';
import { configureApiAdapter } from '@/services/ApiService';
import { ConfigAppEnviroment } from '@/services/community/ConfigAppEnviroment';
import { ImageFileInfo } from '@/services/community/ImageFileInfo';
import { ImageLinkHelper } from '@/services/community/ImageLinkHelper';
import { ImageUploadService } from '@/services/community/ImageUploadService';

// Jest's transform lifts this call above the imports, so the upload service loads the fake. For
// the same reason the factory requires the module itself instead of using an imported name.
jest.mock('@/platform/localFiles', () => require('@/test/fakeLocalFiles'));

// Jest's React Native globals have no working XHR; Node's http carries the uploads.
const httpAdapter: AxiosAdapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');

type DevServer = Awaited<ReturnType<typeof createDevServer>>;
let server: DevServer;

/**
 * 20 × 1024 × 1024. Written out rather than read from TimelineConstants, so a change to
 * MAX_SIZE_A_FILE makes the boundary cases below fail.
 */
const LIMIT = 20971520;
/**
 * Each array opens with the signature that sniffFileType looks for, and the bytes after it are
 * filler. The lengths differ (11, 6 and 4 bytes), so a size also tells the files apart.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 4, 5]);
const BMP = new Uint8Array([0x42, 0x4d, 6, 7]);

const photo = (id: number, uri: string, mime: string, extra: object = {}) => ({ id_local: id, uri, mime, ...extra });

function uploads() {
  return server.requests.filter((request) => request.method === 'POST' && request.path.startsWith('/media/photo/uploadWithDirectory'));
}

function uploadedParts() {
  return uploads().flatMap((request) => (request.body as { parts: { contentType: string; filename: string; size: number }[] }).parts);
}

beforeAll(async () => {
  server = await createDevServer({ port: 0 });
  configureApiAdapter(httpAdapter);
  // Port 0 lets the system pick a free port, so the media base can be set only once the server has
  // started and its address is known.
  ConfigAppEnviroment.setConfig(undefined, `${server.url}/media`);
});

afterAll(async () => {
  configureApiAdapter(undefined);
  await server.close();
});

beforeEach(() => {
  server.clearFailures();
  // Requests logged by an earlier test would otherwise be counted by uploads().
  server.requests.length = 0;
  resetFakeFiles();
  setFakeFile('file:///a.png', PNG);
  setFakeFile('file:///b.jpg', JPEG);
  setFakeFile('file:///c.bmp', BMP);
});

it('sends nothing for a list of stored paths and gives them back', async () => {
  const result = await ImageUploadService.upload(['public/timeline_qourvel/1.jpg', 'public/timeline_qourvel/2.jpg']);
  expect(result).toEqual({ code: 'SUCCESS', message: '', data: { images: ['public/timeline_qourvel/1.jpg', 'public/timeline_qourvel/2.jpg'] }, imagesUploadError: [] });
  expect(uploads()).toHaveLength(0);
});

it('keeps the stored paths first, then the new ones in pick order, each sent with its image type', async () => {
  const list: PictureItem[] = [
    'public/timeline_qourvel/kept-1.jpg',
    photo(1, 'file:///a.png', 'image/png'),
    'public/timeline_qourvel/kept-2.jpg',
    // What an image resizer reports.
    photo(2, 'file:///b.jpg', 'JPEG', { ext: 'JPEG' }),
    photo(3, 'file:///c.bmp', 'image/bmp'),
  ];
  const result = await ImageUploadService.upload(list, 'timeline_qourvel');

  expect(result.code).toBe('SUCCESS');
  const [k1, k2, ...uploaded] = result.data.images;
  expect([k1, k2]).toEqual(['public/timeline_qourvel/kept-1.jpg', 'public/timeline_qourvel/kept-2.jpg']);
  // The order matches the picks although the uploads run at once, because each path is written at
  // its photo's position. The resizer's "JPEG" has no slash, is lowercased to "jpeg" and maps to
  // the extension jpg.
  expect(uploaded.map((path) => path.split('.').pop())).toEqual(['png', 'jpg', 'bmp']);
  expect(uploaded.every((path) => path.startsWith('public/timeline_qourvel/'))).toBe(true);
  // Sorted because the parts may reach the server in any order.
  expect(uploadedParts().map((part) => part.contentType).sort()).toEqual(['image/bmp', 'image/jpeg', 'image/png']);
  // The stored file comes back under the address its path makes, and reads as what was sent.
  const stored = await new ImageFileInfo().getInfoFileFromDownload(ImageLinkHelper.getUrlImage(uploaded[0]));
  // The type is told from the downloaded bytes and total is their count, so this also shows that
  // all 11 bytes came back.
  expect(stored).toEqual({ ext: 'png', mime: 'image/png', total: PNG.length });
});

describe('a failed photo fails the whole list and keeps only the stored paths', () => {
  // The last column is an upper bound on the requests, not an exact count. With 0 it means that
  // nothing was sent.
  it.each<[string, () => void, PictureItem[], number]>([
    [
      'the media server refuses one of three',
      () => server.setFailure({ path: '/media/photo/uploadWithDirectory', method: 'POST', mode: '500', times: 1 }),
      [photo(1, 'file:///a.png', 'image/png'), photo(2, 'file:///b.jpg', 'image/jpeg'), photo(3, 'file:///c.bmp', 'image/bmp')],
      3,
    ],
    ['a PDF is not sent at all', () => undefined, [photo(1, 'file:///doc.pdf', 'application/pdf')], 0],
    ['a file that cannot be read', () => undefined, [photo(1, 'file:///gone.png', 'image/png')], 0],
    ['a photo without a file', () => undefined, [{ id_local: 1, mime: 'image/png' } as never], 0],
  ])('%s', async (_case, arrange, picked, sent) => {
    // The PDF is given content, so its refusal comes from its type and not from a missing file.
    setFakeFile('file:///doc.pdf', Buffer.from('%PDF-1.7'));
    arrange();
    const result = await ImageUploadService.upload(['public/timeline_qourvel/kept.jpg', ...picked]);
    expect(result).toMatchObject({
      code: 'ERROR',
      message: 'Lỗi trong quá trình tải ảnh lên, vui lòng thử lại.',
      data: { images: ['public/timeline_qourvel/kept.jpg'] },
    });
    // The promise settles once, so only the first failed part is listed, whatever happens to the
    // other photos.
    expect(result.imagesUploadError).toHaveLength(1);
    expect(result.imagesUploadError[0]).toMatchObject({ name: 'file' });
    // Requests already under way go on; the result does not wait for them.
    expect(uploads().length).toBeLessThanOrEqual(sent);
  });
});

describe('the size limit', () => {
  // A positive size from the picker is used instead of measuring the file. In the third row the
  // told LIMIT + 1 stops a file that would fit, so 0 requests go out. In the last row the told
  // LIMIT passes the check, the larger file is sent, and the server turns it down after 1 request.
  // Here the last column is exact.
  it.each<[string, number, object, 'SUCCESS' | 'ERROR', number]>([
    ['exactly 20,971,520 bytes is stored', LIMIT, {}, 'SUCCESS', 1],
    ['one byte more, measured from the file, is refused before sending', LIMIT + 1, {}, 'ERROR', 0],
    ['one byte more is refused before sending when the picker tells', LIMIT, { size: LIMIT + 1 }, 'ERROR', 0],
    ['a size the picker understated is refused by the media server', LIMIT + 1, { size: LIMIT }, 'ERROR', 1],
  ])('%s', async (_case, bytes, extra, code, sent) => {
    setFakeFile('file:///big.jpg', bytes);
    const result = await ImageUploadService.upload([photo(1, 'file:///big.jpg', 'image/jpeg', extra)]);
    expect(result.code).toBe(code);
    expect(uploads()).toHaveLength(sent);
  });
});

it('does not count a reply with an error status as stored, whatever its body names', async () => {
  // Axios applies its status check inside its own adapters, so this one delivers a 500 as an
  // ordinary reply. The body names a path, so looking at the body alone would take the photo as
  // stored.
  const answer500: AxiosAdapter = async (config) => ({
    status: 500,
    statusText: 'Internal Server Error',
    headers: {},
    config,
    data: JSON.stringify({ file: { path: 'public/timeline_qourvel/x.png', filename: 'x.png' } }),
  });
  configureApiAdapter(answer500);
  try {
    const result = await ImageUploadService.upload([photo(1, 'file:///a.png', 'image/png')]);
    expect(result.code).toBe('ERROR');
    expect(result.data.images).toEqual([]);
  } finally {
    // Put back even when an expectation fails, or later uploads would keep getting the 500 reply.
    configureApiAdapter(httpAdapter);
  }
});
