/*
 * Renders the public site as HTML, trying the fixed pages, then news posts by slug, then the
 * root's list of links, and last a plain page titled from the address. Because of that last step
 * an unknown address also answers 200.
 */
import type { Content } from '../data/content';
import { SITE_PAGES } from '../data/pages';
import { escapeHtml } from '../lib/text';
import { html, type Route } from '../lib/http';

/**
 * The title is escaped here but `bodyHtml` goes in as it is, so callers must escape plain text
 * themselves, as is done for paragraphs and link titles.
 */
function page(lang: string, title: string, bodyHtml: string): string {
  return [
    '<!doctype html>',
    `<html lang="${lang}">`,
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:0;padding:16px 20px;color:#222b45;line-height:1.5}h1{font-size:22px}img{max-width:100%;height:auto}</style>',
    '</head>',
    '<body>',
    `<h1>${escapeHtml(title)}</h1>`,
    bodyHtml,
    '</body>',
    '</html>',
  ].join('\n');
}

// "/vi/post/Tin-moi-nhat-Ab3dE" -> "Tin moi nhat": the last segment without its short code.
function titleFromPath(path: string): string {
  const last = path.split('/').filter(Boolean).pop() ?? '';
  let words = last.split('-').filter(Boolean);
  // A last word of exactly five letters or digits counts as the code and goes, unless it is the
  // only word: `/en/about` keeps `About`.
  if (words.length > 1 && /^[A-Za-z0-9]{5}$/.test(words[words.length - 1])) words = words.slice(0, -1);
  const title = words.join(' ');
  return title === '' ? 'Orvale' : title.charAt(0).toUpperCase() + title.slice(1);
}

// The content server's public site: the information pages, news post pages and
// a plain page with a title for any other address.
export function siteRoutes(deps: { content: () => Content }): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^.*$/,
      handler: (ctx) => {
        const path = ctx.path;
        const known = SITE_PAGES[path];
        if (known) return html(200, page(known.lang, known.title, known.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')));
        // A path that doesn't start with `/en` counts as Vietnamese.
        const lang = path.startsWith('/en') ? 'en' : 'vi';
        // Only a single segment after `/post/` counts as a slug; one that no post has falls
        // through to the plain page.
        const postSlug = /^\/(?:vi|en)\/post\/([^/]+)$/.exec(path)?.[1];
        const post = postSlug ? deps.content().posts.find((p) => p.slug === postSlug) : undefined;
        if (post) {
          // Pictures of the article live on the content server, one level up.
          const body = post.content.replace(/src="\/uploads\//g, 'src="/content/uploads/');
          return html(200, page(post.language, post.name, body));
        }
        if (path === '' || path === '/') {
          const links = Object.entries(SITE_PAGES)
            .map(([p, info]) => `<li><a href="/site${p}">${escapeHtml(info.title)}</a></li>`)
            .join('\n');
          return html(200, page('vi', 'Trung tâm Quan trắc Môi trường Orvale', `<ul>\n${links}\n</ul>`));
        }
        return html(200, page(lang, titleFromPath(path), '<p>Trang đang được cập nhật.</p>'));
      },
    },
  ];
}
