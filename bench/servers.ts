// Where the bench and the profiler serve what they measure.
import { readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serveStatic, startDevserver } from '../scripts/lib.mjs';

import { compressingFront, type Front } from './apiProxy';
import type { Target } from './types';

const devserverPort = Number(process.env.BENCH_DEVSERVER_PORT ?? 4555);

export const ports = {
  devserver: devserverPort,
  // The stand-in itself, behind the compressing front that the app is built to call.
  devserverInner: Number(process.env.BENCH_DEVSERVER_INNER_PORT ?? devserverPort + 1),
  app: Number(process.env.BENCH_APP_PORT ?? 8555),
  bare: Number(process.env.BENCH_BARE_PORT ?? 8556),
};

export const work = process.env.BENCH_WORK ?? path.join(os.tmpdir(), 'quorvel-bench');

export const urls = {
  app: `http://127.0.0.1:${ports.app}`,
  bare: `http://127.0.0.1:${ports.bare}`,
  devserver: `http://127.0.0.1:${ports.devserver}`,
};

/** The stand-in's control API. */
export async function control(pathName: string, method: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${urls.devserver}/__control/${pathName}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${pathName} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/** The stand-in servers, started before the builds, which are made for their address. */
export function startStandIn() {
  return startDevserver(ports.devserverInner);
}

// Each file is compressed once, at its first request: before the runs, not inside one.
async function warm(dir: string, url: string): Promise<void> {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) => statSync(path.join(dir, name)).isFile());
  for (const encoding of ['br', 'gzip']) {
    await Promise.all(
      files.map(async (name) => {
        const response = await fetch(`${url}/${name.split(path.sep).map(encodeURIComponent).join('/')}`, {
          headers: { 'Accept-Encoding': encoding },
        });
        await response.arrayBuffer();
      }),
    );
  }
}

export interface Served {
  front: Front;
  close(): void;
}

/** The compressing front before the stand-in, and both exports served compressed, every file compressed already. */
export async function serveTargets(dirs: Record<Target, string>): Promise<Served> {
  const front = await compressingFront(ports.devserver, ports.devserverInner);
  const servers = [
    front,
    await serveStatic(dirs.app, ports.app, undefined, { compress: true }),
    await serveStatic(dirs.bare, ports.bare, undefined, { compress: true }),
  ];
  await Promise.all([warm(dirs.app, urls.app), warm(dirs.bare, urls.bare)]);
  return { front, close: () => servers.forEach((server) => server.close()) };
}
