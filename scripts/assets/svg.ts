/*
 * Builds SVG markup as strings and measures text for layout. The shape helpers all go through el,
 * which writes attributes and children exactly as given, so callers must pass valid markup; text
 * escapes its content itself. The finished body goes to doc, which wraps it into a Picture. Two
 * pieces of state last for the whole run: the cache of measured widths and the counter that keeps
 * embedded ids apart.
 */
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import path from 'node:path';

// A picture at its logical (1x) size; the renderer scales it for @2x and @3x.
export interface Picture {
  width: number;
  height: number;
  svg: string;
}

const FONT_DIR = path.resolve(__dirname, '../../node_modules/@expo-google-fonts/be-vietnam-pro');
/**
 * These four faces match the weights that TextStyle allows; a new weight needs its font file here
 * as well.
 */
const FONT_WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

export const FONT_FAMILY = 'Be Vietnam Pro';

/**
 * Shared by measuring and rendering, so both see the same fonts. System fonts stay off, otherwise
 * the result would depend on the machine.
 */
export const resvgOptions: ResvgRenderOptions = {
  font: {
    fontFiles: FONT_WEIGHTS.map((w) => path.join(FONT_DIR, w, `BeVietnamPro_${w}.ttf`)),
    loadSystemFonts: false,
    defaultFontFamily: FONT_FAMILY,
  },
  shapeRendering: 2,
  textRendering: 1,
};

type Attrs = Record<string, string | number | undefined>;

/**
 * Undefined values are left out, which lets callers pass optional styles straight through. Zero is
 * kept, so an opacity of 0 is written.
 */
function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');
}

export function el(name: string, a: Attrs, children?: string): string {
  return children === undefined ? `<${name}${attrs(a)}/>` : `<${name}${attrs(a)}>${children}</${name}>`;
}

export function doc(width: number, height: number, body: string, defs = '', viewBox?: string): Picture {
  // A separate viewBox lets a drawing keep its own units: a 24-unit grid shown at size 48 is
  // simply doubled.
  const vb = viewBox ?? `0 0 ${width} ${height}`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${vb}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>';
  return { width, height, svg };
}

// An icon drawn on a 24-unit grid and shown at `size`.
export function icon(size: number, body: string, defs = '', grid = 24): Picture {
  return doc(size, size, body, defs, `0 0 ${grid} ${grid}`);
}

export function g(children: string, a: Attrs = {}): string {
  return el('g', a, children);
}

export function translate(x: number, y: number, children: string, scale = 1): string {
  // The translation comes first, so x and y stay in the parent's units. With x = 10 and scale 2, a
  // child point at 3 lands at 16.
  return g(children, { transform: `translate(${x} ${y})${scale === 1 ? '' : ` scale(${scale})`}` });
}

export interface StrokeStyle {
  stroke: string;
  width?: number;
  fill?: string;
  opacity?: number;
}

export function stroke(d: string, s: StrokeStyle): string {
  return el('path', {
    d,
    fill: s.fill ?? 'none',
    stroke: s.stroke,
    'stroke-width': s.width ?? 2,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    opacity: s.opacity,
  });
}

export function fill(d: string, colour: string, opacity?: number): string {
  return el('path', { d, fill: colour, opacity });
}

export function circle(cx: number, cy: number, r: number, colour: string, extra: Attrs = {}): string {
  return el('circle', { cx, cy, r, fill: colour, ...extra });
}

export function rect(x: number, y: number, w: number, h: number, r: number, colour: string, extra: Attrs = {}): string {
  return el('rect', { x, y, width: w, height: h, rx: r, fill: colour, ...extra });
}

/**
 * By default the gradient runs from top to bottom. The coordinates are fractions of the painted
 * shape's box, not canvas units.
 */
export function linear(id: string, stops: [number, string, number?][], x2 = 0, y2 = 1, x1 = 0, y1 = 0): string {
  return el(
    'linearGradient',
    { id, x1, y1, x2, y2 },
    stops.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op })).join(''),
  );
}

export function radial(id: string, stops: [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5): string {
  return el(
    'radialGradient',
    { id, cx, cy, r },
    stops.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op })).join(''),
  );
}

/**
 * The filter region reaches 30% past the shape on each side, because whatever part of the blur
 * falls outside it is cut off.
 */
export function softShadow(id: string, dy = 2, blur = 3, opacity = 0.18): string {
  return el(
    'filter',
    { id, x: '-30%', y: '-30%', width: '160%', height: '160%' },
    el('feDropShadow', { dx: 0, dy, stdDeviation: blur, 'flood-color': '#1b2a4a', 'flood-opacity': opacity }),
  );
}

export function escapeXml(s: string): string {
  // The ampersand has to go first; replaced later, it would turn an already written &lt; into
  // &amp;lt;.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export interface TextStyle {
  size: number;
  weight?: 400 | 500 | 600 | 700;
  fill: string;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
  spacing?: number;
}

export function text(x: number, y: number, content: string, s: TextStyle): string {
  return el(
    'text',
    {
      x,
      y,
      'font-family': FONT_FAMILY,
      'font-size': s.size,
      'font-weight': s.weight ?? 400,
      fill: s.fill,
      'text-anchor': s.anchor ?? 'start',
      opacity: s.opacity,
      'letter-spacing': s.spacing,
    },
    escapeXml(content),
  );
}

const measured = new Map<string, number>();

// Width of a line of text as drawn, taken from resvg itself so wrapping matches the render.
export function measure(content: string, size: number, weight: TextStyle['weight'] = 400): number {
  const key = `${size}|${weight}|${content}`;
  const hit = measured.get(key);
  // Compared with undefined rather than tested for truth, so that a cached width of 0 also counts
  // as a hit.
  if (hit !== undefined) return hit;
  const probe = doc(4000, size * 3, text(0, size * 2, content, { size, weight, fill: '#000' }));
  const box = new Resvg(probe.svg, resvgOptions).getBBox();
  // The text starts at x = 0, so the right edge of its box is the width including any gap before
  // the first letter. Text that draws nothing has no box and measures 0.
  const width = box ? box.x + box.width : 0;
  measured.set(key, width);
  return width;
}

export function wrap(content: string, maxWidth: number, size: number, weight: TextStyle['weight'] = 400): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of content.trim().split(/\s+/)) {
    const next = line ? `${line} ${word}` : word;
    // Words are added greedily until the next would overflow. The check for a non-empty line lets
    // a word wider than maxWidth stand alone and overflow, instead of pushing an empty line before
    // it.
    if (line && measure(next, size, weight) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line) lines.push(line);
  return lines;
}

export function textLines(x: number, y: number, lines: string[], lineHeight: number, s: TextStyle): string {
  // The y given is the baseline of the first line: 20 with a line height of 18 puts three lines at
  // 20, 38 and 56.
  return lines.map((l, i) => text(x, y + i * lineHeight, l, s)).join('');
}

let embedded = 0;

// Places one picture inside another at (x, y), scaled to w x h; its ids are made unique.
export function embed(picture: Picture, x: number, y: number, w: number, h: number): string {
  // Ids are global within an SVG document, so two pictures that both define sunFill would clash.
  // The first embed of a run renames it to e0_sunFill, the next to e1_sunFill. References are
  // rewritten in the url(#...) form alone, so drawings must point to their ids that way.
  const prefix = `e${embedded++}_`;
  const inner = picture.svg
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '')
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
  const vb = /viewBox="([^"]+)"/.exec(picture.svg)?.[1] ?? `0 0 ${picture.width} ${picture.height}`;
  return `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${vb}">${inner}</svg>`;
}
