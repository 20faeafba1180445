/*
 * Pins the exact statistics, cell text and block layout that the report helpers produce, from raw
 * samples through table lines to the results document. Each helper gets literal input and returns
 * a value or a string, so no file is read or written. Separators, rounding and dashes are part of
 * the expected strings, so a change in formatting fails here.
 */
import { renderTable, replaceSection, summarise } from './report';

describe('summarise', () => {
  // Covers one sample, an odd count and an even count; the last has no middle sample, so 2.5 is
  // the mean of 2 and 3.
  test.each([
    { values: [5], median: 5, min: 5, max: 5 },
    { values: [9, 1, 5], median: 5, min: 1, max: 9 },
    { values: [4, 1, 3, 2], median: 2.5, min: 1, max: 4 },
  ])('$values', ({ values, median, min, max }) => {
    expect(summarise(values)).toEqual({ median, min, max, count: values.length });
  });

  test('leaves the samples in their order', () => {
    const values = [3, 1, 2];
    summarise(values);
    expect(values).toEqual([3, 1, 2]);
  });

  test('has nothing to say about no samples', () => {
    expect(summarise([])).toBeUndefined();
  });
});

describe('renderTable', () => {
  test('gives medians with their range, the ratio to the bare app, and failures', () => {
    const table = renderTable([
      { label: 'start', unit: 'ms', values: { app: [4400, 4100, 4700], bare: [1700, 1800, 1600] } },
      { label: 'bundle', unit: 'bytes', values: { app: [3_100_000], bare: [1_880_000] } },
      { label: 'rows', unit: 'ms', values: { app: [900] }, failed: { app: 2 } },
      { label: 'search', unit: 'ms', values: {}, failed: { app: 5 } },
      { label: 'heap', unit: 'mib', values: { app: [20 * 2 ** 20, 21 * 2 ** 20], bare: [8 * 2 ** 20] } },
    ]);
    // The first two lines, the header and its separator, are skipped.
    const [, , start, bundle, rows, search, heap] = table.split('\n');
    // 4400 / 1700 is 2.588, shown as 2.59×, and the spread (4700 − 4100) / 4400 is 13.6 %, rounded
    // to 14.
    expect(start).toBe('| start | 4,400 ms (4,100–4,700) | 1,700 ms (1,600–1,800) | 2.59× | 14 % |');
    expect(bundle).toBe('| bundle | 3.10 MB | 1.88 MB | 1.65× | — |');
    expect(rows).toBe('| rows | 900 ms · 2 failed | — | — | — |');
    expect(search).toBe('| search | failed ×5 | — | — | — |');
    expect(heap).toBe('| heap | 20.5 MiB (20.0–21.0) | 8.0 MiB | 2.56× | 5 % |');
  });
});

describe('replaceSection', () => {
  test('starts a file with its title and the section', () => {
    const written = replaceSection('', 'before', 'table 1');
    expect(written).toMatch(/^# Bench results/);
    expect(written).toContain('## before\n\n<!-- bench:before start -->\ntable 1\n<!-- bench:before end -->\n');
  });

  test('replaces only its own block and keeps the notes and the other sections', () => {
    const first = replaceSection(replaceSection('', 'before', 'table 1'), 'after', 'table 2');
    // The note goes right behind the end marker, outside the block, so it must survive the
    // rewrite.
    const noted = first.replace('<!-- bench:before end -->', '<!-- bench:before end -->\n\nNotes on before.');
    const again = replaceSection(noted, 'before', 'table 3');
    expect(again).toContain('table 3\n<!-- bench:before end -->\n\nNotes on before.');
    expect(again).not.toContain('table 1');
    expect(again).toContain('table 2');
    expect(again.indexOf('## before')).toBeLessThan(again.indexOf('## after'));
  });
});
