/*
 * Turns an HTML string into native views in two stages: parseHtml reduces it to a small tree, then
 * the render functions walk that tree. renderBlocks goes through one list of siblings, gathering
 * neighbouring inline nodes into a single text and handing each block to renderBlock, which calls
 * renderBlocks again for the block's children. A context object carries the width, the base style
 * and the link handler down unchanged. The recursion stays shallow because the parser caps the
 * nesting. Link presses all end in openLink.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/AppText';
import { HtmlImage } from '@/components/html/HtmlImage';
import { BLOCK_ELEMENTS, parseHtml, type HtmlNode } from '@/components/html/parseHtml';
import { Settings } from '@/config/settings';
import { openLink } from '@/services/LinkService';
import { contentImageUrl } from '@/services/ServerUrls';
import { color, Font } from '@/theme';

export interface HtmlContentProps {
  /**
   * Null, undefined or blank HTML leaves an empty container.
   */
  html: string | null | undefined;
  /** Pictures are never wider than this. */
  contentWidth: number;
  /**
   * Applied after the default text style, so it replaces the default font, size or colour; inline
   * styles such as bold are nested inside it and still win.
   */
  baseStyle?: StyleProp<TextStyle>;
  /** Shows a page of the content site inside the app; without it such links open in the system browser. */
  onOpenInApp?: (url: string) => void;
  /** The page the HTML belongs to: relative links resolve against it. */
  linkBase?: string;
  testID?: string;
}

type ElementNode = Extract<HtmlNode, { type: 'element' }>;

interface Context {
  contentWidth: number;
  /** Views break text-style inheritance, so every run of text takes the base style itself. */
  baseStyle: StyleProp<TextStyle>;
  /**
   * Gets the address as written in the HTML, or undefined when the link has none.
   */
  onLink: (href: string | undefined) => void;
}

const HEADING_SIZES: Record<string, number> = { h1: 26, h2: 22, h3: 20, h4: 18, h5: 16, h6: 15 };

/**
 * Pictures count as blocks, so a link or span around one is drawn as a view and not as part of a
 * text.
 */
function containsBlock(node: HtmlNode): boolean {
  return node.type === 'element' && (BLOCK_ELEMENTS.has(node.name) || node.children.some(containsBlock));
}

/**
 * Elements without a style of their own, such as span, get undefined and take the look of the text
 * around them. Nested texts inherit, so italic inside bold shows both.
 */
function inlineStyle(name: string): TextStyle | undefined {
  switch (name) {
    case 'strong':
    case 'b':
      return styles.bold;
    case 'em':
    case 'i':
    case 'cite':
      return styles.italic;
    case 'u':
    case 'ins':
      return styles.underline;
    case 's':
    case 'strike':
    case 'del':
      return styles.strike;
    case 'code':
      return styles.code;
    case 'small':
    case 'sub':
    case 'sup':
      return styles.small;
    case 'mark':
      return styles.mark;
    case 'a':
      return styles.link;
    default:
      return undefined;
  }
}

/**
 * Expects a node with no block inside it; renderBlocks checks that with containsBlock first.
 * Elements become nested texts, which keeps them flowing in the same line.
 */
function renderInline(node: HtmlNode, key: string, context: Context): ReactNode {
  if (node.type === 'text') return node.text;
  // A line break is a part of its own, and tidyRun leaves this exact string uncollapsed.
  if (node.name === 'br') return '\n';
  const children = node.children.map((child, i) => renderInline(child, `${key}.${i}`, context));
  const href = node.name === 'a' ? node.attrs.href : undefined;
  return (
    <Text
      key={key}
      style={inlineStyle(node.name)}
      onPress={node.name === 'a' ? () => context.onLink(href) : undefined}
      accessibilityRole={node.name === 'a' ? 'link' : undefined}
    >
      {children}
    </Text>
  );
}

// Runs of whitespace become one blank, none at the start or end of a paragraph.
function tidyRun(parts: ReactNode[]): ReactNode[] {
  // Works on the run's own strings; nested elements pass through untouched. For example '\n  Xin
  // ', a bold element and '  nhé \n' become 'Xin ', the same element and ' nhé', keeping the
  // blanks around the bold word.
  const collapsed = parts.map((part) => (typeof part === 'string' && part !== '\n' ? part.replace(/\s+/g, ' ') : part));
  const first = collapsed.findIndex((part) => part !== null);
  // Removing one blank is enough, since the step above left no longer runs.
  if (typeof collapsed[first] === 'string') collapsed[first] = (collapsed[first] as string).replace(/^ /, '');
  const last = collapsed.length - 1;
  if (typeof collapsed[last] === 'string') collapsed[last] = (collapsed[last] as string).replace(/ $/, '');
  return collapsed;
}

/**
 * Catches the whitespace between two blocks, such as a newline after a closing paragraph tag,
 * which would otherwise draw an empty line. Any element counts as content.
 */
function isBlank(parts: ReactNode[]): boolean {
  return parts.every((part) => typeof part === 'string' && part.trim() === '');
}

/**
 * Keeps document order while grouping: 'Xin ', a bold word, a picture and 'Hết' give one text with
 * the first two, then the picture, then a second text.
 */
function renderBlocks(nodes: HtmlNode[], key: string, context: Context): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  // The t in the key keeps texts apart from blocks, whose keys end in a plain index; out grows
  // with every text, so its length does not repeat.
  const flush = () => {
    if (run.length > 0 && !isBlank(run)) {
      out.push(
        <Text key={`${key}.t${out.length}`} style={[styles.base, context.baseStyle]}>
          {tidyRun(run)}
        </Text>,
      );
    }
    // Emptied even when nothing was drawn, so stray whitespace is not carried into the text after
    // the next block.
    run = [];
  };
  nodes.forEach((node, i) => {
    const childKey = `${key}.${i}`;
    if (node.type === 'element' && containsBlock(node)) {
      // The text gathered so far must go out before the block, or it would appear below it.
      flush();
      out.push(renderBlock(node, childKey, context));
    } else {
      run.push(renderInline(node, childKey, context));
    }
  });
  // Text after the last block has nothing else to flush it and would be lost.
  flush();
  return out;
}

