import * as WebBrowser from 'expo-web-browser';

import { signInWithAuthSession } from './authSessionSignIn';
import type { SocialLogin } from './types';

export type * from './types';

// The web build: a popup that the login sends back to the app's own address.
function redirectUri(): string {
  return typeof window === 'undefined' ? '' : `${window.location.origin}/`;
}

export const socialLogin = {
  signIn: (permissions) => signInWithAuthSession(permissions, redirectUri()),
  completeRedirect: () => {
    if (typeof window === 'undefined') return;
    try {
      WebBrowser.maybeCompleteAuthSession();
    } catch {
      // An opener reloaded meanwhile cannot take the answer; the popup then stays an ordinary page.
    }
  },
} satisfies SocialLogin;
