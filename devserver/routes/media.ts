import { badRequest, binary, json, notFound, safeDecode, type Route } from '../lib/http';
import type { State } from '../state';

// Stored paths start with "public/", as the app expects; the app drops that
// part when it builds a picture's address, so both forms are served.
function storageKey(path: string): string {
  return path.replace(/^\/+/, '').replace(/^public\//, '');
}

function safeName(name: string): string {
  return name.replace(/[/\\]/g, '_').slice(-120) || 'file';
}

export function mediaRoutes(deps: { state: () => State }): Route[] {
  return [
    {
      method: 'POST',
      pattern: /^\/photo\/uploadWithDirectory(?:\/([^/]+))?$/,
      handler: (ctx) => {
        const file = ctx.parts?.find((p) => p.name === 'file' && p.filename !== undefined);
        if (!file) return json(400, { error: true, message: 'A multipart part "file" is required' });
        const state = deps.state();
        const folder = ctx.params[0] ? safeName(ctx.params[0]) : '';
        const filename = `${state.nextSerial()}-${safeName(file.filename as string)}`;
        const path = `public/${folder ? `${folder}/` : ''}${filename}`;
        state.media.set(storageKey(path), { data: file.data, contentType: file.contentType ?? 'application/octet-stream' });
        return json(200, { file: { path, filename, mimetype: file.contentType ?? 'application/octet-stream', size: file.data.length } });
      },
    },
    {
      method: 'GET',
      pattern: /^\/.+$/,
      handler: (ctx) => {
        const stored = deps.state().media.get(storageKey(safeDecode(ctx.path)));
        if (!stored) return notFound();
        return binary(stored.contentType, stored.data);
      },
    },
    {
      method: 'POST',
      pattern: /^\/.*$/,
      handler: () => badRequest('Upload to /photo/uploadWithDirectory/<folder>'),
    },
  ];
}
