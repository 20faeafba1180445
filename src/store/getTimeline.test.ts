/*
 * Drives the timeline reducer through sequences of actions and checks counters, flags, the post
 * list and the last recorded type. The helpers build frozen posts and states, so a reducer that
 * changed its input in place would throw instead of passing unnoticed. Later groups cover merging
 * pages, replacing and deleting posts by id, and dropping answers that a reload has overtaken.
 */
import type { UnknownAction } from 'redux';

import { GetTimeline, initialTimelineState, type TimelineState } from '@/store/getTimeline';

const post = (id: string | number, text = `post ${id}`) => Object.freeze({ _id: id, text });

/**
 * The type `X` belongs to no action, so a test can tell whether the last type was kept or
 * replaced.
 */
const loaded = (...ids: (string | number)[]): TimelineState =>
  Object.freeze({ ...initialTimelineState, timelines: Object.freeze(ids.map((id) => post(id))) as never, type: 'X' });

/**
 * The unrelated first action turns an undefined state into the initial one and returns a given
 * state unchanged. Each state is frozen before the next action reads it.
 */
const run = (state: TimelineState | undefined, ...actions: UnknownAction[]) =>
  actions.reduce((held, action) => GetTimeline(Object.freeze(held), action), GetTimeline(state, { type: '@@INIT' }));

const ids = (state: TimelineState) => state.timelines.map((entry) => entry._id);

it('starts empty, connected to the feed and with every flag down', () => {
  expect(run(undefined)).toEqual({
    timelines: [],
    countTimeline: 0,
    countNotify: 0,
    isStreamApp: true,
    isFirstClickScreenNotify: false,
    isFirstScreenHome: false,
    isListeningRealtime: false,
    listRequest: 0,
    reloadRequest: 0,
    reloadedBy: 0,
  });
});

describe('counters and flags', () => {
  // An amount of 0 resets a counter and any other is added: 2 then 3 gives 5, 2 then 0 gives 0.
  // The outright setter ignores what was held, so 4 then 2 gives 2, not 6.
  it.each<[string, UnknownAction[], Partial<TimelineState>]>([
    ['adds post counts', [2, 3].map((n) => ({ type: 'UPDATE_COUNT_TIMELINE', countTimeline: n })), { countTimeline: 5 }],
    [
      'resets the post count on 0',
      [2, 0].map((n) => ({ type: 'UPDATE_COUNT_TIMELINE', countTimeline: n })),
      { countTimeline: 0 },
    ],
    [
      'adds notice counts',
      [4, 1].map((n) => ({ type: 'UPDATE_COUNT_TIMELINE_NOTIFY', countNotify: n })),
      { countNotify: 5 },
    ],
    [
      'sets the notice count outright',
      [
        { type: 'UPDATE_COUNT_TIMELINE_NOTIFY', countNotify: 4 },
        { type: 'UPDATE_REQUEST_COUNT_TIMELINE_NOTIFY', countNotify: 2 },
      ],
      { countNotify: 2 },
    ],
    ['sets the feed connection flag', [{ type: 'UPDATE_CHECK_STREAM_APP', isCheck: false }], { isStreamApp: false }],
    ['records who deleted', [{ type: 'UPDATE_USER_DELETE_TIMELINE', userIdDelete: 'u9' }], { userIdDelete: 'u9' }],
    [
      'marks the first visit on both flags',
      [{ type: 'UPDATE_IS_FIRST_CLICK_SCREEN_NOTIFY' }],
      { isFirstClickScreenNotify: true, isFirstScreenHome: true },
    ],
    ['sets the realtime flag', [{ type: 'UPDATE_LISTEND_REALTIME', isListeningRealtime: true }], { isListeningRealtime: true }],
  ])('%s without touching the last type', (_case, actions, expected) => {
    const state = run(loaded('a'), ...actions);
    expect(state).toMatchObject(expected);
    expect(state.type).toBe('X');
  });
});

