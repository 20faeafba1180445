/*
 * Extracts picture file names from the theme sources by reading them as text, without running the
 * modules, and defines the root paths the asset scripts share.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');
export const ASSETS = path.join(ROOT, 'src/assets');

// The picture tables as written in src/theme: table name, key and file under src/assets.
export interface TableEntry {
  table: string;
  key: string;
  file: string;
}

const SOURCES: [string, string][] = [
  ['images', 'src/theme/images.ts'],
  ['Images (community)', 'src/theme/timelineAssets.ts'],
  ['level stills', 'src/theme/levelStills.ts'],
];

export function pictureTables(): TableEntry[] {
  const out: TableEntry[] = [];
  for (const [table, file] of SOURCES) {
    const source = readFileSync(path.join(ROOT, file), 'utf8');
    // An entry must fill one line, with a plain key, single quotes and a trailing comma; lines
    // written otherwise are skipped.
    for (const m of source.matchAll(/^\s*(\w+): require\('\.\.\/assets\/([^']+\.png)'\),$/gm)) {
      out.push({ table, key: m[1], file: m[2] });
    }
  }
  return out;
}
