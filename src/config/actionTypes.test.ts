import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ActionsType } from '@/config/actionTypes';

const SRC = path.resolve(__dirname, '..');

// Screens compare a slice's `type` with these names, so a value that differs from its name (or
// repeats another's) makes two actions indistinguishable.
it('gives every action type the text of its own name', () => {
  const misnamed = Object.entries(ActionsType).filter(([name, value]) => name !== value);
  expect(misnamed).toEqual([]);
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const namesIn = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((match) => match[1]);

// The slices are the modules the root reducer combines.
const sliceFiles = namesIn(readFileSync(path.join(SRC, 'store', 'rootReducer.ts'), 'utf8'), /from '@\/store\/([^']+)'/g).map(
  (name) => path.join(SRC, 'store', `${name}.ts`),
);

// Dispatched for whoever listens; no slice keeps anything of it.
const UNKEPT = new Set(['REQUEST_DELETE_ITEM_TIMELINE']);

it('has a slice for every action type the app dispatches', () => {
  const handled = new Set(sliceFiles.flatMap((file) => namesIn(readFileSync(file, 'utf8'), /ActionsType\.([A-Z0-9_]+)/g)));
  const dispatched = sourceFiles(SRC)
    .filter((file) => !sliceFiles.includes(file))
    .flatMap((file) =>
      namesIn(readFileSync(file, 'utf8'), /type:\s*ActionsType\.([A-Z0-9_]+)/g).map((type) => `${type} (${path.relative(SRC, file)})`),
    );
  expect(dispatched.length).toBeGreaterThan(0);
  expect(dispatched.filter((entry) => !handled.has(entry.split(' ')[0]) && !UNKEPT.has(entry.split(' ')[0]))).toEqual([]);
});
