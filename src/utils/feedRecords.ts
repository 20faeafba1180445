import type {
  FeedActivity,
  FeedPostAttachments,
  FeedReaction,
  FeedReactionData,
  FeedUser,
  MentionCandidate,
  PickedImage,
  PictureItem,
  PostLocation,
  PostReaction,
  PostReactionLists,
  ReactionCounts,
  ReactionLists,
  TaggedPerson,
  TimelinePost,
  TimelinePostActor,
  TimelinePostAttachments,
} from '@/config/communityRecords';
import { withUniqueIds } from '@/config/recordReaders';

// Readers of the records the feed service and the main server send: each gives the record's full
// form, with a missing or wrongly typed field in its empty form, so a screen never meets a
// half-built record. Fields no reader names travel on untouched.

type Raw = Record<string, unknown>;

/**
 * Arrays are objects to typeof, so they are ruled out by name; a list sent in place of a record
 * then reads as an empty record.
 */
function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lets callers pick fields off any value, null included, without a check of their own.
 */
function record(value: unknown): Raw {
  return isRecord(value) ? value : {};
}

/**
 * Finite numbers are accepted because ids may arrive as numbers: 42 becomes '42'. Booleans,
 * objects, null and NaN all give ''.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Gives undefined and not 0 for a bad value, since 0 is a valid coordinate and a valid count.
 */
function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Stricter than text(): numbers are dropped and not converted, so ['a.png', 3, ''] gives
 * ['a.png'].
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];
}

function counts(value: unknown): ReactionCounts {
  const out: ReactionCounts = {};
  for (const [kind, count] of Object.entries(record(value))) {
    const n = finite(count);
    // Counts end up as whole numbers from 0 upward: 2.7 becomes 2 and -1 becomes 0. A kind whose
    // count is not a finite number is left out.
    if (n !== undefined) out[kind] = Math.max(0, Math.trunc(n));
  }
  return out;
}

/**
 * A kind whose value is not a list is left out, but a list with only broken entries stays as an
 * empty list. The recursion through readFeedReactions ends where a reaction carries no child
 * lists.
 */
function reactionLists(value: unknown): ReactionLists {
  const out: ReactionLists = {};
  for (const [kind, list] of Object.entries(record(value))) {
    if (Array.isArray(list)) out[kind] = readFeedReactions(list);
  }
  return out;
}

/** A feed user; the service may also send the bare id. */
export function readFeedUser(raw: unknown): FeedUser {
  // The bare id gets the same empty profile fields as a record without data, so callers need not
  // tell the two forms apart.
  if (typeof raw === 'string') return { id: raw, data: { name: '', profileImage: '', phone: '' } };
  const source = record(raw);
  const data = record(source.data);
  return {
    ...source,
    id: text(source.id),
    data: { ...data, name: text(data.name), profileImage: text(data.profileImage), phone: text(data.phone) },
  };
}

function readPostLocation(raw: unknown): PostLocation | undefined {
  const source = record(raw);
  const lat = finite(source.lat);
  const lng = finite(source.lng);
  if (lat === undefined || lng === undefined) return undefined;
  return { lat, lng, address: text(source.address) };
}

/**
 * Only entries that are not records are dropped. A person without an id stays, with '' as `_id`.
 */
function readTaggedPeople(raw: unknown): TaggedPerson[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(isRecord).map((person) => ({
    ...person,
    _id: text(person._id),
    fullName: text(person.fullName),
    avatar: text(person.avatar),
  }));
}

function readAttachments(raw: unknown): FeedPostAttachments {
  const source = record(raw);
  const location = readPostLocation(source.location);
  // The raw location is taken out of `rest` because the checked one is added only when valid;
  // otherwise a rejected place would still travel on through the spread.
  const { location: _location, ...rest } = source;
  return {
    ...rest,
    valueTitle: text(source.valueTitle),
    images: texts(source.images),
    switchValue: source.switchValue === true,
    ...(location ? { location } : {}),
    station: record(source.station),
    userTag: readTaggedPeople(source.userTag),
  };
}

