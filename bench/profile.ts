// `npx tsx bench/profile.ts`: where the main thread's time goes before the first value, in the production
// web export with source maps, for the app and the bare app. Writes each trace (open it in the browser's
// performance panel) and CPU profile under BENCH_WORK/profiles and prints a summary of each.
// Options: --throttle RATE[,RATE] (4,1), --network loopback,phone (loopback,phone), --targets app,bare
// (app,bare), --reuse (profile the builds of an earlier call).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { CDPSession } from 'playwright-core';

import type { Front } from './apiProxy';
import { BARE_FIRST_SCREEN, HOME_FIRST_VALUE, INTRO_SEEN, IN_ORVALE, serveCity } from './probes/fixtures';
import { control, ports, serveTargets, startStandIn, urls, work } from './servers';
import { NETWORKS, Session, type NetworkName } from './session';
import { packageOf, SourceMap, type RawSourceMap } from './sourceMap';
import { buildApp, buildBare } from './targets';
import type { Target } from './types';

const { values: args } = parseArgs({
  options: {
    throttle: { type: 'string', default: '4,1' },
    network: { type: 'string', default: 'loopback,phone' },
    targets: { type: 'string', default: 'app,bare' },
    reuse: { type: 'boolean', default: false },
  },
});
const rates = args.throttle.split(',').map(Number);
const networks = args.network.split(',') as NetworkName[];
const targets = args.targets.split(',') as Target[];
// Written as a negated comparison so that NaN, which Number gives for text such as "fast", is
// refused too; rate < 1 would let it through.
if (rates.some((rate) => !(rate >= 1))) throw new Error('--throttle takes rates of 1 or more');
if (networks.some((name) => !(name in NETWORKS))) throw new Error(`--network takes some of ${Object.keys(NETWORKS).join(', ')}`);

const out = path.join(work, 'profiles');

// Counts React's commits and the components each one rendered, through the hook React looks for at
// start (the one its developer tools install); production builds call it too.
const REACT_COMMITS = String.raw`(() => {
  const commits = [];
  window.__benchCommits = commits;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST_TAGS = new Set([5, 6]);
  const count = (root) => {
    let rendered = 0;
    let mounted = 0;
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const fresh = fiber.alternate === null;
      if (COMPONENT_TAGS.has(fiber.tag) && (fresh || (fiber.flags & 1) === 1)) rendered += 1;
      if (HOST_TAGS.has(fiber.tag) && fresh) mounted += 1;
      // A subtree React skipped keeps its children: nothing under it ran in this commit.
      const skipped = !fresh && fiber.child === fiber.alternate.child;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child && !skipped) stack.push(fiber.child);
    }
    return { rendered, mounted };
  };
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    checkDCE() {},
    inject(renderer) {
      renderers += 1;
      this.renderers.set(renderers, renderer);
      return renderers;
    },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      try {
        commits.push({ at: performance.now(), ...count(root) });
      } catch (error) {
        commits.push({ at: performance.now(), error: String(error) });
      }
    },
  };
})();`;

/**
 * The navigationStart event that fixes time zero for the report is recorded under
 * blink.user_timing, and without it profileOnce throws.
 */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'toplevel',
];

/**
 * Times are in microseconds. Events with ph 'X' are complete ones and carry a duration; those with
 * 'M' are metadata, such as the thread names used to find the page's main thread.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { documentLoaderURL?: string; isMainFrame?: boolean } };
}

/**
 * samples holds node ids and timeDeltas the microseconds between samples. Nodes list their
 * children only, and their line and column numbers count from zero.
 */
interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; children?: number[] }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/**
 * Times are microseconds on the trace's clock. The optional fields stay undefined until their
 * network event arrives, which the report prints as "?" or "not done".
 */
interface Request {
  id: string;
  method: string;
  url: string;
  start: number;
  headers?: number;
  end?: number;
  bytes?: number;
}

/**
 * Read back from the page: at is performance.now() in milliseconds, and error takes the place of
 * the counts when walking the tree threw.
 */
interface Commit {
  at: number;
  rendered?: number;
  mounted?: number;
  error?: string;
}

/**
 * Takes milliseconds, while trace and profile values are microseconds, hence the divisions by 1000
 * at the calls. 1234.6 prints as "1,235 ms".
 */
const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;

// What runs script, and what the browser does for the page.
const SCRIPT = new Set(['EvaluateScript', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'v8.callFunction', 'FireIdleCallback', 'XHRReadyStateChange', 'XHRLoad']);
/**
 * Several event names share a kind, so that one nested in another of the same kind is counted
 * once, as part of the outer one.
 */
