/*
 * Serves map pictures drawn pixel by pixel in code, and reverse geocoding for a coordinate. Street
 * and imagery tiles go through `tileRoute`, which checks the tile address, then looks in its own
 * cache and draws only on a miss; static maps are drawn anew for each request. Query names are
 * case-sensitive: the geocoder reads `apiKey`, the street tiles `apikey`.
 */
import { reverseGeocode } from '../data/geocoding';
import { noise } from '../lib/prng';
import { encodePng, packRgb } from '../lib/png';
import { binary, errorReply, json, numberField, type Route, route } from '../lib/http';

const TILE_CACHE_LIMIT = 4096;

function tilePng(z: number, x: number, y: number): Buffer {
  // Pale land colour, shifted a little per tile so that tile edges show, and a faint grid.
  const shade = Math.round(noise('tile', z, x, y) * 6);
  const base = packRgb([236 - shade, 238 - shade, 229 - shade]);
  const line = packRgb([214, 218, 208]);
  const fine = packRgb([229 - shade, 232 - shade, 222 - shade]);
  return encodePng(256, 256, (px, py) => {
    // Tested first because 0 is also a multiple of 64. Only the top row and left column are drawn,
    // so neighbouring tiles share one line instead of doubling it.
    if (px === 0 || py === 0) return line;
    if (px % 64 === 0 || py % 64 === 0) return fine;
    return base;
  });
}

// Imagery stand-in: fields of greens and browns in cells of 32 px, joined across tiles, so that a
// satellite base looks unlike the street tiles drawn over it.
function imageryPng(z: number, x: number, y: number): Buffer {
  const fields = [packRgb([58, 84, 48]), packRgb([74, 98, 56]), packRgb([92, 104, 66]), packRgb([112, 100, 74]), packRgb([46, 70, 52])];
  const cells = new Map<string, number>();
  const cellOf = (cx: number, cy: number) => {
    const key = `${cx},${cy}`;
    let shade = cells.get(key);
    if (shade === undefined) {
      shade = fields[Math.floor(noise('imagery', z, cx, cy) * fields.length) % fields.length];
      cells.set(key, shade);
    }
    return shade;
  };
  // World pixels divided by 32 give the cell, so cells line up across tiles: at x = 3, px 255 is
  // cell 31, and at x = 4, px 0 is cell 32. The largest value, at zoom 22, is 2^30 - 1 and fits
  // the 32-bit shift.
  return encodePng(256, 256, (px, py) => cellOf((x * 256 + px) >> 5, (y * 256 + py) >> 5));
}

function staticMapPng(width: number, height: number): Buffer {
  const cx = width / 2;
  const cy = height / 2;
  const marker = packRgb([220, 38, 38]);
  const grid = packRgb([214, 218, 208]);
  const land = packRgb([236, 238, 229]);
  return encodePng(width, height, (px, py) => {
    const dx = px - cx;
    const dy = py - cy;
    // A disc of radius 6, since 36 is 6 squared, tested first so that the grid doesn't cut through
    // it.
    if (dx * dx + dy * dy < 36) return marker;
    if (px % 40 === 0 || py % 40 === 0) return grid;
    return land;
  });
}

export function geocoderRoutes(): Route[] {
  return [
    route('GET', '/6.2/reversegeocode.json', (ctx) => {
      if (!ctx.query.get('apiKey')) return json(401, { error: 'Unauthorized', error_description: 'apiKey missing' });
      const [latText, lngText] = (ctx.query.get('prox') ?? '').split(',');
      const lat = numberField(latText);
      const lng = numberField(lngText);
      if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        return json(400, { _type: 'ApplicationError', type: 'ApplicationError', subtype: 'InvalidInputData', Details: 'prox must be "latitude,longitude"' });
      }
      if (ctx.query.get('mode') !== 'retrieveAddresses') return json(400, { _type: 'ApplicationError', type: 'ApplicationError', subtype: 'InvalidInputData', Details: 'mode must be retrieveAddresses' });
      return json(200, reverseGeocode(lat, lng));
    }),
  ];
}

function tileRoute(path: string, draw: (z: number, x: number, y: number) => Buffer, needsKey: boolean): Route {
  const cache = new Map<string, Buffer>();
  return route('GET', path, (ctx) => {
    if (needsKey && !ctx.query.get('apikey')) return errorReply(401, 'apikey missing');
    const [z, x, y] = ctx.params.map(Number);
    // Zoom z has 2^z tiles a side, so at zoom 3 x and y run from 0 to 7. Text that isn't a number
    // becomes NaN and fails the integer test.
    const size = 2 ** z;
    if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22 || x < 0 || y < 0 || x >= size || y >= size) return errorReply(404, 'No such tile');
    const key = `${z}/${x}/${y}`;
    let png = cache.get(key);
    if (!png) {
      png = draw(z, x, y);
      // A Map keeps insertion order, so the first key is the tile drawn longest ago; a hit doesn't
      // renew its place.
      if (cache.size >= TILE_CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
      cache.set(key, png);
    }
    return binary('image/png', png, 86400);
  });
}

export function tileRoutes(): Route[] {
  return [tileRoute('/api/tm/:z/:x/:y.png', tilePng, true), tileRoute('/imagery/:z/:x/:y.png', imageryPng, false)];
}

export function staticMapRoutes(): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^.*$/,
      handler: (ctx) => {
        // Each side falls back or is capped by itself: `5000x200` gives 1280 by 200, and `abc`
        // gives 350 by 150.
        const [w, h] = (ctx.query.get('size') ?? '350x150').split('x').map(Number);
        const width = Number.isInteger(w) && w > 0 ? Math.min(w, 1280) : 350;
        const height = Number.isInteger(h) && h > 0 ? Math.min(h, 1280) : 150;
        return binary('image/png', staticMapPng(width, height));
      },
    },
  ];
}
