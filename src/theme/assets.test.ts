/*
 * Checks the theme's pictures, animations, colours and fonts against the files on disk, since a
 * wrong path, size or weight would pass the type checker. Small readers parse the PNG and TrueType
 * headers directly, and the picture and keyframe helpers return lists of problems, so that
 * comparing with an empty list shows every fault of a table or document in one failure. The font
 * faces are mocked with file paths, which lets the last test open the very file that a family name
 * is registered on.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { WeatherCodes } from '@/config/AppConfig';

import { Animations } from './animations';
import { color, SecondaryPalette } from './colors';
import { Font, fontSources } from './fonts';
import { images } from './images';
import { Images, TimelineImagesNew } from './timelineAssets';

const ASSETS = path.resolve(__dirname, '..', 'assets');

// Jest turns a required font into a number; here each weight module gives the path of its file instead.
// The face modules are replaced by the paths of the files they name.
jest.mock('./fontFaces', () => {
  // Jest hoists the mock above the imports, so its factory can't use `path` or ASSETS from this
  // module and requires what it needs itself.
  const file = (name: string) => require('node:path').join(__dirname, '..', 'assets', 'fonts', `BeVietnamPro_${name}.ttf`);
  return {
    fontFaces: { regular: file('400Regular'), medium: file('500Medium'), semiBold: file('600SemiBold'), bold: file('700Bold') },
  };
});

// What each family name promises the screens.
const FAMILY_WEIGHTS = {
  [Font.regular]: 400,
  [Font.medium]: 500,
  [Font.semiBold]: 600,
  [Font.bold]: 700,
};

/** The weight class a TrueType file declares in its OS/2 table, or null. */
function weightClassOf(file: string): number | null {
  const font = readFileSync(file);
  // A TrueType file holds its table count at byte 4 and its directory from byte 12, in records of
  // 16 bytes: a four-letter tag, then the table's offset 8 bytes into the record. For i = 1 the
  // record starts at 28 and the offset is read at 36. The weight class lies 4 bytes into the OS/2
  // table.
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'OS/2') return font.readUInt16BE(font.readUInt32BE(record + 8) + 4);
  }
  return null;
}

// The test transform turns a required picture into { testUri: '<relative path>' }.
function fileOf(source: unknown): string {
  const uri = (source as { testUri?: string }).testUri ?? '';
  const at = uri.indexOf('src/assets/');
  // Cuts everything up to and including the assets folder: '../src/assets/images/Shape.png'
  // becomes 'images/Shape.png', the form the expectations below use.
  return at < 0 ? '' : uri.slice(at + 'src/assets/'.length);
}

