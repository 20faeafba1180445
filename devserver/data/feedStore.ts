/*
 * Keeps a feed's posts, reactions and notification entries in memory and answers reads in the
 * shape a given viewer sees. Additions and removals also return events that describe the change,
 * which the store does not send itself. Reactions lie in one flat map and form a tree through
 * `parent`, which reads walk to build counts, latest lists and the viewer's own reactions. One
 * serial number runs through posts, reactions and notification entries; it makes ids repeatable
 * for the same sequence of writes and breaks ties between equal times.
 */
import { feedTime, maskPhone, reactionTime, uuidFrom, type CommunityUser } from './community';

// The hosted feed service's data as the stand-in keeps it: posts (the
// activities of the users' "user" feeds), reactions with their children, and
// the entries of the "notification" feeds. Every user's "timeline" feed shows
// every post. Reads are enriched for the reading user.

export const FEED_GROUPS = ['timeline', 'user', 'notification'] as const;
export type FeedGroup = (typeof FEED_GROUPS)[number];

/**
 * Captures the owner's id from a target such as notification:abc-1. notify and unnotify ignore a
 * target that does not fit this form.
 */
export const NOTIFICATION_TARGET = /^notification:([\w-]+)$/;
/**
 * Used for the records that writes return; reads bring their own recentLimit.
 */
export const DEFAULT_RECENT_LIMIT = 5;

type Fields = Record<string, unknown>;

/**
 * One object can sit in the post list and in several notification lists at once, so a change made
 * by updatePost shows in all of them.
 */
type StoredActivity = {
  id: string;
  actor: string;
  verb: string;
  object: string;
  foreign_id: string;
  time: string;
  to: string[];
  // Custom fields the writer sent (attachments, ...), returned at the top level.
  fields: Fields;
  /**
   * Time and serial number, fixed at creation. Sorting and page cursors use it, so an edit does
   * not move the item.
   */
  key: string;
  // Only on the entries a reaction's target feeds receive.
  reaction?: string;
};

/**
 * activity_id names the post even for a reply to a comment, while parent is empty for a reaction
 * made directly on the post. Telling the two apart needs parent.
 */
export type StoredReaction = {
  id: string;
  kind: string;
  activity_id: string;
  user_id: string;
  parent: string;
  data: Fields;
  created_at: string;
  updated_at: string;
  target_feeds: string[];
  key: string;
};

export type FeedUserRef = { id: string; created_at: string; updated_at: string; data: Fields };

// One change for the realtime channels: `feed` is "timeline" (every user's
// timeline) or "<group>:<user id>".
export type FeedEvent = { feed: string; new: Fields[]; deleted: string[]; deletedForeignIds: [string, string][] };

/**
 * The id bounds can be combined; an item must then meet each one given.
 */
export type ReadOptions = { limit: number; offset: number; idLt?: string; idLte?: string; idGt?: string; idGte?: string; recentLimit: number };

/**
 * last is the id to pass as idLt for the next page. It is undefined for an empty page, and
 * notification reads leave it out.
 */
export type Page = { results: Fields[]; more: boolean; last?: string };

export type NewPost = { actor: string; verb: string; object: string; foreign_id: string; to: string[]; fields: Fields };

export type NewReaction = { kind: string; user_id: string; activity_id?: string; parent?: string; data: Fields; target_feeds: string[] };

// How every feed read, reaction and realtime message shows a user: in public, so the number is masked.
export function feedUserRef(user: CommunityUser | undefined, id: string): FeedUserRef {
  // An unknown id still yields the full shape, with empty times and no data, so a post by a user
  // who is not in the table stays readable.
  if (!user) return { id, created_at: '', updated_at: '', data: {} };
  const created = reactionTime(Date.parse(user.createdAt));
  return { id, created_at: created, updated_at: created, data: { name: user.name, profileImage: user.picture, phone: maskPhone(user.phone) } };
}

function sortKey(time: string, serial: number): string {
  // Keys are compared as text, so the serial is padded: without that, 10 would sort before 9. Nine
  // digits reach up to 999,999,999.
  return `${time}|${String(serial).padStart(9, '0')}`;
}

/**
 * Sorts the given array in place and returns the same array, so a caller that must keep its order
 * passes a copy.
 */
function newestFirst<T extends { key: string }>(items: T[]): T[] {
  return items.sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0));
}

/**
 * With a function that returns the length, two likes and one comment give like 2 and comment 1. A
 * kind without items is absent, not zero.
 */
