import type { FeedActivity, FeedReaction, FeedReactionData, FeedUser } from '@/config/communityRecords';

// The hosted activity feed, as the community screens use it. Every operation answers with a
// result and never throws; records arrive read (utils/feedRecords), so they are well-formed.

/** Why an operation did not go through. */
export type FeedProblem =
  /** The service (or, for the shared identity, the app) refused the write. */
  | 'refused'
  | 'not_found'
  | 'no_connection'
  | 'server'
  | 'bad_data';

export type FeedResult<T> = { ok: true; value: T } | { ok: false; problem: FeedProblem };

export interface FeedReadOptions {
  limit?: number;
  id_lt?: string;
  id_lte?: string;
  id_gte?: string;
  withRecentReactions?: boolean;
  withOwnReactions?: boolean;
  withReactionCounts?: boolean;
  withOwnChildren?: boolean;
}

export interface FeedPage {
  activities: FeedActivity[];
  /** A further page may follow. */
  hasMore: boolean;
}

export interface ReactionPage {
  reactions: FeedReaction[];
  hasMore: boolean;
}

export interface ReactionOptions {
  /** Feeds that also receive the reaction, e.g. "notification:<author id>". */
  targetFeeds?: string[];
}

/** What realtime reports of a feed: activities added and ids removed since the last report. */
export interface FeedChange {
  added: FeedActivity[];
  removed: string[];
}

/** A feed user's profile. */
export interface FeedProfile {
  id: string;
  name: string;
  profileImage: string;
}

export interface FeedConnectSettings {
  apiKey: string;
  appId: string;
  /**
   * The viewer's feed token, a JWT carrying `user_id`; null for a client of the feed application alone,
   * without a viewer, which is read-only.
   */
  token: string | null;
  /** The service's base address; the REST API lies under "/api/", realtime under "/faye". */
  baseUrl: string;
  /** The shared reading identity: every write is refused without a request. */
  readOnly?: boolean;
  /** The service answered 401: the token is no longer taken (expired, or not one it signed). */
  onUnauthorized?: () => void;
}

/** A client connected as one viewer. */
export interface FeedClient {
  /** The viewer's id, as the token names it; empty for a client without a viewer. */
  readonly userId: string;
  readonly readOnly: boolean;
  readFeed(group: string, feedUserId: string, options?: FeedReadOptions): Promise<FeedResult<FeedPage>>;
  /** One activity of the feed; `not_found` when the feed does not hold it. */
  readActivity(group: string, feedUserId: string, activityId: string, options?: FeedReadOptions): Promise<FeedResult<FeedActivity>>;
  removeActivity(group: string, feedUserId: string, activityId: string): Promise<FeedResult<true>>;
  addReaction(kind: string, activityId: string, data?: FeedReactionData, options?: ReactionOptions): Promise<FeedResult<FeedReaction>>;
  addChildReaction(kind: string, parentId: string, data?: FeedReactionData, options?: ReactionOptions): Promise<FeedResult<FeedReaction>>;
  updateReaction(id: string, data: FeedReactionData, options?: ReactionOptions): Promise<FeedResult<FeedReaction>>;
  removeReaction(id: string): Promise<FeedResult<true>>;
  /** Reactions of one kind on an activity, newest first; `idLt` pages to older ones. */
  readReactions(activityId: string, kind: string, page?: { limit?: number; idLt?: string }): Promise<FeedResult<ReactionPage>>;
  /** Child reactions of one kind under a reaction (a comment's replies), newest first. */
  readChildReactions(parentId: string, kind: string, page?: { limit?: number; idLt?: string }): Promise<FeedResult<ReactionPage>>;
  readUser(userId: string): Promise<FeedResult<FeedProfile>>;
  /** Reports additions and removals of the feed as they happen; the returned function stops it. */
  subscribe(group: string, feedUserId: string, onChange: (change: FeedChange) => void): () => void;
  /** Ends realtime and lets the client go; resolves once the realtime connection is closed. Never fails. */
  close(): Promise<void>;
}

export interface FeedService {
  /** A client, or null when the settings cannot make one (a token that is not a JWT with `user_id`). */
  connect(settings: FeedConnectSettings): FeedClient | null;
}

export type { FeedActivity, FeedReaction, FeedReactionData, FeedUser };
