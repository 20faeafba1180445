/*
 * Runs a browser sign-in and the profile lookup that follows it. GET /oauth/authorize checks the
 * request and shows the accounts; the page's form posts the same parameters back with the chosen
 * account, they are checked again, and `issueSocialToken` stores a grant in `state.socialTokens`.
 * The token travels to the app in the fragment of the redirect address, and /v2.5/me accepts it
 * until it expires, reading the account from `SOCIAL_ACCOUNTS`. Pictures are drawn on request and
 * need no token.
 */
import { randomBytes } from 'node:crypto';

import { html, isRecord, json, route, binary, headerText, type Ctx, type Reply, type Route } from '../lib/http';
import { avatarPng } from '../lib/png';
import { escapeHtml } from '../lib/text';
import type { State } from '../state';

// The social login: an OAuth authorisation page of the implicit kind
// (response_type=token) that expo-auth-session can drive, with a few
// fictional accounts, and the profile request /v2.5/me.

export type SocialAccount = { id: string; name: string; first_name: string; last_name: string; email: string; gender: string; hue: number };

/**
 * The `id` ties the steps together: it is the value of the sign-in button, the account in a stored
 * grant and the file name of the picture.
 */
export const SOCIAL_ACCOUNTS: SocialAccount[] = [
  { id: '1000000000000001', name: 'Phạm Quỳnh Anh', first_name: 'Quỳnh Anh', last_name: 'Phạm', email: 'quynhanh.pham@example.org', gender: 'female', hue: 330 },
  { id: '1000000000000002', name: 'Đỗ Minh Tuấn', first_name: 'Minh Tuấn', last_name: 'Đỗ', email: 'minhtuan.do@example.org', gender: 'male', hue: 200 },
  { id: '1000000000000003', name: 'Lưu Gia Bảo', first_name: 'Gia Bảo', last_name: 'Lưu', email: 'giabao.luu@example.org', gender: 'male', hue: 95 },
];

/**
 * In seconds, as sent in `expires_in`; the stored expiry is in milliseconds, hence the factor
 * 1000: now + 3,600,000.
 */
const SOCIAL_TOKEN_LIFETIME_S = 3600;
const PICTURE_SIZES: Record<string, number> = { small: 50, square: 50, normal: 100, large: 200 };
const KNOWN_FIELDS = ['id', 'name', 'first_name', 'last_name', 'email', 'gender', 'picture', 'friends'];
// Schemes a token must never be handed to.
const UNSAFE_SCHEMES = ['javascript', 'data', 'file', 'vbscript', 'blob', 'about', 'ftp', 'ws', 'wss'];

export function issueSocialToken(state: State, account: SocialAccount, clientId: string, now: number): string {
  // 24 random bytes make 32 base64url characters without padding, so the token needs no escaping
  // in a URL.
  const token = randomBytes(24).toString('base64url');
  state.socialTokens.set(token, { accountId: account.id, clientId, expiresAt: now + SOCIAL_TOKEN_LIFETIME_S * 1000 });
  return token;
}

// Tokens go back to the app only: its own scheme, or a page on this machine for the web build.
function allowedRedirect(uri: string): URL | undefined {
  // The constructor throws on an empty or relative address, which is reported as a refusal.
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return undefined;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    // An IPv6 host comes back in brackets, so [::1] has to be stripped to ::1 before the
    // comparison.
    const host = url.hostname.replace(/^\[|\]$/g, '');
    return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host) ? url : undefined;
  }
  // A scheme outside the list passes, because the app's own scheme is not known here.
  return UNSAFE_SCHEMES.includes(scheme) ? undefined : url;
}

type Authorization = { clientId: string; redirect: URL; state: string; scope: string };

/**
 * Takes a reader function so that the query of the GET and the form of the POST go through the
 * same checks. A string result is an error message, an object a valid request.
 */
function authorization(fields: (name: string) => string | undefined): Authorization | string {
  if (fields('response_type') !== 'token') return 'response_type must be token';
  const clientId = fields('client_id');
  if (!clientId) return 'client_id is required';
  const redirect = allowedRedirect(fields('redirect_uri') ?? '');
  if (!redirect) return 'redirect_uri must be the app\'s own scheme or an address on this machine';
  return { clientId, redirect, state: fields('state') ?? '', scope: fields('scope') ?? '' };
}

function errorPage(message: string): Reply {
  return html(400, `<!doctype html><html><head><meta charset="utf-8"><title>Sign-in error</title></head><body><h1>Sign-in error</h1><p>${escapeHtml(message)}</p></body></html>`);
}

function signInPage(auth: Authorization, raw: (name: string) => string | undefined): Reply {
  // The request's parameters are repeated as hidden inputs, escaped for the attribute, because the
  // POST has no other source for them.
  const hidden = ['response_type', 'client_id', 'redirect_uri', 'state', 'scope']
    .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(raw(name) ?? '')}">`)
    .join('');
  // Picture addresses are relative to the page: from /social/oauth/authorize they resolve to
  // /social/pictures/.
  const accounts = SOCIAL_ACCOUNTS.map(
    (a) =>
      `<button type="submit" name="account" value="${a.id}"><img src="../pictures/${a.id}.png?size=80" alt="" width="40" height="40"><span><b>${escapeHtml(a.name)}</b><br>${escapeHtml(a.email)}</span></button>`,
  ).join('');
  return html(
    200,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Sign in</title>` +
      `<style>body{font-family:sans-serif;margin:0;padding:24px 16px;background:#f0f2f5;color:#1c1e21}h1{font-size:20px;margin:0 0 4px}p{margin:0 0 16px;color:#606770}` +
      `form{display:flex;flex-direction:column;gap:10px;max-width:420px;margin:0 auto}button{display:flex;align-items:center;gap:12px;padding:10px 12px;border:1px solid #dddfe2;border-radius:8px;background:#fff;font-size:15px;text-align:left;cursor:pointer}` +
      `button img{border-radius:50%}button.cancel{justify-content:center;color:#3b5998;font-weight:bold}</style></head><body>` +
      `<form method="post" action="authorize"><h1>Choose an account</h1><p>Continue to the app as:</p>${hidden}${accounts}` +
      `<button type="submit" name="cancel" value="1" class="cancel">Cancel</button></form></body></html>`,
  );
}

