import type { RegionKey } from './data/regions';
import { seedCommunity, type CommunityUser, type FeedActivity, type TimelinePost } from './data/community';

export type Device = {
  token: string;
  platform?: string;
  position?: { lat: number; lng: number };
  organizationKey?: RegionKey;
  locate?: 'VI' | 'EN';
  follows: Set<string>;
};

export type StoredMedia = { data: Buffer; contentType: string };

// Everything the stand-in remembers between requests; `POST /__control/reset` starts it anew.
export type State = {
  devices: Map<string, Device>;
  users: Map<string, CommunityUser>;
  activities: FeedActivity[];
  posts: TimelinePost[];
  media: Map<string, StoredMedia>;
  serial: number;
  nextSerial(): number;
  device(token: string): Device;
};

export function createState(now: number): State {
  const community = seedCommunity(now);
  const state: State = {
    devices: new Map(),
    users: new Map(community.users.map((u) => [u._id, u])),
    activities: community.activities,
    posts: community.posts,
    media: new Map(),
    serial: 0,
    nextSerial() {
      state.serial += 1;
      return state.serial;
    },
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
