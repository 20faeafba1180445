/*
 * Turns the table of defaults into one sheet per view name when the module loads, and keeps the
 * sheets in a map that every importer shares. Reading a sheet and building one with overrides
 * leave the map alone; only an update writes to it. An update starts from the sheet currently
 * stored, so successive updates to one view add up, and later reads and builds see the result.
 */
import { StyleSheet } from 'react-native';

// Default style sheets of the feed's views, and the rule by which a caller's overrides are laid
// over them. Nothing the app draws reads them; both community editions share the module.

type Style = Record<string, unknown>;
/**
 * Two levels: the name of a part, such as "container", leads to that part's style properties.
 */
type Sheet = Record<string, Style>;

/**
 * Kept as literal names, because the view type is derived from this list. The defaults table is
 * typed by it, so a name added here without an entry there does not compile.
 */
const FEED_VIEWS = [
  'avatar',
  'backButton',
  'userBar',
  'uploadImage',
  'statusUpdateForm',
  'urlPreview',
  'card',
  'commentBox',
  'followButton',
  'flatFeed',
  'notificationFeed',
  'activity',
  'button',
  'likeButton',
  'pagerBlock',
  'reactionIconBar',
  'reactionIcon',
  'userCard',
  'iconBadge',
  'commentItem',
  'sectionHeader',
  'reactionList',
] as const;

export type FeedView = (typeof FEED_VIEWS)[number];

const DARK = 'rgb(34,43,69)';
const GREY = 'rgb(143,155,179)';
const LINE = 'rgb(237,241,247)';

const defaults: Record<FeedView, Sheet> = {
  avatar: { container: { borderRadius: 20, overflow: 'hidden' }, image: { width: 40, height: 40 } },
  backButton: { backButton: { width: 30, height: 36, justifyContent: 'center' } },
  userBar: { container: { flexDirection: 'row', alignItems: 'center' }, username: { fontSize: 15, fontWeight: '600', color: DARK }, subtitle: { fontSize: 12, color: GREY } },
  uploadImage: { container: { width: 60, height: 60, borderRadius: 8 } },
  statusUpdateForm: { container: { backgroundColor: '#fff' }, textInput: { fontSize: 17, minHeight: 40 } },
  urlPreview: { container: { flexDirection: 'row', padding: 8, borderWidth: 1, borderColor: LINE }, title: { fontWeight: '600' } },
  card: { container: { borderWidth: 1, borderColor: LINE, borderRadius: 8 }, title: { fontSize: 14, fontWeight: '600' } },
  commentBox: { container: { flexDirection: 'row', alignItems: 'center', padding: 8 }, textInput: { flex: 1, fontSize: 14 } },
  followButton: { button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4 }, buttonText: { fontSize: 13 } },
  flatFeed: { container: { flex: 1, backgroundColor: LINE } },
  notificationFeed: { container: { flex: 1, backgroundColor: '#fff' } },
  activity: { container: { backgroundColor: '#fff', paddingVertical: 10 }, text: { fontSize: 15, lineHeight: 24, color: DARK } },
  button: { button: { alignItems: 'center', justifyContent: 'center' }, buttonText: { fontSize: 15 } },
  likeButton: { container: { flexDirection: 'row', alignItems: 'center' }, text: { fontSize: 16, fontWeight: '500', color: DARK } },
  pagerBlock: { container: { padding: 12, alignItems: 'center' } },
  reactionIconBar: { container: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 } },
  reactionIcon: { container: { flexDirection: 'row', alignItems: 'center' }, image: { width: 18.4, height: 18.8 }, text: { marginLeft: 6, fontSize: 16 } },
  userCard: { container: { flexDirection: 'row', alignItems: 'center', padding: 10 }, username: { fontSize: 15 } },
  iconBadge: { container: { position: 'relative' }, badge: { position: 'absolute', top: -4, right: -4, minWidth: 16, height: 16, borderRadius: 8 } },
  commentItem: { container: { flexDirection: 'row', padding: 12 }, commentText: { fontSize: 15, color: DARK } },
  sectionHeader: { sectionHeader: { padding: 12, borderBottomWidth: 1, borderBottomColor: LINE }, sectionHeaderText: { fontSize: 14, fontWeight: '600' } },
  reactionList: { container: { flexDirection: 'row', padding: 8 } },
};

/**
 * Keyed by plain strings and not by the view type, so a lookup may miss and an update may add a
 * name outside the list.
 */
const sheets = new Map<string, Sheet>(FEED_VIEWS.map((view) => [view, StyleSheet.create(defaults[view]) as Sheet]));

/**
 * Null and arrays do not count as objects here. An array is thus a plain value: it has depth 0,
 * and a merge replaces it whole.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** 1 for a value without object members, else 1 more than its deepest member. */
export function depthOf(value: unknown): number {
  if (!isObject(value)) return 0;
  // The leading 0 covers an object without members, where Math.max would otherwise give -Infinity.
  // So {} and { width: 40 } both give 1, and { shadowOffset: { width: 0, height: 2 } } gives 2.
  return 1 + Math.max(0, ...Object.values(value).map(depthOf));
}

/**
 * Copies the base at each level it merges, so neither argument is changed. Two objects under the
 * same key are merged further; in any other case the override's value replaces the base's, even
 * when it is undefined.
 */
function deepMerge(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    out[key] = isObject(value) && isObject(out[key]) ? deepMerge(out[key] as Record<string, unknown>, value) : value;
  }
  return out;
}

export const FeedStyleSheets = {
  /** The view's sheet, or an empty one for a name the feed does not know. */
  getStyle(name: string): Sheet {
    return sheets.get(name) ?? {};
  },

  /**
   * The view's sheet with the overrides laid over it: only flat overrides count (one with a nested
   * member, such as a shadow offset, is left out whole), and they win over the defaults.
   */
  buildStylesheet(name: string, overrides?: Record<string, unknown> | null): Sheet {
    const base = FeedStyleSheets.getStyle(name);
    // Without overrides the stored sheet itself is returned, not a copy.
    if (!overrides || Object.keys(overrides).length === 0) return base;
    const flattened: Record<string, unknown> = {};
    // Flattening gives each part as one plain object, whose properties the merge can then go
    // through.
    for (const [key, style] of Object.entries(base)) flattened[key] = StyleSheet.flatten(style as never);
    const kept: Record<string, unknown> = {};
    for (const [key, style] of Object.entries(overrides)) {
      // Exactly 1 also leaves out plain values and arrays of styles, which have depth 0. For
      // "commentBox", { container: { padding: 12 }, textInput: { shadowOffset: { width: 0, height:
      // 2 } } } changes the container's padding from 8 to 12, keeps its row layout and leaves
      // textInput at its defaults.
      if (depthOf(style) === 1) kept[key] = StyleSheet.flatten(style as never);
    }
    // A part the base does not have is added, so for an unknown view the result consists of the
    // kept overrides alone.
    return StyleSheet.create(deepMerge(flattened, kept) as Sheet) as Sheet;
  },

  updateStyle(name: string, overrides?: Record<string, unknown> | null): void {
    // Sheets handed out earlier are not touched; a caller has to read again to get the new one.
    sheets.set(name, FeedStyleSheets.buildStylesheet(name, overrides));
  },
};
