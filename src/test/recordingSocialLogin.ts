import type { SocialLogin, SocialSignInResult } from '@/platform/socialLogin/types';

// Test double of the social login:
//   jest.mock('@/platform/socialLogin', () => require('@/test/recordingSocialLogin'));
// Each sign-in is recorded and answered with the next answer given (success by default).

export type * from '@/platform/socialLogin/types';

export const signInCalls: (readonly string[])[] = [];
const answers: (SocialSignInResult | Promise<SocialSignInResult>)[] = [];

/** The next sign-in answers this. */
export function answerNextSignIn(answer: SocialSignInResult | Promise<SocialSignInResult>): void {
  answers.push(answer);
}

export function resetSocialLogin(): void {
  signInCalls.length = 0;
  answers.length = 0;
}

export const socialLogin = {
  async signIn(permissions) {
    signInCalls.push([...permissions]);
    return answers.shift() ?? { type: 'success', accessToken: 'social-test-token' };
  },
  completeRedirect() {},
} satisfies SocialLogin;
