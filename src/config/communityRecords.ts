// Records of the community timeline: posts and reactions as the hosted activity feed holds them,
// the bodies the app sends, photos picked on the device and their uploads. The feed records are
// read once where they enter (utils/feedRecords), so every field named here is present and typed.

import type { StationRecord } from './serverRecords';

/** Counts by reaction kind ("like", "heart", "comment"); a missing kind counts 0. */
export type ReactionCounts = Partial<Record<string, number>>;

/** Reactions by kind, newest first. */
export type ReactionLists = Partial<Record<string, FeedReaction[]>>;

interface FeedUserData {
  name: string;
  /** A full address or a stored media path; empty when there is none. */
  profileImage: string;
  /** "+84" followed by the national digits; empty when unknown. */
  phone: string;
  [field: string]: unknown;
}

/** A user of the feed service; `id` is the community user's `_id`. */
export interface FeedUser {
  id: string;
  data: FeedUserData;
  [field: string]: unknown;
}

/** A tagged person, as the people picker gives it. */
export interface TaggedPerson {
  _id: string;
  fullName: string;
  avatar: string;
  [field: string]: unknown;
}

/** Where a post was written. */
export interface PostLocation {
  lat: number;
  lng: number;
  address: string;
}

export interface FeedPostAttachments {
  /** Shown above the text when not empty. */
  valueTitle: string;
  /** Stored media paths, in the order they were attached. */
  images: string[];
  /** Anonymous post. */
  switchValue: boolean;
  location?: PostLocation;
  /** The tagged station; an empty record when none. */
  station: Partial<StationRecord>;
  userTag: TaggedPerson[];
  [field: string]: unknown;
}

/** One post of the feed service (the service's wire names). */
export interface FeedActivity {
  id: string;
  actor: FeedUser;
  verb: string;
  /** The text with mention markup. */
  object: string;
  /** When present, shown instead of `object`. */
  text?: string;
  /** UTC, without a zone letter; sent back unchanged in an edit. */
  time: string;
  foreign_id: string;
  attachments: FeedPostAttachments;
  /** Absent when the service sent none: no counts are drawn then. */
  reaction_counts?: ReactionCounts;
  own_reactions: ReactionLists;
  latest_reactions: ReactionLists;
  [field: string]: unknown;
}

/** `data` of a comment or reply; empty for likes and hearts. */
export interface FeedReactionData {
  text?: string;
  /** "mention" when the text mentions somebody. */
  target?: string;
  images?: string[];
  emoji?: string;
  location?: { lat?: number; lng?: number };
  switchValue?: boolean;
  [field: string]: unknown;
}

/** A like, heart, comment or reply; a reply is a child "comment" of its comment. */
export interface FeedReaction {
  id: string;
  kind: string;
  /** The post it belongs to (children carry it too). */
  activity_id: string;
  /** The parent reaction's id; empty for top-level reactions. */
  parent: string;
  user_id: string;
  user: FeedUser;
  data: FeedReactionData;
  /** UTC, "Z" form. */
  created_at: string;
  children_counts: ReactionCounts;
  latest_children: ReactionLists;
  own_children: ReactionLists;
  [field: string]: unknown;
}

export interface FeedPostRequestAttachments {
  images?: string[];
  switchValue: boolean;
  station: Partial<StationRecord>;
  valueTitle: string;
  userTag?: TaggedPerson[];
  location?: PostLocation;
}

/** What the first composer sends the main server to create (or, with `time`, change) a post. */
export interface FeedPostRequest {
  value: string;
  verb: string;
  user_id: string;
  feedGroup: string;
  foreign_id: string;
  /** "notification:" + id per mentioned person. */
  userId_Mention: string[];
  attachments: FeedPostRequestAttachments;
  time?: string;
}

/** A photo picked on the device and not uploaded yet. */
export interface PickedImage {
  /** Marks the item as local; unique within its picture list. */
  id_local: number;
  uri: string;
  width?: number;
  height?: number;
  /** The picker's type, e.g. "image/jpeg" (a resizer may give "JPEG"). */
  mime?: string;
  ext?: string;
  /** Bytes, when the picker told; otherwise the upload measures the file. */
  size?: number;
}

