/*
 * Turns glyph markup into finished pictures keyed by file path. Glyph functions are given their
 * colours and return fragments on the 24-unit grid, which the helpers here shift and scale onto a
 * tile, a dark disc or a plain icon canvas; flags, badges and level faces are drawn directly.
 * catalogue merges the resulting map with the other picture sets, and the map is rebuilt on each
 * call.
 */
import * as G from './glyphs';
import * as P from './palette';
import { circle, doc, el, fill, g, icon, rect, stroke, type Picture } from './svg';
import { cloudRainThunder } from './weather';
import { aqiScale } from './words';

// A glyph on a round or rounded-square tile; the glyph keeps the 24-unit grid.
function tile(size: number, bg: string, glyph: string, opts: { square?: boolean; glyphSize?: number; border?: string } = {}): Picture {
  // By default the glyph takes 58 % of the tile, rounded: a 40-unit tile gets 23 units, with 8.5
  // left on each side. The advice tiles ask for 28 of 48, which leaves 10.
  const gs = opts.glyphSize ?? Math.round(size * 0.58);
  const o = (size - gs) / 2;
  // The half-unit inset leaves room for the border, whose 1-unit stroke is centred on the shape's
  // edge and would otherwise be cut by the canvas.
  const shape = opts.square
    ? rect(0.5, 0.5, size - 1, size - 1, size * 0.28, bg, opts.border ? { stroke: opts.border, 'stroke-width': 1 } : {})
    : circle(size / 2, size / 2, size / 2 - 0.5, bg, opts.border ? { stroke: opts.border, 'stroke-width': 1 } : {});
  // The scale acts on the glyph before the shift does, so o stays in tile units. Line widths scale
  // too: 2 becomes 2.33 at 28 / 24.
  return doc(size, size, shape + g(glyph, { transform: `translate(${o} ${o}) scale(${gs / 24})` }));
}

// Small icons get a heavier line so they hold 1.5-2 px at 1x.
const bold = (glyph: string, width = 2.6) => glyph.replace(/stroke-width="2"/g, `stroke-width="${width}"`);

// Drawn at the size the headers and cards show it, 61 x 22 points.
function badge(label: string, bg: string): Picture {
  const w = 61;
  const h = 22;
  return doc(
    w,
    h,
    rect(0, 0, w, h, 6, bg) +
      el('text', { x: w / 2, y: 15.8, 'font-family': 'Be Vietnam Pro', 'font-size': 13.5, 'font-weight': 700, fill: '#fff', 'text-anchor': 'middle', 'letter-spacing': 0.4 }, label),
  );
}

// Level faces: the mouth bends down and a mask appears as the band gets worse.
export function face(band: number): Picture {
  const { colour, ink } = aqiScale[band];
  // One mouth for each of bands 0 to 3. The control points set the bend: 2.8 below the ends in the
  // first, a level line in the third, 1.3 above the ends in the last.
  const mouths = [
    'M8 13.5c1 1.9 2.4 2.8 4 2.8s3-.9 4-2.8',
    'M8.5 14.5c1 .9 2.2 1.3 3.5 1.3s2.5-.4 3.5-1.3',
    'M8.5 15.3h7',
    'M8.5 16.3c1-.9 2.2-1.3 3.5-1.3s2.5.4 3.5 1.3',
  ];
  // From band 4 the mask replaces the mouth, so mouths is not read past its last entry.
  const masked = band >= 4;
  const worried = stroke('M7.6 9.2l2.6-.9M16.4 9.2l-2.6-.9', { stroke: ink, width: 1.7 });
  // From band 3 the eyes sit 0.9 lower, which makes room for the slanted brows.
  const eyes =
    band >= 3
      ? worried + circle(9.3, 11.2, 1.2, ink) + circle(14.7, 11.2, 1.2, ink)
      : circle(9.2, 10.3, 1.3, ink) + circle(14.8, 10.3, 1.3, ink);
  // The straps go first so that the mask covers their inner ends; the pleats go last, on top of
  // it.
  const mouth = masked
    ? stroke('M6.6 14.4 2 12.4M17.4 14.4l4.6-2', { stroke: '#ffffff', width: 1.2, opacity: 0.9 }) +
      fill('M6.5 13.6c1.8-.8 3.6-1.2 5.5-1.2s3.7.4 5.5 1.2v1.4c0 2.1-2.5 3.7-5.5 3.7s-5.5-1.6-5.5-3.7z', '#eef8f7') +
      stroke('M8.6 15h6.8M9.4 16.9h5.2', { stroke: '#a8bccf', width: 0.9 })
    : stroke(mouths[band], { stroke: ink, width: 1.9 });
  // The shine is a second disc over the colour, 35 % white near the upper left and fading to
  // nothing. It comes before the eyes and mouth so that it does not pale them.
  return icon(40, circle(12, 12, 11, colour) + circle(12, 12, 11, 'url(#shine)') + eyes + mouth, el('radialGradient', { id: 'shine', cx: 0.35, cy: 0.3, r: 0.8 }, el('stop', { offset: 0, 'stop-color': '#fff', 'stop-opacity': 0.35 }) + el('stop', { offset: 1, 'stop-color': '#fff', 'stop-opacity': 0 })));
}

