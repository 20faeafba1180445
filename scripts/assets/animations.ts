/*
 * Builds looping vector animations as Lottie-style data and returns them from animationFiles as a
 * map from name to animation. A builder picks its loop length in frames and hands animation a
 * callback that returns the layers, made of grouped shapes with fixed or keyed position, scale,
 * rotation and opacity. Ripple, pulse and spin take the loop length as an argument, while drawIn,
 * popIn and backdrop have theirs written in, so changing the length of a builder that uses them
 * means changing both. Nothing is written to disk here.
 */
import { color } from '@/theme/colors';

import {
  animation,
  ellipse,
  fillWith,
  group,
  heartShape,
  keys,
  layer,
  path,
  rectangle,
  strokeWith,
  trim,
  type Animation,
} from './lottie';
import * as P from './palette';
import { aqiScale } from './words';

// The app's animations: slow, soft loops in the same palette as the pictures.

const pulse = (frames: number, from = 100, to = 104) =>
  keys([
    [0, [from, from, 100]],
    [frames / 2, [to, to, 100]],
    [frames, [from, from, 100]],
  ]);

// An expanding ring that fades out; `delay` staggers several rings.
function ripple(name: string, x: number, y: number, d: number, hex: string, frames: number, delay = 0, width = 5) {
  // Growth takes 70% of the loop, capped so that no key lands past its end. In a 60-frame loop a
  // delay of 4 ends at 46, while a delay of 20 would end at 62 and is cut to 60.
  const end = Math.min(delay + frames * 0.7, frames);
  // Opacity is back at 0 by the last frame, so the jump from 140% to 100% when the loop restarts
  // is not seen.
  return layer(name, [group('ring', [ellipse(0, 0, d), strokeWith(hex, width)])], {
    p: [x, y, 0],
    s: keys([
      [0, [100, 100, 100]],
      [delay, [100, 100, 100]],
      [end, [140, 140, 100]],
      [frames, [140, 140, 100]],
    ]),
    o: keys([
      [0, 0],
      [delay, 45],
      [end, 0],
      [frames, 0],
    ]),
  });
}

/**
 * The ellipse is drawn around the group's own origin and moved by p, so the blink squashes the eye
 * about its centre instead of pulling it towards the middle of the face.
 */
function eye(x: number, y: number, hex: string, frames: number) {
  // In a 90-frame loop the blink starts at 59, is shut at 62 and open again at 65. A shorter loop
  // still has to leave room for blinkAt + 6 before its last key.
  const blinkAt = Math.round(frames * 0.66);
  return group('eye', [ellipse(0, 0, 13, 15), fillWith(hex)], {
    p: [x, y],
    s: keys([
      [0, [100, 100]],
      [blinkAt, [100, 100]],
      [blinkAt + 3, [100, 10]],
      [blinkAt + 6, [100, 100]],
      [frames, [100, 100]],
    ]),
  });
}

/**
 * Bands 0 to 3 go from a smile to a flat line to a frown, and any higher number gets the mask. The
 * pieces are listed front to back: pleats, then mask, then ear loops.
 */
function mouth(band: number, hex: string, bandHex: string): object[] {
  // Both handles are offset by bend, and y grows downwards, so a positive bend smiles and a
  // negative one frowns. The middle of the curve moves by three quarters of bend: band 0 starts at
  // y 16 and dips to 31, band 3 starts at 30 and rises to 21.
  const arc = (y: number, bend: number, half = 24) =>
    group('mouth', [path([[-half, y], [half, y]], false, [[0, 0], [-10, bend]], [[10, bend], [0, 0]]), strokeWith(hex, 7)]);
  if (band === 0) return [arc(16, 20)];
  if (band === 1) return [arc(20, 10, 20)];
  if (band === 2) return [group('mouth', [path([[-20, 24], [20, 24]], false), strokeWith(hex, 7)])];
  if (band === 3) return [arc(30, -12, 20)];
  // Worse bands wear a mask.
  return [
    group('pleats', [path([[-20, 26], [20, 26]], false), path([[-16, 38], [16, 38]], false), strokeWith(bandHex, 3, 45)]),
    group('mask', [rectangle(0, 32, 70, 36, 16), fillWith('#eef8f7')]),
    group('loops', [path([[-34, 24], [-62, 8]], false), path([[34, 24], [62, 8]], false), strokeWith('#ffffff', 3.5, 90)]),
  ];
}

