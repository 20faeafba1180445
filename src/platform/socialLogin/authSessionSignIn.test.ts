/*
 * Feeds hand-built session results to the mapping function alone, so no browser or request is
 * involved.
 */
import type { AuthSessionResult } from 'expo-auth-session';

import { describeAuthResult } from './authSessionSignIn';

/**
 * Fields shared by the success and error rows; the closed and locked results carry nothing but
 * their type.
 */
const base = { url: 'quorvel://social-sign-in', errorCode: null, authentication: null };

// A Cancel on the page arrives as type "error" with code "access_denied" and must still become a
// cancel, whereas "invalid_scope" stays an error with its code as the reason.
it.each([
  ['a token', { type: 'success', params: { access_token: 'tok' }, error: null, ...base }, { type: 'success', accessToken: 'tok' }],
  ['a success without token', { type: 'success', params: {}, error: null, ...base }, { type: 'error', reason: 'no_token' }],
  ['the page\'s Cancel', { type: 'error', params: { error: 'access_denied' }, error: { code: 'access_denied' }, ...base }, { type: 'cancel' }],
  ['a refusal', { type: 'error', params: { error: 'invalid_scope' }, error: { code: 'invalid_scope' }, ...base }, { type: 'error', reason: 'invalid_scope' }],
  ['a closed page', { type: 'dismiss' }, { type: 'cancel' }],
  ['a closed browser', { type: 'cancel' }, { type: 'cancel' }],
  ['a second sign-in while one runs', { type: 'locked' }, { type: 'error', reason: 'locked' }],
])('%s', (_case, result, expected) => {
  expect(describeAuthResult(result as AuthSessionResult)).toEqual(expected);
});