function renderListItems(list: ElementNode, key: string, context: Context): ReactNode[] {
  const ordered = list.name === 'ol';
  // A missing or unreadable start falls back to 1; start="3" numbers two items 3. and 4.
  const start = Number.parseInt(list.attrs.start ?? '1', 10);
  let index = Number.isFinite(start) ? start : 1;
  return list.children.map((child, i) => {
    const childKey = `${key}.${i}`;
    if (child.type !== 'element' || child.name !== 'li') {
      // Anything directly in the list that is not an item is drawn without a marker and does not
      // use up a number. Whitespace between items gives an empty result and so draws nothing.
      const loose = renderBlocks([child], childKey, context);
      return loose.length > 0 ? <Fragment key={childKey}>{loose}</Fragment> : null;
    }
    const marker = ordered ? `${index++}.` : '•';
    return (
      <View key={childKey} style={styles.listItem}>
        <Text style={[styles.base, context.baseStyle, styles.marker]}>{marker}</Text>
        <View style={styles.fill}>{renderBlocks(child.children, childKey, context)}</View>
      </View>
    );
  });
}

/**
 * Gets the elements for which containsBlock is true, so the name may also be an inline one, such
 * as a span around a picture; that falls to the default case.
 */
function renderBlock(node: ElementNode, key: string, context: Context): ReactNode {
  switch (node.name) {
    case 'img': {
      const uri = imageAddress(node.attrs.src);
      if (!uri) return null;
      // A missing size, or one like 50%, becomes NaN here, so the picture component is told of no
      // usable number.
      return (
        <HtmlImage
          key={key}
          uri={uri}
          alt={node.attrs.alt}
          maxWidth={context.contentWidth}
          declaredWidth={Number(node.attrs.width)}
          declaredHeight={Number(node.attrs.height)}
        />
      );
    }
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={styles.list}>
          {renderListItems(node, key, context)}
        </View>
      );
    case 'a': {
      // A link around a picture or a block: the whole block opens it.
      const href = node.attrs.href;
      return (
        <Pressable key={key} onPress={() => context.onLink(href)} accessibilityRole="link">
          {renderBlocks(node.children, key, context)}
        </Pressable>
      );
    }
    default: {
      const heading = HEADING_SIZES[node.name];
      const inner = renderBlocks(node.children, key, context);
      if (heading !== undefined) {
        return (
          <View key={key} style={styles.heading}>
            <Text style={[styles.base, context.baseStyle, styles.headingText, { fontSize: heading, lineHeight: Math.round(heading * 1.3) }]}>
              {inner}
            </Text>
          </View>
        );
      }
      // Tables have no layout of their own: rows and cells are plain views, stacked one under
      // another in document order.
      return (
        <View key={key} style={node.name === 'blockquote' ? styles.quote : node.name === 'p' ? styles.paragraph : undefined}>
          {inner}
        </View>
      );
    }
  }
}

/** Pictures come from the content server; only http(s) addresses are drawn. */
function imageAddress(src: string | undefined): string | null {
  // Trimmed first because the tests below look at the very start of the address.
  const value = typeof src === 'string' ? src.trim() : '';
  if (value === '') return null;
  // Must come before the next test, which matches any scheme and would refuse https as well.
  if (/^https?:\/\//i.test(value)) return value;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith('//')) return null;
  // What is left is relative, such as /uploads/n.png, and is completed with the content server's
  // address. An empty result becomes null, so the caller has a single case to skip.
  return contentImageUrl(value) || null;
}

/** Draws server HTML as native text and pictures; it runs none of the HTML's scripts. */
export function HtmlContent({ html, contentWidth, baseStyle, onOpenInApp, linkBase, testID = 'html-content' }: HtmlContentProps) {
  // Parsing depends on the HTML alone, so a new width or style redraws from the same tree. The
  // render functions must therefore not change the nodes.
  const nodes = useMemo(() => parseHtml(html), [html]);
  const context: Context = {
    contentWidth,
    baseStyle,
    // The promise is deliberately not awaited, as a press handler has no use for it. The closing
    // slash makes relative links resolve below the site's address instead of replacing its last
    // path segment.
    onLink: (href) => void openLink(href, { onInApp: onOpenInApp, base: linkBase ?? `${Settings.contentSiteUrl}/` }),
  };
  // Keys grow from this root as a path, for example h.0.2 for the third child of the first node.
  return <View testID={testID}>{renderBlocks(nodes, 'h', context)}</View>;
}

/**
 * The marker has a fixed width and fill takes the rest of the row, so item texts line up and long
 * ones wrap beside the marker, not under it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  base: { fontFamily: Font.regular, fontSize: 16, lineHeight: 24, color: color.black },
  paragraph: { marginVertical: 6 },
  heading: { marginTop: 12, marginBottom: 6 },
  headingText: { fontFamily: Font.bold, fontWeight: 'bold' },
  bold: { fontFamily: Font.bold, fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  small: { fontSize: 13 },
  mark: { backgroundColor: color.warning },
  link: { color: color.active, textDecorationLine: 'underline' },
  list: { marginVertical: 6 },
  listItem: { flexDirection: 'row', marginVertical: 2 },
  marker: { width: 22 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.border, marginVertical: 12 },
  quote: { borderLeftWidth: 3, borderLeftColor: color.border, paddingLeft: 10, marginVertical: 6 },
});