/**
 * The band is an index into aqiScale and must exist there, because its entry is destructured at
 * once. Mouth, brows, eyes and shine come before the disc so that they are drawn over it.
 */
function levelFace(name: string, band: number): Animation {
  const frames = 90;
  const { colour: bandHex, ink } = aqiScale[band];
  // Brows start with the frown at band 3 and stay for the masked bands, where they and the eyes
  // carry the expression.
  const brows =
    band >= 3
      ? [group('brows', [path([[-34, -30], [-14, -36]], false), path([[34, -30], [14, -36]], false), strokeWith(ink, 5)])]
      : [];
  return animation(name, 200, frames, () => [
    layer(
      'face',
      [
        ...mouth(band, ink, bandHex),
        ...brows,
        eye(-24, -14, ink, frames),
        eye(24, -14, ink, frames),
        group('shine', [ellipse(-24, -30, 54, 40), fillWith('#ffffff', 22)]),
        group('disc', [ellipse(0, 0, 140), fillWith(bandHex)]),
      ],
      { p: [100, 100, 0], s: pulse(frames) },
    ),
    ripple('halo', 100, 100, 140, bandHex, frames),
  ]);
}

/**
 * Two beats peak at frames 8 and 24, the second one weaker, followed by rest until 60. The rings
 * start at 4 and 20, just ahead of each beat, and grow from 200 to 280 inside the 300 canvas.
 */
function heart(): Animation {
  const frames = 60;
  return animation('heart', 300, frames, () => [
    layer('heart', [group('heart', [heartShape(), fillWith(P.red)], { s: [220, 220] }), group('shine', [ellipse(-62, -42, 34, 24), fillWith('#ffffff', 30)], { r: -30 })], {
      p: [150, 156, 0],
      s: keys([
        [0, [100, 100, 100]],
        [8, [112, 112, 100]],
        [16, [100, 100, 100]],
        [24, [108, 108, 100]],
        [32, [100, 100, 100]],
        [frames, [100, 100, 100]],
      ]),
    }),
    ripple('ring1', 150, 150, 200, P.red, frames, 4, 4),
    ripple('ring2', 150, 150, 200, P.red, frames, 20, 3),
  ]);
}

/**
 * The layer's anchor is the centre of the knob, so the whole bell swings from its top. The clapper
 * has the same point for a and p, which makes it turn about (0, 20) without being shifted.
 */
function bell(): Animation {
  const frames = 60;
  const body = path(
    [[-34, 22], [-26, -10], [0, -34], [26, -10], [34, 22]],
    true,
    [[0, 0], [0, 14], [-16, 0], [0, -16], [-4, -14]],
    [[4, -14], [0, -16], [16, 0], [0, 14], [0, 0]],
  );
  // Each swing is smaller than the one before and to the other side: 14, -12, 8, -4, then still
  // from frame 36. The clapper's keys lag behind with the opposite sign, so it seems to trail the
  // bell.
  const swing = keys([
    [0, 0],
    [6, 14],
    [14, -12],
    [22, 8],
    [30, -4],
    [36, 0],
    [frames, 0],
  ]);
  // Side mirrors both the place and the bulge: 1 puts the arc at x 106 bending right, -1 at x 14
  // bending left. The arc is brightest at delay and gone 16 frames later.
  const wave = (side: 1 | -1, delay: number) =>
    layer(`wave${side}`, [group('arc', [path([[0, -14], [0, 14]], false, [[0, 0], [side * 8, -6]], [[side * 8, 6], [0, 0]]), strokeWith(P.sunCore, 4)])], {
      p: [60 + side * 46, 52, 0],
      o: keys([
        [0, 0],
        [delay, 90],
        [delay + 16, 0],
        [frames, 0],
      ]),
    });
  return animation('bell', 120, frames, () => [
    layer(
      'bell',
      [
        group('knob', [ellipse(0, -38, 10), fillWith(P.sunCore)]),
        group('rim', [rectangle(0, 24, 76, 8, 4), fillWith(P.sunCore)]),
        group('body', [body, fillWith(P.sun)]),
        group('clapper', [ellipse(0, 34, 14), fillWith(P.sunCore)], { a: [0, 20], p: [0, 20], r: keys([[0, 0], [8, -10], [16, 8], [24, 0], [frames, 0]]) }),
      ],
      { p: [60, 56, 0], a: [0, -38, 0], r: swing },
    ),
    wave(1, 4),
    wave(-1, 10),
  ]);
}

