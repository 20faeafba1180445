/*
 * Checks where a link may open and how a page address gets its source mark. Each href goes through
 * `guardLink` with a site and, mostly, a page to resolve it against; the result is a page of the
 * site, an address for the system, or a refusal with its reason. The expected `url` matters as
 * much as the kind, since it is the resolved address that gets opened, not the text that came in.
 * `withSourceRef` is tested on its own.
 */
import { guardLink, MAP_SCHEMES, withSourceRef } from './linkGuard';

const SITE = 'https://content.example.vn/site';
/**
 * Relative links resolve against this page's folder, `/site/vi/post/`: the last segment is dropped
 * first, so `Other-post-Zz9Yy` lands beside the page, not below it.
 */
const options = { siteUrl: SITE, base: `${SITE}/vi/post/Tin-moi-Ab3dE` };

describe('guardLink', () => {
  it.each([
    ['https page of the site', `${SITE}/vi/post/Hoi-dap-5mMdA`, 'inApp', `${SITE}/vi/post/Hoi-dap-5mMdA`],
    ['the site root itself', SITE, 'inApp', SITE],
    ['site host in capitals', 'https://CONTENT.example.vn/site/en/post/x', 'inApp', 'https://content.example.vn/site/en/post/x'],
    ['http on the site host (other scheme, other origin)', 'http://content.example.vn/site/vi', 'external', 'http://content.example.vn/site/vi'],
    ['https elsewhere', 'https://news.example.org/a?b=1', 'external', 'https://news.example.org/a?b=1'],
    ['http elsewhere', 'http://example.org', 'external', 'http://example.org/'],
    ['same host, outside the site path', 'https://content.example.vn/sitemap', 'external', 'https://content.example.vn/sitemap'],
    ['a user part that hides another host', 'https://content.example.vn@evil.example/site/x', 'external', 'https://evil.example/site/x'],
    ['relative to the page', 'Other-post-Zz9Yy', 'inApp', `${SITE}/vi/post/Other-post-Zz9Yy`],
    ['relative to the host root', '/site/en/post/a', 'inApp', 'https://content.example.vn/site/en/post/a'],
    ['protocol-relative elsewhere', '//evil.example/x', 'external', 'https://evil.example/x'],
  ])('%s → %s', (_label, href, kind, url) => {
    expect(guardLink(href, options)).toEqual({ kind, url });
  });

  // Each address as a browser resolves it: the url is the page that would load.
  it.each([
    ['"\\" ends the host, so the site\'s name after "@" is path', 'https://evil.example\\@content.example.vn/site/x', 'external', 'https://evil.example/@content.example.vn/site/x'],
    ['"\\" slashes before the host', 'https:\\\\evil.example/site/x', 'external', 'https://evil.example/site/x'],
    ['"\\" as the path\'s slashes', 'https://content.example.vn\\site\\vi\\post', 'inApp', `${SITE}/vi/post`],
    ['".." out of the site', `${SITE}/../main/station/last-log-aqi`, 'external', 'https://content.example.vn/main/station/last-log-aqi'],
    ['".." written with "\\"', `${SITE}\\..\\main`, 'external', 'https://content.example.vn/main'],
    ['percent-escaped dots', `${SITE}/%2e%2e/main/`, 'external', 'https://content.example.vn/main/'],
    ['half-escaped dots in capitals', `${SITE}/%2E./main`, 'external', 'https://content.example.vn/main'],
    ['".." twice from a page deeper down', `${SITE}/a/../../x`, 'external', 'https://content.example.vn/x'],
    ['an escaped slash a server would decode', `${SITE}/..%2fmain/x`, 'external', `${SITE}/..%2fmain/x`],
    ['a relative ".." past the site', '../../../main/x', 'external', 'https://content.example.vn/main/x'],
    ['a root-relative ".."', '/site/../main', 'external', 'https://content.example.vn/main'],
    ['a relative "\\\\" host', '\\\\evil.example/site/x', 'external', 'https://evil.example/site/x'],
    ['a relative "/\\" host', '/\\evil.example/site/x', 'external', 'https://evil.example/site/x'],
    ['"." and ".." that stay inside', `${SITE}/vi/./post/../category/b`, 'inApp', `${SITE}/vi/category/b`],
    ['a relative ".." that stays inside', '../../en/post/a', 'inApp', `${SITE}/en/post/a`],
    ['the default port', 'https://content.example.vn:443/site/x', 'inApp', `${SITE}/x`],
    ['another port', 'https://content.example.vn:8443/site/x', 'external', 'https://content.example.vn:8443/site/x'],
    ['a user part on the site itself', 'https://u:p@content.example.vn/site/x', 'inApp', `${SITE}/x`],
    ['only a query', '?page=2', 'inApp', `${SITE}/vi/post/Tin-moi-Ab3dE?page=2`],
  ])('%s → %s', (_label, href, kind, url) => {
    // Dots are resolved before the site check. `../../en/post/a` becomes
    // `/site/vi/post/../../en/post/a`, two segments drop out, and `/site/en/post/a` is still
    // inside; a third ".." leaves `/main/x`, outside. For `..%2fmain/x` the path as written stays
    // under `/site`, but decoded once it resolves to `/main/x`, so it is external, and its url
    // keeps the escape.
    expect(guardLink(href, options)).toEqual({ kind, url });
  });

  // The reason tells which check stopped the link, and their order matters: blanks are trimmed
  // first, then control characters are refused, and only then is the scheme read. So a line break
  // inside `javascript:` gives `malformed`, while leading blanks still give `scheme`. An http(s)
  // address gets as far as parsing, where an empty host, a blank in the host or a port above 65535
  // makes it `malformed`.
  it.each([
    ['javascript:', 'javascript:alert(1)', 'scheme'],
    ['JavaScript: in mixed case with blanks before it', '  JaVaScRiPt:alert(1)', 'scheme'],
    ['a line break inside the scheme', 'java\nscript:alert(1)', 'malformed'],
    ['data:', 'data:text/html;base64,PHNjcmlwdD4=', 'scheme'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', 'scheme'],
    ['tel:', 'tel:+84900000000', 'scheme'],
    ['file:', 'file:///etc/hosts', 'scheme'],
    ['a map scheme where none is allowed', 'comgooglemaps://?center=1,2', 'scheme'],
    ['https without a host', 'https:///path', 'malformed'],
    ['a port out of range', 'https://content.example.vn:99999/site', 'malformed'],
    ['a blank inside the host', 'https://content .example.vn/site', 'malformed'],
    ['missing', undefined, 'missing'],
    ['null', null, 'missing'],
    ['empty', '   ', 'missing'],
  ])('%s is refused (%s)', (_label, href, reason) => {
    expect(guardLink(href as string | undefined, options)).toEqual({ kind: 'refused', reason });
  });

  // With neither a scheme of its own nor a page to lend one, the link is turned down before
  // parsing, hence `scheme` and not `malformed`.
  it('refuses a relative link when there is no page to resolve it against', () => {
    expect(guardLink('/vi/post/a', { siteUrl: SITE })).toEqual({ kind: 'refused', reason: 'scheme' });
  });

  it('lets the named map links through as external links only when asked to', () => {
    const link = 'comgooglemaps://?center=15.1,108.8&zoom=17';
    // A listed map scheme is matched before the http(s) test and its link is returned as it came,
    // without being taken apart.
    expect(guardLink(link, { siteUrl: SITE, mapSchemes: MAP_SCHEMES })).toEqual({ kind: 'external', url: link });
    expect(guardLink('geo:15.1,108.8?z=17', { siteUrl: SITE, mapSchemes: MAP_SCHEMES }).kind).toBe('external');
    // The list adds only the schemes it names; others stay refused.
    expect(guardLink('javascript:1', { siteUrl: SITE, mapSchemes: MAP_SCHEMES }).kind).toBe('refused');
  });
});

describe('withSourceRef', () => {
  // The mark goes before the fragment, since what follows "#" is not part of the query. "?" or "&"
  // is added only where needed: `a?` already ends in a joiner, so it gets none. An address that
  // has the mark comes back unchanged, so marking twice is the same as marking once.
  it.each([
    ['a plain address', `${SITE}/vi/post/a`, `${SITE}/vi/post/a?sourceRef=mobile-app`],
    ['an address with a query', `${SITE}/vi/category/b?page=2`, `${SITE}/vi/category/b?page=2&sourceRef=mobile-app`],
    ['an address ending in "?"', `${SITE}/a?`, `${SITE}/a?sourceRef=mobile-app`],
    ['an address with a fragment', `${SITE}/a?x=1#part`, `${SITE}/a?x=1&sourceRef=mobile-app#part`],
    ['an address that already has the mark', `${SITE}/a?sourceRef=mobile-app`, `${SITE}/a?sourceRef=mobile-app`],
  ])('%s', (_label, uri, expected) => {
    expect(withSourceRef(uri)).toBe(expected);
  });

  // Blank text is trimmed to nothing and gives null like a missing address, never a bare
  // `?sourceRef=mobile-app`.
  it.each([undefined, null, '', '  '])('a missing address (%p) loads nothing', (uri) => {
    expect(withSourceRef(uri)).toBeNull();
  });
});
