/*
 * Evaluates a Lottie animation at one time t and turns it into a static Picture. Control runs from
 * lottieFrame through the layers into drawGroup, which recurses through nested groups. Positions,
 * sizes, opacities and trim values are resolved for t by value, while geometry produces path data
 * in the group's own coordinates and transform supplies the attribute that places it. No state
 * survives a call, so frames can be drawn in any order.
 */
import { doc, el, g, type Picture } from './svg';

// Draws one frame of our own Lottie files as SVG, for the contact sheet. It knows only the
// features the writer in lottie.ts uses; trim paths are drawn as dash lengths.

type Json = Record<string, any>;

function value(p: Json | undefined, t: number, fallback: number[]): number[] {
  if (!p) return fallback;
  // A property that is not animated may hold a bare number, so it is wrapped here and callers can
  // always destructure an array.
  if (p.a !== 1) return Array.isArray(p.k) ? p.k : [p.k];
  const ks: Json[] = p.k;
  // Times before the first keyframe hold its value, and times past the last one hold the last. The
  // keyframes must be in ascending order of t for the search below to find the right segment.
  if (t <= ks[0].t) return ks[0].s;
  for (let i = 0; i < ks.length - 1; i++) {
    const a = ks[i];
    const b = ks[i + 1];
    if (t <= b.t) {
      const u = (t - a.t) / (b.t - a.t || 1);
      // Smoothstep easing, the same for every segment: a quarter of the way through, u = 0.25
      // gives e = 0.0625 * 2.5 = 0.156, so motion starts and ends slowly.
      const e = u * u * (3 - 2 * u);
      return a.s.map((v: number, j: number) => v + (b.s[j] - v) * e);
    }
  }
  return ks[ks.length - 1].s;
}

function transform(tr: Json, t: number): { attr: string; opacity: number } {
  const [px, py] = value(tr.p, t, [0, 0]);
  const [ax, ay] = value(tr.a, t, [0, 0]);
  const [sx, sy] = value(tr.s, t, [100, 100]);
  const [r] = value(tr.r, t, [0]);
  const [o] = value(tr.o, t, [100]);
  // SVG applies the list from right to left: the anchor moves to the origin, then scaling and
  // rotation act around it, then the position is added. Scale and opacity are stored as
  // percentages.
  return { attr: `translate(${px} ${py}) rotate(${r}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`, opacity: o / 100 };
}

function geometry(item: Json, t: number): string {
  if (item.ty === 'el') {
    const [x, y] = value(item.p, t, [0, 0]);
    const [w, h] = value(item.s, t, [0, 0]);
    const rx = w / 2;
    const ry = h / 2;
    // Two half arcs are needed, because an SVG arc whose start and end coincide draws nothing.
    return `M${x - rx} ${y}a${rx} ${ry} 0 1 0 ${w} 0a${rx} ${ry} 0 1 0 ${-w} 0z`;
  }
  if (item.ty === 'rc') {
    const [x, y] = value(item.p, t, [0, 0]);
    const [w, h] = value(item.s, t, [0, 0]);
    const [rr] = value(item.r, t, [0]);
    // The radius may not exceed half of either side, or the straight edges would get negative
    // lengths. A 40 by 10 box asking for 8 gets 5.
    const r = Math.min(rr, w / 2, h / 2);
    const l = x - w / 2;
    const tp = y - h / 2;
    return `M${l + r} ${tp}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`;
  }
  if (item.ty === 'sh') {
    const { v, i, o, c } = item.ks.k;
    let d = `M${v[0][0]} ${v[0][1]}`;
    const n = v.length;
    // A closed shape needs one more segment, k = n, which the modulo leads back to vertex 0: three
    // vertices give three curves when closed and two when open.
    for (let k = 1; k < n + (c ? 1 : 0); k++) {
      const a = v[(k - 1) % n];
      const b = v[k % n];
      const oa = o[(k - 1) % n];
      const ib = i[k % n];
      // The tangents in o and i are offsets from their own vertex, so they are added to it to get
      // absolute control points.
      d += `C${a[0] + oa[0]} ${a[1] + oa[1]} ${b[0] + ib[0]} ${b[1] + ib[1]} ${b[0]} ${b[1]}`;
    }
    return d + (c ? 'z' : '');
  }
  return '';
}

const hex = (c: number[]) => `#${c.slice(0, 3).map((v) => Math.round(v * 255).toString(16).padStart(2, '0')).join('')}`;

function drawGroup(grp: Json, t: number): string {
  const items: Json[] = grp.it ?? grp.shapes;
  const tr = items.find((x) => x.ty === 'tr');
  // All shapes of the group join into one path, so every fill and stroke below paints them
  // together.
  const d = items.map((x) => geometry(x, t)).join('');
  const trimItem = items.find((x) => x.ty === 'tm');
  const [te] = trimItem ? value(trimItem.e, t, [100]) : [100];
  const [ts] = trimItem ? value(trimItem.s, t, [0]) : [0];
  let out = items
    .filter((x) => x.ty === 'gr')
    .reverse()
    .map((x) => drawGroup(x, t))
    .join('');
  // Lottie lists the topmost item first while SVG paints later elements on top, hence the
  // reversal.
  for (const style of items.filter((x) => x.ty === 'fl' || x.ty === 'st').reverse()) {
    const [op] = value(style.o, t, [100]);
    // With pathLength 100 the trim percentages serve directly as dash units: start 20 and end 70
    // give a dash of 50 shifted to begin at 20. An end before the start is clamped to an empty
    // dash.
    const dash = trimItem ? { pathLength: 100, 'stroke-dasharray': `${Math.max(te - ts, 0)} 100`, 'stroke-dashoffset': -ts } : {};
    out +=
      style.ty === 'fl'
        ? el('path', { d, fill: hex(style.c.k), 'fill-opacity': op / 100 })
        : el('path', { d, fill: 'none', stroke: hex(style.c.k), 'stroke-opacity': op / 100, 'stroke-width': style.w.k, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...dash });
  }
  if (!tr) return out;
  const { attr, opacity } = transform(tr, t);
  return g(out, { transform: attr, opacity });
}

export function lottieFrame(anim: Json, t: number, size: number): Picture {
  // The copy matters, since reverse works in place and would flip the caller's animation on
  // alternate calls.
  const layers = [...anim.layers].reverse().map((l: Json) => {
    const { attr, opacity } = transform(l.ks, t);
    const shapes = [...l.shapes].reverse().map((s: Json) => drawGroup(s, t)).join('');
    return g(shapes, { transform: attr, opacity });
  });
  return doc(size, size, layers.join(''), '', `0 0 ${anim.w} ${anim.h}`);
}
