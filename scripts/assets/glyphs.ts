/*
 * Builds icon drawings as strings of SVG markup. Small functions take a colour, and some a second
 * one, and join shapes from the svg helpers; later shapes paint over earlier ones, so fills come
 * before the details that lie on them. Path strings used by more than one glyph are constants,
 * which keeps outline and filled forms the same shape. Nothing here holds state or sets a final
 * size: the caller places the 24-unit drawing on a tile or canvas, as icons.ts does.
 */
import { circle, el, fill, g, rect, stroke, type StrokeStyle } from './svg';

// Glyphs on a 24-unit grid with round 2-unit strokes, so every icon shares one line weight.
// Each takes its stroke colour and, where it has one, an accent fill.

type Glyph = (c: string, accent?: string) => string;

/**
 * The default has to stay 2 for bold in icons.ts to work: it finds lines by the literal
 * stroke-width="2" and leaves other widths alone.
 */
const s = (c: string, width = 2): StrokeStyle => ({ stroke: c, width });

/**
 * Runs from 15,5 to the tip at 8,12 and, with the relative l, back out to 15,19; chevronRight is
 * its mirror image about x 12.
 */
export const chevronLeft: Glyph = (c) => stroke('M15 5 8 12l7 7', s(c));
export const chevronRight: Glyph = (c) => stroke('M9 5l7 7-7 7', s(c));
export const chevronDown: Glyph = (c) => stroke('M6 9l6 6 6-6', s(c));
export const arrowLeft: Glyph = (c) => stroke('M19 12H5M11 6l-6 6 6 6', s(c));
export const arrowRight: Glyph = (c) => stroke('M5 12h14M13 6l6 6-6 6', s(c));
export const arrowUp: Glyph = (c) => stroke('M12 19V5M6 11l6-6 6 6', s(c));
export const cross: Glyph = (c) => stroke('M7 7l10 10M17 7 7 17', s(c));
export const check: Glyph = (c) => stroke('M5 12.5l4.5 4.5L19 7.5', s(c));

export const HEART = 'M12 20.3s-8.3-5.1-8.3-11.1A4.6 4.6 0 0 1 12 6.5a4.6 4.6 0 0 1 8.3 2.7c0 6-8.3 11.1-8.3 11.1z';
export const heartOutline: Glyph = (c) => stroke(HEART, s(c));
export const heartFilled: Glyph = (c) => fill(HEART, c);

/**
 * Cuff and hand meet along x 7 from y 10 to 20, so their strokes overlap there into one wrist
 * line.
 */
const THUMB_CUFF = 'M3.5 11a1 1 0 0 1 1-1H7v10H4.5a1 1 0 0 1-1-1z';
const THUMB_HAND = 'M7 10l3.7-6.2a1.7 1.7 0 0 1 3.1 1.1L13.2 9h5.2a2 2 0 0 1 2 2.3l-1.1 6.9A2 2 0 0 1 17.3 20H7z';
export const thumbOutline: Glyph = (c) => stroke(THUMB_CUFF, s(c)) + stroke(THUMB_HAND, s(c));
export const thumbFilled: Glyph = (c) => fill(THUMB_CUFF, c) + fill(THUMB_HAND, c);

export const bubble: Glyph = (c) =>
  stroke('M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2h-7.5L6 20v-3.5A2 2 0 0 1 4 14.5z', s(c));

export const dots: Glyph = (c) => circle(5, 12, 1.9, c) + circle(12, 12, 1.9, c) + circle(19, 12, 1.9, c);

/**
 * The lens rim reaches 10.5 + 6 × 0.707 ≈ 14.7 on the diagonal, and the handle starts at 15,15 to
 * join it.
 */
export const search: Glyph = (c) => circle(10.5, 10.5, 6, 'none', { stroke: c, 'stroke-width': 2 }) + stroke('M15 15l5 5', s(c));

/**
 * Without an accent the body stays hollow; the lens is drawn after the body so that an accent
 * cannot cover it.
 */
export const camera: Glyph = (c, accent) =>
  stroke('M4 8.5a2 2 0 0 1 2-2h2l1.5-2h5l1.5 2h2a2 2 0 0 1 2 2V17a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z', {
    ...s(c),
    fill: accent ?? 'none',
  }) + circle(12, 12.7, 3.3, 'none', { stroke: c, 'stroke-width': 2 });

