/**
 * The community's activity feed.
 *
 * Connecting: `feedService.connect({ apiKey, appId, token, baseUrl, readOnly })` gives a
 * `FeedClient` connected as the viewer the token names, or null for a token that is not a JWT
 * with `user_id`. The app's `FeedClientFactory` (services/community) decides the identity and
 * the settings; screens normally sit under `FeedProvider` (components/community) and take the
 * client from the layer below.
 *
 * The layer (React):
 * - `<FeedClientProvider client viewer>` holds the client; `useFeedClient()` reads it.
 * - `useFlatFeed({ group, feedUserId?, limit?, options?, realtime? })`: a paged feed with
 *   `activities`, `status` ('loading' | 'ready' | 'failed', activities kept on failure),
 *   `refresh()`, `loadNextPage()`, `hasNextPage`, and with `realtime` the `realtimeAdds` and
 *   `realtimeDeletes` since the last refresh (removed activities leave `activities` at once).
 * - `useActivity({ group, feedUserId?, activityId, initial? })`: one activity with recent
 *   reactions and the viewer's own children; `status` adds 'not_found'; `reload()`,
 *   `loadMoreComments()` (older comments by `id_lt`), `hasMoreComments`, `loadingComments`,
 *   `loadReplies(comment)` (every reply of a comment, also those it did not come with).
 * - Both offer the writes of `FeedActions`: `toggleReaction`, `addReaction`, `removeReaction`,
 *   `toggleChildReaction`, `addChildReaction`, `removeChildReaction`, `updateReaction`,
 *   `removeActivity`. Each answers a `FeedResult` and changes the layer's copy only once the
 *   service has accepted it; a second toggle while one is on its way waits for the first.
 * - `useFeedUser(userId)`: a feed user's profile.
 *
 * Tests: `jest.mock('@/platform/feed', () => require('@/test/recordingFeed'))`, or
 * `createRecordingFeedClient()` under a `FeedClientProvider`.
 */
import { getstreamFeedService } from './getstreamClient';
import type { FeedService } from './types';

export * from './FeedLayer';
export type { ActivityState, FeedActions, FlatFeedState } from './feedState';
export type * from './types';

// Phones run the feed service's own JavaScript client.
export const feedService = getstreamFeedService satisfies FeedService;