/**
 * Rectangles are placed by their centre, so the cuff spans x -18.75 to -11.05 and y -4.4 to 17.6,
 * level with the hand's left edge at -11. The white stroke of width 3 added in like reaches 1.5
 * outwards and closes the 0.05 gap between them.
 */
const THUMB = {
  cuff: rectangle(-14.9, 6.6, 7.7, 22, 2),
  hand: path([[-11, -4.4], [-2.9, -18], [4, -15.6], [2.6, -6.6], [14.1, -6.6], [18.5, -1.5], [16.1, 13.6], [11.7, 17.6], [-11, 17.6]]),
};

/**
 * The badge overshoots to 112% at frame 8, a radius of about 43, which stays inside the rays'
 * inner end at 48.
 */
function like(): Animation {
  const frames = 60;
  // One upward ray is turned in steps of 60 degrees. The first trim value is the end of the
  // visible stretch and the second its start, running 6 frames later: the ray grows outwards from
  // frame 10, is eaten from the inside from 16, and vanishes at 24 when both reach 100.
  const burst = [0, 60, 120, 180, 240, 300].map((deg) =>
    group(
      `ray${deg}`,
      [path([[0, -48], [0, -58]], false), strokeWith(P.blue, 4), trim(keys([[0, 0], [10, 0], [18, 100], [frames, 100]]), keys([[0, 0], [16, 0], [24, 100], [frames, 100]]))],
      { r: deg },
    ),
  );
  return animation('like', 120, frames, () => [
    layer(
      'badge',
      [group('thumb', [THUMB.cuff, THUMB.hand, fillWith('#ffffff'), strokeWith('#ffffff', 3)]), group('disc', [ellipse(0, 0, 76), fillWith(P.blue)])],
      {
        p: [60, 60, 0],
        s: keys([
          [0, [70, 70, 100]],
          [8, [112, 112, 100]],
          [14, [96, 96, 100]],
          [18, [100, 100, 100]],
          [frames, [100, 100, 100]],
        ]),
      },
    ),
    layer('burst', burst, { p: [60, 60, 0] }),
  ]);
}

/**
 * The tip is at the origin, so a layer's position is the spot the pin points to. The head is a
 * circle of radius 22 around (0, -40), where locationTurnOn puts the hole; 12.1 is 0.55 of that
 * radius, the usual handle length for a quarter circle.
 */
function pinShape() {
  return path(
    [[0, 0], [-22, -40], [0, -62], [22, -40]],
    true,
    [[10, -14], [0, 14], [-12.1, 0], [0, -12.1]],
    [[-10, -14], [0, -12.1], [12.1, 0], [0, 14]],
  );
}

/**
 * Three layers share one timetable: the pin is highest at 18, when the shadow is smallest, and
 * lands at 36, when the ring is brightest and starts to spread. Moving a key of the hop means
 * moving the matching keys of the other two.
 */
