import type { FeedActivity, FeedReaction } from '@/config/communityRecords';
import type { localization as Localization } from '@/i18n';
import type { TimelineImageKey } from '@/theme';
import { TimelineConstants } from '@/theme/timelineConstants';
import { countText } from '@/utils/reading';

// Who liked and who hearted a post or a comment, as the who-reacted tabs show them.

export interface ReactionSums {
  likes: number;
  hearts: number;
  likeList: FeedReaction[];
  heartList: FeedReaction[];
}

const { VERB_LIKE, VERB_HEART } = TimelineConstants;

export function reactionSums(item: FeedActivity | FeedReaction, isActivity: boolean): ReactionSums {
  if (isActivity) {
    const post = item as FeedActivity;
    return {
      likes: post.reaction_counts?.[VERB_LIKE] ?? 0,
      hearts: post.reaction_counts?.[VERB_HEART] ?? 0,
      likeList: post.latest_reactions[VERB_LIKE] ?? [],
      heartList: post.latest_reactions[VERB_HEART] ?? [],
    };
  }
  const comment = item as FeedReaction;
  return {
    likes: comment.children_counts[VERB_LIKE] ?? 0,
    hearts: comment.children_counts[VERB_HEART] ?? 0,
    likeList: comment.latest_children[VERB_LIKE] ?? [],
    heartList: comment.latest_children[VERB_HEART] ?? [],
  };
}

export type ReactionTabKind = 'all' | 'like' | 'heart';

export interface ReactionTab {
  key: ReactionTabKind;
  label: string;
  icon?: Extract<TimelineImageKey, 'like_icon' | 'love_icon'>;
  list: FeedReaction[];
}

/** Newest first; entries of one time come in the reverse of their joined order. */
function newestFirst(list: FeedReaction[]): FeedReaction[] {
  return list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => (a.entry.created_at < b.entry.created_at ? 1 : a.entry.created_at > b.entry.created_at ? -1 : b.index - a.index))
    .map(({ entry }) => entry);
}

/** The tabs in order: All (only with both kinds), likes, hearts; each only when it has a count. */
export function reactionTabs({ likes, hearts, likeList, heartList }: ReactionSums, localization: typeof Localization): ReactionTab[] {
  const tabs: ReactionTab[] = [];
  if (likes !== 0 && hearts !== 0) {
    tabs.push({ key: 'all', label: `${localization.t('all')} ${countText(likes + hearts)}`, list: newestFirst([...likeList, ...heartList]) });
  }
  if (likes !== 0) tabs.push({ key: 'like', label: countText(likes), icon: 'like_icon', list: likeList });
  if (hearts !== 0) tabs.push({ key: 'heart', label: countText(hearts), icon: 'love_icon', list: heartList });
  return tabs;
}

export const TAB_BLUE = 'rgb(0,122,255)';
export const TAB_RED = 'rgb(231,76,60)';

/** The active tab's colour: red from the start with hearts only; on a switch, red for the third tab. */
export function tabColour(sums: ReactionSums, page: number | null): string {
  if (page === null) return sums.hearts !== 0 && sums.likes === 0 ? TAB_RED : TAB_BLUE;
  return page === 2 ? TAB_RED : TAB_BLUE;
}

/** The picture at the end of a row: in the All tab by the entry's kind. */
export function rowIcon(tab: ReactionTabKind, entry: FeedReaction): 'like_icon' | 'love_icon' {
  if (tab === 'like') return 'like_icon';
  if (tab === 'heart') return 'love_icon';
  return entry.kind === VERB_LIKE ? 'like_icon' : 'love_icon';
}