const KINDS: Record<string, string> = {
  'v8.compile': 'compile on the page thread',
  'v8.compileModule': 'compile on the page thread',
  'V8.CompileCode': 'compile on the page thread',
  Layout: 'layout',
  UpdateLayoutTree: 'style',
  ParseHTML: 'HTML parse',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
  'V8.GC_SCAVENGER': 'garbage collection',
  'BlinkGC.AtomicPhase': 'garbage collection',
  Paint: 'paint and composite',
  PrePaint: 'paint and composite',
  Layerize: 'paint and composite',
  'Commit': 'paint and composite',
};

/** The main-thread work between navigation and `first` (trace µs). */
function mainThread(events: TraceEvent[], from: number, to: number, main: { pid: number; tid: number }) {
  // Keeps the events that overlap the window at all, sorted by start with the longer first. An
  // enclosing event therefore comes before one that starts in the same microsecond, which the
  // nesting checks below rely on.
  const own = events
    .filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && event.dur !== undefined)
    .filter((event) => event.ts < to && event.ts + (event.dur ?? 0) > from)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // The part of an event inside the window: with a window of 100 to 500, an event from 50 to 150
  // counts for 50.
  const clipped = (event: TraceEvent) => Math.min(to, event.ts + (event.dur ?? 0)) - Math.max(from, event.ts);
  // Busy: the union of top-level tasks.
  let busy = 0;
  // The end of the time already counted. Tasks from 0 to 10 and from 4 to 12 add 10 and then 2, so
  // busy is 12 and not 18.
  let reach = from;
  for (const event of own.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')) {
    const start = Math.max(reach, event.ts);
    const end = Math.min(to, event.ts + (event.dur ?? 0));
    if (end > start) busy += end - start;
    reach = Math.max(reach, end);
  }
  // Outermost event of each kind, so that nested ones are not counted twice.
  const byKind = new Map<string, number>();
  const openUntil = new Map<string, number>();
  let scriptUntil = -Infinity;
  let forcedLayouts = 0;
  let forcedLayoutTime = 0;
  let forcedStyles = 0;
  let forcedStyleTime = 0;
  for (const event of own) {
    const end = event.ts + (event.dur ?? 0);
    // Taken before scriptUntil moves on, since an outermost script event would otherwise count as
    // lying inside itself and its time would be lost.
    const inScript = event.ts < scriptUntil;
    if (SCRIPT.has(event.name)) {
      if (!inScript) byKind.set('script', (byKind.get('script') ?? 0) + clipped(event));
      // The maximum keeps a short nested event from pulling the end of the outer script back.
      scriptUntil = Math.max(scriptUntil, end);
    }
    const kind = KINDS[event.name];
    // Starts are in order, so an event that begins before its kind's last counted one ended is
    // nested in it. Kinds are tracked apart from each other and from script: a layout run by a
    // script adds to both, and the rows may sum to more than the busy time.
    if (kind && event.ts >= (openUntil.get(kind) ?? -Infinity)) {
      byKind.set(kind, (byKind.get(kind) ?? 0) + clipped(event));
      openUntil.set(kind, end);
    }
    // A layout that starts while a script event is still open is taken as one the script forced.
    // It also stays in the layout total above.
    if (event.name === 'Layout' && inScript) {
      forcedLayouts += 1;
      forcedLayoutTime += clipped(event);
    }
    if (event.name === 'UpdateLayoutTree' && inScript) {
      forcedStyles += 1;
      forcedStyleTime += clipped(event);
    }
  }
  // Compile work on the other threads of the page's process. These are plain sums, not a union, so
  // threads that work in parallel, or events nested in each other, can add up to more than the
  // elapsed time.
  const background = events
    .filter((event) => event.pid === main.pid && event.tid !== main.tid && event.ph === 'X' && /compile|parseOnBackground|StreamingCompile/i.test(event.name))
    .filter((event) => event.ts < to && event.ts + (event.dur ?? 0) > from)
    .reduce((sum, event) => sum + clipped(event), 0);
  return { busy, byKind, forcedLayouts, forcedLayoutTime, forcedStyles, forcedStyleTime, background };
}

/**
 * Translates a profile frame, given by its place in a served bundle, into the source file it came
 * from. The maps lie in the build directory beside the bundles, so dir must be the directory
 * served at origin.
 */
class Attribution {
  /**
   * Parsed maps by script address. Null records that a script has no map file, so the disk is
   * asked once for each script.
   */
  private readonly maps = new Map<string, SourceMap | null>();