function locationTurnOn(): Animation {
  const frames = 90;
  // After landing, a small second hop of 4 units peaks at 42 and settles at 48.
  const hop = keys([
    [0, [80, 118, 0]],
    [18, [80, 100, 0]],
    [36, [80, 118, 0]],
    [42, [80, 114, 0]],
    [48, [80, 118, 0]],
    [frames, [80, 118, 0]],
  ]);
  return animation('location_turn_on', 160, frames, () => [
    layer('pin', [group('hole', [ellipse(0, -40, 16), fillWith('#ffffff')]), group('pin', [pinShape(), fillWith(P.blue)])], { p: hop }),
    layer('shadow', [group('shadow', [ellipse(0, 0, 34, 10), fillWith(P.ink, 18)])], {
      p: [80, 120, 0],
      s: keys([
        [0, [100, 100, 100]],
        [18, [70, 70, 100]],
        [36, [100, 100, 100]],
        [frames, [100, 100, 100]],
      ]),
    }),
    layer('ring', [group('ring', [ellipse(0, 0, 60, 18), strokeWith(P.blue, 3)])], {
      p: [80, 120, 0],
      s: keys([
        [0, [60, 60, 100]],
        [36, [60, 60, 100]],
        [70, [160, 160, 100]],
        [frames, [160, 160, 100]],
      ]),
      o: keys([
        [0, 0],
        [36, 70],
        [70, 0],
        [frames, 0],
      ]),
    }),
  ]);
}

/**
 * The rotation is written out with straight-line handles so that it keeps 8 degrees a frame
 * through the restart; easing would make it slow down once per turn. The arc's length goes from
 * 12% to 70% and back, so it also meets itself at the seam.
 */
function loading(): Animation {
  const frames = 45;
  return animation('loading', 100, frames, () => [
    layer('arc', [group('arc', [ellipse(0, 0, 60), strokeWith(P.blue, 7), trim(keys([[0, 12], [22, 70], [frames, 12]]))])], {
      p: [50, 50, 0],
      r: { a: 1, k: [{ t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } }, { t: frames, s: [360] }] },
    }),
    layer('track', [group('track', [ellipse(0, 0, 60), strokeWith(P.mist, 7)])], { p: [50, 50, 0] }),
  ]);
}

/**
 * Glyph and disc are separate layers, so the disc's bounce does not scale the glyph. The halo
 * waits until frame 16, when the disc has settled. The glyph's own keys come from drawIn or popIn,
 * which end at 90 like frames here.
 */
function status(name: string, hex: string, glyph: object[]): Animation {
  const frames = 90;
  return animation(name, 120, frames, () => [
    layer('glyph', glyph, { p: [60, 60, 0] }),
    layer('disc', [group('disc', [ellipse(0, 0, 84), fillWith(hex)])], {
      p: [60, 60, 0],
      s: keys([
        [0, [60, 60, 100]],
        [10, [108, 108, 100]],
        [16, [100, 100, 100]],
        [frames, [100, 100, 100]],
      ]),
    }),
    ripple('halo', 60, 60, 84, hex, frames, 16, 4),
  ]);
}

/**
 * Leaves the stroke hidden until frame 8, while the disc is growing, then draws it from its first
 * point to its last by 24.
 */
const drawIn = () => trim(keys([[0, 0], [8, 0], [24, 100], [90, 100]]));
/**
 * Scale has two numbers here because it goes on a group; the scale keys given to layers have
 * three.
 */
const popIn = () =>
  keys([
    [0, [0, 0]],
    [10, [0, 0]],
    [18, [115, 115]],
    [24, [100, 100]],
    [90, [100, 100]],
  ]);

/**
 * Equal a and p make a part pop about that point without moving it. Dots use their centre and bars
 * their lower end: the info bar is centred at 8 and 30 high, so it grows up from 23.
 */
