// The social login, as the community's sign-in uses it: ask for a few permissions, get an
// access token back. Nothing here keeps or logs the token.

export type SocialSignInResult =
  | { type: 'success'; accessToken: string }
  /** The person closed the page or chose Cancel. */
  | { type: 'cancel' }
  /** The login refused or could not run; `reason` is a short code fit for the log. */
  | { type: 'error'; reason: string };

export interface SocialLogin {
  /** Shows the login page (the system browser on phones, a popup on the web). Never throws. */
  signIn(permissions: readonly string[]): Promise<SocialSignInResult>;
  /**
   * Call once when the app starts: in a web popup the login returned to, it hands the answer to
   * the page that opened it. Does nothing elsewhere.
   */
  completeRedirect(): void;
}
