/*
 * Reduces benchmark samples to a Markdown table and places such text in a results document. The
 * table's cells, ratios and spreads all go through the same summary, whose undefined result for no
 * samples becomes a dash or a failure count. Units are scaled in one place, for single values and
 * ranges alike. The document is handled purely as a string, with blocks found by their markers, so
 * reading and saving it is left to the caller.
 */
import type { Target, Unit } from './types';

export interface Summary {
  median: number;
  min: number;
  max: number;
  count: number;
}

export function summarise(values: readonly number[]): Summary | undefined {
  if (values.length === 0) return undefined;
  // Sorts a copy, since sort works in place and would reorder the caller's samples; the comparator
  // is needed because the default order compares numbers as text, putting 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], count: sorted.length };
}

const whole = (value: number) => Math.round(value).toLocaleString('en-US');

/** The number as the table shows it, and its unit. */
function figure(value: number, unit: Unit, scale = value): [string, string] {
  switch (unit) {
    case 'ms':
      return [whole(value), 'ms'];
    case 'px':
      return [whole(value), 'px'];
    case 'count':
      return [whole(value), ''];
    case 'percent':
      return [value.toFixed(1), '%'];
    case 'mib':
      return [(value / 2 ** 20).toFixed(1), 'MiB'];
    case 'chars':
      return [(value / 1e6).toFixed(2), 'M chars'];
    case 'bytes':
      // The unit follows scale rather than value, so a minimum of 900,000 beside a median of
      // 1,200,000 reads 0.90 under MB, not 900.0.
      return Math.abs(scale) >= 1e6 ? [(value / 1e6).toFixed(2), 'MB'] : [(value / 1e3).toFixed(1), 'KB'];
  }
}

export function formatValue(value: number, unit: Unit): string {
  const [number, suffix] = figure(value, unit);
  return suffix ? `${number} ${suffix}` : number;
}

export interface TableRow {
  label: string;
  unit: Unit;
  values: Partial<Record<Target, readonly number[]>>;
  /** Samples that failed, by target. */
  failed?: Partial<Record<Target, number>>;
}

function cell(row: TableRow, target: Target): string {
  const summary = summarise(row.values[target] ?? []);
  const failed = row.failed?.[target] ?? 0;
  const note = failed > 0 ? ` · ${failed} failed` : '';
  // Without samples there is no median to print, so failures stand alone; with samples they are
  // appended as a note.
  if (!summary) return failed > 0 ? `failed ×${failed}` : '—';
  if (summary.count === 1) return formatValue(summary.median, row.unit) + note;
  const [median, suffix] = figure(summary.median, row.unit);
  // Passing the median as scale keeps both ends of the range in the unit printed once after the
  // median.
  const [min] = figure(summary.min, row.unit, summary.median);
  const [max] = figure(summary.max, row.unit, summary.median);
  return `${median}${suffix ? ` ${suffix}` : ''} (${min}–${max})${note}`;
}

function ratio(row: TableRow): string {
  const app = summarise(row.values.app ?? []);
  const bare = summarise(row.values.bare ?? []);
  // A zero bare median would divide by zero, so it gives a dash, as a missing side does.
  if (!app || !bare || bare.median === 0 || app.median === 0) return '—';
  return `${(app.median / bare.median).toFixed(2)}×`;
}

/** (max − min) / median of the app's samples: how much one run can be trusted. */
function spread(row: TableRow): string {
  const app = summarise(row.values.app ?? []);
  if (!app || app.count < 2 || app.median === 0) return '—';
  return `${Math.round((100 * (app.max - app.min)) / Math.abs(app.median))} %`;
}

export function renderTable(rows: readonly TableRow[]): string {
  const lines = [
    '| measure | app: median (min–max) | bare app | app ÷ bare | app spread |',
    '| --- | --- | --- | --- | --- |',
  ];
  for (const row of rows) {
    lines.push(`| ${row.label} | ${cell(row, 'app')} | ${cell(row, 'bare')} | ${ratio(row)} | ${spread(row)} |`);
  }
  return lines.join('\n');
}

const TITLE = '# Bench results\n\nWritten by `npm run bench`; each label keeps its own section, and text outside the marked blocks is kept.\n';

/**
 * The results file with `body` as the generated block of the section `label`: an earlier block of that
 * label is replaced in place, notes around it are kept; a new label is appended.
 */
export function replaceSection(document: string, label: string, body: string): string {
  const start = `<!-- bench:${label} start -->`;
  const end = `<!-- bench:${label} end -->`;
  const block = `${start}\n${body.trim()}\n${end}`;
  const from = document.indexOf(start);
  const to = document.indexOf(end);
  if (from !== -1 && to > from) return document.slice(0, from) + block + document.slice(to + end.length);
  // Trailing whitespace shrinks to one newline, so exactly one blank line precedes the new
  // heading.
  const base = document.trim() === '' ? TITLE : document.replace(/\s*$/, '\n');
  return `${base}\n## ${label}\n\n${block}\n`;
}