  constructor(
    private readonly dir: string,
    private readonly origin: string,
  ) {}

  private mapOf(url: string): SourceMap | null {
    // Scripts from elsewhere have no map in the build directory; source then falls back to the
    // plain address.
    if (!url.startsWith(this.origin) || !url.endsWith('.js')) return null;
    let map = this.maps.get(url);
    if (map === undefined) {
      const file = path.join(this.dir, new URL(url).pathname) + '.map';
      map = existsSync(file) ? new SourceMap(JSON.parse(readFileSync(file, 'utf8')) as RawSourceMap) : null;
      this.maps.set(url, map);
    }
    return map;
  }

  source(frame: CpuProfile['nodes'][number]['callFrame']): string {
    // Frames without an address belong to the engine, such as "(idle)". The name is stripped of
    // parentheses and wrapped again, so the result starts with "(" in each case; attribute and the
    // report tell such entries from code by that character.
    if (!frame.url) return frame.functionName ? `(${frame.functionName.replace(/[()]/g, '')})` : '(native)';
    const map = this.mapOf(frame.url);
    return map?.sourceAt(frame.lineNumber, frame.columnNumber) ?? frame.url;
  }

  /** Where the frame's function starts in its source, as `file:line` under its package. */
  place(frame: CpuProfile['nodes'][number]['callFrame']): string | undefined {
    if (!frame.url) return undefined;
    const position = this.mapOf(frame.url)?.positionAt(frame.lineNumber, frame.columnNumber);
    if (!position) return undefined;
    const normalised = position.source.replace(/\\/g, '/');
    const at = normalised.lastIndexOf('node_modules/');
    const short = at !== -1 ? normalised.slice(at + 'node_modules/'.length) : normalised.replace(/^.*?\/(src\/)/, '$1');
    return `${short}:${position.line + 1}`;
  }
}

/**
 * Frames of Metro's require code mark where the loader runs a module, which is how attribute finds
 * the module being evaluated.
 */
const isLoader = (source: string) => /metro-runtime\/src\/polyfills\/require\.js$/.test(source);
const REACT_PACKAGES = new Set(['react-dom', 'react', 'scheduler']);

/** Self time by package before `to` (µs in the profile's clock), and module evaluation by package. */
function attribute(profile: CpuProfile, attribution: Attribution, from: number, to: number) {
  // Inverts the child lists, because the walk below goes from a sampled leaf up to the root.
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // Samples hit the same nodes over and over; each node's source is looked up once.
  const sources = new Map<number, string>();
  const sourceOf = (id: number) => {
    let source = sources.get(id);
    if (source === undefined) {
      source = attribution.source(byId.get(id)!.callFrame);
      sources.set(id, source);
    }
    return source;
  };
  const self = new Map<string, number>();
  const functions = new Map<string, number>();
  const evaluation = new Map<string, number>();
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i += 1) {
    at += profile.timeDeltas[i];
    // A sample lasts until the next one. With a start of 1000 and deltas 0, 100 and 150, the
    // samples stand at 1000, 1100 and 1250 and last 100, 150 and 0.
    const duration = profile.timeDeltas[i + 1] ?? 0;
    if (at < from || at >= to) continue;
    const leaf = profile.samples[i];
    const leafSource = sourceOf(leaf);
    // Engine entries such as "(idle)" keep their name, as they belong to no package.
    const leafPackage = leafSource.startsWith('(') ? leafSource : packageOf(leafSource);
    self.set(leafPackage, (self.get(leafPackage) ?? 0) + duration);
    const place = attribution.place(byId.get(leaf)!.callFrame);
    if (place) functions.set(place, (functions.get(place) ?? 0) + duration);
    // The module being evaluated: the frame the innermost loader call runs.
    let id: number | undefined = leaf;
    let below: number | undefined;
    while (id !== undefined) {
      // below is the frame that this loader frame called. If module b's top level calls a function
      // of package a, the sample's self time goes to a and its evaluation time to b.
      if (isLoader(sourceOf(id)) && below !== undefined) {
        const module = packageOf(sourceOf(below));
        evaluation.set(module, (evaluation.get(module) ?? 0) + duration);
        // Stopping at the innermost loader frame charges a sample to one module; going on would
        // charge the modules that required it as well.
        break;
      }
      below = id;
      id = parent.get(id);
    }
  }
  return { self, functions, evaluation };
}

/**
 * Values are in microseconds. The share is left out when total is missing or zero, which also
 * avoids a division by zero.
 */
