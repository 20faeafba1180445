// One gate for every address that comes from outside the app (server HTML, pages in a web view,
// a place's map link) before anything opens it.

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
const HTTP_URL = /^(https?):\/\/([^/?#]*)([^?#]*)/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

interface ParsedUrl {
  scheme: string;
  /** Lower-case host with its port, the default port dropped. */
  host: string;
  path: string;
}

// React Native's URL class lacks most of its getters, so addresses are taken apart here.
function parseHttp(url: string): ParsedUrl | null {
  const match = HTTP_URL.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // "https://site@elsewhere/" goes to "elsewhere".
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const [hostname, port] = authority.split(/:(?=\d*$)/);
  if (!hostname || /[\s\\]/.test(hostname)) return null;
  const host = port && port !== DEFAULT_PORT[scheme] ? `${hostname}:${port}` : hostname;
  return { scheme, host, path: match[3] || '/' };
}

function resolve(relative: string, base: string): string | null {
  const parsed = parseHttp(base);
  if (!parsed) return null;
  const origin = `${parsed.scheme}://${parsed.host}`;
  if (relative.startsWith('//')) return `${parsed.scheme}:${relative}`;
  if (relative.startsWith('/')) return `${origin}${relative}`;
  const folder = parsed.path.slice(0, parsed.path.lastIndexOf('/') + 1);
  return `${origin}${folder}${relative}`;
}

// Same scheme, host and port, and a path at or below the base's path.
function isUnder(url: ParsedUrl, base: ParsedUrl): boolean {
  if (url.scheme !== base.scheme || url.host !== base.host) return false;
  const root = base.path.endsWith('/') ? base.path : `${base.path}/`;
  return url.path === base.path || url.path.startsWith(root);
}

export function guardLink(href: string | null | undefined, options: LinkGuardOptions): LinkDecision {
  const raw = typeof href === 'string' ? href.trim() : '';
  if (raw === '') return { kind: 'refused', reason: 'missing' };
  // Browsers drop tabs and line breaks inside an address, which is how "java\nscript:" slips past a check.
  if (/[\u0000-\u001f\u007f]/.test(raw)) return { kind: 'refused', reason: 'malformed' };

  const scheme = SCHEME.exec(raw)?.[1]?.toLowerCase();
  if (scheme === undefined) {
    const resolved = options.base ? resolve(raw, options.base) : null;
    if (!resolved) return { kind: 'refused', reason: 'scheme' };
    return guardLink(resolved, { ...options, base: undefined });
  }
  if ((options.mapSchemes ?? []).includes(scheme)) return { kind: 'external', url: raw };
  if (scheme !== 'http' && scheme !== 'https') return { kind: 'refused', reason: 'scheme' };

  const url = parseHttp(raw);
  if (!url) return { kind: 'refused', reason: 'malformed' };
  const site = parseHttp(options.siteUrl);
  return { kind: site && isUnder(url, site) ? 'inApp' : 'external', url: raw };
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
