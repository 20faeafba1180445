/*
 * Times two station lists of the large city, the air list and the ranking, from the tap that opens
 * them through a scripted scroll, and for the ranking on to a search. prepare must run first: it
 * picks the search letter from the served names and leaves it in a module variable that sample
 * reads. Each step sets a page watch before the input it times, then subtracts the input's page
 * time from the watch's mark. The results carry the prefix air or rank, which has to match the
 * keys listed in the metrics.
 */
import type { Session } from '../session';
import type { BenchEnv, Probe, Sample } from '../types';

import { atLargeCityHome, INTRO_SEEN, serveCity } from './fixtures';

const SCROLL_MS = 5000;
// About a quick flick's speed at 60 frames a second.
const SCROLL_STEP_PX = 40;
// Batches a list draws right after its first rows still belong to its opening.
const OPENING_TAIL_MS = 1000;
// How long after the tap the page's busy time is added up.
const OPENING_WINDOW_MS = 5000;

const AIR_LIST = '[data-testid="station-list"]';
const RANKING_LIST = '[data-testid="ranking-list"]';
const AIR_ROWS = `${AIR_LIST} [data-testid^="station-card-"]`;
const RANKING_ROWS = `${RANKING_LIST} [data-testid^="ranking-row-"]`;
const RANKING_NAMES = `${RANKING_LIST} [data-testid="ranking-name"]`;

/**
 * NFD splits a letter from its marks, which the range then removes; đ has no such decomposition
 * and is replaced by hand. "Đống Đa" becomes "dong da".
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/gi, 'd')
    .toLowerCase();

/**
 * The letter typed into the ranking search: one the first station's name lacks (so the first rows
 * change) and about a tenth of the names hold (so the filtered list is neither empty nor whole).
 */
function searchLetter(names: readonly string[]): string {
  const folded = names.map(fold);
  const [first = ''] = folded;
  let best: { letter: string; distance: number } | undefined;
  for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
    if (first.includes(letter)) continue;
    // Counts names that hold the letter, not its occurrences. The divisor of at least 1 turns an
    // empty list into shares of 0, so it ends in the error below and not in NaN.
    const share = folded.filter((name) => name.includes(letter)).length / Math.max(1, folded.length);
    if (share === 0) continue;
    const distance = Math.abs(share - 0.1);
    // Shares of 0.04 and 0.12 lie 0.06 and 0.02 from the target, so the second letter wins. On a
    // tie the earlier letter stays.
    if (!best || distance < best.distance) best = { letter, distance };
  }
  if (!best) throw new Error('no letter filters the station names');
  return best.letter;
}

async function opening(session: Session, rows: string, tap: () => Promise<void>, prefix: string): Promise<Sample> {
  const watch = `${prefix}Rows`;
  // Set before the tap, so that rows drawn at once are still seen. The selector sits in single
  // quotes, so it may hold double quotes only.
  await session.watch(watch, `document.querySelector('${rows}') !== null`);
  await tap();
  const tapped = await session.lastInput('pointerdown');
  const drawn = await session.mark(watch);
  // Both windows must have passed before their tasks are read. With a tap at 3000 and rows at 3400
  // this waits until 8000; with rows at 9000, until 10000.
  await session.until(Math.max(drawn + OPENING_TAIL_MS, tapped + OPENING_WINDOW_MS));
  const { longest } = await session.longTasks(tapped, drawn + OPENING_TAIL_MS);
  const { total } = await session.longTasks(tapped, tapped + OPENING_WINDOW_MS);
  return {
    [`${prefix}.rows`]: drawn - tapped,
    [`${prefix}.openLongest`]: longest,
    [`${prefix}.openBusy`]: total,
    [`${prefix}.mounted`]: await session.count(rows),
  };
}

async function scrolling(session: Session, list: string, prefix: string): Promise<Sample> {
  const run = await session.scroll(list, SCROLL_MS, SCROLL_STEP_PX);
  const tasks = await session.longTasks(run.start, run.end);
  return {
    [`${prefix}.scrollLongest`]: tasks.longest,
    [`${prefix}.scrollTotal`]: tasks.total,
    [`${prefix}.worstGap`]: run.worstGap,
    [`${prefix}.distance`]: run.distance,
  };
}

