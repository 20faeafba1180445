// `npm run bench`: the app's web export against a bare Expo app, in headless chromium with a slowed CPU.
// Options: --runs N (5), --label NAME (latest), --only PROBE[,PROBE] (name prefixes), --throttle RATE (4),
// --network loopback,phone (the networks of the cold start; both by default).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { launchBrowser } from '../e2e/browser';
import { root } from '../scripts/lib.mjs';

import { API_GZIP_LEVEL } from './apiProxy';
import { benchProbes } from './probes';
import { formatValue, renderTable, replaceSection, type TableRow } from './report';
import { control, ports, serveTargets, startStandIn, urls, work, type Served } from './servers';
import { NETWORKS, Session, type NetworkName } from './session';
import { buildApp, buildBare } from './targets';
import type { BenchEnv, Probe, Sample, Target } from './types';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    label: { type: 'string', default: 'latest' },
    only: { type: 'string' },
    throttle: { type: 'string', default: '4' },
    network: { type: 'string', default: 'loopback,phone' },
  },
});
const runs = Number(args.runs);
const throttle = Number(args.throttle);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number');
if (!(throttle >= 1)) throw new Error('--throttle takes a rate of 1 or more');
const networks = args.network.split(',').map((name) => name.trim()) as NetworkName[];
if (networks.length === 0 || networks.some((name) => !(name in NETWORKS))) {
  throw new Error(`--network takes some of ${Object.keys(NETWORKS).join(', ')}`);
}

const resultsFile = path.join(root, 'bench', 'results.md');

const only = args.only?.split(',').map((name) => name.trim().toLowerCase());
const probes = benchProbes(throttle, networks).filter((probe) => !only || only.some((name) => probe.name.toLowerCase().startsWith(name)));

// Samples by metric key and target; failures by probe and target.
const samples = new Map<string, Record<Target, number[]>>();
const failures = new Map<string, Record<Target, number>>();
const errors: string[] = [];
const loads: number[] = [];

function record(sample: Sample | void, target: Target) {
  for (const [key, value] of Object.entries(sample ?? {})) {
    if (typeof value !== 'number' || !Number.isFinite(value)) continue;
    const entry = samples.get(key) ?? { app: [], bare: [] };
    entry[target].push(value);
    samples.set(key, entry);
  }
}

function fail(probe: Probe, target: Target, what: string, error: unknown) {
  const entry = failures.get(probe.name) ?? { app: 0, bare: 0 };
  entry[target] += 1;
  failures.set(probe.name, entry);
  const cause = error instanceof Error && error.cause instanceof Error ? ` (${error.cause.message})` : '';
  const message = `${what}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}${cause}`;
  errors.push(message);
  console.log(`  failed ${message}`);
}

function describe(probe: Probe, sample: Sample): string {
  return probe.metrics
    .filter((metric) => typeof sample[metric.key] === 'number')
    .map((metric) => `${metric.key} ${formatValue(sample[metric.key] as number, metric.unit)}`)
    .join(', ');
}

