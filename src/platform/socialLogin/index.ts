import { makeRedirectUri } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { signInWithAuthSession } from './authSessionSignIn';
import type { SocialLogin } from './types';

export type * from './types';

// Phones: the system browser, returning to the app's own scheme.
export const socialLogin = {
  signIn: (permissions) => signInWithAuthSession(permissions, makeRedirectUri({ native: 'quorvel://social-sign-in', path: 'social-sign-in' })),
  completeRedirect: () => {
    WebBrowser.maybeCompleteAuthSession();
  },
} satisfies SocialLogin;
