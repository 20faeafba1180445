/*
 * Draws the weather icons by joining SVG fragments, where later fragments cover earlier ones. The
 * stems table maps each weather code to a function of the time of day, and weatherPictures runs
 * each of them for day and night. Every picture gets the same defs, because the sun and moon refer
 * to their gradients by id. The counter for moon mask ids restarts with each picture, so its
 * markup does not depend on what was drawn before.
 */
import * as P from './palette';
import { circle, doc, el, fill, g, linear, rect, stroke, type Picture } from './svg';

// Weather pictures on a 64-unit canvas, each composed of a sky body (sun by day, moon by night),
// clouds and what falls from them.

type Time = 'd' | 'n';
const SIZE = 64;

function sun(cx: number, cy: number, r: number): string {
  // Eight rays stand 45 degrees apart. For a sun of radius 14 at x = 32 the right-hand ray runs
  // from 49.5 to 53; its round cap adds 1.5, leaving a gap of 2 to the disc.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const r1 = r + 3.5;
    const r2 = r + 7;
    return `M${(cx + r1 * Math.cos(a)).toFixed(2)} ${(cy + r1 * Math.sin(a)).toFixed(2)}L${(cx + r2 * Math.cos(a)).toFixed(2)} ${(cy + r2 * Math.sin(a)).toFixed(2)}`;
  }).join('');
  return stroke(rays, { stroke: P.sun, width: 3 }) + circle(cx, cy, r, 'url(#sunFill)');
}

let moonCount = 0;
function moon(cx: number, cy: number, r: number, stars = true): string {
  const id = `moonCut${moonCount++}`;
  // White areas of the mask show and black ones hide, so the dark disc, shifted up and to the
  // right, cuts the moon to a crescent. With radius 14 at (32, 32) the cut is centred near (40.7,
  // 25.7) with radius 12.
  const mask = el(
    'mask',
    { id },
    rect(0, 0, SIZE, SIZE, 0, '#fff') + circle(cx + r * 0.62, cy - r * 0.45, r * 0.86, '#000'),
  );
  // A four-pointed star: each side curves with its control point at the centre, which pulls it
  // inwards. Here k is the distance from the centre to a tip.
  const sparkle = (x: number, y: number, k: number) =>
    fill(`M${x} ${y - k}Q${x} ${y} ${x + k} ${y}Q${x} ${y} ${x} ${y + k}Q${x} ${y} ${x - k} ${y}Q${x} ${y} ${x} ${y - k}Z`, P.moon);
  return (
    mask +
    circle(cx, cy, r, 'url(#moonFill)', { mask: `url(#${id})` }) +
    (stars ? sparkle(cx + r * 1.1, cy - r * 0.9, 2.6) + sparkle(cx + r * 1.6, cy + r * 0.1, 1.6) : '')
  );
}

/**
 * The stars flag matters at night alone; the sun ignores it.
 */
function sky(time: Time, cx: number, cy: number, r: number, stars = true): string {
  return time === 'd' ? sun(cx, cy, r) : moon(cx, cy, r, stars);
}

// A cloud as a union of three discs on a base, 44 x 26 before scaling.
function cloud(x: number, y: number, scale: number, colour: string): string {
  const body =
    circle(11, 18, 8, colour) + circle(22, 13, 11, colour) + circle(33, 17, 9, colour) + rect(11, 16, 22, 10, 0, colour);
  // x and y place the top left corner of the unscaled box, and scaling works from there. The front
  // cloud at y = 17 and scale 1.05 therefore ends at 17 + 26 * 1.05 = 44.3, which is why rain and
  // snow are placed from about 46 down.
  return g(body, { transform: `translate(${x} ${y}) scale(${scale})` });
}

type Sky = 'clear' | 'light' | 'storm';

function clouds(kind: Sky, time: Time): string {
  const front = kind === 'storm' ? P.stormFront : P.cloudFront;
  const back = kind === 'storm' ? P.stormBack : P.cloudBack;
  // Storm clouds keep the same greys by day and night; the night tints apply to the light ones.
  const night = time === 'n' && kind !== 'storm';
  // Painted from back to front: a smaller cloud behind, then a darker copy of the front cloud 1.6
  // units lower, of which a thin rim stays visible, then the front cloud itself.
  return (
    cloud(20, 10, 0.8, night ? '#b7c1dc' : back) +
    cloud(9, 18.6, 1.05, night ? '#a9b4d2' : kind === 'storm' ? P.stormBack : P.cloudEdge) +
    cloud(9, 17, 1.05, night ? '#dfe5f3' : front)
  );
}

function drops(points: [number, number][], length = 7): string {
  // Each point is the top of a streak that leans to the left: (30, 47) with length 6 ends at (28,
  // 53).
  return stroke(points.map(([x, y]) => `M${x} ${y}l-2 ${length}`).join(''), { stroke: P.rain, width: 3 });
}

