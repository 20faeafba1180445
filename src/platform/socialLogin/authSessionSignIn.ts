import { AuthRequest, ResponseType, type AuthSessionResult } from 'expo-auth-session';

import { Settings } from '@/config/settings';

import type { SocialSignInResult } from './types';

/** What the login page answered, as the sign-in tells it. */
export function describeAuthResult(result: AuthSessionResult): SocialSignInResult {
  if (result.type === 'cancel' || result.type === 'dismiss') return { type: 'cancel' };
  if (result.type === 'success') {
    const token = result.params.access_token;
    return typeof token === 'string' && token !== '' ? { type: 'success', accessToken: token } : { type: 'error', reason: 'no_token' };
  }
  if (result.type === 'error') {
    // The login page's Cancel comes back as a refusal by the person.
    const code = result.error?.code ?? result.params?.error ?? 'error';
    return code === 'access_denied' ? { type: 'cancel' } : { type: 'error', reason: String(code) };
  }
  return { type: 'error', reason: result.type };
}

/** The implicit grant of the social login's authorisation page, pointed at by the settings. */
export async function signInWithAuthSession(permissions: readonly string[], redirectUri: string): Promise<SocialSignInResult> {
  try {
    const request = new AuthRequest({
      clientId: Settings.socialLoginClientId,
      responseType: ResponseType.Token,
      scopes: [...permissions],
      redirectUri,
      usePKCE: false,
    });
    const result = await request.promptAsync({ authorizationEndpoint: Settings.socialLoginAuthorizeUrl });
    return describeAuthResult(result);
  } catch (error) {
    return { type: 'error', reason: error instanceof Error ? error.name : 'unknown' };
  }
}