function groupByKind<T extends { kind: string }>(items: T[], each: (items: T[]) => unknown): Record<string, unknown> {
  const out: Record<string, T[]> = {};
  for (const item of items) (out[item.kind] ??= []).push(item);
  return Object.fromEntries(Object.entries(out).map(([kind, list]) => [kind, each(list)]));
}

export class FeedStore {
  /**
   * Kept newest first, because readFeed pages through it without sorting.
   */
  private posts: StoredActivity[] = [];
  /**
   * Lists by owner id, each newest first, which readNotifications needs to form its groups.
   */
  private notifications = new Map<string, StoredActivity[]>();
  /**
   * Holds replies and likes on comments as well as reactions on posts, in order of insertion, so
   * reads sort before they page.
   */
  private reactions = new Map<string, StoredReaction>();
  // Sort keys of every id ever made, so a page cursor still places after its item is removed.
  private keys = new Map<string, string>();
  private serial = 0;

  constructor(private readonly users: (id: string) => CommunityUser | undefined) {}

  /**
   * A serial is not reused after a removal, so the id derived from kind and serial stays unique as
   * well.
   */
  private next(kind: string): { id: string; serial: number } {
    this.serial += 1;
    return { id: uuidFrom(`${kind}:${this.serial}`), serial: this.serial };
  }

  /**
   * Looks the user up at each read, so an old post shows the current name and picture.
   */
  private ref(id: string): FeedUserRef {
    return feedUserRef(this.users(id), id);
  }

  post(id: string): StoredActivity | undefined {
    return this.posts.find((p) => p.id === id);
  }

  reaction(id: string): StoredReaction | undefined {
    return this.reactions.get(id);
  }

  // The post of `actor` written at `time`: how the main server finds the post an edit names.
  postAt(actor: string, time: string): StoredActivity | undefined {
    // Compares the stored time text exactly, so the caller must pass it in the form feedTime
    // gives. If two posts of one actor share a time, the one written later is found.
    return this.posts.find((p) => p.actor === actor && p.time === time);
  }

  counts(): { posts: number; reactions: number } {
    return { posts: this.posts.length, reactions: this.reactions.size };
  }

  addPost(input: NewPost, now: number): { activity: Fields; events: FeedEvent[] } {
    const { id, serial } = this.next('activity');
    const time = feedTime(now);
    // Duplicate targets are dropped here, so a post enters a notification list once, however often
    // it mentions that user.
    const stored: StoredActivity = { id, actor: input.actor, verb: input.verb, object: input.object, foreign_id: input.foreign_id, time, to: [...new Set(input.to)], fields: input.fields, key: sortKey(time, serial) };
    this.keys.set(id, stored.key);
    this.posts.unshift(stored);
    // A post dated earlier than stored ones moves down to its place; one with the latest time is
    // already right at the front.
    newestFirst(this.posts);
    for (const target of stored.to) this.notify(target, stored);
    // The events share this one form. It goes to many users, so it holds nothing that depends on a
    // viewer.
    const realtime = this.realtimeForm(stored);
    const events: FeedEvent[] = [
      { feed: 'timeline', new: [realtime], deleted: [], deletedForeignIds: [] },
      { feed: `user:${stored.actor}`, new: [realtime], deleted: [], deletedForeignIds: [] },
      ...stored.to.map((target) => ({ feed: target, new: [realtime], deleted: [], deletedForeignIds: [] })),
    ];
    return { activity: this.enrich(stored, stored.actor, DEFAULT_RECENT_LIMIT), events };
  }

  // Changes a post's text, fields and mention targets in place; no realtime message, as the service sends none.
  updatePost(stored: StoredActivity, changes: { object?: string; fields?: Fields; to?: string[] }): Fields {
    // Compared with undefined so that an empty text also counts as a change. fields is replaced as
    // a whole and not merged, so a caller must send the fields it wants to keep.
    if (changes.object !== undefined) stored.object = changes.object;
    if (changes.fields) stored.fields = changes.fields;
    if (changes.to) {
      const next = [...new Set(changes.to)];
      // Both comparisons need the old target list, so stored.to is replaced last. Going from A, B
      // to B, C removes the entry from A and adds one for C, while B keeps its entry and sees the
      // new text, as it is the same object.
      for (const target of stored.to.filter((t) => !next.includes(t))) this.unnotify(target, (a) => a.id === stored.id);
      for (const target of next.filter((t) => !stored.to.includes(t))) this.notify(target, stored);
      stored.to = next;
    }
    return this.enrich(stored, stored.actor, DEFAULT_RECENT_LIMIT);
  }

