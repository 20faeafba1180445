/*
 * Turns raw RGBA pixels into an 8-bit indexed PNG. The palette step counts distinct colours,
 * splits them into at most 256 boxes and averages each box to one entry, returning a map from
 * packed pixel to entry number. The encoder then writes one index byte per pixel and wraps
 * everything in checksummed chunks. Counting and writing must build the pixel key in the same way,
 * or lookups miss and fall back to entry 0.
 */
import { deflateSync } from 'node:zlib';

// PNG writer for the rendered pictures: our flat art fits a 256-colour palette (median cut
// over RGBA), which makes the files a fraction of plain RGBA at no visible cost.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by zero makes the result unsigned; XOR can yield a negative number, which
  // writeUInt32BE rejects.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  // PNG counts the data alone in the length, whereas the checksum covers the type and the data.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

interface Box {
  /**
   * Each entry is red, green, blue, alpha and the number of pixels with that colour.
   */
  colours: number[][];
}

// How far the box's colours spread on one channel (0 to 3: red, green, blue, alpha).
function channelRange(box: Box, ch: number): number {
  let lo = 255;
  let hi = 0;
  for (const c of box.colours) {
    lo = Math.min(lo, c[ch]);
    hi = Math.max(hi, c[ch]);
  }
  return hi - lo;
}

function split(box: Box): [Box, Box] {
  let best = 0;
  let range = -1;
  for (let ch = 0; ch < 4; ch++) {
    const r = channelRange(box, ch);
    if (r > range) {
      range = r;
      best = ch;
    }
  }
  const sorted = [...box.colours].sort((a, b) => a[best] - b[best]);
  // Split by pixel weight so busy colours get more entries.
  const total = sorted.reduce((s, c) => s + c[4], 0);
  let acc = 0;
  // The cut stays between 1 and length - 1, so a box of two or more colours always yields two
  // non-empty halves. With sorted weights 10, 1, 1, 1 half the total is 6.5, already reached at
  // cut 1, and the busy colour gets a box of its own.
  let cut = 1;
  for (; cut < sorted.length - 1; cut++) {
    acc += sorted[cut - 1][4];
    if (acc >= total / 2) break;
  }
  return [{ colours: sorted.slice(0, cut) }, { colours: sorted.slice(cut) }];
}

function spread(box: Box): number {
  let r = 0;
  for (let ch = 0; ch < 4; ch++) r = Math.max(r, channelRange(box, ch));
  // A box with a single colour cannot be split, and -1 keeps it from being picked.
  return box.colours.length > 1 ? r : -1;
}

function palette(rgba: Buffer): { entries: number[][]; index: Map<number, number> } {
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    // Fully transparent pixels are one colour whatever their RGB.
    const key = rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const colours = [...counts].map(([k, n]) => [(k >>> 24) & 255, (k >>> 16) & 255, (k >>> 8) & 255, k & 255, n]);
  let boxes: Box[] = [{ colours }];
  while (boxes.length < 256) {
    let pick = -1;
    let widest = 0;
    boxes.forEach((b, i) => {
      const s = spread(b);
      if (s > widest) {
        widest = s;
        pick = i;
      }
    });
    // No box has any spread left, so each distinct colour already has its own entry and the
    // picture is stored without colour loss.
    if (pick < 0) break;
    boxes = [...boxes.slice(0, pick), ...split(boxes[pick]), ...boxes.slice(pick + 1)];
  }
  const entries = boxes.map((b) => {
    // Averages are weighted by pixel count, which keeps an entry close to the colours that cover
    // the most area.
    const n = b.colours.reduce((s, c) => s + c[4], 0);
    return [0, 1, 2, 3].map((ch) => Math.round(b.colours.reduce((s, c) => s + c[ch] * c[4], 0) / n));
  });
  const index = new Map<number, number>();
  boxes.forEach((b, i) => {
    // Shifting by 24 can go negative in JavaScript; the unsigned shift makes the key equal to what
    // readUInt32BE returns.
    for (const c of b.colours) index.set(((c[0] << 24) | (c[1] << 16) | (c[2] << 8) | c[3]) >>> 0, i);
  });
  return { entries, index };
}

export function encodeIndexedPng(width: number, height: number, rgba: Buffer): Buffer {
  const { entries, index } = palette(rgba);
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    // Every PNG row starts with a filter byte, and 0 means unfiltered. That is why a row takes
    // width + 1 bytes.
    rows[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const key = rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i);
      rows[y * (width + 1) + 1 + x] = index.get(key) ?? 0;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // indexed colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(entries.flatMap((e) => e.slice(0, 3)))),
    chunk('tRNS', Buffer.from(entries.map((e) => e[3]))),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