function top(entries: Map<string, number>, count: number, total?: number): string[] {
  return [...entries.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, value]) => `  ${name}: ${ms(value / 1000)}${total ? ` (${Math.round((100 * value) / total)} %)` : ''}`);
}

/**
 * Loads one target under one condition with the profiler, the trace and the request log running,
 * stops them at the first value and turns the three into one report. A quiet call does the same
 * work but writes and prints nothing.
 */
async function profileOnce(front: Front, target: Target, throttle: number, network: NetworkName, dirs: Record<Target, string>, quiet = false) {
  if (target === 'app') await serveCity(control, 'small');
  const requests = new Map<string, Request>();
  let cdp: CDPSession | undefined;
  let stopTrace: (() => Promise<Buffer>) | undefined;
  // The front is shared by the runs and keeps this value, so it is set anew each time; a phone
  // run's delay would otherwise carry over into a loopback run.
  front.preflightDelayMs = NETWORKS[network]?.latency ?? 0;
  const session = await Session.open(urls[target], {
    throttle,
    network,
    storage: target === 'app' ? INTRO_SEEN : {},
    position: IN_ORVALE,
    watches: { first: target === 'app' ? HOME_FIRST_VALUE : BARE_FIRST_SCREEN },
    initScripts: [REACT_COMMITS],
    // Hands the client and the trace's stop function out to the code below, which assumes that
    // this hook has run by the time the session is open.
    beforeLoad: async (browser, page, client) => {
      cdp = client;
      client.on('Network.requestWillBeSent', (event) => {
        // Protocol timestamps are in seconds, so the factor brings them to the trace's
        // microseconds. A redirect reuses its request id, so the last hop replaces the earlier
        // ones.
        requests.set(event.requestId, { id: event.requestId, method: event.request.method, url: event.request.url, start: event.timestamp * 1e6 });
      });
      client.on('Network.responseReceived', (event) => {
        const request = requests.get(event.requestId);
        // The network's own clock: the event itself may wait for a busy page thread.
        const timing = event.response.timing;
        // requestTime is in seconds and receiveHeadersEnd in milliseconds after it: 12.5 and 40
        // give 12540 ms, stored as 12,540,000 µs.
        if (request && timing) request.headers = (timing.requestTime * 1000 + timing.receiveHeadersEnd) * 1000;
      });
      client.on('Network.loadingFinished', (event) => {
        const request = requests.get(event.requestId);
        if (request) Object.assign(request, { end: event.timestamp * 1e6, bytes: event.encodedDataLength });
      });
      await client.send('Profiler.enable');
      // The sampling interval is in microseconds and has to be set before the profiler starts.
      await client.send('Profiler.setSamplingInterval', { interval: 100 });
      await client.send('Profiler.start');
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      stopTrace = () => browser.stopTracing();
    },
  });
  try {
    const first = await session.mark('first');
    // Recording goes on a little past the first value; that surplus is cut later by the upper
    // bound to.
    const { profile } = (await cdp!.send('Profiler.stop')) as { profile: CpuProfile };
    const trace = await stopTrace!();
    const commits = (await session.page.evaluate('window.__benchCommits')) as Commit[];
    const name = `${target}-${throttle}x-${network}`;
    if (!quiet) {
      writeFileSync(path.join(out, `${name}.trace.json`), trace);
      writeFileSync(path.join(out, `${name}.cpuprofile`), JSON.stringify(profile));
    }
    const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
    // The trace may hold other navigations, such as a blank page's; the last one to the target's
    // address is used.
    const navigation = traceEvents
      .filter((event) => event.name === 'navigationStart' && event.args?.data?.documentLoaderURL?.startsWith(urls[target]))
      .at(-1);
    if (!navigation) throw new Error('no navigationStart in the trace');
    const mainName = traceEvents.find(
      (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && event.pid === navigation.pid,
    );
    // Thread ids are matched within the navigation's process, since other renderers have a main
    // thread of the same name. Without a name record, the thread that logged the navigation stands
    // in.
    const main = { pid: navigation.pid, tid: mainName?.tid ?? navigation.tid };
    const from = navigation.ts;
    // first is in milliseconds since navigation: a navigation at 5,000,000 µs and a first value at
    // 1200 ms end the window at 6,200,000 µs.
    const to = navigation.ts + first * 1000;
    const thread = mainThread(traceEvents, from, to, main);
    const { self, functions, evaluation } = attribute(profile, new Attribution(dirs[target], urls[target]), from, to);
    const isCode = ([pkg]: [string, number]) => !pkg.startsWith('(');
    const scriptSelf = [...self.entries()].filter(isCode).reduce((sum, [, value]) => sum + value, 0);
    const react = [...self.entries()].filter(([pkg]) => REACT_PACKAGES.has(pkg)).reduce((sum, [, value]) => sum + value, 0);
    const evaluated = [...evaluation.values()].reduce((sum, value) => sum + value, 0);
    // Commits and first are both in page milliseconds, so they compare without conversion.
    const before = commits.filter((commit) => commit.at <= first);
    const pageTime = (us: number) => (us - from) / 1000;
    const lines = [
      `## ${target}, ${throttle}× CPU, ${network}: first value at ${ms(first)}`,
      `main thread busy ${ms(thread.busy / 1000)} of ${ms(first)}; compile off the page thread ${ms(thread.background / 1000)}`,
      ...[...thread.byKind.entries()].sort((a, b) => b[1] - a[1]).map(([kind, value]) => `  ${kind}: ${ms(value / 1000)}`),
      `forced layouts (inside script): ${thread.forcedLayouts}, ${ms(thread.forcedLayoutTime / 1000)}; forced style recalculations: ${thread.forcedStyles}, ${ms(thread.forcedStyleTime / 1000)}`,
      `React commits before the first value: ${before.length}; components rendered in each: ${before.map((commit) => commit.rendered ?? commit.error).join(', ')}; at ${before.map((commit) => Math.round(commit.at)).join(', ')} ms`,
      `React's own code (react-dom, react, scheduler): ${ms(react / 1000)} self time`,
      `outside script (CPU profile): ${[...self.entries()].filter((entry) => !isCode(entry) && entry[1] >= 2000).sort((a, b) => b[1] - a[1]).map(([name, value]) => `${name} ${ms(value / 1000)}`).join(', ')}`,
      `script self time by package (${ms(scriptSelf / 1000)} in all):`,
      ...top(new Map([...self.entries()].filter(isCode)), 18, scriptSelf),
      'functions with the most self time (where each starts):',
      ...top(functions, 15, scriptSelf),
      `module evaluation by package (${ms(evaluated / 1000)} in all, time under the module loader):`,
      ...top(evaluation, 15, evaluated),
      'requests (page time: sent → headers → done, bytes on the wire):',
      ...[...requests.values()]
        .filter((request) => request.start <= to)
        .sort((a, b) => a.start - b.start)
        .map((request) => {
          const address = new URL(request.url);
          const done = request.end === undefined ? 'not done' : `${Math.round(pageTime(request.end))}`;
          const headers = request.headers === undefined ? '?' : `${Math.round(pageTime(request.headers))}`;
          return `  ${Math.round(pageTime(request.start))} → ${headers} → ${done}  ${request.method} ${address.pathname}${address.search.slice(0, 60)}  ${((request.bytes ?? 0) / 1000).toFixed(1)} KB`;
        }),
    ];
    const text = lines.join('\n');
    // Returning this late lets a warm-up run go through the whole analysis; the session is still
    // closed by the finally block.
    if (quiet) return;
    writeFileSync(path.join(out, `${name}.md`), `${text}\n`);
    console.log(`${text}\n`);
  } finally {
    await session.close();
  }
}

async function main() {
  mkdirSync(out, { recursive: true });
  const dirs: Record<Target, string> = { app: path.join(work, 'app-dist-maps'), bare: path.join(work, 'bare-dist-maps') };
  // With --reuse a build is still made when its directory is missing, so the option also works on
  // a first call.
  if (!args.reuse || !existsSync(dirs.app)) await buildApp(work, ports.devserver, { sourceMaps: true });
  if (!args.reuse || !existsSync(dirs.bare)) await buildBare(work, { sourceMaps: true });
  const devserver = await startStandIn();
  const served = await serveTargets(dirs);
  try {
    // A first start of each, not recorded: the first after a build also warms the disk and the browser's caches.
    for (const target of targets) await profileOnce(served.front, target, 1, 'loopback', dirs, true);
    // Printed again at the end, so that a reader can see whether the machine was busy with other
    // work during the runs.
    console.log(`load average ${os.loadavg().map((value) => value.toFixed(2)).join(' / ')}\n`);
    for (const network of networks) {
      for (const throttle of rates) {
        for (const target of targets) await profileOnce(served.front, target, throttle, network, dirs);
      }
    }
    console.log(`load average ${os.loadavg().map((value) => value.toFixed(2)).join(' / ')}; written to ${out}`);
  } finally {
    // Reached after a failed run too, so that neither server outlives the profile.
    served.close();
    devserver.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Gives the caller a failing exit status and ends the process even if something still holds it
  // open.
  process.exit(1);
});