function statuses(): Record<string, Animation> {
  return {
    success: status('success', P.green, [group('check', [path([[-18, 2], [-6, 14], [18, -12]], false), strokeWith('#ffffff', 9), drawIn()])]),
    error: status('error', P.red, [group('cross', [path([[-14, -14], [14, 14]], false), path([[14, -14], [-14, 14]], false), strokeWith('#ffffff', 9), drawIn()])]),
    warning: status('warning', P.amber, [
      group('dot', [ellipse(0, 20, 10), fillWith(P.ink)], { p: [0, 20], a: [0, 20], s: popIn() }),
      group('bar', [rectangle(0, -6, 10, 32, 5), fillWith(P.ink)], { p: [0, 10], a: [0, 10], s: popIn() }),
    ]),
    info: status('info', P.blue, [
      group('dot', [ellipse(0, -20, 10), fillWith('#ffffff')], { p: [0, -20], a: [0, -20], s: popIn() }),
      group('bar', [rectangle(0, 8, 10, 30, 5), fillWith('#ffffff')], { p: [0, 23], a: [0, 23], s: popIn() }),
    ]),
  };
}

/**
 * Constant speed from first to last frame, 3 degrees a frame for one turn in 120. Turns has to be
 * a whole number, or the layer jumps when the loop restarts.
 */
