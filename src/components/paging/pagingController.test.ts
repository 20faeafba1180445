/*
 * Drives the paging state machine through scripted event sequences and checks what it would
 * request and what it would show. No network, timer or React is involved: run() turns short text
 * steps into events, feeds each resulting state into the next call, and collects the requests that
 * come back. Answers are therefore steps too, so a script decides when, and in which order, a
 * request is settled. The table covers request order, shown rows and page counter; the two tests
 * after it look at the flags and at malformed rows.
 */
import {
  initialPagingState,
  pagingStep,
  type PageRequest,
  type PagingEvent,
  type PagingState,
} from './pagingController';

type Row = { _id: string };

/**
 * With a page size of 3, an answer of three rows counts as full and leaves more to load, while
 * "answer #2 d" (1 < 3) ends the list.
 */
const config = { pageSize: 3, keyOf: (row: Row) => row._id };
const rows = (...ids: string[]): Row[] => ids.map((_id) => ({ _id }));

// Steps written as text: "refresh", "scroll", "end", "retry", "append a,b",
// "answer #2 a,b,c" (the rows of request 2), "fail #2" (request 2 failed).
function run(steps: string[]) {
  // Each run starts from a fresh state whose sequence is 0, so the first request is always #1 and
  // scripts can name ids in advance.
  let state: PagingState<Row> = initialPagingState<Row>();
  const loads: PageRequest[] = [];
  for (const step of steps) {
    // Splitting on spaces means a row list may hold commas but no spaces. "answer #2" leaves list
    // undefined and becomes an empty page, which ends paging; "fail #2" sends null instead, which
    // keeps hasMore as it was.
    const [word, arg, list] = step.split(' ');
    let event: PagingEvent<Row>;
    if (word === 'refresh') event = { type: 'refresh' };
    else if (word === 'scroll') event = { type: 'scrollStart' };
    else if (word === 'end') event = { type: 'endReached' };
    else if (word === 'retry') event = { type: 'retry' };
    else if (word === 'append') event = { type: 'append', rows: rows(...arg.split(',')) };
    else if (word === 'reset') event = { type: 'reset', rows: rows(...arg.split(',')) };
    else if (word === 'answer') event = { type: 'answer', id: Number(arg.slice(1)), rows: list ? rows(...list.split(',')) : [] };
    else if (word === 'fail') event = { type: 'answer', id: Number(arg.slice(1)), rows: null };
    else throw new Error(`unknown step ${step}`);
    // The state must be carried over even when no load comes back, since a step such as "scroll"
    // only opens the gate that a later "end" depends on.
    const next = pagingStep(state, event, config);
    state = next.state;
    // A load is only recorded here; it stays pending until a later step answers its id. Ignored
    // events add nothing, so the list also proves what was not requested.
    if (next.load) loads.push(next.load);
  }
  return { state, loads: loads.map((l) => `#${l.id} ${l.mode} p${l.page}`), ids: state.items.map((r) => r._id).join(',') };
}

