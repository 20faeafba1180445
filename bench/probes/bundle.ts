import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Probe } from '../types';

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith('.js') && statSync(file).isFile());
}

/** The scripts the page itself loads, before any chunk it asks for later. */
function firstScripts(html: string): string[] {
  return Array.from(html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g), (match) => match[1]);
}

function sizes(files: readonly string[]) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
    brotli += brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { raw, gzip, brotli };
}

// The JavaScript of the web export, as served and as a compressing host would send it: the first
// bundle (what the page loads before it can draw) and every script with the chunks loaded later.
export const bundleProbe: Probe = {
  name: 'bundle',
  targets: ['app', 'bare'],
  once: true,
  metrics: [
    { key: 'bundle.first.raw', label: 'First bundle (scripts of the page), raw', unit: 'bytes' },
    { key: 'bundle.first.gzip', label: 'First bundle, gzip', unit: 'bytes' },
    { key: 'bundle.first.brotli', label: 'First bundle, brotli', unit: 'bytes' },
    { key: 'bundle.raw', label: 'All JavaScript, raw', unit: 'bytes' },
    { key: 'bundle.gzip', label: 'All JavaScript, gzip', unit: 'bytes' },
  ],
  async sample(target, env) {
    const dir = env.dirs[target];
    const first = firstScripts(readFileSync(path.join(dir, 'index.html'), 'utf8')).map((src) =>
      path.join(dir, new URL(src, 'http://x/').pathname),
    );
    const firstSizes = sizes(first);
    const all = sizes(scriptsUnder(dir));
    return {
      'bundle.first.raw': firstSizes.raw,
      'bundle.first.gzip': firstSizes.gzip,
      'bundle.first.brotli': firstSizes.brotli,
      'bundle.raw': all.raw,
      'bundle.gzip': all.gzip,
    };
  },
};
