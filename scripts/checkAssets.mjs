// Renders the pictures again into src/assets and fails when that changes any file there: what the
// app ships must be exactly what the drawings in scripts/assets produce.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './lib.mjs';

const ASSETS = path.join(root, 'src', 'assets');

function fingerprints() {
  const files = readdirSync(ASSETS, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
  return new Map(
    files.map((entry) => {
      const file = path.join(entry.parentPath, entry.name);
      return [path.relative(ASSETS, file), createHash('sha256').update(readFileSync(file)).digest('hex')];
    }),
  );
}

const before = fingerprints();
// The committed pictures are drawn with the default settings; a deployment's own settings must not count.
const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('QUORVEL_')));
execFileSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['--tsconfig', 'scripts/assets/tsconfig.json', 'scripts/assets/render.ts'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
const after = fingerprints();

const changed = [...new Set([...before.keys(), ...after.keys()])]
  .filter((file) => before.get(file) !== after.get(file))
  .map((file) => `${before.has(file) ? (after.has(file) ? 'changed' : 'removed') : 'added'}: src/assets/${file}`)
  .sort();
if (changed.length > 0) {
  console.error(`Rendering the pictures again changed ${changed.length} file(s); commit the rendered result:\n${changed.join('\n')}`);
  process.exit(1);
}
console.log(`src/assets matches its drawings (${after.size} files)`);