export function readFeedActivity(raw: unknown): FeedActivity {
  const source = record(raw);
  // counts() would give {} for a missing value, so the record check comes first and keeps "not
  // sent" apart from "sent, but empty".
  const reactionCounts = isRecord(source.reaction_counts) ? counts(source.reaction_counts) : undefined;
  // Both fields are optional in the result, so their raw forms must be kept out of `rest`, or a
  // mistyped one would slip through.
  const { text: shownText, reaction_counts: _counts, ...rest } = source;
  return {
    ...rest,
    id: text(source.id),
    actor: readFeedUser(source.actor),
    verb: text(source.verb),
    object: text(source.object),
    ...(typeof shownText === 'string' ? { text: shownText } : {}),
    time: text(source.time),
    foreign_id: text(source.foreign_id),
    attachments: readAttachments(source.attachments),
    ...(reactionCounts ? { reaction_counts: reactionCounts } : {}),
    own_reactions: reactionLists(source.own_reactions),
    latest_reactions: reactionLists(source.latest_reactions),
  };
}

/** The list's activities; entries that are not records, have no id or repeat one are left out. */
export function readFeedActivities(raw: unknown): FeedActivity[] {
  if (!Array.isArray(raw)) return [];
  return withUniqueIds(raw.map(readFeedActivity), (activity) => activity.id);
}

/**
 * Works the other way round from the attachments: the known fields are optional, so a mistyped one
 * is usually left out and not replaced by an empty value.
 */
function readReactionData(raw: unknown): FeedReactionData {
  const source = record(raw);
  const { text: body, target, images, emoji, location, switchValue, ...rest } = source;
  // Starts with the unknown fields alone; each known field is added below only after its check.
  const data: FeedReactionData = { ...rest };
  if (typeof body === 'string') data.text = body;
  if (typeof target === 'string') data.target = target;
  if (Array.isArray(images)) data.images = texts(images);
  if (typeof emoji === 'string' && emoji !== '') data.emoji = emoji;
  if (isRecord(location)) {
    const lat = finite(location.lat);
    const lng = finite(location.lng);
    // A location record with bad coordinates becomes {}, while a location that is missing or no
    // record stays absent.
    data.location = lat !== undefined && lng !== undefined ? { lat, lng } : {};
  }
  // Absent stays absent, but any value that was sent becomes a boolean, true only for exactly
  // true: 1 and 'yes' give false.
  if (switchValue !== undefined) data.switchValue = switchValue === true;
  return data;
}

export function readFeedReaction(raw: unknown): FeedReaction {
  const source = record(raw);
  // Read before the result is built because its id fills in for a missing or empty `user_id`.
  const user = readFeedUser(source.user);
  return {
    ...source,
    id: text(source.id),
    kind: text(source.kind),
    activity_id: text(source.activity_id),
    parent: text(source.parent),
    user_id: text(source.user_id) || user.id,
    user,
    data: readReactionData(source.data),
    created_at: text(source.created_at),
    children_counts: counts(source.children_counts),
    latest_children: reactionLists(source.latest_children),
    own_children: reactionLists(source.own_children),
  };
}

/** Reactions (comments and replies too); one without an id, or repeating one, is left out. */
export function readFeedReactions(raw: unknown): FeedReaction[] {
  if (!Array.isArray(raw)) return [];
  return withUniqueIds(raw.map(readFeedReaction), (reaction) => reaction.id);
}

/** The people who can be mentioned, from the body of the mention list. */
export function readMentionCandidates(body: unknown): MentionCandidate[] {
  // Candidates are built from three named fields and nothing else, so here extra fields of a
  // person do not travel on.
  const list = record(body).data;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .map((person) => ({ _id: text(person._id), fullName: text(person.fullName), firstName: text(person.firstName) }))
    .filter((person) => person._id !== '');
}

/** A picture item is local (not uploaded yet) exactly when it is a record with `id_local`. */
export function isPickedImage(item: unknown): item is PickedImage {
  // Tests only that the key is present, not that its value is a usable number.
  return isRecord(item) && 'id_local' in item;
}