  removePost(id: string): FeedEvent[] {
    const stored = this.post(id);
    // Removing an unknown id, or the same post twice, changes nothing and announces nothing.
    if (!stored) return [];
    this.posts = this.posts.filter((p) => p !== stored);
    const events: FeedEvent[] = [];
    const removed = (feed: string, ids: string[], foreign: [string, string][]) => events.push({ feed, new: [], deleted: ids, deletedForeignIds: foreign });
    removed('timeline', [id], [[stored.foreign_id, stored.time]]);
    removed(`user:${stored.actor}`, [id], [[stored.foreign_id, stored.time]]);
    for (const target of stored.to) {
      this.unnotify(target, (a) => a.id === id);
      removed(target, [id], [[stored.foreign_id, stored.time]]);
    }
    // Replies carry the post's id too, so they are in this list and are also reached through their
    // parent. The second dropReaction on such a reply finds nothing left to delete or unnotify, so
    // no event is sent twice.
    for (const reaction of [...this.reactions.values()].filter((r) => r.activity_id === id)) events.push(...this.dropReaction(reaction));
    return events;
  }

  addReaction(input: NewReaction, now: number): { reaction: Fields; events: FeedEvent[] } {
    // A parent the store does not hold counts as none, and activity_id must then be given. With a
    // known parent, its post id wins over the one passed in, so replies at any depth point to the
    // post and removePost finds them.
    const parent = input.parent ? this.reactions.get(input.parent) : undefined;
    const activityId = parent ? parent.activity_id : (input.activity_id as string);
    const { id, serial } = this.next('reaction');
    const created = reactionTime(now);
    const stored: StoredReaction = {
      id,
      kind: input.kind,
      activity_id: activityId,
      user_id: input.user_id,
      parent: parent ? parent.id : '',
      data: input.data,
      created_at: created,
      updated_at: created,
      target_feeds: [...new Set(input.target_feeds)],
      key: sortKey(created, serial),
    };
    this.keys.set(id, stored.key);
    this.reactions.set(id, stored);
    const events: FeedEvent[] = [];
    // Each target feed gets an entry with its own id and serial, telling who reacted and how: the
    // verb is the kind, the object the post's id. The reaction field ties the entry to its source,
    // and dropReaction finds it by that.
    for (const target of stored.target_feeds) {
      const entry = this.next('activity');
      const time = feedTime(now);
      const activity: StoredActivity = { id: entry.id, actor: stored.user_id, verb: stored.kind, object: activityId, foreign_id: `reaction:${id}`, time, to: [], fields: {}, key: sortKey(time, entry.serial), reaction: id };
      this.keys.set(entry.id, activity.key);
      this.notify(target, activity);
      events.push({ feed: target, new: [this.realtimeForm(activity)], deleted: [], deletedForeignIds: [] });
    }
    return { reaction: this.enrichReaction(stored, stored.user_id, DEFAULT_RECENT_LIMIT), events };
  }

  updateReaction(stored: StoredReaction, data: Fields, now: number): Fields {
    // Replaces the data as a whole. created_at and the key stay as they were, so an edited comment
    // keeps its place in the lists.
    stored.data = data;
    stored.updated_at = reactionTime(now);
    return this.enrichReaction(stored, stored.user_id, DEFAULT_RECENT_LIMIT);
  }

  removeReaction(id: string): FeedEvent[] {
    const stored = this.reactions.get(id);
    return stored ? this.dropReaction(stored) : [];
  }

  // A reaction goes with its children and with the entries its target feeds received.
  private dropReaction(stored: StoredReaction): FeedEvent[] {
    const events: FeedEvent[] = [];
    // Children go first, at every depth, so no reply is left pointing to a missing parent.
    for (const child of [...this.reactions.values()].filter((r) => r.parent === stored.id)) events.push(...this.dropReaction(child));
    this.reactions.delete(stored.id);
    for (const target of stored.target_feeds) {
      const gone = this.unnotify(target, (a) => a.reaction === stored.id);
      // No event is made when the feed held no entry for this reaction.
      if (gone.length) events.push({ feed: target, new: [], deleted: gone.map((a) => a.id), deletedForeignIds: gone.map((a) => [a.foreign_id, a.time]) });
    }
    return events;
  }

