// A small Lottie writer: shape layers only, enough for gentle looping icons.

type Vec = number[];
export interface Key {
  t: number;
  s: Vec;
}

/**
 * `a` tells a player how to read `k`: 0 means a fixed value, 1 a list of keyframes. A bare number
 * marked as animated does not compile.
 */
type Prop = { a: 0; k: number | Vec | object } | { a: 1; k: object[] };

/**
 * Bezier handles between two keys: `o` leaves one key and `i` arrives at the next, both level, so
 * a movement starts and stops gently.
 */
const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };

export function still(v: number | Vec | object): Prop {
  return { a: 0, k: v };
}

// Keyframes eased in and out; the last one only holds its value. Times are whole frames,
// and of several keys on one frame the last wins.
export function keys(frames: [number, number | Vec][]): Prop {
  const rounded = frames.map(([t, s]) => [Math.round(t), s] as const);
  // A key is compared with the next one alone, so frames have to come in time order. Keys at 10.2
  // and 10.4 both round to 10, and the second is kept.
  const kept = rounded.filter(([t], i) => i === rounded.length - 1 || rounded[i + 1][0] !== t);
  return {
    a: 1,
    k: kept.map(([t, s], i) => {
      const value = Array.isArray(s) ? s : [s];
      return i === kept.length - 1 ? { t, s: value } : { t, s: value, ...EASE };
    }),
  };
}

/**
 * Arrays are objects too, so the array test is what tells a vector, which gets wrapped, from a
 * ready Prop, which passes unchanged.
 */
const prop = (v: number | Vec | Prop): Prop => (typeof v === 'object' && !Array.isArray(v) ? v : still(v));

export function rgba(hex: string, alpha = 1): Vec {
  // Expects six hex digits, with or without '#', and scales them to 0 to 1: '#1E90FF' gives
  // 0.1176, 0.5647, 1 and then alpha.
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => Number((parseInt(h.slice(i, i + 2), 16) / 255).toFixed(4))).concat(alpha);
}

export interface TransformInput {
  p?: Vec | Prop;
  a?: Vec | Prop;
  s?: Vec | Prop;
  r?: number | Prop;
  o?: number | Prop;
}

function groupTransform(t: TransformInput = {}) {
  return {
    ty: 'tr',
    p: prop(t.p ?? [0, 0]),
    a: prop(t.a ?? [0, 0]),
    s: prop(t.s ?? [100, 100]),
    r: prop(t.r ?? 0),
    o: prop(t.o ?? 100),
    sk: still(0),
    sa: still(0),
  };
}

export const ellipse = (x: number, y: number, w: number, h = w, size?: Prop) => ({ ty: 'el', d: 1, p: still([x, y]), s: size ?? still([w, h]) });
export const rectangle = (x: number, y: number, w: number, h: number, r = 0) => ({ ty: 'rc', d: 1, p: still([x, y]), s: still([w, h]), r: still(r) });

// A path from vertices with in/out tangents relative to each vertex.
export function path(v: Vec[], closed = true, inT?: Vec[], outT?: Vec[]) {
  const zero = v.map(() => [0, 0]);
  return { ty: 'sh', d: 1, ks: still({ v, i: inT ?? zero, o: outT ?? zero, c: closed }) };
}

export const fillWith = (hex: string, opacity: number | Prop = 100) => ({ ty: 'fl', c: still(rgba(hex)), o: prop(opacity), r: 1 });
export const strokeWith = (hex: string, width: number, opacity: number | Prop = 100) => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: prop(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
export const trim = (end: number | Prop, start: number | Prop = 0) => ({ ty: 'tm', s: prop(start), e: prop(end), o: still(0), m: 1 });

/**
 * The transform goes in as the last item even when `t` is left out; its defaults leave the shapes
 * as they were drawn.
 */
export function group(name: string, items: object[], t?: TransformInput) {
  return { ty: 'gr', nm: name, it: [...items, groupTransform(t)] };
}

/**
 * State shared by layer and animation: animation sets both values before it calls `make`, and
 * layer reads them. Layers therefore have to be built inside `make`; one built earlier would carry
 * an index and an end frame that belong to another animation.
 */
let layerIndex = 0;
let layerOut = 90;

export function layer(name: string, shapes: object[], t: TransformInput = {}) {
  layerIndex += 1;
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: prop(t.o ?? 100),
      r: prop(t.r ?? 0),
      p: prop(t.p ?? [0, 0, 0]),
      a: prop(t.a ?? [0, 0, 0]),
      s: prop(t.s ?? [100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: layerOut,
    st: 0,
    bm: 0,
  };
}

export interface Animation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: number;
  assets: object[];
  layers: object[];
}

// `make` lists the layers top first, as Lottie draws them.
export function animation(name: string, size: number, frames: number, make: () => object[]): Animation {
  layerIndex = 0;
  layerOut = frames;
  return { v: '5.7.4', fr: 30, ip: 0, op: frames, w: size, h: size, nm: name, ddd: 0, assets: [], layers: make() };
}

// Heart centred on 0,0, about 100 wide.
export const heartShape = () =>
  path(
    [[0, 45], [-50, -8], [-25, -40], [0, -22], [25, -40], [50, -8]],
    true,
    [[14, -12], [0, 22], [-14, 0], [-6, -12], [-12, 0], [0, -18]],
    [[-14, -12], [0, -18], [12, 0], [6, -12], [14, 0], [0, 22]],
  );
