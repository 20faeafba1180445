/*
 * Lays out pictures and animation frames as one tall SVG string, then rasterizes it and writes the
 * PNG as soon as the module is loaded. Rows from pictureTables pass the filter, are grouped by
 * table and then by file, and are drawn by looking each file up in the catalogue. A running y
 * carries the layout down through headings, picture grids and the animation strip, so the page
 * height is known only once everything has been placed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { animationFiles } from './animations';
import { catalogue } from './catalogue';
import { lottieFrame } from './lottieFrame';
import { rasterize } from './raster';
import { doc, el, embed, rect, text, textLines, wrap, type Picture } from './svg';
import { pictureTables, ROOT } from './tables';

// One PNG with every picture (captioned with the table keys that use it) and a few frames of
// every animation, to review the set at a glance.
// Usage: npm run assets:sheet [-- <regex on key or file> [output.png]]

const COLS = 10;
const CELL_W = 132;
const CELL_H = 150;
const BOX = 100;

/**
 * The picture is scaled to fit the 100-unit box but never more than doubled, then centred: 48 x 48
 * is drawn at 96 x 96, while 61 x 22 is limited by its width to about 100 x 36. Caption lines
 * after the third are dropped. The checker fill needs the pattern that main puts in the page's
 * defs.
 */
function cell(x: number, y: number, picture: Picture, caption: string[], note: string): string {
  const k = Math.min(2, BOX / Math.max(picture.width, picture.height));
  const w = picture.width * k;
  const h = picture.height * k;
  return (
    rect(x + 3, y + 3, CELL_W - 6, CELL_H - 6, 8, '#ffffff', { stroke: '#e4e9f2' }) +
    rect(x + 8, y + 8, CELL_W - 16, BOX + 4, 6, 'url(#checker)') +
    embed(picture, x + (CELL_W - w) / 2, y + 10 + (BOX - h) / 2, w, h) +
    textLines(x + CELL_W / 2, y + BOX + 24, caption.slice(0, 3), 10, { size: 8.5, weight: 600, fill: '#222b45', anchor: 'middle' }) +
    text(x + CELL_W / 2, y + CELL_H - 8, note, { size: 7, fill: '#8f9bb3', anchor: 'middle' })
  );
}

function heading(y: number, title: string): string {
  return text(12, y + 22, title, { size: 15, weight: 700, fill: '#222b45' });
}

function main() {
  const filter = new RegExp(process.argv[2] ?? '');
  const out = process.argv[3] ?? path.join(ROOT, 'artifacts/assets-contact-sheet.png');
  const pictures = catalogue();

  const sections = new Map<string, Map<string, string[]>>();
  for (const e of pictureTables()) {
    if (!filter.test(e.key) && !filter.test(e.file)) continue;
    const files = sections.get(e.table) ?? new Map<string, string[]>();
    // Keys that share a file collect under one cell, so a picture is drawn once per table.
    files.set(e.file, [...(files.get(e.file) ?? []), e.key]);
    sections.set(e.table, files);
  }

  let y = 0;
  let body = '';
  for (const [table, files] of sections) {
    body += heading(y, `${table} (${[...files.values()].flat().length} keys, ${files.size} files)`);
    y += 34;
    [...files].forEach(([file, keys], i) => {
      const caption = wrap(keys.join(' '), CELL_W - 10, 8.5, 600);
      body += cell((i % COLS) * CELL_W, y + Math.floor(i / COLS) * CELL_H, pictures[file], caption, file);
    });
    // A part-filled row still takes its full height: 23 files need 3 rows, 450 units, plus a gap
    // of 10.
    y += Math.ceil(files.size / COLS) * CELL_H + 10;
  }

  const anims = Object.entries(animationFiles()).filter(([k]) => filter.test(k));
  if (anims.length) {
    body += heading(y, `Animations (${anims.length}), frames at 0, 20 %, 45 % and 70 %`);
    y += 34;
    // An animation cell is two columns wide, so 5 fit in a row.
    const per = Math.floor(COLS / 2);
    anims.forEach(([key, anim], i) => {
      const x0 = (i % per) * CELL_W * 2;
      const y0 = y + Math.floor(i / per) * (CELL_H - 30);
      body += rect(x0 + 3, y0 + 3, CELL_W * 2 - 6, CELL_H - 36, 8, '#ffffff', { stroke: '#e4e9f2' });
      [0, 0.2, 0.45, 0.7].forEach((f, j) => {
        body += embed(lottieFrame(anim, anim.op * f, 58), x0 + 8 + j * 64, y0 + 10, 58, 58);
      });
      body += text(x0 + CELL_W, y0 + 96, `${key}  ·  ${anim.w}×${anim.h}, ${(anim.op / anim.fr).toFixed(1)} s`, {
        size: 9,
        weight: 600,
        fill: '#222b45',
        anchor: 'middle',
      });
    });
    y += Math.ceil(anims.length / per) * (CELL_H - 30);
  }

  const width = COLS * CELL_W;
  const checker = el(
    'pattern',
    { id: 'checker', width: 12, height: 12, patternUnits: 'userSpaceOnUse' },
    rect(0, 0, 12, 12, 0, '#f4f6f9') + rect(0, 0, 6, 6, 0, '#dde3ec') + rect(6, 6, 6, 6, 0, '#dde3ec'),
  );
  const sheet = doc(width, y + 10, rect(0, 0, width, y + 10, 0, '#f7f9fc') + body, checker);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, rasterize(sheet, 1));
  console.log(out);
}

main();
