/*
 * Builds the in-memory state that the routes read and change. Users, feed, posts and pictures come
 * from one seeding of the community at the given time; the other collections start empty. The two
 * methods work on the object itself, so they stay correct when taken off it and passed around.
 */
import type { RegionKey } from './data/regions';
import { seedCommunity, type SeedPicture } from './data/communitySeed';
import type { CommunityUser, TimelinePost } from './data/community';
import type { FeedStore } from './data/feedStore';
import { PhoneCodes } from './data/phoneCodes';

type Device = {
  token: string;
  platform?: string;
  position?: { lat: number; lng: number };
  organizationKey?: RegionKey;
  locate?: 'VI' | 'EN';
  follows: Set<string>;
};

type StoredMedia = { data: Buffer; contentType: string };

type Notice = { id: number; receivedAt: string; body: Record<string, unknown> };

type SocialToken = { accountId: string; clientId: string; expiresAt: number };

// Everything the stand-in remembers between requests; `POST /__control/reset` starts it anew.
export type State = {
  feedSecret: string;
  // How long a signed-in user's credential lasts.
  tokenLifetimeMs: number;
  devices: Map<string, Device>;
  users: Map<string, CommunityUser>;
  feed: FeedStore;
  posts: TimelinePost[];
  media: Map<string, StoredMedia>;
  // Photos of the sample community, drawn on first request.
  seedPictures: Map<string, SeedPicture>;
  phoneCodes: PhoneCodes;
  notices: Notice[];
  socialTokens: Map<string, SocialToken>;
  // What clients of the feed service named themselves with (any value is accepted).
  feedApiKeys: Set<string>;
  /**
   * The last number handed out; read it through nextSerial, which raises it first. The first
   * serial is 1, and a new state counts from the start again.
   */
  serial: number;
  nextSerial(): number;
  device(token: string): Device;
};

export function createState(now: number, feedSecret: string, tokenLifetimeMs: number): State {
  const community = seedCommunity(now);
  const state: State = {
    feedSecret,
    tokenLifetimeMs,
    devices: new Map(),
    users: community.users,
    feed: community.feed,
    posts: community.posts,
    media: new Map(),
    seedPictures: community.pictures,
    phoneCodes: new PhoneCodes(),
    notices: [],
    socialTokens: new Map(),
    feedApiKeys: new Set(),
    serial: 0,
    nextSerial() {
      state.serial += 1;
      return state.serial;
    },
    // Registers an unknown token on first use, so it never returns undefined. Callers get the
    // stored object: changes to it, such as a new follow, last until the state is replaced.
    device(token) {
      let device = state.devices.get(token);
      if (!device) {
        device = { token, follows: new Set() };
        state.devices.set(token, device);
      }
      return device;
    },
  };
  return state;
}