function git(...command: string[]): string {
  try {
    return execFileSync('git', command, { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

async function measure(env: BenchEnv) {
  const skipped = new Set<Probe>();
  for (const probe of probes) {
    if (!probe.prepare) continue;
    console.log(`prepare ${probe.name}`);
    try {
      record(await probe.prepare(env), 'app');
    } catch (error) {
      skipped.add(probe);
      fail(probe, 'app', `prepare ${probe.name}`, error);
    }
  }
  for (const probe of probes.filter((p) => p.once && !skipped.has(p))) {
    for (const target of probe.targets) {
      try {
        record(await probe.sample(target, env, 0), target);
      } catch (error) {
        fail(probe, target, `${probe.name} ${target}`, error);
      }
    }
  }
  const timed = probes.filter((probe) => !probe.once && !skipped.has(probe));
  for (let run = 0; run < runs; run += 1) {
    for (const probe of timed) {
      // Alternate which target goes first, so that a drift of the machine's load favours neither.
      const targets = run % 2 === 0 ? probe.targets : [...probe.targets].reverse();
      for (const target of targets) {
        const what = `[run ${run + 1}/${runs}] ${probe.name} ${target}`;
        try {
          const sample = await probe.sample(target, env, run);
          record(sample, target);
          console.log(`${what}: ${describe(probe, sample)}`);
        } catch (error) {
          fail(probe, target, what, error);
        }
      }
    }
    loads.push(os.loadavg()[0]);
  }
}

interface Start {
  date: Date;
  load: number[];
  /** The commit measured, and whether the work tree differed from it when the bench started. */
  commit: string;
}

function phoneNetwork(): string {
  const phone = NETWORKS.phone;
  if (!phone) return 'none';
  return `${phone.latency} ms added to each request, ${(phone.downloadThroughput * 8) / 1e6} Mbit/s down, ${(phone.uploadThroughput * 8) / 1e6} up`;
}

function section(chromium: string, start: Start, endLoad: number[]): string {
  const rows: TableRow[] = probes.flatMap((probe) =>
    probe.metrics.map((metric) => ({
      label: metric.label,
      unit: metric.unit,
      values: samples.get(metric.key) ?? {},
      failed: probe.once ? undefined : failures.get(probe.name),
    })),
  );
  const cpus = os.cpus();
  const load = (values: number[]) => values.map((value) => value.toFixed(2)).join(' / ');
  const lines = [
    `- date: ${start.date.toISOString().slice(0, 16).replace('T', ' ')} UTC; commit ${start.commit}`,
    `- machine: ${cpus.length} CPUs (${cpus[0]?.model.trim() ?? 'unknown'}), ${Math.round(os.totalmem() / 2 ** 30)} GiB; ${chromium}, headless`,
    `- load average (1 / 5 / 15 min): ${load(start.load)} at the start, ${load(endLoad)} at the end; 1-min load after each run: ${loads.map((v) => v.toFixed(1)).join(', ')}`,
    `- ${runs} interleaved runs, each sample in a fresh browser; CPU slowed ${throttle}× (\`Emulation.setCPUThrottlingRate\`) unless a row says otherwise; 390×844 phone page at 3× pixels; the stand-in servers on loopback`,
    `- both apps built by the same \`expo export --platform web\` with the app's \`metro.config.js\` and \`babel.config.js\`, and served brotli- or gzip-encoded as the browser asks (the stand-in's JSON gzipped at level ${API_GZIP_LEVEL} by a front, as an API host's); the cold start also on a phone network (\`Network.emulateNetworkConditions\`: ${phoneNetwork()}), where it says so, its CORS preflights delayed as long by the front (the emulation leaves them out); memory at full CPU speed`,
    '',
    renderTable(rows),
    '',
    'A longest task of 0 ms means none reached 50 ms (the long-task threshold). Times of a list count from the tap (`pointerdown`) or key (`keydown`) to the animation frame at which the rows are in the page. "Spread" is (max − min) / median of the app\'s samples.',
  ];
  if (errors.length > 0) lines.push('', 'Failed samples:', '', ...errors.map((error) => `- ${error}`));
  lines.push('', '<details><summary>Every sample</summary>', '');
  for (const probe of probes) {
    for (const metric of probe.metrics) {
      const values = samples.get(metric.key);
      if (!values) continue;
      for (const target of ['app', 'bare'] as const) {
        if (values[target].length === 0) continue;
        lines.push(`- ${metric.key} ${target}: ${values[target].map((value) => formatValue(value, metric.unit)).join(', ')}`);
      }
    }
  }
  lines.push('', '</details>');
  return lines.join('\n');
}

async function main() {
  const start: Start = {
    date: new Date(),
    load: os.loadavg(),
    // The results file is the bench's own output.
    commit: `${git('rev-parse', '--short', 'HEAD')}${git('status', '--porcelain', '--', '.', ':!bench/results.md') ? ' with local changes' : ''}`,
  };
  mkdirSync(work, { recursive: true });
  const devserver = await startStandIn();
  let served: Served | undefined;
  try {
    console.log(`building the app's web export and the bare app in ${work}`);
    const [appDir, bareDir] = [await buildApp(work, ports.devserver), await buildBare(work)];
    served = await serveTargets({ app: appDir, bare: bareDir });
    const { front } = served;
    const env: BenchEnv = {
      urls,
      dirs: { app: appDir, bare: bareDir },
      throttle,
      open: (target, options = {}) => {
        front.preflightDelayMs = NETWORKS[options.network ?? 'loopback']?.latency ?? 0;
        return Session.open(urls[target], { ...options, throttle: options.throttle ?? throttle });
      },
      control,
    };
    const browser = await launchBrowser();
    const chromium = `Chromium ${browser.version()}`;
    await browser.close();

    await measure(env);

    const body = section(chromium, start, os.loadavg());
    const label = args.label ?? 'latest';
    let existing = '';
    try {
      existing = readFileSync(resultsFile, 'utf8');
    } catch {
      // the first run writes the file
    }
    writeFileSync(resultsFile, replaceSection(existing, label, body));
    console.log(`\n${body}\n\nwritten to ${path.relative(root, resultsFile)} under "${label}"`);
  } finally {
    served?.close();
    devserver.kill();
  }
  if (errors.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