/**
 * Picked photos with local ids that no item of the list holds yet. The ids are unique within
 * the list so that a removal takes out exactly the photo tapped.
 */
export function withLocalIds(list: readonly PictureItem[], picked: readonly Omit<PickedImage, 'id_local'>[]): PickedImage[] {
  // The search starts from 0, so the first id in a list without local photos is 1. Ids that are
  // not finite are skipped, since one NaN would make the maximum, and each id after it, NaN.
  let last = list.reduce((max, item) => (isPickedImage(item) && Number.isFinite(item.id_local) ? Math.max(max, item.id_local) : max), 0);
  // The counter rises with each photo, in picked order: after a highest id of 7 come 8 and 9. The
  // ids are unique only against the list passed in, so it must be the current one.
  return picked.map((photo) => ({ ...photo, id_local: (last += 1) }));
}

// The second edition's posts, from the main server.

function readPostReactions(raw: unknown): PostReaction[] {
  if (!Array.isArray(raw)) return [];
  // A numeric `_id` stays a number here, unlike a post's, and anything else goes through text().
  // An empty userId becomes null, and reactions without an id are kept.
  return raw.filter(isRecord).map((reaction) => ({
    ...reaction,
    _id: typeof reaction._id === 'number' && Number.isFinite(reaction._id) ? reaction._id : text(reaction._id),
    reactionType: text(reaction.reactionType),
    postId: text(reaction.postId),
    userId: text(reaction.userId) || null,
    deviceToken: text(reaction.deviceToken),
  }));
}

function readPostReactionLists(raw: unknown): PostReactionLists {
  const source = record(raw);
  // Both kinds are set beforehand, so callers can read either list even when the server sent
  // neither.
  const lists: PostReactionLists = { LIKE: [], HEART: [] };
  // A kind sent with something other than a list becomes an empty list here, where the feed's
  // reactionLists would leave it out.
  for (const [kind, list] of Object.entries(source)) lists[kind] = readPostReactions(list);
  return lists;
}

function readPostActor(raw: unknown): TimelinePostActor {
  const source = record(raw);
  // The name is optional, so it is taken out of `rest` and put back only when it is a text; an
  // author without one gets no empty name.
  const { name, ...rest } = source;
  return {
    ...rest,
    _id: text(source._id),
    ...(typeof name === 'string' ? { name } : {}),
    phone: text(source.phone),
    picture: text(source.picture),
  };
}

function readPostAttachments(raw: unknown): TimelinePostAttachments {
  const source = record(raw);
  const location = readPostLocation(source.location);
  // Location and station are added back only when valid, so their raw forms must not remain in
  // `rest`. An absent station stays absent here, while the feed's attachments give {}.
  const { location: _location, station, ...rest } = source;
  return {
    ...rest,
    images: texts(source.images),
    switchValue: source.switchValue === true,
    ...(location ? { location } : {}),
    ...(isRecord(station) ? { station } : {}),
    userTag: readTaggedPeople(source.userTag),
  };
}

/** A main-server post; a state that is not a text counts as none (that is, approved). */
export function readTimelinePost(raw: unknown): TimelinePost {
  const source = record(raw);
  // The state is judged by type and not by emptiness: '' is kept as sent, while 7 or null leaves
  // the field out.
  const { text: shownText, postStatus, ...rest } = source;
  return {
    ...rest,
    _id: text(source._id),
    actor: readPostActor(source.actor),
    content: text(source.content),
    ...(typeof shownText === 'string' ? { text: shownText } : {}),
    title: text(source.title),
    attachments: readPostAttachments(source.attachments),
    createAt: text(source.createAt),
    ...(typeof postStatus === 'string' ? { postStatus } : {}),
    latesReaction: readPostReactionLists(source.latesReaction),
  };
}

/** A page of posts; entries that are not records, have no id or repeat one are left out. */
export function readTimelinePosts(raw: unknown): TimelinePost[] {
  if (!Array.isArray(raw)) return [];
  return withUniqueIds(raw.map(readTimelinePost), (post) => post._id);
}
