/*
 * Builds SVG pictures in code and returns them as one record from image path to picture. A builder
 * joins markup strings, where a later string is painted over an earlier one, and passes them to
 * doc with the size and the definitions. A url(#...) name used in the body has to be defined in
 * that same doc call, or the fill, clip, mask or filter finds nothing. Legends, tables and the
 * gauge take colours, labels and limits from the shared band scales and follow their order.
 * Nothing is kept between calls, so the builders can run in any order.
 */
import { color } from '@/theme/colors';

import * as G from './glyphs';
import { face } from './icons';
import * as P from './palette';
import { circle, doc, el, embed, fill, g, linear, rect, softShadow, stroke, text, textLines, wrap, type Picture } from './svg';
import { aqiScale, pictureWords, rangeText, wqiMarkerScale, wqiScale, type Band, type Lang } from './words';

// Larger pictures: level boxes, legends and scales (with words), illustrations, logos and backgrounds.

function levelBox(base: string): Picture {
  const w = 145;
  const h = 100;
  const defs = linear('box', [[0, P.lighten(base, 0.22)], [0.55, base], [1, P.darken(base, 0.08)]], 1, 1);
  // The pale circles reach past the card: the one at 128, 96 with radius 46 ends at x = 174 on a
  // box 145 wide. The clip repeats the card's rounded rectangle, so a new corner radius has to go
  // into both.
  return doc(
    w,
    h,
    rect(0, 0, w, h, 12, 'url(#box)') +
      g(
        circle(128, 96, 46, '#ffffff', { opacity: 0.13 }) +
          circle(122, 8, 20, '#ffffff', { opacity: 0.1 }) +
          fill('M0 78c24-10 46-10 70 0s48 10 75 0v22H0z', '#ffffff', 0.08),
        { 'clip-path': 'url(#clip)' },
      ),
    defs + el('clipPath', { id: 'clip' }, rect(0, 0, w, h, 12, '#000')),
  );
}

// A legend strip of coloured segments with words inside and values beneath.
function legend(segments: { colour: string; ink?: string; label?: string }[], ticks: string[], unit = ''): Picture {
  const w = 320;
  const h = 40;
  const pad = 6;
  const gap = 2;
  // Segments share what the two pads and the gaps leave over: ten of them get (320 - 12 - 18) / 10
  // = 29 each. The count is the divisor, so at least one segment is needed.
  const segW = (w - pad * 2 - gap * (segments.length - 1)) / segments.length;
  let body = '';
  segments.forEach((s, i) => {
    const x = pad + i * (segW + gap);
    body += rect(x, 4, segW, 18, 0, s.colour);
    if (s.label) body += text(x + segW / 2, 16.2, s.label, { size: 8.5, weight: 600, fill: s.ink ?? P.white, anchor: 'middle' });
  });
  // The segments have square corners; clipping the strip as a whole rounds its two outer ends and
  // leaves the inner joints straight.
  const strip = g(body, { 'clip-path': 'url(#strip)' });
  // Tick i marks the left edge of segment i, moved back half a gap to centre it on the joint: with
  // ten segments, tick 1 is at 6 + 31 - 1 = 36. The tick after the last segment is right-aligned
  // at the strip's end, so a full list is one longer than the segments.
  const labels = ticks
    .map((t, i) => {
      const x = pad + i * (segW + gap) - (i === 0 ? 0 : gap / 2);
      const anchor = i === 0 ? 'start' : i === segments.length ? 'end' : 'middle';
      return text(i === segments.length ? w - pad : x, 34, t, { size: 8, weight: 500, fill: P.inkSoft, anchor });
    })
    .join('');
  // The unit is written where the closing tick goes, so a caller that passes a unit leaves its
  // last tick empty; otherwise the two texts overprint.
  const unitText = unit ? text(w - pad, 34, unit, { size: 8, weight: 600, fill: P.inkSoft, anchor: 'end' }) : '';
  return doc(w, h, strip + labels + unitText, el('clipPath', { id: 'strip' }, rect(pad, 4, w - pad * 2, 18, 9, '#000')));
}

// The values under a level legend: 0, then each band's upper end; the AQI's open top is drawn up to 500.
function ticksOf(scale: Band[]): string[] {
  return ['0', ...scale.map((b) => String(b.to ?? 500))];
}

function aqiLegend(lang: Lang): Picture {
  return legend(
    aqiScale.map((b) => ({ colour: b.colour, ink: b.ink, label: b.label[lang] })),
    ticksOf(aqiScale),
  );
}

function wqiLegend(lang: Lang): Picture {
  return legend(
    wqiMarkerScale.map((b) => ({ colour: b.colour, ink: b.ink, label: b.label[lang] })),
    ticksOf(wqiMarkerScale),
  );
}

