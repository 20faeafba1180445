import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Probe } from '../types';

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith('.js') && statSync(file).isFile());
}

// The JavaScript of the web export, as served and as a gzip-serving host would send it.
export const bundleProbe: Probe = {
  name: 'bundle',
  targets: ['app', 'bare'],
  once: true,
  metrics: [
    { key: 'bundle.raw', label: 'JavaScript bundle, raw', unit: 'bytes' },
    { key: 'bundle.gzip', label: 'JavaScript bundle, gzip', unit: 'bytes' },
  ],
  async sample(target, env) {
    let raw = 0;
    let gzip = 0;
    for (const file of scriptsUnder(env.dirs[target])) {
      const bytes = readFileSync(file);
      raw += bytes.length;
      gzip += gzipSync(bytes).length;
    }
    return { 'bundle.raw': raw, 'bundle.gzip': gzip };
  },
};