export const PIN = 'M12 21s-6.5-5.8-6.5-11a6.5 6.5 0 0 1 13 0c0 5.2-6.5 11-6.5 11z';
export const pin: Glyph = (c, accent) =>
  stroke(PIN, { ...s(c), fill: accent ?? 'none' }) + circle(12, 10, 2.3, 'none', { stroke: c, 'stroke-width': 2 });
/**
 * The hole is a painted disc, not a cut-out, so on a ground that is not white the caller has to
 * pass the ground's colour to make it look open.
 */
export const pinFilled: Glyph = (c, hole = '#ffffff') => fill(PIN, c) + circle(12, 10, 2.5, hole);

export const person: Glyph = (c) =>
  circle(12, 8, 3.8, 'none', { stroke: c, 'stroke-width': 2 }) + stroke('M4.5 20c.6-3.9 3.6-6.2 7.5-6.2s6.9 2.3 7.5 6.2', s(c));
export const personFilled: Glyph = (c) => circle(12, 8, 4.2, c) + fill('M4 20.5c.5-4.4 3.8-7 8-7s7.5 2.6 8 7z', c);

export const smile: Glyph = (c) =>
  circle(12, 12, 9, 'none', { stroke: c, 'stroke-width': 2 }) +
  circle(9, 10, 1.3, c) +
  circle(15, 10, 1.3, c) +
  stroke('M8.5 14.2c.9 1.5 2.1 2.3 3.5 2.3s2.6-.8 3.5-2.3', s(c));

/**
 * Walks round the centre adding four corners per tooth: up from the inner radius, across the outer
 * one and back down. With 8 teeth a step is 45 degrees, so the first tooth has corners at -22.5,
 * -9, 9 and 22.5 degrees, and the path of the gear below starts at 18.37 9.36. A tooth ends at the
 * angle where the next one begins, so the ring closes without gaps.
 */
