/*
 * Names the colours that the drawing code uses and provides the arithmetic for blending them.
 * Constants read from the theme follow it when it changes, while the hex literals stay fixed and
 * have to be adjusted by hand to keep matching. For blends, mix parses both inputs into channels,
 * and lighten and darken are mix with white or black as the second colour.
 */
import { AQI_LEVELS } from '@/components/levels/levelScales';
import { color, SecondaryPalette } from '@/theme/colors';

// The drawing palette: mostly keys of the app's colour tables, plus a few tints for depth.
export const ink = SecondaryPalette.black;
export const inkSoft = color.disabled;
export const grey = color.grey;
export const line = color.blueGrey;
export const mist = color.br_bookmarks;
export const paper = SecondaryPalette.borderLight;
export const white = color.white;

export const blue = color.active;
export const blueDeep = '#0a5bd8';
export const blueTint = '#e6f1ff';
export const teal = color.humidity5;
export const tealTint = '#e2f5f3';
export const green = color.success;
export const greenTint = '#e3f8ec';
export const amber = SecondaryPalette.yellowDark;
export const orange = color.temp7;
export const orangeTint = '#fff1dc';
export const red = color.danger;
export const redTint = '#fde8e6';
export const violet = color.purpleLight;
export const violetTint = '#efe8ff';

// Weather parts.
export const sun = SecondaryPalette.yellowDark;
export const sunCore = color.temp7;
export const moon = '#8d9ae6';
export const moonShade = '#6f7dd1';
export const cloudFront = '#e9eef6';
export const cloudBack = '#c9d3e3';
export const cloudEdge = '#b3bfd3';
export const stormFront = '#a7b2c6';
export const stormBack = '#7e8aa3';
export const rain = color.blue_highlight;
export const snow = color.temp5;
export const bolt = color.warning;
export const fog = color.grey;

// The AQI band colours, in band order, from the app's level table.
export const aqiBands = AQI_LEVELS.map((level) => color[level.colorKey]);

/**
 * Accepts comma-separated rgb() or rgba() with whole numbers, and hex with three or six digits.
 * Alpha is dropped, and a named colour such as red would give NaN channels.
 */
function parse(c: string): [number, number, number] {
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(c);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  const hex = c.replace('#', '');
  // Short hex doubles each digit, so 0af becomes 00aaff.
  const full = hex.length === 3 ? hex.replace(/./g, (h) => h + h) : hex;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

// Blend of two colours, t = 0 gives a, t = 1 gives b.
export function mix(a: string, b: string, t: number): string {
  const pa = parse(a);
  const pb = parse(b);
  // Black mixed with white at t = 0.25 gives 63.75 per channel, rounded to 64, hence #404040. Keep
  // t between 0 and 1, because channels are not clamped.
  return `#${pa.map((v, i) => Math.round(v + (pb[i] - v) * t).toString(16).padStart(2, '0')).join('')}`;
}

export const lighten = (c: string, t: number) => mix(c, '#ffffff', t);
/**
 * Here t is the share of black: #0a5bd8 at 0.5 becomes #052e6c.
 */
export const darken = (c: string, t: number) => mix(c, '#000000', t);