/**
 * Each point is the tip of a drop. The sides widen to 3.6 on either side at 6.9 below it and a
 * half circle closes the bottom, 10.5 below the tip. A tip at y = 50 thus ends at 60.5, still
 * inside the canvas.
 */
function teardrops(points: [number, number][]): string {
  return points
    .map(([x, y]) => fill(`M${x} ${y}c-2.4 3.3-3.6 5.4-3.6 6.9a3.6 3.6 0 0 0 7.2 0c0-1.5-1.2-3.6-3.6-6.9z`, P.rain))
    .join('');
}

function drizzle(points: [number, number][]): string {
  return points.map(([x, y]) => circle(x, y, 1.9, P.rain)).join('');
}

function flakes(points: [number, number][], k = 3.6): string {
  return stroke(
    points
      .map(([x, y]) =>
        [0, 60, 120]
          .map((deg) => {
            // Three lines through the centre at 0, 60 and 120 degrees make the six arms, each k
            // long.
            const a = (deg * Math.PI) / 180;
            const dx = (k * Math.cos(a)).toFixed(2);
            const dy = (k * Math.sin(a)).toFixed(2);
            // toFixed returns strings, so they are converted back to numbers; otherwise the plus
            // would append digits instead of adding.
            return `M${x - Number(dx)} ${y - Number(dy)}L${x + Number(dx)} ${y + Number(dy)}`;
          })
          .join(''),
      )
      .join(''),
    { stroke: P.snow, width: 2.2 },
  );
}

function pellets(points: [number, number][]): string {
  return points.map(([x, y]) => circle(x, y, 2.4, '#ffffff', { stroke: P.snow, 'stroke-width': 1.8 })).join('');
}

function boltShape(x: number, y: number): string {
  // The outline starts at x + 5, not at x. boltShape(28, 40) covers x from 26 to 38.5 and y from
  // 40 to 61, so its top overlaps the cloud base and the bolt seems to come out of it.
  return fill(`M${x + 5} ${y}l-7 11h5.5l-3 10 10-13.5h-5.8l3.3-7.5z`, P.bolt);
}

/**
 * Each triple is a height followed by the left and right ends: [44, 14, 50] draws a line at y = 44
 * from x = 14 to 50.
 */
function fogLines(ys: [number, number, number][], opacity = 1): string {
  return stroke(ys.map(([y, x1, x2]) => `M${x1} ${y}H${x2}`).join(''), { stroke: P.fog, width: 3, opacity });
}

function dust(): string {
  return (
    stroke('M12 46h22a4 4 0 1 0-4-4M16 53h28a4 4 0 1 1-4 4', { stroke: '#c9a36b', width: 3 }) +
    circle(48, 44, 1.6, '#c9a36b') +
    circle(52, 50, 1.3, '#c9a36b') +
    circle(44, 38, 1.2, '#c9a36b')
  );
}

function questionMark(): string {
  return stroke('M29 45.5a3.5 3.5 0 1 1 5 3.2c-1 .5-1.5 1.2-1.5 2.3v.6', { stroke: P.inkSoft, width: 2.6 }) + circle(32.5, 56.5, 1.6, P.inkSoft);
}

// Sky body peeking from behind the cloud, top left.
const peek = (t: Time) => sky(t, 20, 20, 9, false);

/**
 * A key becomes part of the file name, followed by d or n, as in images/c01d.png. Within an entry
 * the order of the terms is the paint order: the sky body first, then clouds that cover part of
 * it, then whatever falls.
 */