describe('paging controller', () => {
  // Columns are label, steps, expected loads, shown ids and final page. In the one-scroll case,
  // "scroll" opens the gate and the first "end" issues #2 and closes it; the second "end" is
  // refused, and so is the one after answer #2, because no new scroll came between.
  it.each([
    ['a refresh asks for page 1 and shows it', ['refresh', 'answer #1 a,b,c'], ['#1 refresh p1'], 'a,b,c', 1],
    ['no further page before the user scrolls', ['refresh', 'answer #1 a,b,c', 'end'], ['#1 refresh p1'], 'a,b,c', 1],
    [
      'one scroll loads at most one page',
      ['refresh', 'answer #1 a,b,c', 'scroll', 'end', 'end', 'answer #2 d,e,f', 'end'],
      ['#1 refresh p1', '#2 more p2'],
      'a,b,c,d,e,f',
      2,
    ],
    [
      'a new scroll after a page loads the next one',
      ['refresh', 'answer #1 a,b,c', 'scroll', 'end', 'answer #2 d,e,f', 'scroll', 'end'],
      ['#1 refresh p1', '#2 more p2', '#3 more p3'],
      'a,b,c,d,e,f',
      2,
    ],
    [
      'a failed page keeps the rows and the page counter, and a retry asks for the same page',
      ['refresh', 'answer #1 a,b,c', 'scroll', 'end', 'fail #2', 'scroll', 'end', 'retry', 'answer #3 d,e,f'],
      ['#1 refresh p1', '#2 more p2', '#3 more p2'],
      'a,b,c,d,e,f',
      2,
    ],
    [
      'paging stops at a short page',
      ['refresh', 'answer #1 a,b,c', 'scroll', 'end', 'answer #2 d', 'scroll', 'end'],
      ['#1 refresh p1', '#2 more p2'],
      'a,b,c,d',
      2,
    ],
    [
      'paging stops at an empty page, and the counter stays on the last page with rows',
      ['refresh', 'answer #1 a,b,c', 'scroll', 'end', 'answer #2', 'scroll', 'end'],
      ['#1 refresh p1', '#2 more p2'],
      'a,b,c',
      1,
    ],
    [
      'no load-more during a refresh',
      ['refresh', 'answer #1 a,b,c', 'refresh', 'scroll', 'end'],
      ['#1 refresh p1', '#2 refresh p1'],
      'a,b,c',
      1,
    ],
    [
      'a second pull during a refresh is ignored',
      ['refresh', 'refresh', 'answer #1 a,b,c'],
      ['#1 refresh p1'],
      'a,b,c',
      1,
    ],
    [
      'a page that answers after a refresh started is dropped',
      ['refresh', 'answer #1 a,b,c', 'scroll', 'end', 'refresh', 'answer #2 old1,old2,old3', 'answer #3 n,a,b'],
      ['#1 refresh p1', '#2 more p2', '#3 refresh p1'],
      'n,a,b',
      1,
    ],
    [
      'rows that moved onto the next page are not shown twice',
      ['refresh', 'answer #1 a,b,c', 'scroll', 'end', 'answer #2 c,d,e'],
      ['#1 refresh p1', '#2 more p2'],
      'a,b,c,d,e',
      2,
    ],
    [
      'the first page replaces rows appended from elsewhere',
      ['refresh', 'append x,y', 'answer #1 a,b,x'],
      ['#1 refresh p1'],
      'a,b,x',
      1,
    ],
    [
      'appended rows already shown are skipped',
      ['refresh', 'answer #1 a,b,c', 'append c,d'],
      ['#1 refresh p1'],
      'a,b,c,d',
      1,
    ],
    [
      'a failed first page leaves nothing shown, and a retry refreshes',
      ['refresh', 'fail #1', 'scroll', 'end', 'retry', 'answer #2 a'],
      ['#1 refresh p1', '#2 refresh p1'],
      'a',
      1,
    ],
    [
      'a failed refresh keeps the rows it had',
      ['refresh', 'answer #1 a,b,c', 'refresh', 'fail #2'],
      ['#1 refresh p1', '#2 refresh p1'],
      'a,b,c',
      1,
    ],
    [
      'a first page loaded elsewhere starts the list again and drops the page asked for before',
      ['refresh', 'answer #1 a,b,c', 'scroll', 'end', 'answer #2 d,e,f', 'scroll', 'end', 'reset n,a,b', 'answer #3 g', 'scroll', 'end'],
      ['#1 refresh p1', '#2 more p2', '#3 more p3', '#4 more p2'],
      'n,a,b',
      1,
    ],
    ['an answer to a request never made is dropped', ['refresh', 'answer #7 z'], ['#1 refresh p1'], '', 0],
  ])('%s', (_label, steps, loads, ids, page) => {
    const result = run(steps);
    // Compares the whole list in order, so an extra, missing or reordered request fails the case.
    expect(result.loads).toEqual(loads);
    expect(result.ids).toBe(ids);
    expect(result.state.page).toBe(page);
  });

  it('clears the indicators and reports what failed', () => {
    // A failed load-more changes neither hasMore nor loaded, which is what lets a retry ask for
    // page 2 again.
    const failedMore = run(['refresh', 'answer #1 a,b,c', 'scroll', 'end', 'fail #2']).state;
    expect(failedMore).toMatchObject({ loadingMore: false, refreshing: false, failed: 'more', hasMore: true, loaded: true });
    // Here loaded stays false, as no first page has ever arrived.
    const failedFirst = run(['refresh', 'fail #1']).state;
    expect(failedFirst).toMatchObject({ refreshing: false, failed: 'refresh', loaded: false });
    // The retry itself leaves failed at 'more'; it is the successful answer #3 that sets it to
    // null.
    expect(run(['refresh', 'answer #1 a,b,c', 'scroll', 'end', 'fail #2', 'retry', 'answer #3 d']).state.failed).toBeNull();
  });

  it('skips rows that are not records', () => {
    // The state is built by hand because text steps can only produce proper records. The pending
    // id has to equal the answer's id, or the answer would be dropped and items would stay empty.
    const state = pagingStep(
      { ...initialPagingState<Row>(), pending: { id: 1, page: 1, mode: 'refresh' }, sequence: 1, refreshing: true },
      { type: 'answer', id: 1, rows: [null, { _id: 'a' }, 'junk'] as unknown as Row[] },
      config,
    ).state;
    // null and 'junk' are discarded before keyOf runs, so _id is never read from null.
    expect(state.items).toEqual([{ _id: 'a' }]);
  });
});