function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const pts: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    const corners = [
      [inner, a - step * 0.5],
      [outer, a - step * 0.2],
      [outer, a + step * 0.2],
      [inner, a + step * 0.5],
    ];
    for (const [r, t] of corners) pts.push(`${(cx + r * Math.cos(t)).toFixed(2)} ${(cy + r * Math.sin(t)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}
export const gear: Glyph = (c) =>
  stroke(gearPath(12, 12, 9, 6.9, 8), s(c)) + circle(12, 12, 2.8, 'none', { stroke: c, 'stroke-width': 2 });

export const NAV_ARROW = 'M20 4 3.5 11.2l7.2 2.1 2.1 7.2z';
export const navArrow: Glyph = (c, accent) => stroke(NAV_ARROW, { ...s(c), fill: accent ?? 'none' });
/**
 * Stroke and fill share the colour, so the solid arrow spreads one unit past the path and keeps
 * the silhouette of navArrow.
 */
export const navArrowFilled: Glyph = (c) => stroke(NAV_ARROW, { ...s(c), fill: c });
export const send: Glyph = (c, accent) => stroke('M12 3l7.5 17.5L12 16.8l-7.5 3.7z', { ...s(c), fill: accent ?? 'none' });

export const bookmark: Glyph = (c, accent) =>
  stroke('M7 3.5h10a1 1 0 0 1 1 1v16l-6-4-6 4v-16a1 1 0 0 1 1-1z', { ...s(c), fill: accent ?? 'none' });

/**
 * The tube is 5 units wide and ends at y 13.6, where the large-arc flag sends the line the long
 * way round a 4.5 radius to form the bulb. The bulb's centre lies √(4.5² − 2.5²) ≈ 3.7 lower, near
 * y 17.3, so the dots at y 17 sit inside it.
 */
const THERMO = 'M9.5 5a2.5 2.5 0 0 1 5 0v8.6a4.5 4.5 0 1 1-5 0z';
export const thermometer: Glyph = (c) => stroke(THERMO, s(c)) + circle(12, 17, 1.8, c) + stroke('M12 9.5V17', s(c));
export const thermometerFilled: Glyph = (c, mark = '#ffffff') =>
  fill(THERMO, c) + circle(12, 17, 1.9, mark) + stroke('M12 8.5V17', { stroke: mark, width: 1.8 });

export const DROP = 'M12 3.2s-6.5 6.9-6.5 11.4a6.5 6.5 0 0 0 13 0C18.5 10.1 12 3.2 12 3.2z';
export const drop: Glyph = (c, accent) => stroke(DROP, { ...s(c), fill: accent ?? 'none' });
export const dropFilled: Glyph = (c, shine = '#ffffff') =>
  fill(DROP, c) + stroke('M9 14.8a3 3 0 0 0 2.2 2.8', { stroke: shine, width: 1.6, opacity: 0.8 });

/**
 * The upper gust curls up and the middle one down because their arcs have opposite sweep flags;
 * both make three quarters of a turn.
 */
export const wind: Glyph = (c) =>
  stroke('M3 9h10.5a2.75 2.75 0 1 0-2.75-2.75', s(c)) +
  stroke('M3 13h15a3 3 0 1 1-3 3', s(c)) +
  stroke('M3 17h6.5', s(c));

export const waves: Glyph = (c) =>
  stroke('M3 9.5c1.5-1.2 3-1.2 4.5 0s3 1.2 4.5 0 3-1.2 4.5 0 3 1.2 4.5 0', s(c)) +
  stroke('M3 14.5c1.5-1.2 3-1.2 4.5 0s3 1.2 4.5 0 3-1.2 4.5 0 3 1.2 4.5 0', s(c));

export const book: Glyph = (c, accent) =>
  stroke('M12 6.5C10.5 5 8 4.5 4 4.5v13c4 0 6.5.5 8 2 1.5-1.5 4-2 8-2v-13c-4 0-6.5.5-8 2z', {
    ...s(c),
    fill: accent ?? 'none',
  }) + stroke('M12 6.5v13', s(c));

/**
 * At y 9 and 15 a circle of radius 9 reaches √(81 − 9) ≈ 8.5 units to each side, so the parallels
 * run from x 3.5 to 20.5 and end on the rim.
 */
export const globe: Glyph = (c) =>
  circle(12, 12, 9, 'none', { stroke: c, 'stroke-width': 2 }) +
  el('ellipse', { cx: 12, cy: 12, rx: 3.8, ry: 9, fill: 'none', stroke: c, 'stroke-width': 2 }) +
  stroke('M3.5 9h17M3.5 15h17', s(c));

export const bars: Glyph = (c) => stroke('M5 20v-6M10 20V9M15 20V4M20 20v-9', s(c));
export const dataSheet: Glyph = (c, accent) =>
  stroke('M6 3.5h8l4.5 4.5v11.5a1 1 0 0 1-1 1h-11.5a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1z', {
    ...s(c),
    fill: accent ?? 'none',
  }) + stroke('M14 3.5V8h4.5M8.5 17v-3M12 17v-5M15.5 17v-2', s(c));

export const question: Glyph = (c) =>
  circle(12, 12, 9, 'none', { stroke: c, 'stroke-width': 2 }) +
  stroke('M9.6 9.4a2.5 2.5 0 1 1 3.6 2.3c-.8.4-1.2 1-1.2 1.8v.4', s(c)) +
  circle(12, 16.8, 1.2, c);

export const logout: Glyph = (c) =>
  stroke('M13.5 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20h7', s(c)) + stroke('M10 12h10M16.5 8.5 20 12l-3.5 3.5', s(c));

export const info: Glyph = (c) =>
  circle(12, 12, 9, 'none', { stroke: c, 'stroke-width': 2 }) + stroke('M12 11v5.5', s(c)) + circle(12, 7.8, 1.25, c);

export const layers: Glyph = (c, accent) =>
  stroke('M12 3.5 21 8l-9 4.5L3 8z', { ...s(c), fill: accent ?? 'none' }) +
  stroke('M3 12l9 4.5 9-4.5M3 16l9 4.5 9-4.5', s(c));

export const MAP = 'M3 6.5 9 4l6 2.5L21 4v13.5L15 20l-6-2.5L3 20z';
export const foldedMap: Glyph = (c, accent) => stroke(MAP, { ...s(c), fill: accent ?? 'none' }) + stroke('M9 4v13.5M15 6.5V20', s(c));
/**
 * The creases stop half a unit short of the outline at both ends, 4.5 to 17 where the map's edge
 * runs from 4 to 17.5.
 */
export const foldedMapFilled: Glyph = (c, crease = '#ffffff') =>
  fill(MAP, c) + stroke('M9 4.5v12.5M15 7v12.5', { stroke: crease, width: 1.4, opacity: 0.85 });

export const tv: Glyph = (c) => rect(3, 6.5, 18, 12, 2.5, 'none', { stroke: c, 'stroke-width': 2 }) + stroke('M8.5 21.5h7M9 3l3 3.5L15 3', s(c));

/**
 * The frame ends at the wheel centres, 6,16 and 18,16, so moving a wheel means changing the frame
 * path too.
 */
export const bicycle: Glyph = (c) =>
  circle(6, 16, 3.6, 'none', { stroke: c, 'stroke-width': 2 }) +
  circle(18, 16, 3.6, 'none', { stroke: c, 'stroke-width': 2 }) +
  stroke('M6 16l4-7h5.5L18 16M10 9l3.4 7H6M15 6.5h2.5', s(c));

/**
 * The three bars share a base at y 20.5, so y and height have to change together, as in 12 + 8.5
 * and 4 + 16.5.
 */
export const trend: Glyph = (c) => rect(3.5, 12, 4.5, 8.5, 1.6, c) + rect(9.75, 4, 4.5, 16.5, 1.6, c) + rect(16, 8.5, 4.5, 12, 1.6, c);

export const grid: Glyph = (c) =>
  rect(3.5, 3.5, 7, 7, 2.2, c) + rect(13.5, 3.5, 7, 7, 2.2, c) + rect(3.5, 13.5, 7, 7, 2.2, c) + circle(17, 17, 3.7, c);

export const incognito: Glyph = (c) =>
  fill('M6 9.5 7.6 4.8a1 1 0 0 1 1.3-.6L12 5.3l3.1-1.1a1 1 0 0 1 1.3.6L18 9.5z', c) +
  stroke('M3 10h18', s(c)) +
  circle(8, 15.5, 2.6, 'none', { stroke: c, 'stroke-width': 2 }) +
  circle(16, 15.5, 2.6, 'none', { stroke: c, 'stroke-width': 2 }) +
  stroke('M10.6 15.3c.9-.6 1.9-.6 2.8 0', s(c));

/**
 * The second half is the first turned 180 degrees about 12,12: 10,14 becomes 14,10 and each
 * relative step changes sign.
 */
export const link: Glyph = (c) =>
  stroke('M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1', s(c)) + stroke('M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1', s(c));

export const target: Glyph = (c) =>
  circle(12, 12, 7, 'none', { stroke: c, 'stroke-width': 2 }) + circle(12, 12, 2.6, c) + stroke('M12 2.5V5M12 19v2.5M2.5 12H5M19 12h2.5', s(c));

// Health advice glyphs: duotone, ink lines over a soft accent.
export const tennis: Glyph = (c, a = '#d6f26b') =>
  g(
    el('ellipse', { cx: 9.5, cy: 8.5, rx: 5.5, ry: 6, fill: 'none', stroke: c, 'stroke-width': 2, transform: 'rotate(-35 9.5 8.5)' }) +
      stroke('M7 6.5l5 4M6 9.5l3.5 3M9.5 4.5l4 3.5', { stroke: c, width: 1.2, opacity: 0.55 }) +
      stroke('M13 13l5.5 6', s(c)),
  ) +
  circle(18.5, 6.5, 2.8, a, { stroke: c, 'stroke-width': 2 });

/**
 * The leaf is filled over part of the frame, so it has to follow the frame, and the knob has to
 * follow the leaf.
 */
export const openDoor: Glyph = (c, a = '#ffe39a') =>
  stroke('M5 20.5V4.5a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v16', s(c)) +
  stroke('M5 3.8l8 2.2v16L5 20.5z', { ...s(c), fill: a }) +
  circle(10.8, 13, 1.1, c) +
  stroke('M3 20.5h18', s(c));

export const heartbeat: Glyph = (c, a = '#ffd0cc') =>
  stroke(HEART, { ...s(c), fill: a }) + stroke('M4 12h4l1.6-2.8 2.3 5.2 1.8-3.4H20', { stroke: c, width: 1.8 });

export const campfire: Glyph = (c, a = '#ffb347') =>
  stroke('M12 3.5c3 3 4.5 5.4 4.5 7.8a4.5 4.5 0 0 1-9 0c0-1.6.8-3 2-4.3.3 1.4 1 2.2 2 2.5-.3-2.3 0-4.2.5-6z', {
    ...s(c),
    fill: a,
  }) + stroke('M4.5 20.5l15-4M19.5 20.5l-15-4', s(c));

export const stopwatch: Glyph = (c, a = '#cfe4ff') =>
  circle(12, 13.5, 7.5, a, { stroke: c, 'stroke-width': 2 }) + stroke('M12 13.5V9.5M10 2.8h4M12 3v3M18.2 6.8l1.3-1.3', s(c));

export const dumbbell: Glyph = (c, a = '#cfe4ff') =>
  rect(3.5, 8, 3.5, 8, 1.2, a, { stroke: c, 'stroke-width': 2 }) +
  rect(17, 8, 3.5, 8, 1.2, a, { stroke: c, 'stroke-width': 2 }) +
  stroke('M7 12h10M1.8 10.5v3M22.2 10.5v3', s(c));

/**
 * The capsule is drawn level and then turned about its own centre, 2.5 + 14 / 2 = 9.5 and 8.5 +
 * 6.5 / 2 = 11.75. The tint fills its left half and goes under the outline. The tablet stays
 * outside the group, so its position is in plain grid units.
 */
export const pills: Glyph = (c, a = '#ffc1bb') =>
  g(
    el('path', { d: 'M5.75 8.5h3.75v6.5H5.75a3.25 3.25 0 0 1 0-6.5z', fill: a }) +
      rect(2.5, 8.5, 14, 6.5, 3.25, 'none', { stroke: c, 'stroke-width': 2 }) +
      stroke('M9.5 8.5v6.5', s(c)),
    { transform: 'rotate(-30 9.5 11.75)' },
  ) + circle(18, 17, 3.6, '#ffffff', { stroke: c, 'stroke-width': 2 }) + stroke('M15.8 19.2l4.4-4.4', { stroke: c, width: 1.6 });

export const house: Glyph = (c, a = '#cfe4ff') =>
  stroke('M4 10.5 12 4l8 6.5V20a.5.5 0 0 1-.5.5h-15A.5.5 0 0 1 4 20z', { ...s(c), fill: a }) +
  circle(12, 12.3, 2, c) +
  fill('M8.6 20.5c.3-2.6 1.7-4.3 3.4-4.3s3.1 1.7 3.4 4.3z', c);

export const peaks: Glyph = (c, a = '#c9ead7') =>
  stroke('M2.5 19.5 9 8.5l4 6.5 2.5-3.5 6 8z', { ...s(c), fill: a }) + stroke('M7.2 11.6 9 8.5l1.9 3', s(c)) + circle(18, 5.5, 2, c);

export const faceMask: Glyph = (c, a = '#bfe9e4') =>
  stroke('M5 9.2c2.4-1.4 4.6-2 7-2s4.6.6 7 2v3.3c0 3.3-3.4 5.8-7 5.8s-7-2.5-7-5.8z', { ...s(c), fill: a }) +
  stroke('M5 10.5c-1.6-.3-2.6.4-2.6 1.8 0 1.7 1.2 2.7 3.2 2.6M19 10.5c1.6-.3 2.6.4 2.6 1.8 0 1.7-1.2 2.7-3.2 2.6', s(c)) +
  stroke('M8.5 11h7M8.5 14h7', { stroke: c, width: 1.6 });

export const sofa: Glyph = (c, a = '#e4d9ff') =>
  stroke('M5 11V8a2.5 2.5 0 0 1 2.5-2.5h9A2.5 2.5 0 0 1 19 8v3', s(c)) +
  stroke('M3 12.5a2 2 0 0 1 4 0V14h10v-1.5a2 2 0 0 1 4 0V18a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z', { ...s(c), fill: a }) +
  stroke('M5.5 19v1.8M18.5 19v1.8', s(c));

/**
 * The seam at x 12 halves the 16-unit frame, and the knobs sit 2 units to each side of it.
 */
export const doubleDoor: Glyph = (c, a = '#ffe39a') =>
  rect(4, 3.5, 16, 17, 1.5, a, { stroke: c, 'stroke-width': 2 }) +
  stroke('M12 3.5v17M3 20.5h18', s(c)) +
  circle(10, 12.5, 1.1, c) +
  circle(14, 12.5, 1.1, c);