/**
 * Starting at the top, each star point is 144 degrees on from the last, so the outline crosses
 * itself: 15,4 is followed by 18.53,14.85. The nonzero rule fills the middle, which the path goes
 * round twice; evenodd would leave a five-sided hole there.
 */
function flagVn(): Picture {
  const star = Array.from({ length: 5 }, (_, i) => {
    const a = -Math.PI / 2 + (i * 4 * Math.PI) / 5;
    return `${(15 + 6 * Math.cos(a)).toFixed(2)} ${(10 + 6 * Math.sin(a)).toFixed(2)}`;
  });
  return doc(30, 20, rect(0, 0, 30, 20, 3, '#da251d') + el('polygon', { points: star.join(' '), fill: '#ffdd00', 'fill-rule': 'nonzero' }));
}

/**
 * The layers depend on their order, with the diagonals under the upright cross. That cross is 10
 * units of white under 6 of red, which leaves a white edge of 2 units on each side.
 */
function flagEn(): Picture {
  // Union flag on a 60 x 30 field, fitted into a 30 x 20 rounded card.
  const field =
    rect(0, 0, 60, 30, 0, '#012169') +
    stroke('M0 0l60 30M60 0 0 30', { stroke: '#ffffff', width: 6 }) +
    g(stroke('M0 0l60 30M60 0 0 30', { stroke: '#c8102e', width: 2 }), { 'clip-path': 'url(#diag)' }) +
    stroke('M30 0v30M0 15h60', { stroke: '#ffffff', width: 10 }) +
    stroke('M30 0v30M0 15h60', { stroke: '#c8102e', width: 6 });
  // card is in the 30 x 20 units of the picture, diag in the 60 x 30 units of the field. The four
  // triangles of diag keep the red on one side of each diagonal arm, which gives the pinwheel
  // offset. The scale takes the field to 40 x 20 and the shift of -5 centres it, so 5 units are
  // clipped from each end.
  const defs =
    el('clipPath', { id: 'card' }, rect(0, 0, 30, 20, 3, '#000')) +
    el('clipPath', { id: 'diag' }, el('path', { d: 'M30 15V0h30zM30 15H60v15zM30 15V30H0zM30 15H0V0z', fill: '#000' }));
  // Stretch the field to cover the card; the card clips the ends.
  return doc(30, 20, g(g(field, { transform: 'translate(-5 0) scale(0.6667)' }), { 'clip-path': 'url(#card)' }), defs);
}

/**
 * The drop gets no accent, so the ground shows behind the wave. The wave's width of 1.8 is one
 * that bold would not change.
 */
function humidityGlyph(c: string): string {
  return G.drop(c) + stroke('M8.8 15.5c1-.7 2.1-.7 3.2 0s2.2.7 3.2 0', { stroke: c, width: 1.8 });
}

/**
 * The glyph takes the middle 60 %: at size 32 it starts 6.4 in and is scaled by 0.8. Opacity is
 * set on the disc alone, so the glyph stays solid.
 */
function darkDisc(size: number, glyph: string, opacity: number): Picture {
  return doc(size, size, circle(size / 2, size / 2, size / 2, '#1b2333', { opacity }) + g(glyph, { transform: `translate(${size * 0.2} ${size * 0.2}) scale(${(size * 0.6) / 24})` }));
}

/**
 * The contact sheet finds a picture by the file path its table names, so a key changed here has to
 * change there too. catalogue spreads this map first, so a later set with the same path would
 * replace the entry.
 */