function tempLegend(): Picture {
  // The key is put together at run time and cast, so the compiler does not notice a missing temp
  // colour; it would arrive here as undefined.
  const colours = Array.from({ length: 11 }, (_, i) => color[`temp${i}` as keyof typeof color]);
  // The empty first tick moves '0' to the joint between the first two colours, leaving the first
  // segment for values below zero and the eleventh for those above 90. The closing empty string
  // makes 12 ticks for 11 segments and leaves room for the unit.
  const ticks = ['', '0', ...Array.from({ length: 9 }, (_, i) => `${(i + 1) * 10}`)];
  return legend(colours.map((c) => ({ colour: c })), ticks.slice(0, 11).concat(''), '°C');
}

function humidityLegend(): Picture {
  const colours = Array.from({ length: 10 }, (_, i) => color[`humidity${i}` as keyof typeof color]);
  // The last tick is empty because '100 %' is passed as the unit and doubles as the end value.
  const ticks = ['0', ...Array.from({ length: 9 }, (_, i) => `${(i + 1) * 10}`), ''];
  return legend(colours.map((c) => ({ colour: c })), ticks, '100 %');
}

// The scale table of an explainer: one card per band, best first.
function rangeTable(scale: Band[], lang: Lang, height: number): Picture {
  const w = 343;
  const gap = 8;
  // Rows and gaps fill the given height exactly: six bands at 400 would get (400 - 40) / 6 = 60
  // each. Text sizes do not shrink with the rows.
  const rowH = (height - gap * (scale.length - 1)) / scale.length;
  const chipW = 84;
  const textX = chipW + 14;
  const textW = w - textX - 12;
  let body = '';
  scale.forEach((b, i) => {
    const y = i * (rowH + gap);
    // The width is 343 - 98 - 12 = 233, and the 11 matches the size the lines are drawn in below.
    // Text past the third line is dropped.
    const desc = wrap(b.description[lang], textW, 11, 400).slice(0, 3);
    // Height of label and description together, used to centre them in the row. With a row of 60
    // and two lines it is 46, so the label's baseline is at y + 7 + 12 = y + 19.
    const block = 16 + desc.length * 15;
    const top = y + (rowH - block) / 2 + 12;
    body +=
      rect(0, y, w, rowH, 12, '#f7f9fc', { stroke: P.mist, 'stroke-width': 1 }) +
      rect(4, y + 4, chipW, rowH - 8, 9, b.colour) +
      text(4 + chipW / 2, y + rowH / 2 + 5, rangeText(b), { size: 13.5, weight: 700, fill: b.ink, anchor: 'middle' }) +
      text(textX, top, b.label[lang], { size: 13, weight: 700, fill: P.ink }) +
      textLines(textX, top + 17, desc, 15, { size: 11, fill: P.inkSoft });
  });
  return doc(w, height, body);
}