const stems: Record<string, (t: Time) => string> = {
  // Clear and clouds.
  c01: (t) => sky(t, 32, 32, 14),
  // The cloud is drawn twice, the darker copy 1.5 units lower, to give the same lower rim that
  // clouds produces.
  c02: (t) =>
    sky(t, 24, 23, 11) + cloud(20, 31.5, 0.85, t === 'd' ? P.cloudEdge : '#a9b4d2') + cloud(20, 30, 0.85, t === 'd' ? P.cloudFront : '#dfe5f3'),
  c03: (t) => peek(t) + clouds('light', t),
  // Overcast shows no sun or moon, so day and night differ in the cloud tints alone.
  c04: (t) => cloud(1, 22, 0.72, t === 'd' ? P.cloudBack : '#b7c1dc') + clouds('light', t),
  // Rain and showers.
  r01: (t) => peek(t) + clouds('light', t) + teardrops([[26, 47], [38, 47]]),
  r02: (t) => peek(t) + clouds('light', t) + teardrops([[22, 47], [32, 49], [42, 47]]),
  r03: (t) => peek(t) + clouds('storm', t) + teardrops([[18, 46], [27, 50], [36, 46], [45, 50]]),
  r04: (t) => sky(t, 22, 20, 10, false) + clouds('light', t) + drops([[30, 47], [40, 47]], 6),
  r05: (t) => sky(t, 22, 20, 10, false) + clouds('light', t) + drops([[24, 47], [33, 49], [42, 47]], 7),
  r06: (t) => peek(t) + clouds('storm', t) + drops([[20, 46], [28, 49], [36, 46], [44, 49]], 9),
  f01: (t) => peek(t) + clouds('light', t) + teardrops([[24, 47]]) + flakes([[38, 52]]),
  // Drizzle.
  d01: (t) => peek(t) + clouds('light', t) + drizzle([[28, 49], [38, 52]]),
  d02: (t) => peek(t) + clouds('light', t) + drizzle([[22, 49], [32, 49], [42, 49], [27, 56], [37, 56]]),
  d03: (t) => peek(t) + clouds('storm', t) + drizzle([[20, 48], [29, 48], [38, 48], [47, 48], [24, 55], [33, 55], [42, 55]]),
  // Thunder.
  t01: (t) => peek(t) + clouds('storm', t) + boltShape(28, 40) + teardrops([[44, 47]]),
  t02: (t) => peek(t) + clouds('storm', t) + boltShape(28, 40) + teardrops([[20, 46], [44, 47]]),
  t03: (t) => peek(t) + clouds('storm', t) + boltShape(28, 40) + drops([[16, 46], [22, 50], [44, 46], [50, 50]], 8),
  t04: (t) => peek(t) + clouds('storm', t) + boltShape(28, 40) + drizzle([[19, 49], [46, 48], [23, 56], [50, 55]]),
  // Snow and sleet.
  s01: (t) => peek(t) + clouds('light', t) + flakes([[27, 50], [39, 53]]),
  s02: (t) => peek(t) + clouds('light', t) + flakes([[22, 49], [33, 53], [44, 49]]),
  // Smaller flakes keep the lowest row inside the canvas: centred at 58, with arms of 3.2 and the
  // stroke, they reach about 61.9 of 64.
  s03: (t) => peek(t) + clouds('storm', t) + flakes([[18, 48], [29, 52], [40, 48], [51, 52], [24, 58], [46, 58]], 3.2),
  s04: (t) => peek(t) + clouds('light', t) + teardrops([[22, 46]]) + flakes([[33, 52]]) + teardrops([[43, 46]]),
  s05: (t) => peek(t) + clouds('light', t) + flakes([[24, 50]]) + pellets([[35, 49], [43, 55], [31, 57]]),
  s06: (t) => sky(t, 22, 20, 10, false) + clouds('light', t) + flakes([[28, 50], [40, 52]], 2.6) + circle(34, 57, 1.6, P.snow),
  // Atmosphere.
  a01: (t) => sky(t, 32, 24, 12, false) + fogLines([[44, 14, 50], [51, 20, 44], [58, 12, 36]]),
  a03: (t) =>
    sky(t, 32, 28, 13, false) + fogLines([[40, 10, 54], [47, 16, 48], [54, 12, 40]], 0.9),
  a04: (t) => sky(t, 24, 22, 10, false) + dust(),
  a05: (t) => peek(t) + clouds('light', t) + fogLines([[49, 14, 50], [56, 20, 44]]),
  a06: (t) => peek(t) + clouds('light', t) + fogLines([[49, 14, 40], [56, 20, 44]]) + flakes([[49, 51]], 3.2),
  // Unknown.
  u00: (t) => peek(t) + clouds('light', t) + questionMark(),
};

/**
 * The sun's gradient is centred up and to the left of its middle, which puts the highlight there;
 * the moon's runs diagonally from top left to bottom right.
 */
const defs =
  el('radialGradient', { id: 'sunFill', cx: 0.4, cy: 0.35, r: 0.7 }, el('stop', { offset: 0, 'stop-color': P.sun }) + el('stop', { offset: 1, 'stop-color': P.sunCore })) +
  linear('moonFill', [[0, P.moon], [1, P.moonShade]], 1, 1);

export function weatherPictures(): Record<string, Picture> {
  const out: Record<string, Picture> = {};
  for (const [stem, draw] of Object.entries(stems)) {
    for (const t of ['d', 'n'] as const) {
      moonCount = 0;
      out[`images/${stem}${t}.png`] = doc(SIZE, SIZE, draw(t), defs);
    }
  }
  return out;
}

// The stand-alone storm picture reuses the same parts.
export function cloudRainThunder(size: number): Picture {
  moonCount = 0;
  // The viewBox keeps the 64-unit canvas, so the parts use their usual coordinates whatever size
  // is asked for.
  return doc(size, size, clouds('storm', 'd') + boltShape(28, 40) + teardrops([[20, 46], [44, 47]]), defs, `0 0 ${SIZE} ${SIZE}`);
}
