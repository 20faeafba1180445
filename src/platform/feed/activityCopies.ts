/*
 * Builds the next copy of an activity or a reaction by spreading the old record and replacing just
 * the counts and lists a change touches. The same small helpers for counts and lists serve both
 * levels, the reactions on a post and the children under a comment. A change to a reaction inside
 * a post goes through mapReaction, which finds the reaction and applies a function such as
 * withChild or withRepliesRead to it. Counts move by one at each call, so a write must be applied
 * once.
 */
import type { FeedActivity, FeedReaction, ReactionCounts, ReactionLists } from '@/config/communityRecords';

// The layer's copy of an activity after the service has accepted a change. Each function gives
// new records and leaves the ones it was given as they were.

function bump(counts: ReactionCounts | undefined, kind: string, by: number): ReactionCounts {
  // A missing count starts from 0, so the first like gives 1. Taking one from a missing or zero
  // count stays at 0 and never goes negative.
  return { ...counts, [kind]: Math.max(0, (counts?.[kind] ?? 0) + by) };
}

function prepend(lists: ReactionLists, kind: string, reaction: FeedReaction): ReactionLists {
  // An entry with the same id is dropped before the new one goes to the head, so a repeated
  // reaction moves to the front and is not listed twice.
  return { ...lists, [kind]: [reaction, ...(lists[kind] ?? []).filter((entry) => entry.id !== reaction.id)] };
}

function without(lists: ReactionLists, kind: string, id: string): ReactionLists {
  const list = lists[kind];
  // A kind that was never listed gets no empty list: the same `lists` object comes back.
  return list ? { ...lists, [kind]: list.filter((entry) => entry.id !== id) } : lists;
}

export function withReaction(activity: FeedActivity, kind: string, reaction: FeedReaction, own: boolean): FeedActivity {
  return {
    ...activity,
    reaction_counts: bump(activity.reaction_counts, kind, 1),
    latest_reactions: prepend(activity.latest_reactions, kind, reaction),
    own_reactions: own ? prepend(activity.own_reactions, kind, reaction) : activity.own_reactions,
  };
}

export function withoutReaction(activity: FeedActivity, kind: string, reactionId: string): FeedActivity {
  // The count drops even when the id is in neither list, because the lists can hold fewer
  // reactions than are counted. An activity without counts stays without them.
  return {
    ...activity,
    reaction_counts: activity.reaction_counts ? bump(activity.reaction_counts, kind, -1) : undefined,
    latest_reactions: without(activity.latest_reactions, kind, reactionId),
    own_reactions: without(activity.own_reactions, kind, reactionId),
  };
}

/** The reaction with this id, wherever it sits: on the activity or under another reaction. */
export function findReaction(activity: FeedActivity, reactionId: string): FeedReaction | undefined {
  const search = (lists: ReactionLists): FeedReaction | undefined => {
    for (const list of Object.values(lists)) {
      for (const reaction of list ?? []) {
        if (reaction.id === reactionId) return reaction;
        // The children are searched before the next sibling, to any depth.
        const child = search(reaction.latest_children) ?? search(reaction.own_children);
        if (child) return child;
      }
    }
    return undefined;
  };
  return search(activity.latest_reactions) ?? search(activity.own_reactions);
}

function mapLists(lists: ReactionLists, change: (reaction: FeedReaction) => FeedReaction): ReactionLists {
  let changed = false;
  const out: ReactionLists = {};
  for (const [kind, list] of Object.entries(lists)) {
    out[kind] = (list ?? []).map((reaction) => {
      const next = change(reaction);
      if (next !== reaction) changed = true;
      return next;
    });
  }
  // Giving back the original object when no entry changed lets mapReaction see by `===` that a
  // branch is untouched and keep its identity.
  return changed ? out : lists;
}

/** Applies `change` to every copy of the reaction with this id (it may be listed twice: latest and own). */
export function mapReaction(activity: FeedActivity, reactionId: string, change: (reaction: FeedReaction) => FeedReaction): FeedActivity {
  const visit = (reaction: FeedReaction): FeedReaction => {
    // The search stops at a match: the children of the matched reaction are left to `change`.
    if (reaction.id === reactionId) return change(reaction);
    const latest = mapLists(reaction.latest_children, visit);
    const own = mapLists(reaction.own_children, visit);
    return latest === reaction.latest_children && own === reaction.own_children
      ? reaction
      : { ...reaction, latest_children: latest, own_children: own };
  };
  const latest = mapLists(activity.latest_reactions, visit);
  const own = mapLists(activity.own_reactions, visit);
  return latest === activity.latest_reactions && own === activity.own_reactions
    ? activity
    : { ...activity, latest_reactions: latest, own_reactions: own };
}

export function withChild(parent: FeedReaction, kind: string, child: FeedReaction, own: boolean): FeedReaction {
  return {
    ...parent,
    children_counts: bump(parent.children_counts, kind, 1),
    latest_children: prepend(parent.latest_children, kind, child),
    own_children: own ? prepend(parent.own_children, kind, child) : parent.own_children,
  };
}

export function withoutChild(parent: FeedReaction, kind: string, childId: string): FeedReaction {
  return {
    ...parent,
    children_counts: bump(parent.children_counts, kind, -1),
    latest_children: without(parent.latest_children, kind, childId),
    own_children: without(parent.own_children, kind, childId),
  };
}

/** Older comments fetched by paging, put after the ones held (newest first), without repeats. */
export function withOlderReactions(activity: FeedActivity, kind: string, older: FeedReaction[]): FeedActivity {
  const held = activity.latest_reactions[kind] ?? [];
  const known = new Set(held.map((reaction) => reaction.id));
  return {
    ...activity,
    latest_reactions: { ...activity.latest_reactions, [kind]: [...held, ...older.filter((reaction) => !known.has(reaction.id))] },
  };
}

/** A comment with the replies read from the service (newest first), with those held but not read kept. */
export function withRepliesRead(comment: FeedReaction, read: FeedReaction[]): FeedReaction {
  const readIds = new Set(read.map((reply) => reply.id));
  const held = (comment.latest_children.comment ?? []).filter((reply) => !readIds.has(reply.id));
  // The times are compared as strings, so they need one format that sorts in time order. Replies
  // with equal times keep their place, those just read first.
  const replies = [...read, ...held].sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
  // The count never falls below what it was: with 210 counted and 200 replies held it stays 210.
  return {
    ...comment,
    children_counts: { ...comment.children_counts, comment: Math.max(comment.children_counts.comment ?? 0, replies.length) },
    latest_children: { ...comment.latest_children, comment: replies },
  };
}