  private notify(target: string, activity: StoredActivity): void {
    const owner = NOTIFICATION_TARGET.exec(target)?.[1];
    if (!owner) return;
    const list = this.notifications.get(owner) ?? [];
    list.push(activity);
    // Sorting after the push matters when the entry is older than others in the list, as when an
    // old post is edited to mention someone new.
    this.notifications.set(owner, newestFirst(list));
  }

  /**
   * Hands back the removed entries, because dropReaction needs their ids, foreign ids and times
   * for its events.
   */
  private unnotify(target: string, match: (a: StoredActivity) => boolean): StoredActivity[] {
    const owner = NOTIFICATION_TARGET.exec(target)?.[1];
    const list = owner ? this.notifications.get(owner) : undefined;
    if (!owner || !list) return [];
    const gone = list.filter(match);
    this.notifications.set(owner, list.filter((a) => !match(a)));
    return gone;
  }

  // Newest first; id_lt, id_lte, id_gt and id_gte place by time, also for a removed id.
  private page<T extends { id: string; key: string }>(items: T[], options: ReadOptions): { items: T[]; more: boolean } {
    // Three outcomes: undefined for a bound that was not asked for, a key for a known id, and null
    // for an unknown one.
    const bound = (id: string | undefined) => (id === undefined ? undefined : (this.keys.get(id) ?? null));
    const lt = bound(options.idLt);
    const lte = bound(options.idLte);
    const gt = bound(options.idGt);
    const gte = bound(options.idGte);
    // A cursor that names nothing this store ever held selects nothing.
    if ([lt, lte, gt, gte].includes(null)) return { items: [], more: false };
    const selected = items.filter(
      (item) => (lt == null || item.key < lt) && (lte == null || item.key <= lte) && (gt == null || item.key > gt) && (gte == null || item.key >= gte),
    );
    // The offset counts from the cursor, not from the top. With 12 items selected, offset 5 and
    // limit 5, seven remain, five are returned and more is true. Items must arrive newest first,
    // as nothing is sorted here.
    const from = selected.slice(options.offset);
    return { items: from.slice(0, options.limit), more: from.length > options.limit };
  }

  readFeed(group: FeedGroup, feedUser: string, viewer: string, options: ReadOptions): Page {
    if (group === 'notification') return this.readNotifications(feedUser, viewer, options);
    // The timeline ignores feedUser; the viewer decides only whose reactions appear as own.
    const posts = group === 'timeline' ? this.posts : this.posts.filter((p) => p.actor === feedUser);
    const { items, more } = this.page(posts, options);
    return { results: items.map((p) => this.enrich(p, viewer, options.recentLimit)), more, last: items[items.length - 1]?.id };
  }

  // Notification feeds are aggregated, as the service's are: one group per verb and day.
  private readNotifications(owner: string, viewer: string, options: ReadOptions): Page {
    const groups = new Map<string, StoredActivity[]>();
    // Entries come newest first and a Map keeps insertion order, so the groups are ordered by
    // their newest entry. Within a group the first entry is the latest and the last the oldest,
    // which the two group times below rely on.
    for (const entry of this.notifications.get(owner) ?? []) {
      const name = `${entry.verb}_${entry.time.slice(0, 10)}`;
      groups.set(name, [...(groups.get(name) ?? []), entry]);
    }
    // The id depends on owner, verb and day, so a group keeps it while entries are added.
    const all = [...groups.entries()].map(([name, entries]) => ({
      id: uuidFrom(`notification-group:${owner}:${name}`),
      group: name,
      verb: entries[0].verb,
      activity_count: entries.length,
      actor_count: new Set(entries.map((e) => e.actor)).size,
      created_at: entries[entries.length - 1].time,
      updated_at: entries[0].time,
      is_read: false,
      is_seen: false,
      activities: entries.map((e) => this.enrichEntry(e, viewer, options.recentLimit)),
    }));
    // Pages by offset and limit alone; the id bounds have no effect on notification groups.
    const from = all.slice(options.offset);
    return { results: from.slice(0, options.limit), more: from.length > options.limit };
  }

  // The reactions of one kind (or every kind) made directly on an activity or on a reaction, newest first.
  listReactions(lookup: 'activity_id' | 'reaction_id', value: string, kind: string | undefined, viewer: string, options: ReadOptions): Page {
    // Replies share the post's activity_id, so the test for an empty parent keeps them out of the
    // post's own list.
    const matching = newestFirst(
      [...this.reactions.values()].filter((r) => (lookup === 'activity_id' ? r.activity_id === value && r.parent === '' : r.parent === value) && (kind === undefined || r.kind === kind)),
    );
    const { items, more } = this.page(matching, options);
    return { results: items.map((r) => this.enrichReaction(r, viewer, options.recentLimit)), more, last: items[items.length - 1]?.id };
  }