const spin = (frames: number, turns = 1) => ({
  a: 1 as const,
  k: [
    { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
    { t: frames, s: [360 * turns] },
  ],
});

/**
 * The pulse is fixed at 120 frames, the length of all four intro loops. It goes last in their
 * layer lists so that everything else is drawn over it.
 */
function backdrop(tint: string) {
  return layer('backdrop', [group('blob', [ellipse(0, 0, 240), fillWith(tint)])], { p: [150, 150, 0], s: pulse(120, 100, 103) });
}

function intro1(): Animation {
  const frames = 120;
  // The dot sits 104 above the centre and the group is rotated into place, so it lies on the
  // track, whose diameter is 208.
  const sat = (deg: number, hex: string) => group(`sat${deg}`, [ellipse(0, -104, 26), fillWith(hex)], { r: deg });
  return animation('intro1', 300, frames, () => [
    layer('orbit', [sat(0, P.aqiBands[0]), sat(120, P.aqiBands[1]), sat(240, color.blue_highlight)], { p: [150, 150, 0], r: spin(frames) }),
    layer(
      'leaf',
      [
        group('vein', [path([[0, 30], [0, -26]], false), strokeWith('#ffffff', 5)]),
        group('leaf', [path([[0, 40], [0, -44]], true, [[-40, -20], [30, 4]], [[40, -20], [-30, 4]]), fillWith('#59B057')]),
      ],
      { p: [150, 150, 0], s: pulse(frames, 100, 106) },
    ),
    layer('globe', [group('globe', [ellipse(0, 0, 130), fillWith('#ffffff')])], { p: [150, 150, 0] }),
    layer('track', [group('track', [ellipse(0, 0, 208), strokeWith(P.line, 3)])], { p: [150, 150, 0] }),
    backdrop(P.blueTint),
  ]);
}

function intro2(): Animation {
  const frames = 120;
  // The bar stands on its group's origin, so scaling lowers its top and leaves its foot at y 50.
  // The 120-high bar shrinks to 72 at frame 40 and is full again at 70. Phase + 30 must stay
  // within the loop.
  const bar = (x: number, hex: string, h: number, phase: number) =>
    group(`bar${x}`, [rectangle(0, -h / 2, 30, h, 8), fillWith(hex)], {
      p: [x, 50],
      s: keys([
        [0, [100, 100]],
        [phase, [100, 60]],
        [phase + 30, [100, 100]],
        [frames, [100, 100]],
      ]),
    });
  return animation('intro2', 300, frames, () => [
    layer(
      'refresh',
      [
        group('arrow', [path([[10, -22], [20, -12], [8, -6]], false), strokeWith(P.blue, 6)]),
        group('arc', [ellipse(0, 0, 44), strokeWith(P.blue, 6), trim(78)]),
      ],
      { p: [222, 86, 0], r: spin(frames) },
    ),
    layer('bars', [bar(-46, P.aqiBands[0], 90, 10), bar(0, P.aqiBands[1], 120, 40), bar(46, P.aqiBands[2], 70, 70)], { p: [150, 160, 0] }),
    layer('card', [group('card', [rectangle(0, 0, 180, 170, 24), fillWith('#ffffff')])], { p: [150, 160, 0] }),
    backdrop(P.orangeTint),
  ]);
}

function intro3(): Animation {
  const frames = 120;
  // The layer is named after x, so two bubbles need different x values to keep their names apart.
  // Shrinking to 0 over the last 12 frames matches the empty start of the next loop; at + 16 has
  // to come before frame 108.
  const bubble = (x: number, y: number, hex: string, at: number) =>
    layer(`bubble${x}`, [group('dot', [ellipse(0, 0, 14), fillWith('#ffffff')]), group('bubble', [ellipse(0, 0, 50), fillWith(hex)])], {
      p: [x, y, 0],
      s: keys([
        [0, [0, 0, 100]],
        [at, [0, 0, 100]],
        [at + 10, [112, 112, 100]],
        [at + 16, [100, 100, 100]],
        [frames - 12, [100, 100, 100]],
        [frames, [0, 0, 100]],
      ]),
    });
  return animation('intro3', 300, frames, () => [
    bubble(80, 100, P.red, 6),
    bubble(226, 96, P.blue, 22),
    bubble(210, 222, P.green, 38),
    layer('links', [group('links', [path([[150, 150], [80, 100]], false), path([[150, 150], [226, 96]], false), path([[150, 150], [210, 222]], false), strokeWith(P.line, 4)])]),
    layer(
      'person',
      [
        group('head', [ellipse(0, -14, 30), fillWith(P.blue)]),
        group('body', [path([[-26, 30], [26, 30]], true, [[0, 0], [0, -34]], [[0, -34], [0, 0]]), fillWith(P.blue)]),
        group('disc', [ellipse(0, 0, 96), fillWith('#ffffff')]),
      ],
      { p: [150, 150, 0] },
    ),
    backdrop(P.greenTint),
  ]);
}

function intro4(): Animation {
  const frames = 120;
  // Points run clockwise from the top, and the handles of the left half mirror those of the right,
  // so a change to one side needs the same change on the other with x negated.
  const shield = path(
    [[0, -70], [60, -48], [60, 0], [0, 70], [-60, 0], [-60, -48]],
    true,
    [[0, 0], [0, 0], [0, 0], [30, -18], [0, 36], [0, 0]],
    [[0, 0], [0, 0], [0, 36], [-30, -18], [0, 0], [0, 0]],
  );
  // The tick is drawn from frame 20 to 44, and the signals start at 30 and 60. The second would
  // run to 144, so ripple cuts it to 120 and it spreads faster than the first.
  return animation('intro4', 300, frames, () => [
    layer('check', [group('check', [path([[-24, 0], [-6, 18], [26, -16]], false), strokeWith('#ffffff', 11), trim(keys([[0, 0], [20, 0], [44, 100], [frames, 100]]))])], { p: [150, 160, 0] }),
    layer('shield', [group('shield', [shield, fillWith(P.blue)])], { p: [150, 160, 0], s: pulse(frames, 100, 103) }),
    ripple('signal1', 150, 160, 150, P.blue, frames, 30, 4),
    ripple('signal2', 150, 160, 150, P.blue, frames, 60, 3),
    backdrop(P.blueTint),
  ]);
}

/**
 * Every call builds the whole set anew. Each key repeats the name given to the animation itself,
 * so a rename has to be made in both places. The level faces pass bands 0 to 5, so aqiScale needs
 * at least six entries.
 */
export function animationFiles(): Record<string, Animation> {
  return {
    ...statuses(),
    loading: loading(),
    aqi_good: levelFace('aqi_good', 0),
    aqi_medium: levelFace('aqi_medium', 1),
    aqi_least: levelFace('aqi_least', 2),
    aqi_bad: levelFace('aqi_bad', 3),
    aqi_verybad: levelFace('aqi_verybad', 4),
    aqi_danger: levelFace('aqi_danger', 5),
    heart: heart(),
    bell: bell(),
    intro1: intro1(),
    intro2: intro2(),
    intro3: intro3(),
    intro4: intro4(),
    like: like(),
    location_turn_on: locationTurnOn(),
  };
}