describe('posts', () => {
  // Ids are compared as text and each is held once: with `a` and `b` held, the page `b, c, c` adds
  // a single `c`. A deletion takes out only the first match, so `a, b, b` becomes `a, b`.
  it.each<[string, TimelineState, UnknownAction, (string | number)[]]>([
    ['a reload replaces the list', loaded('a', 'b'), { type: 'GET_LIST_TIMELINE_SUCCESS', data: [post('c')], isReload: true }, ['c']],
    [
      'a next page is appended, without the posts already held',
      loaded('a', 'b'),
      { type: 'GET_LIST_TIMELINE_SUCCESS', data: [post('b'), post('c'), post('c')] },
      ['a', 'b', 'c'],
    ],
    ['a reload holds a repeated post once', loaded('a'), { type: 'GET_LIST_TIMELINE_SUCCESS', data: [post('c'), post('c')], isReload: true }, ['c']],
    ['a reload without data empties the list', loaded('a'), { type: 'GET_LIST_TIMELINE_SUCCESS', isReload: true }, []],
    ['a failed page keeps the posts held', loaded('a', 'b'), { type: 'GET_LIST_TIMELINE_FAILD' }, ['a', 'b']],
    ['a deletion removes the first post with the id', loaded('a', 'b', 'b'), { type: 'DELETE_ITEM_TIMELINE_SUCCESS', item: post('b') }, ['a', 'b']],
    ['a numeric id matches its text', loaded('7', '8'), { type: 'DELETE_ITEM_TIMELINE_SUCCESS', item: post(8) }, ['7']],
    ['deleting a post not held changes nothing', loaded('a'), { type: 'DELETE_ITEM_TIMELINE_SUCCESS', item: post('z') }, ['a']],
    ['an absent item matches nothing', loaded('a'), { type: 'DELETE_ITEM_TIMELINE_SUCCESS' }, ['a']],
  ])('%s', (_case, start, action, expected) => {
    const state = run(start, action);
    expect(ids(state)).toEqual(expected);
    // The type is recorded even when the list did not change.
    expect(state.type).toBe(action.type);
  });

  // The changed post travels under `form` for an edit and under `latesReaction` for both kinds of
  // reaction.
  it.each([
    ['UPDATE_ITEM_TIMELINE_SUCCESS', 'form'],
    ['REACTION_ITEM_TIMELINE_SUCCESS', 'latesReaction'],
    ['REACTION_HEART_ITEM_TIMELINE_SUCCESS', 'latesReaction'],
  ])('%s replaces the post with the same id in a new list', (type, field) => {
    const start = loaded('a', 'b');
    const changed = post('b', 'edited');
    const state = run(start, { type, [field]: changed });
    expect(state.timelines).toEqual([post('a'), changed]);
    expect(state.timelines).not.toBe(start.timelines);
    expect(state.type).toBe(type);

    const missing = run(start, { type, [field]: post('z') });
    // Without a match the very same array is kept, and only the type changes.
    expect(missing.timelines).toBe(start.timelines);
    expect(missing.type).toBe(type);
  });

  it.each([
    'REQUEST_UPDATE_ITEM_TIMELINE',
    'UPDATE_ITEM_TIMELINE_FAILD',
    'REACTION_ITEM_TIMELINE_FAILD',
    'REACTION_HEART_ITEM_TIMELINE_FAILD',
    'DELETE_ITEM_TIMELINE_FAILD',
  ])('%s only records its type', (type) => {
    const start = loaded('a');
    expect(run(start, { type })).toEqual({ ...start, type });
  });

  // The three requests get the numbers 1, 2 and 3, and the reload sets `reloadRequest` to 2. Page
  // 2 replaces `a` with `fresh`; the page and the failure numbered 1 are below 2 and are dropped;
  // page 3 is appended.
  it('numbers page requests and drops the answers of those made before the latest reload', () => {
    const page = (requestId: number, id: string, isReload = false) => ({ type: 'GET_LIST_TIMELINE_SUCCESS', data: [post(id)], requestId, isReload });
    const state = run(
      loaded('a'),
      { type: 'REQUEST_GET_LIST_TIMELINE' },
      { type: 'REQUEST_GET_LIST_TIMELINE', isReload: true },
      { type: 'REQUEST_GET_LIST_TIMELINE' },
      page(2, 'fresh', true),
      page(1, 'stale'),
      { type: 'GET_LIST_TIMELINE_FAILD', requestId: 1 },
      page(3, 'next'),
    );
    expect(ids(state)).toEqual(['fresh', 'next']);
    expect(state).toMatchObject({ listRequest: 3, reloadRequest: 2, reloadedBy: 2, type: 'GET_LIST_TIMELINE_SUCCESS' });
  });

  it.each(['REQUEST_DELETE_ITEM_TIMELINE', 'SUCCESS_GETLIST_USER'])('%s leaves the slice as it was', (type) => {
    const start = loaded('a');
    // Called without `run`, to check that the reducer hands back the same object rather than an
    // equal copy.
    expect(GetTimeline(start, { type })).toBe(start);
  });
});