// First in-app slide: a gauge of the AQI bands over a grid of faces.
function aqiStandard(lang: Lang): Picture {
  const w = 343;
  const h = 400;
  const cx = w / 2;
  const cy = 150;
  const r = 112;
  // Angles start at pi, the left end, and y grows downwards, so the bands run over the top to the
  // right. A band takes a sixth of the half circle, so the arc is complete with exactly six.
  // Trimming 0.02 radians at both ends leaves gaps of about 0.04 * 112 = 4.5 units.
  const arcs = aqiScale
    .map((b, i) => {
      const a0 = Math.PI + (i * Math.PI) / 6 + 0.02;
      const a1 = Math.PI + ((i + 1) * Math.PI) / 6 - 0.02;
      const p = (a: number) => `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
      return el('path', { d: `M${p(a0)}A${r} ${r} 0 0 1 ${p(a1)}`, fill: 'none', stroke: b.colour, 'stroke-width': 22 });
    })
    .join('');
  // One and a half sixths is the middle of the second band. The needle is 52 long, so its tip
  // lands near 134.7, 113.2.
  const needleA = Math.PI + (1.5 * Math.PI) / 6;
  const nx = cx + (r - 60) * Math.cos(needleA);
  const ny = cy + (r - 60) * Math.sin(needleA);
  const gauge =
    circle(cx, cy, r + 24, P.blueTint) +
    arcs +
    stroke(`M${cx} ${cy}L${nx.toFixed(2)} ${ny.toFixed(2)}`, { stroke: P.ink, width: 4 }) +
    circle(cx, cy, 9, P.ink) +
    circle(cx, cy, 3.5, '#ffffff') +
    text(cx, cy - 64, pictureWords.aqiHeading[lang], { size: 15, weight: 700, fill: P.ink, anchor: 'middle' });
  const cardW = (w - 16) / 3;
  // The index picks both the band and its face, so aqiScale has to keep the order that face counts
  // in. Columns start at 0, 117 and 234, rows at 200 and 298; a seventh band would start at 396
  // and run off the 400 high picture.
  const cards = aqiScale
    .map((b, i) => {
      const x = (i % 3) * (cardW + 8);
      const y = 200 + Math.floor(i / 3) * 98;
      return (
        rect(x, y, cardW, 90, 14, '#ffffff', { filter: 'url(#shadow)' }) +
        embed(face(i), x + cardW / 2 - 17, y + 9, 34, 34) +
        text(x + cardW / 2, y + 62, b.label[lang], { size: 12, weight: 700, fill: P.ink, anchor: 'middle' }) +
        text(x + cardW / 2, y + 79, rangeText(b), { size: 11, weight: 500, fill: P.inkSoft, anchor: 'middle' })
      );
    })
    .join('');
  // Cutting at y = 164 keeps the hub, which ends at 159, and removes the lower part of the tinted
  // disc, which would otherwise reach down to 286 behind the cards.
  return doc(w, h, g(gauge, { 'clip-path': 'url(#top)' }) + cards, softShadow('shadow', 2, 3, 0.12) + el('clipPath', { id: 'top' }, rect(0, 0, w, cy + 14, 0, '#000')));
}

function backdrop(w: number, h: number, tint: string): string {
  return (
    el('ellipse', { cx: w / 2, cy: h * 0.54, rx: w * 0.44, ry: h * 0.42, fill: tint }) +
    circle(w * 0.16, h * 0.2, 10, tint) +
    circle(w * 0.86, h * 0.78, 14, tint) +
    circle(w * 0.82, h * 0.16, 5, P.lighten(P.blue, 0.7))
  );
}

/**
 * Both shapes span the full width and close along the bottom edge, so they stick out of the oval
 * unless they go through inBackdrop. The darker, nearer hill comes second and overlaps the far
 * one.
 */
function hills(w: number, h: number): string {
  return (
    fill(`M0 ${h * 0.78}C${w * 0.25} ${h * 0.66} ${w * 0.45} ${h * 0.7} ${w * 0.62} ${h * 0.76}S${w * 0.9} ${h * 0.7} ${w} ${h * 0.74}V${h}H0z`, '#c9ead7') +
    fill(`M0 ${h * 0.86}C${w * 0.3} ${h * 0.78} ${w * 0.6} ${h * 0.82} ${w} ${h * 0.84}V${h}H0z`, '#a6dcbd')
  );
}

// Keeps ground and water inside the backdrop's oval.
function inBackdrop(body: string): string {
  return g(body, { 'clip-path': 'url(#backdrop)' });
}
/**
 * Repeats the ellipse of backdrop number for number. If one is changed alone, the ground stops
 * short of the oval or spills over its edge. inBackdrop needs this in the definitions of the same
 * picture.
 */
const backdropClip = (w: number, h: number) =>
  el('clipPath', { id: 'backdrop' }, el('ellipse', { cx: w / 2, cy: h * 0.54, rx: w * 0.44, ry: h * 0.42, fill: '#000' }));

function intro1(): Picture {
  const w = 320;
  const h = 300;
  const mast =
    stroke('M160 96 140 230M160 96l20 134M146 190h28M150 160h20', { stroke: P.ink, width: 4 }) +
    rect(136, 70, 48, 34, 10, P.blue) +
    circle(160, 87, 7, '#ffffff') +
    stroke('M124 58a44 44 0 0 1 72 0M112 44a62 62 0 0 1 96 0', { stroke: P.blue, width: 4, opacity: 0.5 });
  const chip = (x: number, y: number, c: string) => rect(x, y, 54, 26, 13, '#ffffff', { filter: 'url(#shadow)' }) + circle(x + 13, y + 13, 6, c) + rect(x + 24, y + 10, 22, 6, 3, P.mist);
  return doc(
    w,
    h,
    backdrop(w, h, P.blueTint) + inBackdrop(hills(w, h)) + mast + chip(42, 120, P.aqiBands[0]) + chip(226, 150, P.aqiBands[1]) + chip(56, 186, color.blue_highlight),
    softShadow('shadow', 2, 3, 0.14) + backdropClip(w, h),
  );
}

function intro2(): Picture {
  const w = 320;
  const h = 300;
  // SVG text is placed by its baseline, so the label is moved down by 0.22 of the radius to look
  // centred: a radius of 30 gives size 15 and a baseline 6.6 below the middle.
  const bubble = (x: number, y: number, r: number, c: string, label: string) =>
    circle(x, y, r, c) + text(x, y + r * 0.22, label, { size: r * 0.5, weight: 700, fill: '#ffffff', anchor: 'middle' });
  const particles = [
    [70, 220, 4],
    [250, 90, 3],
    [268, 214, 5],
    [96, 70, 3],
    [204, 264, 3],
  ]
    .map(([x, y, r]) => circle(x, y, r, P.inkSoft, { opacity: 0.45 }))
    .join('');
  // The white disc comes first, so the dots that follow are painted on the glass. The handle
  // starts at 200, 190, right at the rim.
  const lens =
    circle(158, 146, 58, '#ffffff', { filter: 'url(#shadow)' }) +
    circle(158, 146, 58, 'none', { stroke: P.ink, 'stroke-width': 6 }) +
    stroke('M200 190l40 40', { stroke: P.ink, width: 12 }) +
    circle(140, 132, 9, P.aqiBands[2], { opacity: 0.85 }) +
    circle(170, 160, 6, P.aqiBands[3], { opacity: 0.85 }) +
    circle(176, 124, 4, P.aqiBands[4], { opacity: 0.85 }) +
    circle(146, 166, 3.5, P.inkSoft);
  return doc(
    w,
    h,
    backdrop(w, h, P.orangeTint) +
      particles +
      bubble(64, 120, 30, P.orange, 'PM2.5') +
      bubble(262, 112, 26, color.aqi_verybad, 'PM10') +
      bubble(84, 230, 22, P.teal, 'CO') +
      bubble(158, 262, 22, P.blue, 'NO2') +
      lens,
    softShadow('shadow', 3, 5, 0.16),
  );
}

function intro3(): Picture {
  const w = 320;
  const h = 300;
  const phone =
    rect(118, 50, 84, 160, 16, P.ink) +
    rect(124, 62, 72, 136, 10, '#ffffff') +
    rect(132, 74, 56, 34, 8, P.aqiBands[0]) +
    rect(132, 116, 56, 8, 4, P.mist) +
    rect(132, 130, 40, 8, 4, P.mist) +
    rect(132, 150, 56, 34, 8, color.blue_highlight, { opacity: 0.85 });
  // The glyph is treated as a 24 unit square, so a shift of 12 centres it. The ring is a separate
  // unfilled circle painted last, which keeps the glyph from covering it.
  const node = (x: number, y: number, c: string, glyph: string) =>
    circle(x, y, 24, '#ffffff', { filter: 'url(#shadow)' }) + g(glyph, { transform: `translate(${x - 12} ${y - 12})` }) + circle(x, y, 24, 'none', { stroke: c, 'stroke-width': 2 });
  // The connecting lines go in before the phone and the nodes, which cover their ends.
  return doc(
    w,
    h,
    backdrop(w, h, P.greenTint) +
      stroke('M202 110 252 80M202 150l52 40M118 130 66 130', { stroke: P.line, width: 3 }) +
      phone +
      node(258, 76, P.red, G.heartOutline(P.red)) +
      node(258, 196, P.blue, G.bubble(P.blue)) +
      node(60, 130, P.green, G.send(P.green)),
    softShadow('shadow', 2, 4, 0.14),
  );
}

function intro4(): Picture {
  const w = 320;
  const h = 300;
  // The figure is drawn around 0, 0, then moved and enlarged, so radius 15 becomes 20.25. The clip
  // is read in the group's own transformed coordinates, so one 'avatar' circle fits each person.
  // It trims the shoulders, whose corners at 11, 13 lie about 17 from the centre.
  const personAt = (x: number, y: number, c: string) =>
    g(circle(0, 0, 15, P.lighten(c, 0.55)) + circle(0, -2, 6.5, c) + fill('M-11 13a11 9 0 0 1 22 0z', c), {
      transform: `translate(${x} ${y}) scale(1.35)`,
      'clip-path': 'url(#avatar)',
    });
  // At 0.75 a 24 unit glyph is 18 wide, so offsets of 11 and 6 centre it on the 40 by 30 bubble.
  // The tail starts one unit above the bubble's lower edge, so no seam shows.
  const speech = (x: number, y: number, glyph: string) =>
    rect(x, y, 40, 30, 12, '#ffffff', { filter: 'url(#shadow)' }) +
    fill(`M${x + 10} ${y + 29}l-2 9 10-9z`, '#ffffff') +
    g(glyph, { transform: `translate(${x + 11} ${y + 6}) scale(0.75)` });
  const plant =
    stroke('M160 232V150', { stroke: '#3e9b62', width: 5 }) +
    fill('M160 178c-26 0-42-14-46-38 26 0 42 14 46 38z', '#59B057') +
    fill('M160 160c22 0 38-12 42-34-22 0-38 12-42 34z', '#6fc46b') +
    fill('M160 150c-10-14-10-30 0-44 10 14 10 30 0 44z', '#8ad27f') +
    el('ellipse', { cx: 160, cy: 236, rx: 44, ry: 9, fill: '#a6dcbd' });
  return doc(
    w,
    h,
    backdrop(w, h, P.greenTint) +
      plant +
      personAt(74, 214, P.blue) +
      personAt(246, 214, P.orange) +
      personAt(112, 112, P.teal) +
      personAt(214, 104, color.aqi_verybad) +
      speech(40, 140, G.heartFilled(P.red)) +
      speech(238, 134, G.check(P.green)) +
      speech(140, 40, G.bubble(P.blue)),
    softShadow('shadow', 2, 4, 0.14) + el('clipPath', { id: 'avatar' }, circle(0, 0, 15, '#000')),
  );
}

function mapCard(x: number, y: number, w: number, h: number): string {
  // The map is drawn on a 24 by 24 grid and stretched separately in x and y: 96 by 78 gives 4 and
  // 3.25. Stroke widths are in grid units too and grow with it.
  const sx = w / 24;
  const sy = h / 24;
  return g(
    fill(G.MAP, '#ffffff') +
      fill('M3 6.5 9 4v13.5L3 20z', '#dff3e7') +
      fill('M15 6.5 21 4v13.5L15 20z', '#e3efff') +
      stroke('M4.5 14c2-1 3.5-.5 5 .5s3.5 1.5 5 0 3.5-1.5 5-.5', { stroke: color.blue_highlight, width: 0.7, opacity: 0.7 }) +
      stroke(G.MAP, { stroke: P.line, width: 0.6 }) +
      stroke('M9 4v13.5M15 6.5V20', { stroke: P.line, width: 0.6 }),
    { transform: `translate(${x} ${y}) scale(${sx} ${sy})` },
  );
}

function iconMap(): Picture {
  const s = 120;
  return doc(
    s,
    s,
    circle(60, 60, 58, P.blueTint) +
      g(mapCard(12, 30, 96, 78), { filter: 'url(#shadow)' }) +
      el('ellipse', { cx: 60, cy: 62, rx: 9, ry: 3, fill: P.ink, opacity: 0.15 }) +
      g(G.pinFilled(P.blue), { transform: 'translate(36 10) scale(2)' }),
    softShadow('shadow', 2, 3, 0.16),
  );
}

function clipUploading(): Picture {
  const w = 260;
  const h = 150;
  // At scale 1.5 the pin's 24 unit square spans 112 to 148 and 34 to 70, so its lower edge meets
  // the centre of the dashed ring at 130, 70.
  return doc(
    w,
    h,
    el('ellipse', { cx: 130, cy: 78, rx: 118, ry: 66, fill: P.blueTint }) +
      g(mapCard(62, 26, 136, 100), { filter: 'url(#shadow)' }) +
      circle(130, 70, 30, 'none', { stroke: P.blue, 'stroke-width': 2, 'stroke-dasharray': '5 5', opacity: 0.7 }) +
      g(G.pinFilled(P.blue), { transform: 'translate(112 34) scale(1.5)' }) +
      circle(210, 34, 12, '#ffffff', { filter: 'url(#shadow)' }) +
      g(G.search(P.inkSoft), { transform: 'translate(201 25) scale(0.75)' }),
    softShadow('shadow', 2, 3, 0.14),
  );
}

function settingsMock(step: 1 | 2): Picture {
  const w = 260;
  const h = 180;
  // The highlight goes behind the row and also turns the bar blue. The tail is painted last, which
  // lets step 1 lay the arrow over the icon tile.
  const row = (y: number, iconColour: string, barW: number, highlight = false, tail = '') =>
    (highlight ? rect(14, y - 4, w - 28, 34, 10, P.blueTint) : '') +
    rect(24, y + 2, 22, 22, 6, iconColour) +
    rect(56, y + 9, barW, 8, 4, highlight ? P.blue : P.mist) +
    tail;
  const chevron = (y: number) => g(G.chevronRight(P.line), { transform: `translate(${w - 44} ${y + 3}) scale(0.8)` });
  // The check is 12 wide at half size, so w - 42 and y + 7 centre it on the circle at w - 36, y +
  // 13.
  const radio = (y: number, on: boolean) =>
    circle(w - 36, y + 13, 8, on ? P.blue : '#ffffff', { stroke: on ? P.blue : P.line, 'stroke-width': 2 }) +
    (on ? g(G.check('#ffffff'), { transform: `translate(${w - 42} ${y + 7}) scale(0.5)`, 'stroke-width': 3 }) : '');
  // The rows are 42 apart. Each y is given again to the chevron or radio in the tail, so both have
  // to be changed together.
  const body =
    step === 1
      ? row(20, P.inkSoft, 90, false, chevron(20)) +
        row(62, P.blue, 70, true, chevron(62) + g(G.navArrowFilled('#ffffff'), { transform: 'translate(28 69) scale(0.58)' })) +
        row(104, P.green, 110, false, chevron(104)) +
        row(146, P.orange, 80, false, chevron(146))
      : row(20, P.line, 80, false, radio(20, false)) +
        row(62, P.line, 110, false, radio(62, false)) +
        row(104, P.blue, 120, true, radio(104, true)) +
        row(146, P.line, 70, false, radio(146, false));
  return doc(w, h, rect(1, 1, w - 2, h - 2, 16, '#ffffff', { stroke: P.mist, 'stroke-width': 1.5 }) + body);
}

// City skyline for the city header; fades out to the left where the titles sit.
function city(): Picture {
  const w = 300;
  const h = 101;
  // Each entry is left edge, top and width; the height follows from the picture's lower edge.
  const towers = [
    [70, 52, 20],
    [92, 36, 18],
    [112, 58, 24],
    [138, 24, 22],
    [162, 44, 18],
    [182, 16, 26],
    [210, 40, 20],
    [232, 30, 22],
    [256, 50, 18],
    [276, 38, 20],
  ];
  const back = towers.map(([x, top, bw]) => rect(x, top, bw, h - top, 3, '#c4d8f3')).join('');
  // Window strips start 8 below the roof and repeat every 10. Holding back 26 keeps them off the
  // foot: a top of 16 gives floor(59 / 10) = 5 strips, at 24 to 64. A top beyond 65 gives none, as
  // Array.from treats a negative length as zero.
  const windows = towers
    .map(([x, top, bw]) =>
      Array.from({ length: Math.floor((h - top - 26) / 10) }, (_, i) => rect(x + 5, top + 8 + i * 10, bw - 10, 3, 1.5, '#ffffff', { opacity: 0.7 })).join(''),
    )
    .join('');
  const front = [
    [40, 66, 34],
    [100, 70, 30],
    [150, 60, 36],
    [200, 72, 28],
    [240, 62, 40],
  ]
    .map(([x, top, bw]) => rect(x, top, bw, h - top, 4, '#9fbde8'))
    .join('');
  const trees = [
    [30, 84, 10],
    [86, 86, 9],
    [140, 84, 11],
    [196, 86, 9],
    [286, 84, 10],
  ]
    .map(([x, y, r]) => circle(x, y, r, '#7fcb99') + rect(x - 1.5, y, 3, h - y, 1, '#5fb07e'))
    .join('');
  const river = fill(`M0 94c40-6 80-6 120 0s80 6 180 0v7H0z`, '#b8dbf8');
  // The gradient sits in a mask, so the left side turns transparent and whatever lies behind the
  // picture shows through. Opacity climbs from 0 to 1 over the first 35%, up to x = 105.
  return doc(
    w,
    h,
    g(back + windows + front + trees + river, { mask: 'url(#fade)' }),
    el('mask', { id: 'fade' }, rect(0, 0, w, h, 0, 'url(#fadeFill)')) + linear('fadeFill', [[0, '#fff', 0], [0.35, '#fff', 1], [1, '#fff', 1]], 1, 0),
  );
}

function emblem(): Picture {
  const shield = 'M15.5 1.5 28 6v10.5c0 8-5.4 13.6-12.5 17-7.1-3.4-12.5-9-12.5-17V6z';
  return doc(
    31,
    35,
    fill(shield, 'url(#em)') +
      fill('M15.5 8c5 3 6.8 7.5 5 12.5-1.2 3-3 4.5-5 5.5-2-1-3.8-2.5-5-5.5-1.8-5 0-9.5 5-12.5z', '#ffffff', 0.95) +
      stroke('M15.5 12v13', { stroke: P.green, width: 1.4 }) +
      stroke('M6 23c3-1.6 6.3-1.6 9.5 0s6.5 1.6 9.5 0', { stroke: '#ffffff', width: 1.6, opacity: 0.85 }),
    linear('em', [[0, P.green], [1, P.blue]], 0.6, 1),
  );
}

// The app mark: a ring with a leaf for a tail, on an air-to-water gradient.
function markBody(): string {
  // Drawn for a 50 by 50 box and filled from url(#mark), so a picture that uses it has to pass
  // markDefs() as well. Keeping the two apart lets wordmark scale the body inside a group.
  return (
    circle(25, 25, 25, 'url(#mark)') +
    circle(24, 23.5, 11, 'none', { stroke: '#ffffff', 'stroke-width': 4.5 }) +
    fill('M29 31c4.5-1 8.5.5 11 4.5-4.5 1.3-8.6-.1-11-4.5z', '#ffffff') +
    circle(24, 23.5, 3.2, '#ffffff', { opacity: 0.9 })
  );
}
const markDefs = () => linear('mark', [[0, '#1E90FF'], [1, P.green]], 1, 1);

function circleLogo(): Picture {
  return doc(50, 50, markBody(), markDefs());
}

function wordmark(w: number, h: number, tagline?: string): Picture {
  // The layout is planned for a height of 56: the 50 unit mark with 3 above and below. The width
  // scales nothing, so the name has to fit into it.
  const k = h / 56;
  const mark = g(markBody(), { transform: `translate(${3 * k} ${3 * k}) scale(${k})` });
  // A tagline lifts the name's baseline from 36 to 27 to make room for the second line at 45. An
  // empty tagline counts as none.
  const name = text(62 * k, tagline ? 27 * k : 36 * k, 'Quorvel', { size: 24 * k, weight: 700, fill: P.ink, spacing: 0.2 });
  const sub = tagline ? text(62 * k, 45 * k, tagline, { size: 11 * k, weight: 500, fill: P.inkSoft }) : '';
  return doc(w, h, mark + name + sub, markDefs());
}

function softBackground(): Picture {
  const w = 375;
  const h = 300;
  return doc(
    w,
    h,
    rect(0, 0, w, h, 0, 'url(#bg)') +
      circle(330, 40, 90, '#ffffff', { opacity: 0.35 }) +
      circle(40, 250, 120, '#ffffff', { opacity: 0.25 }) +
      fill('M0 230c60-20 120-20 190 0s130 20 185 0v70H0z', '#ffffff', 0.4),
    linear('bg', [[0, P.blueTint], [1, '#f7fbff']], 0.4, 1),
  );
}

function baseMap(kind: 'standard' | 'satellite' | 'hybrid' | 'terrain'): Picture {
  const s = 72;
  const water = fill('M0 52c14-6 26-4 38 2s24 6 34 0v18H0z', kind === 'standard' || kind === 'terrain' ? '#b9dcf7' : '#1f4e6e');
  // The same path is stroked twice, 7 wide and then 4.5, which leaves an edge of 1.25 on both
  // sides. The two long roads begin and end outside the tile, so their ends are cut away.
  const roads = (c: string, edge: string) =>
    stroke('M-4 22C20 26 44 18 76 30M26 -4c4 24 0 50 8 80M50 40l30-14', { stroke: edge, width: 7 }) +
    stroke('M-4 22C20 26 44 18 76 30M26 -4c4 24 0 50 8 80M50 40l30-14', { stroke: c, width: 4.5 });
  let body = '';
  // Water goes in before the roads, so the roads cross it. Satellite and hybrid share the last
  // branch and differ in the roads alone; terrain has none.
  if (kind === 'standard') {
    body = rect(0, 0, s, s, 0, '#f3f1ec') + fill('M40 0h32v20c-12 4-22 2-32-4z', '#d4ecd0') + water + roads('#ffffff', '#dcd8cf');
  } else if (kind === 'terrain') {
    body =
      rect(0, 0, s, s, 0, '#efe8d8') +
      [14, 24, 34, 44].map((r) => el('ellipse', { cx: 44, cy: 24, rx: r, ry: r * 0.7, fill: 'none', stroke: '#cdb98f', 'stroke-width': 1.2 })).join('') +
      fill('M0 0h24c-4 12-12 18-24 20z', '#cfe4c0') +
      water;
  } else {
    const ground =
      rect(0, 0, s, s, 0, '#4f6b3a') +
      fill('M0 0h30l-6 28H0z', '#5f7f45') +
      fill('M40 0h32v24L46 30z', '#6b7d4a') +
      fill('M10 34h26l-4 16H6z', '#7c8b56') +
      fill('M44 36h24v10H40z', '#8a7d5a') +
      water;
    body = ground + (kind === 'hybrid' ? roads('#f6d86b', '#8a6d1d') : '');
  }
  return doc(s, s, g(body, { 'clip-path': 'url(#tile)' }), el('clipPath', { id: 'tile' }, rect(0, 0, s, s, 12, '#000')));
}

function emptyBox(): Picture {
  // Painting order gives the depth: first the whole body, then its darker left side, the light
  // opening, and the flaps on top.
  return doc(
    80,
    76,
    el('ellipse', { cx: 40, cy: 66, rx: 30, ry: 5, fill: P.mist }) +
      fill('M14 30 40 22l26 8v28L40 66 14 58z', '#dfe5ee') +
      fill('M40 38v28L14 58V30z', '#cfd7e3') +
      fill('M14 30 40 38l26-8-26-8z', '#eef2f7') +
      fill('M14 30 5 40l26 8 9-10z', '#e6ebf2') +
      fill('M66 30l9 10-26 8-9-10z', '#d8dfea') +
      circle(22, 12, 2.5, P.line) +
      circle(58, 8, 3.5, P.line) +
      stroke('M40 6v6M36 9h8', { stroke: P.line, width: 2 }),
  );
}

function navBackground(): Picture {
  const w = 414;
  const h = 150;
  // The wave's numbers fit this size alone: 210 + 204 = 414 across and 118 + 32 = 150 down. A new
  // width or height needs a new path.
  return doc(
    w,
    h,
    rect(0, 0, w, h, 0, 'url(#nav)') +
      circle(360, -10, 90, '#ffffff', { opacity: 0.08 }) +
      circle(300, 140, 60, '#ffffff', { opacity: 0.06 }) +
      fill('M0 118c70-18 140-18 210 0s140 18 204 0v32H0z', '#ffffff', 0.06),
    linear('nav', [[0, P.blueDeep], [1, color.blue_highlight]], 1, 0.6),
  );
}

function shade(): Picture {
  // Black stays at 5% or less until 45% of the way, so the darkening gathers in the rest and ends
  // at 65%.
  return doc(200, 120, rect(0, 0, 200, 120, 0, 'url(#shade)'), linear('shade', [[0, '#000', 0], [0.45, '#000', 0.05], [1, '#000', 0.65]]));
}

/**
 * Go by the call, not the file name: intro1_en.png is the English twin of Group.png, and
 * RectangleBad and RectangleVeryBad take aqi_verybad and aqi_danger. wqiScale is copied before
 * reverse, which works in place and would otherwise turn the shared scale round for its other
 * users.
 */
export function illustrationPictures(): Record<string, Picture> {
  return {
    'images/RectangleSuccess.png': levelBox(color.aqi_good),
    'images/RectangleWarning.png': levelBox(color.aqi_medium),
    'images/RectangleLeast.png': levelBox(color.aqi_least),
    'images/RectangleDanger.png': levelBox(color.aqi_bad),
    'images/RectangleBad.png': levelBox(color.aqi_verybad),
    'images/RectangleVeryBad.png': levelBox(color.aqi_danger),
    'images/Rectanglewqi.png': levelBox(color.wqi_nice),
    'images/Rectangle.png': levelBox(P.inkSoft),

    'images/AQIDesc.png': aqiLegend('vi'),
    'images/AQIDescEn.png': aqiLegend('en'),
    'images/AQIDescWQI.png': wqiLegend('vi'),
    'images/WQIDesEn.png': wqiLegend('en'),
    'images/TempDesc.png': tempLegend(),
    'images/HumidityDesc.png': humidityLegend(),
    'images/RangeAQIDesVi.png': rangeTable(aqiScale, 'vi', 400),
    'images/RangeAQIDesEn.png': rangeTable(aqiScale, 'en', 400),
    'images/RangeWQIDesVi.png': rangeTable([...wqiScale].reverse(), 'vi', 440),
    'images/RangeWQIDesEn.png': rangeTable([...wqiScale].reverse(), 'en', 440),
    'images/Group.png': aqiStandard('vi'),
    'images/intro1_en.png': aqiStandard('en'),

    'images/image_intro1.png': intro1(),
    'images/image_intro2.png': intro2(),
    'images/image_intro3.png': intro3(),
    'images/intro4_update.png': intro4(),
    'images/icon_map_.png': iconMap(),
    'images/image_guide1.png': settingsMock(1),
    'images/image_guide2.png': settingsMock(2),
    'images/clip-uploading.png': clipUploading(),

    'images/orvale.png': city(),
    'images/OrvaleLogo.png': emblem(),
    'images/logo/Circle.png': circleLogo(),
    'images/logo/logo.png': wordmark(170, 56),
    'images/quorvel_ov.png': wordmark(260, 56, pictureWords.tagline.vi),
    'images/quorvel_ov_e.png': wordmark(260, 56, pictureWords.tagline.en),
    'images/backgroundImage.png': softBackground(),

    'images/standard.png': baseMap('standard'),
    'images/satellite.png': baseMap('satellite'),
    'images/hybrid.png': baseMap('hybrid'),
    'images/terrain.png': baseMap('terrain'),

    'community/empty.png': emptyBox(),
    'community/nav-bg.png': navBackground(),
    'community/image_shadow.png': shade(),
  };
}
