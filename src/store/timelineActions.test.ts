import type { UnknownAction } from 'redux';

import { ApiService } from '@/services/ApiService';
import { rootReducer } from '@/store/rootReducer';
import type { AppThunk } from '@/store/thunk';
import {
  actionDeleteItemTimeline,
  actionGetListTimeline,
  actionReactionHeartItemTimeline,
  actionReactionItemTimeline,
  updateCheckStreamApp,
} from '@/store/timelineActions';

jest.mock('@/services/ApiService', () => ({
  ApiService: { getListTimeline: jest.fn(), deleteItemTimeline: jest.fn() },
}));

const api = ApiService as unknown as Record<'getListTimeline' | 'deleteItemTimeline', jest.Mock>;

const post = (id: string, text = id) => ({ _id: id, text });
const initial = rootReducer(undefined, { type: '@@INIT' });
const holding = (...ids: string[]) => ({
  ...initial,
  GetTimeline: { ...initial.GetTimeline, timelines: ids.map((id) => post(id)) },
});

async function run(thunk: AppThunk<unknown>, state = initial) {
  const dispatch = jest.fn();
  await thunk(dispatch, () => state, undefined);
  const actions: UnknownAction[] = dispatch.mock.calls.map(([action]) => action);
  return { actions, after: actions.reduce(rootReducer, state).GetTimeline };
}

describe('actionGetListTimeline', () => {
  const page = { itemPerPage: 10, page: 2 };

  it('asks for the page as the viewer and appends it', async () => {
    api.getListTimeline.mockResolvedValue({ status: 200, data: { data: [post('c')] } });
    const { actions, after } = await run(actionGetListTimeline(page, false, 'u1'), holding('a'));
    expect(api.getListTimeline).toHaveBeenLastCalledWith(page, 'u1');
    expect(actions).toEqual([
      { type: 'REQUEST_GET_LIST_TIMELINE' },
      { type: 'GET_LIST_TIMELINE_SUCCESS', data: [post('c')], isReload: false },
    ]);
    expect(after.timelines.map((entry) => entry._id)).toEqual(['a', 'c']);
  });

  it.each([
    ['a 500', { status: 500, data: { error: 'boom' } }],
    ['no answer', { status: null, data: null }],
    ['a 200 without a list', { status: 200, data: { data: 'nope' } }],
  ])('keeps the posts held after %s and records the failure', async (_case, reply) => {
    api.getListTimeline.mockResolvedValue(reply);
    const { actions, after } = await run(actionGetListTimeline(page, true), holding('a'));
    expect(actions.map((action) => action.type)).toEqual(['REQUEST_GET_LIST_TIMELINE', 'GET_LIST_TIMELINE_FAILD']);
    expect(after).toMatchObject({ timelines: [post('a')], type: 'GET_LIST_TIMELINE_FAILD' });
  });
});

describe('actionDeleteItemTimeline', () => {
  it.each([
    [200, ['b'], 'DELETE_ITEM_TIMELINE_SUCCESS'],
    [500, ['a', 'b'], 'DELETE_ITEM_TIMELINE_FAILD'],
    [null, ['a', 'b'], 'DELETE_ITEM_TIMELINE_FAILD'],
  ])('on status %p leaves %p and records %s', async (status, remaining, type) => {
    api.deleteItemTimeline.mockResolvedValue({ status, data: null });
    const { actions, after } = await run(actionDeleteItemTimeline(post('a')), holding('a', 'b'));
    expect(api.deleteItemTimeline).toHaveBeenLastCalledWith('a');
    expect(actions[0]).toEqual({ type: 'REQUEST_DELETE_ITEM_TIMELINE' });
    expect(after.timelines.map((entry) => entry._id)).toEqual(remaining);
    expect(after.type).toBe(type);
  });
});

it.each([
  ['actionReactionItemTimeline', actionReactionItemTimeline, 'REACTION_ITEM_TIMELINE_SUCCESS'],
  ['actionReactionHeartItemTimeline', actionReactionHeartItemTimeline, 'REACTION_HEART_ITEM_TIMELINE_SUCCESS'],
])('%s puts the changed post in the list', async (_name, creator, success) => {
  const changed = post('b', 'liked');
  const { actions, after } = await run(creator(changed), holding('a', 'b'));
  expect(actions).toEqual([{ type: 'REQUEST_UPDATE_ITEM_TIMELINE' }, { type: success, latesReaction: changed }]);
  expect(after.timelines).toEqual([post('a'), changed]);
});

it('connects to the feed unless told otherwise', () => {
  expect(rootReducer(initial, updateCheckStreamApp(false)).GetTimeline.isStreamApp).toBe(false);
  expect(updateCheckStreamApp()).toEqual({ type: 'UPDATE_CHECK_STREAM_APP', isCheck: true });
});
