import { UsersReducer, initialUsersState, type UsersState } from '@/store/usersReducer';

const signedIn: UsersState = Object.freeze({ user: Object.freeze({ _id: 'u1', name: 'Lan' }), type: 'UPDATE_USER_SUCCESS' });
const record = { _id: 'u2', name: 'Minh', phone: '+84901234567' };

it('starts with an empty user and no type', () => {
  expect(UsersReducer(undefined, { type: '@@INIT' })).toEqual({ user: {}, type: '' });
});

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

it.each(['SUCCESS_GETLIST_USER', 'CREATE_USER_TIMELINE', 'REQUESTING'])('leaves the slice alone on %s', (type) => {
  expect(UsersReducer(signedIn, { type })).toBe(signedIn);
  expect(UsersReducer(undefined, { type })).toBe(initialUsersState);
});