export function iconPictures(): Record<string, Picture> {
  // White is both the glyph colour on filled discs and the ground of the map tiles, whose border
  // then marks their edge.
  const W = '#ffffff';
  // Widths given to bold are in glyph units and shrink with the glyph: arrow_right_fill ends up
  // with 2.8 × 0.6667 ≈ 1.9 units on its 24-unit icon. The shifts there centre the shrunk grid, 4
  // + 16 + 4 = 24, as do 3 + 18 + 3 in iconGrayClose. At 16 points the default 2.6 gives about 1.7
  // px, where 2 would give 1.3. Paired states such as Trends and TrendsFocus share one glyph and
  // differ only in colour, so the shape does not move when the state changes.
  return {
    // Health advice.
    'images/tennis.png': tile(48, P.greenTint, G.tennis(P.ink), { glyphSize: 28 }),
    'images/opportunity.png': tile(48, P.orangeTint, G.openDoor(P.ink), { glyphSize: 28 }),
    'images/electrocardiogram.png': tile(48, P.redTint, G.heartbeat(P.ink), { glyphSize: 28 }),
    'images/campfire.png': tile(48, P.orangeTint, G.campfire(P.ink), { glyphSize: 28 }),
    'images/stopwatch.png': tile(48, P.blueTint, G.stopwatch(P.ink), { glyphSize: 28 }),
    'images/dumbbell.png': tile(48, P.blueTint, G.dumbbell(P.ink), { glyphSize: 28 }),
    'images/pills.png': tile(48, P.redTint, G.pills(P.ink), { glyphSize: 28 }),
    'images/resident.png': tile(48, P.blueTint, G.house(P.ink), { glyphSize: 28 }),
    'images/peaks.png': tile(48, P.greenTint, G.peaks(P.ink), { glyphSize: 28 }),
    'images/mask.png': tile(48, P.tealTint, G.faceMask(P.ink), { glyphSize: 28 }),
    'images/living-room.png': tile(48, P.violetTint, G.sofa(P.ink), { glyphSize: 28 }),
    'images/double-door.png': tile(48, P.orangeTint, G.doubleDoor(P.ink), { glyphSize: 28 }),

    // Index and kind icons.
    'images/aqi_vn.png': badge('VN AQI', P.blue),
    'images/VNWQI.png': badge('VN WQI', P.teal),
    'images/IconAQI.png': tile(40, P.blueTint, G.wind(P.blue)),
    'images/IconWQI.png': tile(40, P.tealTint, G.drop(P.teal, '#bfe9e4')),
    'images/IconTemp.png': tile(40, P.orangeTint, G.thermometer(P.orange)),
    'images/IconTemp1.png': icon(16, bold(G.thermometer(P.orange))),
    'images/IconBook.png': tile(40, '#fff4d6', G.book('#d99a0b', '#ffe39a')),
    'images/IconAQIMap.png': tile(40, W, G.wind(P.blue), { border: P.mist }),
    'images/IconWQIMap.png': tile(40, W, G.drop(P.teal, '#bfe9e4'), { border: P.mist }),
    'images/IconTempMap.png': tile(40, W, G.thermometer(P.orange), { border: P.mist }),
    'images/IconHumidityMap.png': tile(40, W, humidityGlyph(P.rain), { border: P.mist }),

    // Map screen.
    'images/navigationmap.png': icon(24, G.navArrowFilled(P.blue)),
    'images/Shape.png': icon(24, G.bookmark(P.blue, P.blueTint)),
    'images/thermometer-fill.png': icon(16, G.thermometerFilled('#EA681F')),
    'images/droplet-fill.png': icon(16, G.dropFilled(P.rain)),
    'images/checkmark-circle.png': icon(24, circle(12, 12, 11, P.blue) + G.check(W)),

    // Home, lists, cards and headers.
    'images/navigation.png': icon(20, G.navArrow(P.blue, P.blueTint)),
    'images/icon_setting.png': icon(24, G.gear(P.ink)),
    'images/arr_down.png': icon(16, bold(G.chevronDown(P.ink))),
    'images/heart.png': icon(16, bold(G.heartOutline(P.grey))),
    'images/heart_fill.png': icon(16, G.heartFilled(P.red)),
    'images/heart_blue.png': icon(16, bold(G.heartOutline(P.blue))),
    'images/arrow_right_fill.png': icon(24, circle(12, 12, 11, P.blue) + g(bold(G.arrowRight(W), 2.8), { transform: 'translate(4 4) scale(0.6667)' })),

    // Tab bar, at the largest size the bar draws them.
    'images/Trends.png': icon(24, G.trend(P.grey)),
    'images/TrendsFocus.png': icon(24, G.trend(P.blue)),
    'images/morenoactive.png': icon(24, G.grid(P.grey)),
    'images/moreactive.png': icon(24, G.grid(P.blue)),

    // Flags.
    'images/flag_vn.png': flagVn(),
    'images/flag_en.png': flagEn(),

    // More tab, at the sizes its rows draw them.
    'images/arrow-ios-right.png': icon(30, bold(G.chevronRight(P.grey))),
    'images/IcSelectLanguage.png': tile(40, P.blueTint, G.globe(P.blue), { square: true }),
    'images/IcDataIF.png': tile(40, P.greenTint, G.dataSheet(P.green), { square: true }),
    'images/IcSupport.png': tile(40, P.orangeTint, G.question(P.orange), { square: true }),
    'images/IconLogout.png': tile(40, P.redTint, G.logout(P.red), { square: true }),
    'images/icon_setting_a.png': tile(40, P.violetTint, G.info(P.violet), { square: true }),
    'images/iconGrayClose.png': icon(24, circle(12, 12, 11, P.mist) + g(bold(G.cross(P.inkSoft)), { transform: 'translate(3 3) scale(0.75)' })),

    // Kept pictures nothing draws.
    'images/icon_test.png': icon(24, G.target(P.grey)),
    'images/navigation-2.png': icon(24, G.send(P.blue, P.blueTint)),
    'images/tv.png': icon(24, G.tv(P.ink)),
    'images/bicycle.png': icon(24, G.bicycle(P.ink)),
    'images/iconAQI/Tot.png': face(0),
    'images/iconAQI/Trungbinh.png': face(1),
    'images/iconAQI/Kem.png': face(2),
    'images/iconAQI/Xau.png': face(3),
    'images/iconAQI/Ratkem.png': face(4),
    'images/iconAQI/Nguyhai.png': face(5),
    'images/layers.png': icon(24, G.layers(P.blue, P.blueTint)),
    'images/Iconhumidity.png': tile(40, P.tealTint, humidityGlyph(P.rain)),
    'images/IconAQI1.png': icon(24, G.wind(P.blue)),
    'images/Iconhumidity1.png': icon(24, humidityGlyph(P.rain)),
    'images/mapfill_blue.png': icon(24, G.foldedMapFilled(P.blue)),
    'images/mapfill.png': icon(24, G.foldedMapFilled(P.grey)),
    'images/person_fill.png': icon(24, G.personFilled(P.grey)),
    'images/cloudRainThunder.png': cloudRainThunder(48),
    'images/IcAQIWater.png': tile(32, P.tealTint, G.drop(P.teal, '#bfe9e4'), { square: true }),
    'images/IcAQIAir.png': tile(32, P.blueTint, G.wind(P.blue), { square: true }),
    'images/IcHandbook.png': tile(32, '#fff4d6', G.book('#d99a0b', '#ffe39a'), { square: true }),
    'images/IcAnonymous.png': tile(32, P.paper, G.incognito(P.inkSoft), { square: true }),
    'images/IcChoseArea.png': tile(32, P.greenTint, G.pin(P.green, '#c4efd5'), { square: true }),

    // Community.
    'community/like.png': icon(20, G.thumbOutline(P.inkSoft)),
    'community/like_fill.png': icon(20, G.thumbFilled(P.blue)),
    'community/heart_fill.png': icon(20, G.heartFilled(P.red)),
    'community/hear.png': icon(20, G.heartOutline(P.inkSoft)),
    'community/like_icon.png': icon(30, circle(12, 12, 11.5, P.blue) + g(G.thumbFilled(W), { transform: 'translate(5.5 5) scale(0.54)' })),
    'community/love_icon.png': icon(30, circle(12, 12, 11.5, P.red) + g(G.heartFilled(W), { transform: 'translate(5.5 5.8) scale(0.54)' })),
    'community/comment.png': icon(20, G.bubble(P.inkSoft)),
    'community/arrowIosUp.png': icon(20, G.arrowUp(P.blue)),
    'community/moreHorizontal.png': icon(24, G.dots(P.inkSoft)),
    'community/accnt_avatar_defaut.png': icon(40, circle(12, 12, 12, P.mist) + g(G.personFilled(P.line), { transform: 'translate(4 4.5) scale(0.6667)' })),
    'community/backarrow-blue.png': icon(18, bold(G.chevronLeft(P.blue))),
    'community/close-circle.png': darkDisc(32, bold(G.cross(W)), 0.55),
    'community/m_1_t_back.png': icon(18, bold(G.chevronLeft(W))),
    'community/backarrow.png': icon(18, bold(G.arrowLeft(W))),
    'community/icon_emotion.png': icon(24, G.smile(P.blue)),
    'community/icon_emotion_dis.png': icon(24, G.smile(P.line)),
    'community/m_2_m_ico_close_img.png': darkDisc(22, bold(G.cross(W), 3), 0.6),
    'community/check.png': icon(26, G.check(P.blue)),
    'community/ios-search.png': icon(22, G.search(P.inkSoft)),
    'community/photo_camera_update.png': icon(30, G.camera(P.blue, P.blueTint)),
    'community/location.png': icon(20, G.pin(P.blue, P.blueTint)),
    'community/anonymosh.png': icon(40, circle(12, 12, 12, P.inkSoft) + g(G.incognito(W), { transform: 'translate(4.8 4.5) scale(0.6)' })),
    'community/link_all.png': icon(25, circle(12, 12, 12, P.blue) + g(bold(G.arrowRight(W), 2.8), { transform: 'translate(5 5) scale(0.5833)' })),
    'community/person_fill.png': icon(40, circle(12, 12, 12, P.mist) + g(G.personFilled(P.line), { transform: 'translate(4 4.5) scale(0.6667)' })),
  };
}