  private realtimeForm(activity: StoredActivity): Fields {
    return this.baseForm(activity);
  }

  private baseForm(activity: StoredActivity): Fields {
    // The writer's fields are spread first, so a custom field named id or actor cannot replace the
    // store's value.
    return {
      ...activity.fields,
      id: activity.id,
      actor: this.ref(activity.actor),
      verb: activity.verb,
      object: activity.object,
      foreign_id: activity.foreign_id,
      time: activity.time,
      target: '',
      origin: null,
      ...(activity.to.length ? { to: activity.to } : {}),
    };
  }

  private enrichEntry(entry: StoredActivity, viewer: string, recentLimit: number): Fields {
    if (!entry.reaction) return this.enrich(entry, viewer, recentLimit);
    const reaction = this.reactions.get(entry.reaction);
    const post = this.post(entry.object);
    // Where the post or the reaction is no longer stored, its bare id stays in place, so a reader
    // must accept a string as well as an object.
    return {
      ...this.baseForm(entry),
      object: post ? this.baseForm(post) : entry.object,
      reaction: reaction ? this.enrichReaction(reaction, viewer, recentLimit) : entry.reaction,
    };
  }

  enrich(activity: StoredActivity, viewer: string, recentLimit: number): Fields {
    // Only direct reactions count here: a comment with two replies adds one to the comment count,
    // and the replies show up in that comment's own children_counts.
    const direct = [...this.reactions.values()].filter((r) => r.activity_id === activity.id && r.parent === '');
    return {
      ...this.baseForm(activity),
      reaction_counts: groupByKind(direct, (list) => list.length),
      ...this.latest('activity_id', activity.id, direct, viewer, recentLimit, 'latest_reactions'),
      own_reactions: groupByKind(
        newestFirst(direct.filter((r) => r.user_id === viewer)),
        (list) => list.map((r) => this.enrichReaction(r, viewer, recentLimit)),
      ),
    };
  }

  /**
   * Calls itself for children through the latest and own lists. This ends because a parent must
   * exist before its child, so the tree has no loops. Each level scans the whole reaction map, so
   * the cost grows with both depth and the number of reactions.
   */
  enrichReaction(reaction: StoredReaction, viewer: string, recentLimit: number): Fields {
    const children = [...this.reactions.values()].filter((r) => r.parent === reaction.id);
    const latest = this.latest('reaction_id', reaction.id, children, viewer, recentLimit, 'latest_children');
    return {
      id: reaction.id,
      kind: reaction.kind,
      activity_id: reaction.activity_id,
      user_id: reaction.user_id,
      user: this.ref(reaction.user_id),
      data: reaction.data,
      parent: reaction.parent,
      created_at: reaction.created_at,
      updated_at: reaction.updated_at,
      target_feeds: reaction.target_feeds,
      children_counts: groupByKind(children, (list) => list.length),
      ...latest,
      own_children: groupByKind(
        newestFirst(children.filter((r) => r.user_id === viewer)),
        (list) => list.map((r) => this.enrichReaction(r, viewer, recentLimit)),
      ),
    };
  }

  // The newest reactions of each kind, with the address of the next page when there are more.
  private latest(lookup: 'activity_id' | 'reaction_id', id: string, items: StoredReaction[], viewer: string, limit: number, name: string): Fields {
    const byKind: Record<string, StoredReaction[]> = {};
    // Sorts a copy, since newestFirst would otherwise reorder the caller's array.
    for (const r of newestFirst([...items])) (byKind[r.kind] ??= []).push(r);
    const latest: Record<string, Fields[]> = {};
    const extra: Record<string, { next: string }> = {};
    for (const [kind, list] of Object.entries(byKind)) {
      const shown = list.slice(0, limit);
      latest[kind] = shown.map((r) => this.enrichReaction(r, viewer, limit));
      const more = list.length > limit;
      // With 7 comments and a limit of 5, five are shown and the address asks for comments older
      // than the fifth. The limit must be at least 1, because the address is built from the last
      // item shown.
      extra[kind] = { next: more ? `/api/v1.0/reaction/${lookup}/${id}/${kind}/?id_lt=${shown[shown.length - 1].id}&limit=${limit}` : '' };
    }
    return { [name]: latest, [`${name}_extra`]: extra };
  }
}
