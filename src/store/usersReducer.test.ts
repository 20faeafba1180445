/*
 * Checks the user slice as a pure function: a state and an action go in, and the returned state is
 * compared. The tables first cover the actions that replace the user, then those that must change
 * nothing, then the restored feed token, whose outcome depends on what the slice already holds.
 * The last table reads the user back out through the selector, which goes by both `user` and
 * `type`.
 */
import { communityUserOf, UsersReducer, initialUsersState, type UsersState } from '@/store/usersReducer';

/**
 * Frozen at both levels, so a reducer that wrote into the state it was given would throw here
 * instead of passing.
 */
const signedIn: UsersState = Object.freeze({ user: Object.freeze({ _id: 'u1', name: 'Lan' }), type: 'UPDATE_USER_SUCCESS' });
const record = { _id: 'u2', name: 'Minh', phone: '+84901234567' };

it('starts with an empty user and no type', () => {
  expect(UsersReducer(undefined, { type: '@@INIT' })).toEqual({ user: {}, type: '' });
});

// Every row starts from a signed-in user, so `{}` or null in the last column also shows that the
// old user is gone. A success without `data` gives `{}`, not null.
it.each<[string, object, UsersState['user']]>([
  ['CREATE_USER_REQUEST', { data: {} }, {}],
  ['CREATE_USER_TIMELINE_SUCCESS', { data: record }, record],
  ['CREATE_USER_TIMELINE_SUCCESS', {}, {}],
  ['CREATE_USER_TIMELINE_FAILD', {}, null],
  ['UPDATE_USER_REQUEST', { data: {} }, {}],
  ['UPDATE_USER_SUCCESS', { data: record }, record],
  ['UPDATE_USER_SUCCESS', {}, {}],
  ['UPDATE_USER_FAILD', {}, null],
  ['UPDATE_USER_LOGIN_AGAIN', { data: record }, record],
  ['UPDATE_USER_LOGIN_AGAIN', {}, {}],
  ['USER_REQUEST_LOGIN_AGAIN', {}, null],
  ['LOGOUT_USER_REQUEST', {}, null],
])('%s with %o makes the user %o and records its type', (type, fields, user) => {
  expect(UsersReducer(signedIn, { type, ...fields })).toEqual({ user, type });
});

// `toBe` demands the very same object: an equal copy would fail.
it.each(['SUCCESS_GETLIST_USER', 'CREATE_USER_TIMELINE', 'REQUESTING'])('leaves the slice alone on %s', (type) => {
  expect(UsersReducer(signedIn, { type })).toBe(signedIn);
  expect(UsersReducer(undefined, { type })).toBe(initialUsersState);
});

describe('a feed token put back after a restart', () => {
  // `isAuthen` is only in the stored record, so it shows up in a result only when that record was
  // taken whole.
  const stored = { _id: 'u1', name: 'Lan', isAuthen: true };
  const restore = (userId: string) => ({ type: 'RESTORE_USER_TOKEN_STREAM', userId, tokenStream: 'jwt-1', user: { ...stored, _id: userId } });

  // The first and last `{}` slices differ only in `type`: '' takes the stored user, while
  // 'UPDATE_USER_REQUEST' stays empty.
  it.each<[string, UsersState, string, UsersState['user']]>([
    ['joins the held user', signedIn, 'u1', { _id: 'u1', name: 'Lan', tokenStream: 'jwt-1' }],
    [
      'joins the user inside a held creation reply',
      { user: { status: 'ok', data: { _id: 'u1' } }, type: 'CREATE_USER_TIMELINE_SUCCESS' },
      'u1',
      { status: 'ok', data: { _id: 'u1', tokenStream: 'jwt-1' } },
    ],
    ['is not given to another user', signedIn, 'u9', signedIn.user],
    ['is not given to nobody', { user: null, type: 'LOGOUT_USER_REQUEST' }, 'u1', null],
    ['brings the stored user to a slice that never knew one', initialUsersState, 'u1', { ...stored, tokenStream: 'jwt-1' }],
    ['is not given to a slice emptied by a request of its own', { user: {}, type: 'UPDATE_USER_REQUEST' }, 'u1', {}],
  ])('%s and keeps the last type', (_case, state, userId, user) => {
    expect(UsersReducer(state, restore(userId))).toEqual({ user, type: state.type });
  });
});

// 'x' is no record, so the creation reply yields null rather than the reply itself.
it.each<[string, UsersState, object | null]>([
  ['the user after an update', signedIn, signedIn.user],
  ['the reply\'s user after a creation', { user: { data: record }, type: 'CREATE_USER_TIMELINE_SUCCESS' }, record],
  ['nobody after a creation reply without one', { user: { data: 'x' }, type: 'CREATE_USER_TIMELINE_SUCCESS' }, null],
  ['nobody after a sign-out', { user: null, type: 'LOGOUT_USER_REQUEST' }, null],
])('communityUserOf gives %s', (_case, state, expected) => {
  expect(communityUserOf(state)).toEqual(expected);
});