function pngSize(file: string): [number, number] | null {
  const full = path.join(ASSETS, file);
  if (!existsSync(full)) return null;
  const header = readFileSync(full).subarray(0, 24);
  // The first byte of a PNG is not a letter; the name follows in bytes 1 to 3. The header chunk
  // comes first in the file, which puts the width at byte 16 and the height at byte 20, so 24
  // bytes are enough.
  if (header.subarray(1, 4).toString('ascii') !== 'PNG') return null;
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

// Every problem of one entry, so a failure lists all broken keys at once.
function problemsOf(key: string, source: unknown): string[] {
  const file = fileOf(source);
  const base = pngSize(file);
  if (!file || !base) return [`${key}: no PNG behind ${file || String(source)}`];
  return [2, 3].flatMap((scale) => {
    const variant = file.replace(/\.png$/, `@${scale}x.png`);
    const size = pngSize(variant);
    return size && size[0] === base[0] * scale && size[1] === base[1] * scale ? [] : [`${key}: bad or missing ${variant}`];
  });
}

const tables = { images, Images, TimelineImagesNew } as Record<string, Record<string, unknown>>;

it.each(Object.entries(tables))('every key of %s has its picture with @2x and @3x variants', (_, table) => {
  expect(Object.entries(table).flatMap(([key, source]) => problemsOf(key, source))).toEqual([]);
});

describe('picture table contents', () => {
  it.each([
    // Level boxes follow band numbers, not file names.
    ['Rectangle4', 'images/RectangleDanger.png'],
    ['Rectangle5', 'images/RectangleBad.png'],
    ['Rectangle6', 'images/RectangleVeryBad.png'],
    ['reactangle', 'images/Rectangle.png'],
    ['Rectangle', 'images/Rectangle.png'],
    ['icon_bookmark', 'images/Shape.png'],
    ['Circle', 'images/logo/Circle.png'],
    ['group_en', 'images/intro1_en.png'],
    ['icon_nguyhai', 'images/iconAQI/Nguyhai.png'],
    // Shared weather pictures.
    ['code_230d', 'images/t04d.png'],
    ['code_233n', 'images/t04n.png'],
    ['code_621d', 'images/s01d.png'],
    ['code_711n', 'images/s01n.png'],
    ['code_612d', 'images/s05d.png'],
    ['code_802n', 'images/c02n.png'],
    ['code_900d', 'images/u00d.png'],
  ])('%s is %s', (key, file) => {
    expect(fileOf(images[key as keyof typeof images])).toBe(file);
  });

  it('has a day and a night picture for every weather code, and distinct ones', () => {
    for (const code of WeatherCodes) {
      const day = fileOf(images[`code_${code}d` as keyof typeof images]);
      const night = fileOf(images[`code_${code}n` as keyof typeof images]);
      // The differing last letters also prove that the day and night files are not the same one.
      expect([day, night]).toEqual([expect.stringMatching(/d\.png$/), expect.stringMatching(/n\.png$/)]);
    }
  });

  it('holds 187 keys over 170 files, and the community tables their 26 and 27', () => {
    const files = new Set(Object.values(images).map(fileOf));
    // Several keys may share a file, so the two counts differ by 17. Adding or removing a picture
    // means changing these numbers too.
    expect([Object.keys(images).length, files.size]).toEqual([187, 170]);
    expect(Object.keys(Images)).toHaveLength(26);
    // Comparing arrays makes key order count: the second table repeats the first one's keys in
    // order and ends with its one extra.
    expect(Object.keys(TimelineImagesNew)).toEqual([...Object.keys(Images), 'person_fill']);
  });
});

// Animated properties whose key times do not rise strictly within the animation.
function badKeyframes(node: unknown, op: number, at = ''): string[] {
  if (Array.isArray(node)) return node.flatMap((n, i) => badKeyframes(n, op, `${at}[${i}]`));
  if (!node || typeof node !== 'object') return [];
  const record = node as Record<string, unknown>;
  // In Lottie, `a: 1` marks an animated property and `k` then holds its keyframes. With `op` 60,
  // times 0,30,60 pass, while 0,30,30 fails because a time repeats. A static property falls
  // through to the general walk below.
  if (record.a === 1 && Array.isArray(record.k)) {
    const times = (record.k as { t: number }[]).map((k) => k.t);
    const ok = times.every((t, i) => t >= 0 && t <= op && (i === 0 || t > times[i - 1]));
    return ok ? [] : [`${at}: ${times.join(',')}`];
  }
  return Object.entries(record).flatMap(([k, v]) => badKeyframes(v, op, `${at}.${k}`));
}

describe('animations', () => {
  const dir = path.join(ASSETS, 'animations');

  it('has exactly one file per key', () => {
    // Equality works both ways: a file without a key fails just as a key without a file does.
    expect(readdirSync(dir).sort()).toEqual(
      Object.keys(Animations)
        .map((k) => `${k}.json`)
        .sort(),
    );
  });

  it.each(Object.keys(Animations))('%s is a looping Lottie document of shape layers', (key) => {
    const doc = JSON.parse(readFileSync(path.join(dir, `${key}.json`), 'utf8'));
    // Ties each key to the file of its own name; a table entry that requires another animation's
    // document fails here.
    expect(doc).toEqual(Animations[key as keyof typeof Animations]);
    expect(doc).toMatchObject({ v: expect.any(String), fr: expect.any(Number), ip: 0, assets: [] });
    expect(doc.op).toBeGreaterThan(doc.ip);
    expect(doc.w).toBeGreaterThan(0);
    expect(doc.h).toBeGreaterThan(0);
    expect(doc.layers.length).toBeGreaterThan(0);
    const indices = new Set<number>();
    for (const layer of doc.layers) {
      // Type 4 is Lottie's shape layer. Every layer has to span the whole document, so none
      // appears or ends partway through the loop.
      expect(layer).toMatchObject({ ty: 4, ip: 0, op: doc.op, ks: expect.any(Object) });
      expect(layer.shapes.length).toBeGreaterThan(0);
      indices.add(layer.ind);
    }
    // The set drops repeated indices, so equal sizes mean that each layer has its own.
    expect(indices.size).toBe(doc.layers.length);
    expect(badKeyframes(doc, doc.op)).toEqual([]);
    // Small enough to ship many of them.
    expect(JSON.stringify(doc).length).toBeLessThan(20_000);
  });
});

describe('colour and font tables', () => {
  const valid = /^(#[0-9a-fA-F]{6}|#[0-9a-fA-F]{3}|rgb\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*\)|rgba\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*(0|1|0?\.\d+)\s*\)|green|blue|transparent)$/;

  it('holds only colours the app can draw', () => {
    const entries = [...Object.entries(color), ...Object.entries(SecondaryPalette)];
    // Keeps the failing name and value pairs, so the failure message shows which colours are
    // wrong.
    expect(entries.filter(([, value]) => !valid.test(value))).toEqual([]);
  });

  it('keeps the two tables apart where their values differ', () => {
    expect([color.black, SecondaryPalette.black]).toEqual(['#000000', '#222b45']);
    expect((SecondaryPalette as Record<string, string>).border).toBeUndefined();
  });

  it('loads a font file under every family name the tables use', () => {
    expect(Object.keys(fontSources).sort()).toEqual(Object.values(Font).sort());
  });

  it.each(Object.entries(FAMILY_WEIGHTS))('gives %s a font file of weight %i', (family, weight) => {
    const file = String((fontSources[family as keyof typeof fontSources] as { uri: string }).uri);
    // A missing file yields a text in place of the weight, so the failure names the path and not
    // just a wrong number.
    expect(existsSync(file) ? weightClassOf(file) : `no file ${file}`).toBe(weight);
  });
});
