import { badRequest, binary, json, notFound, safeDecode, type Reply, type Route } from '../lib/http';
import { avatarPng, landscapePng } from '../lib/png';
import type { State } from '../state';

// Stored paths start with "public/", as the app expects; the app drops that
// part when it builds a picture's address, so both forms are served.
function storageKey(path: string): string {
  return path.replace(/^\/+/, '').replace(/^public\//, '');
}

function safeName(name: string): string {
  return name.replace(/[/\\]/g, '_').slice(-120) || 'file';
}

const MAX_UPLOAD_BYTES = 20_971_520;

// The image types the app uploads, by file type and by MIME type.
const IMAGE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', bmp: 'image/bmp' };
const IMAGE_MIME: Record<string, string> = { 'image/jpeg': 'image/jpeg', 'image/jpg': 'image/jpeg', 'image/pjpeg': 'image/jpeg', 'image/png': 'image/png', 'image/bmp': 'image/bmp', 'image/x-ms-bmp': 'image/bmp' };

function mediaError(status: number, message: string): Reply {
  return json(status, { error: true, statusCode: status, message });
}

// The stored type of a part, judged by its declared type and its file name; undefined when it is no image.
function imageType(filename: string, contentType: string | undefined): string | undefined {
  const ext = /\.([A-Za-z0-9]+)$/.exec(filename)?.[1]?.toLowerCase();
  const byName = ext === undefined ? undefined : IMAGE_TYPES[ext];
  if (ext !== undefined && !byName) return undefined;
  const declared = contentType?.split(';')[0].trim().toLowerCase();
  if (declared === undefined || declared === '' || declared === 'application/octet-stream') return byName;
  const byMime = IMAGE_MIME[declared];
  if (!byMime || (byName && byName !== byMime)) return undefined;
  return byMime;
}

export function mediaRoutes(deps: { state: () => State }): Route[] {
  return [
    {
      method: 'POST',
      pattern: /^\/photo\/uploadWithDirectory(?:\/([^/]+))?$/,
      handler: (ctx) => {
        const file = ctx.parts?.find((p) => p.name === 'file' && p.filename !== undefined);
        if (!file) return mediaError(400, 'A multipart part "file" is required');
        const type = imageType(file.filename as string, file.contentType);
        if (!type) return mediaError(415, 'Only jpg, jpeg, png and bmp pictures are stored');
        if (file.data.length > MAX_UPLOAD_BYTES) return mediaError(413, `A picture holds at most ${MAX_UPLOAD_BYTES} bytes`);
        const state = deps.state();
        const folder = ctx.params[0] ? safeName(ctx.params[0]) : '';
        const filename = `${state.nextSerial()}-${safeName(file.filename as string)}`;
        const path = `public/${folder ? `${folder}/` : ''}${filename}`;
        state.media.set(storageKey(path), { data: file.data, contentType: type });
        return json(200, { file: { path, filename, mimetype: type, size: file.data.length } });
      },
    },
    {
      method: 'GET',
      pattern: /^\/.+$/,
      handler: (ctx) => {
        const state = deps.state();
        const key = storageKey(safeDecode(ctx.path));
        let stored = state.media.get(key);
        const seeded = stored ? undefined : state.seedPictures.get(`public/${key}`);
        if (seeded) {
          // Drawn on first request and kept: the sample community has a few hundred photos.
          const data = seeded.avatar ? avatarPng(seeded.width, seeded.hue) : landscapePng(seeded.width, seeded.height, seeded.hue);
          stored = { data, contentType: 'image/png' };
          state.media.set(key, stored);
        }
        if (!stored) return notFound();
        const reply = binary(stored.contentType, stored.data);
        return { ...reply, headers: { ...reply.headers, 'X-Content-Type-Options': 'nosniff' } };
      },
    },
    {
      method: 'POST',
      pattern: /^\/.*$/,
      handler: () => badRequest('Upload to /photo/uploadWithDirectory/<folder>'),
    },
  ];
}
