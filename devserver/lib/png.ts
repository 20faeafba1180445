/*
 * Draws pictures from a function that returns the colour at a given x and y. The landscape, avatar
 * and solid painters compute their colours and shapes once, then hand encodePng such a function.
 * It fills a raw buffer row by row, compresses it and wraps it in checksummed chunks. Colours are
 * number triples while they are calculated and packed integers inside the pixel loop.
 */
import { deflateSync } from 'node:zlib';

// Minimal PNG writer: 8-bit RGB, no interlace, filter 0 on every row.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Bits are taken lowest first, so the polynomial is the reversed form of the CRC-32 one and
    // the shifts go right.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i++) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the unsigned shift keeps writeUInt32BE from throwing on a
  // negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type name and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([length, typed, crc]);
}

export type Rgb = [number, number, number];

/**
 * Channels must be whole numbers from 0 to 255, or they spill into their neighbours: [255, 128, 0]
 * gives 0xff8000.
 */
export function packRgb(colour: Rgb): number {
  return (colour[0] << 16) | (colour[1] << 8) | colour[2];
}

// `pixel` gives each pixel as 0xRRGGBB, row by row. Packed numbers instead of
// arrays keep this loop cheap even when the code is transpiled.
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => number): Buffer {
  // Each row takes one filter byte before its three bytes per pixel: a width of 10 makes 31.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const rgb = pixel(x, y);
      const at = row + 1 + x * 3;
      raw[at] = (rgb >> 16) & 0xff;
      raw[at + 1] = (rgb >> 8) & 0xff;
      raw[at + 2] = rgb & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 4 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes any finite hue, as -30 wraps to 330; s and l run from 0 to 1. For (120, 1, 0.5), c is 1
 * and x and m are 0, which gives [0, 255, 0].
 */
function hslToRgb(h: number, s: number, l: number): Rgb {
  const hue = ((h % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

function mix(a: Rgb, b: Rgb, t: number): number {
  return packRgb([
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ]);
}

// A simple "landscape" picture: a sky gradient, a sun and two hills, all in
// shades of one hue, so that every content picture is recognisably different.
export function landscapePng(width: number, height: number, hue: number): Buffer {
  const skyTop = hslToRgb(hue, 0.55, 0.78);
  const skyBottom = hslToRgb(hue + 20, 0.5, 0.9);
  const hill = packRgb(hslToRgb(hue + 150, 0.35, 0.45));
  const hillFar = packRgb(hslToRgb(hue + 150, 0.25, 0.62));
  const sun = packRgb(hslToRgb(hue + 40, 0.8, 0.7));
  // Sky colour depends on the row alone and the hill lines on the column alone, so each is worked
  // out once instead of per pixel.
  const sky = Array.from({ length: height }, (_, y) => mix(skyTop, skyBottom, y / height));
  // The far ridge stays between 0.56 and 0.68 of the height, the near one between 0.66 and 0.82;
  // the hue shifts both waves sideways.
  const far = Array.from({ length: width }, (_, x) => height * (0.62 + 0.06 * Math.sin((x / width) * Math.PI * 2.2 + hue)));
  const near = Array.from({ length: width }, (_, x) => height * (0.74 + 0.08 * Math.sin((x / width) * Math.PI * 1.3 + hue / 2)));
  const sunX = width * 0.72;
  const sunY = height * 0.32;
  const sunR2 = (Math.min(width, height) * 0.12) ** 2;
  return encodePng(width, height, (x, y) => {
    // Nearest first: the near hill covers the far one, and both would cover the sun.
    if (y > near[x]) return hill;
    if (y > far[x]) return hillFar;
    const dx = x - sunX;
    const dy = y - sunY;
    if (dx * dx + dy * dy < sunR2) return sun;
    return sky[y];
  });
}

export function solidPng(width: number, height: number, colour: Rgb): Buffer {
  const rgb = packRgb(colour);
  return encodePng(width, height, () => rgb);
}

// A profile picture: a head and shoulders in a light shade on a coloured square.
export function avatarPng(size: number, hue: number): Buffer {
  const background = packRgb(hslToRgb(hue, 0.45, 0.55));
  const figure = packRgb(hslToRgb(hue, 0.35, 0.88));
  // Squared radii spare a square root per pixel. At size 100 the head is a disc of radius 20
  // around y = 38, and the body one of radius 36 centred on the bottom edge, so it begins at about
  // y = 64.
  const headR2 = (size * 0.2) ** 2;
  const bodyR2 = (size * 0.36) ** 2;
  return encodePng(size, size, (x, y) => {
    const dx = x - size / 2;
    const head = dx * dx + (y - size * 0.38) ** 2 < headR2;
    const body = y > size * 0.62 && dx * dx + (y - size * 1.0) ** 2 < bodyR2;
    return head || body ? figure : background;
  });
}
