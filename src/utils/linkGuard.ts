// One gate for every address that comes from outside the app (server HTML, pages in a web view,
// a place's map link) before anything opens it. An address is judged as a browser resolves it, so that
// what is judged a page of the site is the page that loads.

/** `inApp`: a page of our content site, shown inside the app; `external`: handed to the system. */
export type LinkDecision =
  | { kind: 'inApp'; url: string }
  | { kind: 'external'; url: string }
  | { kind: 'refused'; reason: 'missing' | 'scheme' | 'malformed' };

export interface LinkGuardOptions {
  /** Addresses under this base are the content site's own pages. */
  siteUrl: string;
  /** Relative links resolve against this; without it they are refused. */
  base?: string;
  /** Extra schemes allowed as external links (the maps app's), lower case without ":". */
  mapSchemes?: readonly string[];
}

/** The maps apps the handbook may hand a place to. */
export const MAP_SCHEMES = ['comgooglemaps', 'geo', 'maps'] as const;

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };
// In http(s) addresses browsers read "\" as "/".
const SLASH = /[/\\]/;
// What a host may not hold (the WHATWG URL standard's forbidden host code points, "%" aside).
const FORBIDDEN_HOST = /[\s#/:<>?@[\\\]^|]/;

interface HttpUrl {
  scheme: string;
  /** Lower-case host with its port, the default port dropped. */
  host: string;
  /** Always starts with "/", dot segments resolved. */
  path: string;
  /** "?…#…", as given. */
  rest: string;
}

const isSingleDot = (segment: string) => segment === '.' || segment.toLowerCase() === '%2e';
const isDoubleDot = (segment: string) => ['..', '.%2e', '%2e.', '%2e%2e'].includes(segment.toLowerCase());

/** The path as a browser keeps it: "\" as "/", "." and ".." segments (percent-escaped ones too) resolved. */
function resolvedPath(path: string): string {
  const segments = path.split(SLASH).slice(1);
  const out: string[] = [];
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (isDoubleDot(segment)) {
      out.pop();
      if (last) out.push('');
    } else if (isSingleDot(segment)) {
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return `/${out.join('/')}`;
}

// React Native's URL class lacks most of its getters, so addresses are taken apart here. `text` is
// what follows "scheme:", which must open with two slashes ("\\" counts as "/"): browsers also take
// "https:host" or "https:////host", but no page writes those, so they are refused rather than guessed.
function parseHierarchical(scheme: string, text: string): HttpUrl | null {
  if (!/^[/\\]{2}(?![/\\])/.test(text)) return null;
  const afterSlashes = text.slice(2);
  const end = afterSlashes.search(/[/\\?#]/);
  const authority = end === -1 ? afterSlashes : afterSlashes.slice(0, end);
  const remainder = end === -1 ? '' : afterSlashes.slice(end);
  // The last "@" ends the user part: "https://site@elsewhere/" goes to "elsewhere".
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const portAt = hostPort.startsWith('[') ? hostPort.indexOf(':', hostPort.indexOf(']')) : hostPort.lastIndexOf(':');
  const hostname = (portAt === -1 ? hostPort : hostPort.slice(0, portAt)).toLowerCase();
  const portText = portAt === -1 ? '' : hostPort.slice(portAt + 1);
  if (hostname === '' || (!/^\[[0-9a-f:.]+\]$/.test(hostname) && FORBIDDEN_HOST.test(hostname))) return null;
  if (!/^\d*$/.test(portText) || (portText !== '' && Number(portText) > 65535)) return null;
  const port = portText === '' ? '' : String(Number(portText));
  const host = port !== '' && port !== DEFAULT_PORT[scheme] ? `${hostname}:${port}` : hostname;
  const restAt = remainder.search(/[?#]/);
  const path = restAt === -1 ? remainder : remainder.slice(0, restAt);
  return { scheme, host, path: resolvedPath(path || '/'), rest: restAt === -1 ? '' : remainder.slice(restAt) };
}

function serialise(url: HttpUrl): string {
  return `${url.scheme}://${url.host}${url.path}${url.rest}`;
}

/** `raw` resolved as a browser resolves a link on the page `base`; null when it cannot be. */
function parseLink(raw: string, base: HttpUrl | null): HttpUrl | null {
  const scheme = SCHEME.exec(raw)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== base?.scheme) return parseHierarchical(scheme, raw.slice(scheme.length + 1));
  if (!base) return null;
  // On an https page "https:x" is a relative link, as if the scheme were not there.
  const relative = scheme === undefined ? raw : raw.slice(scheme.length + 1);
  if (/^[/\\]{2}/.test(relative)) return parseHierarchical(base.scheme, relative);
  if (SLASH.test(relative.charAt(0))) return parseHierarchical(base.scheme, `//${base.host}${relative}`);
  if (relative.startsWith('?')) return { ...base, rest: relative };
  if (relative.startsWith('#')) return { ...base, rest: `${base.rest.replace(/#.*$/, '')}${relative}` };
  const folder = base.path.slice(0, base.path.lastIndexOf('/') + 1);
  return parseHierarchical(base.scheme, `//${base.host}${folder}${relative}`);
}

function decodedOnce(path: string): string {
  return path.replace(/%([0-9a-f]{2})/gi, (escape, hex: string) => {
    const code = parseInt(hex, 16);
    return code < 0x80 ? String.fromCharCode(code) : escape;
  });
}

// Same scheme, host and port, and a path at or below the base's path. A server decodes the path once
// more, so "..%2f" must not lead out of the site either: both readings have to stay under it.
function isUnder(url: HttpUrl, site: HttpUrl): boolean {
  if (url.scheme !== site.scheme || url.host !== site.host) return false;
  const root = site.path.endsWith('/') ? site.path : `${site.path}/`;
  const under = (path: string) => path === site.path || path.startsWith(root);
  return under(url.path) && under(resolvedPath(decodedOnce(url.path)));
}

export function guardLink(href: string | null | undefined, options: LinkGuardOptions): LinkDecision {
  const raw = typeof href === 'string' ? href.trim() : '';
  if (raw === '') return { kind: 'refused', reason: 'missing' };
  // Browsers drop tabs and line breaks inside an address, which is how "java\nscript:" slips past a check.
  if (/[\u0000-\u001f\u007f]/.test(raw)) return { kind: 'refused', reason: 'malformed' };

  const scheme = SCHEME.exec(raw)?.[1]?.toLowerCase();
  if (scheme !== undefined && (options.mapSchemes ?? []).includes(scheme)) return { kind: 'external', url: raw };
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return { kind: 'refused', reason: 'scheme' };

  const base = options.base ? parseLink(options.base, null) : null;
  if (scheme === undefined && !base) return { kind: 'refused', reason: 'scheme' };
  const url = parseLink(raw, base);
  if (!url) return { kind: 'refused', reason: 'malformed' };
  const site = parseLink(options.siteUrl, null);
  return { kind: site && isUnder(url, site) ? 'inApp' : 'external', url: serialise(url) };
}

const SOURCE_REF = 'sourceRef=mobile-app';

/** The page address as the web view loads it: the source mark joined with "?" or "&", before any fragment. */
export function withSourceRef(uri: string | null | undefined): string | null {
  const address = typeof uri === 'string' ? uri.trim() : '';
  if (address === '') return null;
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt === -1 ? address : address.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : address.slice(hashAt);
  if (/[?&]sourceRef=mobile-app(&|$)/.test(beforeHash)) return address;
  const joiner = !beforeHash.includes('?') ? '?' : beforeHash.endsWith('?') || beforeHash.endsWith('&') ? '' : '&';
  return `${beforeHash}${joiner}${SOURCE_REF}${hash}`;
}
