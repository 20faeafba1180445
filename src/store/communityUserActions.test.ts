/*
 * Runs the community user thunks against a mocked `ApiService` and judges them twice: by the order
 * of the dispatched action types, and by the state that the real `rootReducer` reaches when those
 * actions are replayed. Creation and update share one parametrised suite, while the plain action
 * creators and the sign-out have their own checks.
 */
import type { UnknownAction } from 'redux';

import { ApiService } from '@/services/ApiService';
import {
  actionCreate,
  actionRequestLogin,
  actionUpdate,
  requestLogoutUser,
  updateUserLoginAgain,
} from '@/store/communityUserActions';
import { rootReducer, type RootState } from '@/store/rootReducer';
import type { AppThunk } from '@/store/thunk';

jest.mock('@/services/ApiService', () => ({
  ApiService: { createUser: jest.fn(), updateProfileValidate: jest.fn(), clearUserId: jest.fn() },
}));

const api = ApiService as unknown as Record<'createUser' | 'updateProfileValidate' | 'clearUserId', jest.Mock>;

const FEED_TOKEN = 'feed-token-secret-123';
const member = { _id: 'u1', name: 'Lan', phone: '+84901234567', tokenStream: FEED_TOKEN };
const initial = rootReducer(undefined, { type: '@@INIT' });

/**
 * `dispatch` only records: nothing reaches a store, and `getState` keeps returning the starting
 * state during the thunk. Once the thunk settles, the recorded actions are folded over that state
 * in order to give `after`.
 */
async function run(thunk: AppThunk<unknown>, state: RootState = initial) {
  const dispatch = jest.fn();
  await thunk(dispatch, () => state, undefined);
  const actions: UnknownAction[] = dispatch.mock.calls.map(([action]) => action);
  return { types: actions.map((action) => action.type), after: actions.reduce(rootReducer, state) };
}

// The two rows differ in what ends up as `user`: creation keeps the whole reply body, `status`
// included, whereas an update keeps just the record inside `data`.
describe.each([
  {
    name: 'actionCreate',
    thunk: () => actionCreate({ facebookId: 'fb1', name: 'Lan', facebookToken: 'fb-token' }),
    method: 'createUser' as const,
    prefix: ['CREATE_USER_REQUEST', 'REQUESTING', 'FINISHED_REQUEST'],
    success: 'CREATE_USER_TIMELINE_SUCCESS',
    failure: 'CREATE_USER_TIMELINE_FAILD',
    body: { status: 'ok', data: member },
    // The creation reply is held as it came.
    user: { status: 'ok', data: member },
  },
  {
    name: 'actionUpdate',
    thunk: () => actionUpdate({ _id: 'u1', phone: '+84901234567', name: 'Lan' }),
    method: 'updateProfileValidate' as const,
    prefix: ['UPDATE_USER_REQUEST', 'REQUESTING', 'FINISHED_REQUEST'],
    success: 'UPDATE_USER_SUCCESS',
    failure: 'UPDATE_USER_FAILD',
    body: { data: member },
    user: member,
  },
])('$name', ({ thunk, method, prefix, success, failure, body, user }) => {
  it('marks the request running, then stores the user on a 200', async () => {
    api[method].mockResolvedValue({ status: 200, data: body });
    const { types, after } = await run(thunk());
    expect(types).toEqual([...prefix, success]);
    expect(after.UsersReducer).toEqual({ user, type: success });
    expect(after.GlobalReducer.loading).toBe(false);
  });

  // A failed request runs through the same prefix, so `FINISHED_REQUEST` is dispatched here too;
  // only the last action differs from a success.
  it.each([
    ['a 500', { status: 500, data: { error: 'boom' } }],
    ['no answer', { status: null, data: null }],
  ])('leaves no user after %s', async (_case, reply) => {
    api[method].mockResolvedValue(reply);
    const { types, after } = await run(thunk());
    expect(types).toEqual([...prefix, failure]);
    expect(after.UsersReducer).toEqual({ user: null, type: failure });
  });

  // A missing body must not leave `user` null, the value that failure and sign-out leave behind.
  it('stores an empty record for a 200 without a body', async () => {
    api[method].mockResolvedValue({ status: 200, data: null });
    const { after } = await run(thunk());
    expect(after.UsersReducer.user).toEqual({});
  });

  it('writes nothing about the user or its token to the log', async () => {
    // The console methods are silenced as well as watched, and each is restored after its check so
    // later tests get the real one.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    api[method].mockResolvedValue({ status: 200, data: body });
    await run(thunk());
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

it.each([
  ['updateUserLoginAgain with a record', updateUserLoginAgain(member), { type: 'UPDATE_USER_LOGIN_AGAIN', data: member }],
  ['updateUserLoginAgain without one', updateUserLoginAgain(), { type: 'UPDATE_USER_LOGIN_AGAIN', data: {} }],
  ['actionRequestLogin', actionRequestLogin(), { type: 'USER_REQUEST_LOGIN_AGAIN' }],
])('%s is a plain action', (_name, action, expected) => {
  expect(action).toEqual(expected);
});

it('signs out by dropping the user and the lasting user-id header', async () => {
  // Signing in first ensures that the null user below comes from the logout action and not from
  // the starting state.
  const signedIn = rootReducer(initial, updateUserLoginAgain(member));
  const { types, after } = await run(requestLogoutUser(), signedIn);
  expect(types).toEqual(['LOGOUT_USER_REQUEST']);
  expect(after.UsersReducer).toEqual({ user: null, type: 'LOGOUT_USER_REQUEST' });
  expect(api.clearUserId).toHaveBeenCalledTimes(1);
});
