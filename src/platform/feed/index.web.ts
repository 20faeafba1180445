// The web build runs the same client as the phones (see index.ts for the layer's API).
import { getstreamFeedService } from './getstreamClient';
import type { FeedService } from './types';

export * from './FeedLayer';
export type { ActivityState, FeedActions, FlatFeedState } from './feedState';
export type * from './types';

export const feedService = getstreamFeedService satisfies FeedService;