async function searching(session: Session, letter: string): Promise<Sample> {
  // The scroll before this left the list further down; the search starts from the top, after a
  // pause that keeps the jump's own work out of the timing.
  await session.page.evaluate(`document.querySelector('${RANKING_LIST}').scrollTop = 0`);
  await session.page.waitForTimeout(OPENING_TAIL_MS);
  await session.page.getByTestId('ranking-search').click();
  // The length check matters because every() is true of an empty array: a list with no names drawn
  // would otherwise pass as filtered.
  await session.watch(
    'filtered',
    `(() => {
      const names = window.__bench.texts('${RANKING_NAMES}');
      return names.length > 0 && names.every((name) => window.__bench.fold(name).includes(${JSON.stringify(letter)}));
    })()`,
  );
  await session.page.keyboard.press(letter);
  const pressed = await session.lastInput('keydown');
  const filtered = await session.mark('filtered');
  return { 'rank.search': filtered - pressed };
}

/**
 * The keys repeat those that opening and scrolling build from the same prefix, so a change in one
 * place needs the other. The const assertions keep each unit a literal type.
 */
function listMetrics(prefix: string, name: string) {
  return [
    { key: `${prefix}.rows`, label: `${name}: tap to first rows drawn`, unit: 'ms' as const },
    { key: `${prefix}.openLongest`, label: `${name}: longest task, tap to 1 s after the first rows`, unit: 'ms' as const },
    { key: `${prefix}.openBusy`, label: `${name}: long-task time in the 5 s after the tap`, unit: 'ms' as const },
    { key: `${prefix}.mounted`, label: `${name}: rows in the page after the opening`, unit: 'count' as const },
    { key: `${prefix}.scrollLongest`, label: `${name}: longest task while scrolling 5 s`, unit: 'ms' as const },
    { key: `${prefix}.scrollTotal`, label: `${name}: long-task time while scrolling 5 s`, unit: 'ms' as const },
    { key: `${prefix}.worstGap`, label: `${name}: worst frame gap while scrolling`, unit: 'ms' as const },
    { key: `${prefix}.distance`, label: `${name}: distance scrolled in 5 s`, unit: 'px' as const },
  ];
}

let letter: string | undefined;

// The large city: Home's air shortcut to the air list; Home's Rank tab and its search.
export const stationListsProbe: Probe = {
  name: 'station lists (large city)',
  targets: ['app'],
  metrics: [
    ...listMetrics('air', 'Air list'),
    ...listMetrics('rank', 'Ranking'),
    { key: 'rank.search', label: 'Ranking: keypress in the search to the filtered rows', unit: 'ms' },
  ],
  async prepare(env: BenchEnv) {
    await serveCity(env.control, 'large');
    const response = await fetch(`${env.urls.devserver}/main/station/last-log-aqi`, { headers: { deviceToken: '' } });
    const { data } = (await response.json()) as { data: { name: string }[] };
    letter = searchLetter(data.map((station) => station.name));
  },
  async sample(_target, env) {
    // A constant copy keeps its narrowed type inside the callbacks below, which the module
    // variable would not.
    const typed = letter;
    if (!typed) throw new Error('prepare picks the search letter');
    // Each list from Home on its own page, so that one list's leftovers do not weigh on the other.
    const air = await atLargeCityHome(env, { storage: INTRO_SEEN }, async (session) => ({
      ...(await opening(session, AIR_ROWS, () => session.page.getByTestId('shortcut-air').click(), 'air')),
      ...(await scrolling(session, AIR_LIST, 'air')),
    }));
    // The three steps share one page and run in this order; the search comes last because it
    // changes which rows the list holds.
    const rank = await atLargeCityHome(env, { storage: INTRO_SEEN }, async (session) => ({
      ...(await opening(session, RANKING_ROWS, () => session.page.getByTestId('tab-RankStack').click(), 'rank')),
      ...(await scrolling(session, RANKING_LIST, 'rank')),
      ...(await searching(session, typed)),
    }));
    return { ...air, ...rank };
  },
};