/** A picture list mixes picked photos with stored media paths of photos already uploaded. */
export type PictureItem = PickedImage | string;

/** Somebody who can be mentioned. */
export interface MentionCandidate {
  _id: string;
  fullName: string;
  firstName: string;
}

/** The one multipart part of a photo upload. */
export interface MediaUploadPart {
  name: 'file';
  filename: string;
  /** A MIME type, e.g. "image/jpeg". */
  type: string;
  uri: string;
}

/** The media server's answer to one upload, or the record that stands for a failed one. */
export interface MediaUploadResponse {
  file?: { path?: string; filename?: string; [field: string]: unknown };
  error?: unknown;
  code?: string;
  message?: string;
  data?: unknown;
  /** The HTTP status; null when no answer came. */
  status?: number | null;
  [field: string]: unknown;
}

/** The outcome of uploading a whole picture list. */
export interface ImageUploadResult {
  code: 'SUCCESS' | 'ERROR';
  message: string;
  /** The stored paths the post or comment keeps: kept ones first, then uploaded ones in pick order. */
  data: { images: string[] };
  /** The part whose upload failed. */
  imagesUploadError: MediaUploadPart[];
}

// The second edition: posts and their likes and hearts on the main server.

/** The two reaction kinds of a main-server post. */
export type PostReactionKind = 'LIKE' | 'HEART';

/** One like or heart of a main-server post. */
export interface PostReaction {
  /** The server's id; a reaction made on the device before the server answers carries a random number. */
  _id: string | number;
  reactionType: string;
  postId: string;
  /** Null when the reacting device had no community user. */
  userId: string | null;
  /** The reacting device's push token; the server blanks other devices'. */
  deviceToken: string;
  [field: string]: unknown;
}

export interface TimelinePostActor {
  _id: string;
  /** Absent when the server sent none: the header then shows the masked phone. */
  name?: string;
  /** "+84" followed by the national digits; empty when unknown. */
  phone: string;
  /** A full address or a stored media path; empty when there is none. */
  picture: string;
  [field: string]: unknown;
}

export interface TimelinePostAttachments {
  /** Stored media paths, in attach order. */
  images: string[];
  /** Anonymous post. */
  switchValue: boolean;
  location?: PostLocation;
  /** Only its `name` is shown. */
  station?: Partial<StationRecord>;
  userTag: TaggedPerson[];
  [field: string]: unknown;
}

/** The latest reactions of a post by kind; a list the server did not send is empty. */
export interface PostReactionLists {
  LIKE: PostReaction[];
  HEART: PostReaction[];
  [kind: string]: PostReaction[];
}

/** A post on the main server, as the list, the creation and the change answer it. */
export interface TimelinePost {
  _id: string;
  actor: TimelinePostActor;
  /** The text with mention markup. */
  content: string;
  /** When present, shown instead of `content`. */
  text?: string;
  title: string;
  attachments: TimelinePostAttachments;
  /** UTC. */
  createAt: string;
  /** The moderation state; absent counts as "VERIFIED". */
  postStatus?: string;
  latesReaction: PostReactionLists;
  [field: string]: unknown;
}

/** What the second composer sends to create (POST /post) or change (PUT /post/<id>) a post. */
export interface TimelinePostRequest {
  content: string;
  title: string;
  verb: string;
  /** The author's user id. */
  actor: string;
  attachments: {
    /** Only when the photos were uploaded. */
    images?: string[];
    switchValue: boolean;
    location?: PostLocation;
  };
}

/** The body of POST /reaction: one like or heart switched on or off. */
export interface PostReactionRequest {
  reactionType: PostReactionKind;
  reactionStatus: 'ON' | 'OFF';
  /** Null when the viewer has no community user. */
  userId: string | null;
  postId: string;
}
