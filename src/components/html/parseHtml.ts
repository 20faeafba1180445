import { Parser } from 'htmlparser2';

// Server HTML reduced to the few elements the app draws. Nothing of it ever runs: scripts, frames,
// forms, embedded objects and styles go with their contents, attributes are kept only where drawn
// (a link's address, a picture's address and size), and unknown elements give way to their children.
// Elements nested deeper than `MAX_DEPTH` give way to their children too: drawing recurses once per
// level, and a document of thousands of nested tags would overflow the stack.

export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; name: string; attrs: Readonly<Record<string, string>>; children: HtmlNode[] };

const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'svg',
  'math',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'portal',
  'dialog',
]);

const KEPT_ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  ol: ['start'],
};

export const BLOCK_ELEMENTS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'dl',
  'dt',
  'dd',
  'address',
  'img',
]);

const INLINE_ELEMENTS = new Set([
  'a',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'code',
  'small',
  'sub',
  'sup',
  'mark',
  'br',
  'abbr',
  'cite',
  'q',
  'time',
  'font',
  'label',
]);

const VOID_ELEMENTS = new Set(['img', 'br', 'hr']);

function keptAttributes(name: string, attributes: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const key of KEPT_ATTRIBUTES[name] ?? []) {
    const value = attributes[key];
    if (typeof value === 'string') kept[key] = value;
  }
  return kept;
}

/** The most kept elements inside one another; what lies deeper joins the element at this depth. */
export const MAX_DEPTH = 40;

export function parseHtml(html: string | null | undefined): HtmlNode[] {
  if (typeof html !== 'string' || html.trim() === '') return [];
  const root: HtmlNode[] = [];
  // The open elements, each with the list its children join: an element that is not kept hands on its parent's.
  const stack: { name: string; children: HtmlNode[]; kept: boolean }[] = [{ name: '#root', children: root, kept: true }];
  let dropDepth = 0;
  let keptDepth = 0;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropDepth > 0 || DROPPED.has(name)) {
          dropDepth += 1;
          return;
        }
        // An element without children (a picture, a line break) adds no depth to draw.
        const kept = (BLOCK_ELEMENTS.has(name) || INLINE_ELEMENTS.has(name)) && (keptDepth < MAX_DEPTH || VOID_ELEMENTS.has(name));
        const parent = stack[stack.length - 1];
        if (!kept) {
          // Its children go straight to the parent.
          stack.push({ name, children: parent.children, kept: false });
          return;
        }
        const element: HtmlNode = { type: 'element', name, attrs: keptAttributes(name, attributes), children: [] };
        parent.children.push(element);
        stack.push({ name, children: element.children, kept: true });
        keptDepth += 1;
      },
      ontext(text) {
        if (dropDepth > 0 || text === '') return;
        const siblings = stack[stack.length - 1].children;
        const last = siblings[siblings.length - 1];
        if (last?.type === 'text') last.text += text;
        else siblings.push({ type: 'text', text });
      },
      onclosetag(name) {
        if (dropDepth > 0) {
          dropDepth -= 1;
          return;
        }
        // The parser closes elements in order, implied ones included.
        if (stack.length > 1 && stack[stack.length - 1].name === name && stack.pop()?.kept) keptDepth -= 1;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root;
}