function redirectTo(auth: Authorization, params: Record<string, string>): Reply {
  const target = new URL(auth.redirect.href);
  // Setting the hash replaces a fragment already in the address. `state` is returned unchanged so
  // the client can match the answer to its request, and is left out when empty.
  target.hash = new URLSearchParams({ ...params, ...(auth.state ? { state: auth.state } : {}) }).toString();
  // 303 makes the browser follow the form POST with a GET.
  return { status: 303, headers: { Location: target.href, 'Cache-Control': 'no-store' }, body: '' };
}

// Top-level entries of a Graph `fields` list; "picture.type(large)" keeps its modifier.
function fieldList(text: string): string[] {
  // Commas split only at depth 0: `id,friends{id,name},picture.type(large)` gives `id`,
  // `friends{id,name}` and `picture.type(large)`.
  const out: string[] = [];
  let depth = 0;
  let current = '';
  for (const ch of text) {
    if (ch === '(' || ch === '{') depth += 1;
    if (ch === ')' || ch === '}') depth -= 1;
    if (ch === ',' && depth === 0) {
      out.push(current.trim());
      current = '';
    } else current += ch;
  }
  if (current.trim()) out.push(current.trim());
  return out;
}

function graphError(status: number, message: string, code: number): Reply {
  return json(status, { error: { message, type: 'OAuthException', code, fbtrace_id: 'devserver' } });
}

export function socialRoutes(deps: { state: () => State }): Route[] {
  const fromQuery = (ctx: Ctx) => (name: string) => ctx.query.get(name) ?? undefined;
  return [
    route('GET', '/oauth/authorize', (ctx) => {
      const auth = authorization(fromQuery(ctx));
      return typeof auth === 'string' ? errorPage(auth) : signInPage(auth, fromQuery(ctx));
    }),
    route('POST', '/oauth/authorize', (ctx) => {
      const form = isRecord(ctx.body) ? ctx.body : {};
      const field = (name: string) => (typeof form[name] === 'string' ? (form[name] as string) : undefined);
      const auth = authorization(field);
      if (typeof auth === 'string') return errorPage(auth);
      // Cancelling comes after the checks above, since the refusal too is sent to the redirect
      // address.
      if (field('cancel')) return redirectTo(auth, { error: 'access_denied', error_reason: 'user_denied', error_description: 'The user cancelled the sign-in' });
      const account = SOCIAL_ACCOUNTS.find((a) => a.id === field('account'));
      if (!account) return errorPage('No such account');
      const token = issueSocialToken(deps.state(), account, auth.clientId, ctx.now);
      return redirectTo(auth, { access_token: token, token_type: 'bearer', expires_in: String(SOCIAL_TOKEN_LIFETIME_S) });
    }),
    route('GET', '/v2.5/me', (ctx) => {
      const bearer = /^Bearer\s+(.+)$/i.exec(headerText(ctx.headers, 'authorization') ?? '')?.[1];
      // A token in the query takes precedence over one in the Authorization header.
      const token = ctx.query.get('access_token') ?? bearer ?? '';
      const grant = deps.state().socialTokens.get(token);
      // A grant is already expired at the very millisecond in `expiresAt`; unknown and expired
      // tokens end in the same 401.
      const account = grant && grant.expiresAt > ctx.now ? SOCIAL_ACCOUNTS.find((a) => a.id === grant.accountId) : undefined;
      if (!account) return graphError(401, 'Invalid OAuth access token.', 190);
      const fields = fieldList(ctx.query.get('fields') ?? 'id,name');
      const unknown = fields.find((f) => !KNOWN_FIELDS.includes(f.split('.')[0]));
      if (unknown) return graphError(400, `(#100) Tried accessing nonexisting field (${unknown})`, 100);
      const profile: Record<string, unknown> = { id: account.id };
      for (const field of fields) {
        const [name] = field.split('.');
        if (name === 'picture') {
          // `picture.type(large)` gives 200; a plain `picture` counts as normal, 100, and an
          // unknown type also gets 100.
          const size = PICTURE_SIZES[/type\((\w+)\)/.exec(field)?.[1] ?? 'normal'] ?? 100;
          // The picture address reuses the host the client called, so a client on another device
          // is not sent to its own 127.0.0.1.
          const host = headerText(ctx.headers, 'host') ?? '127.0.0.1';
          profile.picture = { data: { height: size, width: size, is_silhouette: false, url: `http://${host}/social/pictures/${account.id}.png?size=${size}` } };
        } else if (name === 'friends') profile.friends = { data: [], summary: { total_count: 0 } };
        else if (name !== 'id') profile[name] = account[name as keyof SocialAccount];
      }
      return json(200, profile);
    }),
    route('GET', '/pictures/:file', (ctx) => {
      const account = SOCIAL_ACCOUNTS.find((a) => `${a.id}.png` === ctx.params[0]);
      if (!account) return graphError(404, 'No such picture', 803);
      // A missing `size` becomes 0, which is below 16, so the picture is drawn at 100; so are
      // fractions and sizes above 400.
      const size = Number(ctx.query.get('size'));
      return binary('image/png', avatarPng(Number.isInteger(size) && size >= 16 && size <= 400 ? size : 100, account.hue));
    }),
  ];
}
