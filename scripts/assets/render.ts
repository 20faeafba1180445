/*
 * Rebuilds the generated asset folders from the drawing code. It first checks that the drawings
 * and the theme's picture tables name the same files, and throws on a mismatch before anything is
 * deleted. After that it clears the folders, writes pictures, animations and fonts in turn, and
 * prints the totals.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { animationFiles } from './animations';
import { catalogue } from './catalogue';
import { fontFiles } from './fonts';
import { rasterizeForApp } from './raster';
import { ASSETS, pictureTables } from './tables';

// Renders every picture to src/assets at 1x, 2x and 3x and writes the animations and the font faces.
// Usage: npm run assets

const SCALES: [number, string][] = [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
];

async function main() {
  const pictures = catalogue();
  const wanted = new Set(pictureTables().map((e) => e.file));
  const missing = [...wanted].filter((f) => !pictures[f]);
  if (missing.length) throw new Error(`No drawing for: ${missing.join(', ')}`);
  const extra = Object.keys(pictures).filter((f) => !wanted.has(f));
  if (extra.length) throw new Error(`Drawn but in no table: ${extra.join(', ')}`);

  // Clearing whole folders removes leftovers of renamed pictures, but also anything placed there
  // by hand. A failure after this point leaves them incomplete until a later run succeeds.
  for (const dir of ['images', 'community', 'animations', 'fonts']) rmSync(path.join(ASSETS, dir), { recursive: true, force: true });

  let bytes = 0;
  for (const [file, picture] of Object.entries(pictures)) {
    const { dir, name } = path.parse(path.join(ASSETS, file));
    mkdirSync(dir, { recursive: true });
    for (const [scale, suffix] of SCALES) {
      const png = rasterizeForApp(picture, scale);
      writeFileSync(path.join(dir, `${name}${suffix}.png`), png);
      bytes += png.length;
    }
  }

  const animDir = path.join(ASSETS, 'animations');
  mkdirSync(animDir, { recursive: true });
  for (const [key, anim] of Object.entries(animationFiles())) {
    const json = JSON.stringify(anim);
    writeFileSync(path.join(animDir, `${key}.json`), `${json}\n`);
    bytes += json.length;
  }

  const fontDir = path.join(ASSETS, 'fonts');
  mkdirSync(fontDir, { recursive: true });
  for (const [name, font] of Object.entries(await fontFiles())) {
    writeFileSync(path.join(fontDir, name), font);
    bytes += font.length;
  }

  console.log(
    `${Object.keys(pictures).length} pictures, ${readdirSync(animDir).length} animations, ${readdirSync(fontDir).length} font files, ${(bytes / 1024 / 1024).toFixed(2)} MB`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  // The non-zero exit code makes the npm script fail too.
  process.exit(1);
});
