/*
 * Serves sample content over GET: three JSON lists, drawn PNG pictures and generated PDF
 * documents. Each list request passes the current array to `queryList`, which filters, then sorts,
 * then cuts out one page, so the limits apply to what is left after filtering. Content is fetched
 * through `deps.content()` per request, while pictures and PDFs are built on first demand and kept
 * in two maps that belong to one `contentRoutes` call.
 */
import type { URLSearchParams } from 'node:url';

import type { Content, Picture } from '../data/content';
import { buildPdf } from '../lib/pdf';
import { landscapePng, solidPng } from '../lib/png';
import { badRequest, binary, json, notFound, route, type Ctx, type Reply, type Route } from '../lib/http';

// Values at a dotted path ("category.slug"); lists along the way are searched member by member.
function valuesAt(record: unknown, path: string[]): unknown[] {
  // An array at the end of the path is spread, so a filter can match one of its members: `tags` on
  // { tags: ['a', 'b'] } gives ['a', 'b'].
  if (path.length === 0) return Array.isArray(record) ? record : [record];
  if (Array.isArray(record)) return record.flatMap((item) => valuesAt(item, path));
  // A path with parts left over when it meets a missing value or a plain string yields no values,
  // so the item fails the filter instead of raising an error.
  if (typeof record !== 'object' || record === null) return [];
  return valuesAt((record as Record<string, unknown>)[path[0]], path.slice(1));
}

const SORTABLE = ['updatedAt', 'createdAt', 'published_at', 'name', '_id', 'slug'];

// The query language of the content server: `_sort=field:ASC|DESC`, `_start`,
// `_limit` (-1 for all) and equality filters on any other key.
function queryList<T>(items: T[], query: URLSearchParams): Reply {
  // Sorting works in place, so it runs on a copy and the shared content keeps its order.
  let list = items.slice();
  for (const [key, value] of query) {
    if (key.startsWith('_')) continue;
    const path = key.split('.');
    // Each filter narrows the list left by the one before, so repeated keys must all match. Values
    // are compared as text: `featured=true` matches the boolean true.
    list = list.filter((item) => valuesAt(item, path).some((v) => String(v) === value));
  }
  const sort = query.get('_sort');
  if (sort) {
    for (const clause of sort.split(',').reverse()) {
      const [field, direction = 'ASC'] = clause.trim().split(':');
      const dir = direction.toUpperCase();
      if (!SORTABLE.includes(field) || (dir !== 'ASC' && dir !== 'DESC')) return badRequest(`Cannot sort by ${clause}`);
      const sign = dir === 'DESC' ? -1 : 1;
      // Stable sort: earlier clauses win because they are applied last.
      list.sort((a, b) => {
        // A missing field counts as an empty string and comes first in ascending order.
        const x = String((a as Record<string, unknown>)[field] ?? '');
        const y = String((b as Record<string, unknown>)[field] ?? '');
        return x < y ? -sign : x > y ? sign : 0;
      });
    }
  }
  const start = Number(query.get('_start') ?? '0');
  const limit = Number(query.get('_limit') ?? '100');
  if (!Number.isInteger(start) || start < 0) return badRequest('_start must be a whole number from 0');
  if (!Number.isInteger(limit) || limit < -1) return badRequest('_limit must be a whole number, -1 for all');
  // With `_start=20` and `_limit=10` this returns items 20 to 29, counting from 0; a start beyond
  // the end gives an empty list.
  return json(200, list.slice(start, limit === -1 ? undefined : start + limit));
}

function renderPicture(picture: Picture): Buffer {
  if (picture.hue < 0) {
    // The placeholder: flat grey.
    return solidPng(picture.width, picture.height, [205, 210, 216]);
  }
  return landscapePng(picture.width, picture.height, picture.hue);
}

const DOCUMENTS: Record<string, { title: string; lines: string[] }> = {
  'aqi-calculation.pdf': {
    title: 'Huong dan tinh toan chi so chat luong khong khi (VN_AQI)',
    lines: [
      'Ban sao phuc vu phat trien - Quorvel devserver.',
      '',
      '1. Chi so phu cua tung thong so: AQIx = (Ii+1 - Ii) / (BPi+1 - BPi) * (Cx - BPi) + Ii',
      '2. AQI ngay bang gia tri lon nhat cua cac chi so phu PM2.5, PM10, O3, CO, NO2, SO2.',
      '3. Thang AQI: 0-50 tot, 51-100 trung binh, 101-150 kem, 151-200 xau, 201-300 rat xau, tren 300 nguy hai.',
    ],
  },
  'wqi-calculation.pdf': {
    title: 'Huong dan tinh toan chi so chat luong nuoc (VN_WQI)',
    lines: [
      'Ban sao phuc vu phat trien - Quorvel devserver.',
      '',
      '1. Tinh WQI cho tung nhom thong so: pH, huu co va dinh duong, vi sinh.',
      '2. WQI tong hop tu cac nhom; gia tri tu 0 den 100, cao hon la tot hon.',
      '3. Thang WQI: 0-25 o nhiem nang, 26-50 kem, 51-75 trung binh, 76-90 kha, 91-100 tot.',
    ],
  },
};

export function contentRoutes(deps: { content: () => Content }): Route[] {
  const pictureCache = new Map<string, Buffer>();
  const documentCache = new Map<string, Buffer>();

  const picture = (ctx: Ctx): Reply => {
    const path = `/uploads/${ctx.params[0]}`;
    // The description is looked up before the cache, so a path that leaves the content answers 404
    // even if it was drawn earlier.
    const spec = deps.content().pictures.get(path);
    if (!spec) return notFound();
    let png = pictureCache.get(path);
    if (!png) {
      png = renderPicture(spec);
      pictureCache.set(path, png);
    }
    return binary('image/png', png);
  };

  return [
    route('GET', '/posts', (ctx) => queryList(deps.content().posts, ctx.query)),
    route('GET', '/options', (ctx) => queryList(deps.content().options, ctx.query)),
    route('GET', '/trips', (ctx) => queryList(deps.content().trips, ctx.query)),
    route('GET', '/uploads/:name', picture),
    route('GET', '/documents/:name', (ctx) => {
      const doc = DOCUMENTS[ctx.params[0]];
      if (!doc) return notFound();
      let pdf = documentCache.get(ctx.params[0]);
      if (!pdf) {
        pdf = buildPdf(doc.title, doc.lines.map((text) => ({ text })));
        documentCache.set(ctx.params[0], pdf);
      }
      return binary('application/pdf', pdf, 86400);
    }),
  ];
}
