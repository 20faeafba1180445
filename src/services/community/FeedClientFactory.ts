import type { CommunityUser } from '@/config/serverRecords';
import type { FeedUser } from '@/config/communityRecords';
import { Settings } from '@/config/settings';
import { feedService, type FeedClient } from '@/platform/feed';
import { CredentialRefusals } from '@/services/community/credentialRefusals';
import { FeedSessionStorage } from '@/services/storage';
import { TimelineConstants } from '@/theme/timelineConstants';

/** The connection settings in force. */
export interface FeedConnectionConfig {
  enabled: true;
  /** The stored user, when the app acts as them. */
  user?: CommunityUser;
  configs: { userId?: string; appId: string; key: string };
  tokenStream: string;
}

/** Who the app is on the feed. */
export interface FeedIdentity {
  userId: string;
  token: string;
  /** The stored user the app acts as; null for the shared identity. */
  user: CommunityUser | null;
  /** The shared reading identity, to which every write is refused. */
  isShared: boolean;
}

export interface FeedConnection {
  identity: FeedIdentity;
  /** Null only when not even the shared identity can connect. */
  client: FeedClient | null;
}

const { KEY_TIMELINE_CONFIG, APP_ID_TIMELINE_CONFIG, USER_ID_TIMELINE, TOKEN_TIMELINE_CONFGI } = TimelineConstants;

const SHARED: FeedIdentity = { userId: USER_ID_TIMELINE, token: TOKEN_TIMELINE_CONFGI, user: null, isShared: true };

let feedBase = Settings.feedUrl;

/** Tests only: point the connections at a stand-in server. */
export function configureFeedBase(base: string = Settings.feedUrl): void {
  feedBase = base;
}

// A user's token that the feed stops taking is reported like one the main server refuses.
function connect(identity: FeedIdentity): FeedClient | null {
  return feedService.connect({
    apiKey: KEY_TIMELINE_CONFIG,
    appId: APP_ID_TIMELINE_CONFIG,
    token: identity.token,
    baseUrl: feedBase,
    readOnly: identity.isShared,
    onUnauthorized: identity.isShared ? undefined : () => CredentialRefusals.report(identity.token),
  });
}

function hasToken(user: CommunityUser | null | undefined): user is CommunityUser & { tokenStream: string } {
  return typeof user?.tokenStream === 'string' && user.tokenStream !== '';
}

// Decides who the app is on the feed: the stored user when their token connects as them, else
// the shared identity. Never throws: a token that is not a JWT naming the user gives no client
// for them, and the viewer reads as the shared identity.
export const FeedClientFactory = {
  configTimelineDefault(): FeedConnectionConfig {
    return {
      enabled: true,
      configs: { userId: USER_ID_TIMELINE, appId: APP_ID_TIMELINE_CONFIG, key: KEY_TIMELINE_CONFIG },
      tokenStream: TOKEN_TIMELINE_CONFGI,
    };
  },

  /** The stored user's configuration when they have a feed token, else the built-in one. */
  async currentConfig(): Promise<FeedConnectionConfig> {
    const user = await FeedSessionStorage.getAuthStream();
    if (!hasToken(user)) return FeedClientFactory.configTimelineDefault();
    return {
      enabled: true,
      user,
      configs: { appId: APP_ID_TIMELINE_CONFIG, key: KEY_TIMELINE_CONFIG },
      tokenStream: user.tokenStream,
    };
  },

  /** A connection as this user, or as the shared identity when theirs cannot be made. */
  connectAs(user: CommunityUser | null | undefined): FeedConnection {
    if (hasToken(user) && typeof user._id === 'string' && user._id !== '') {
      const identity: FeedIdentity = { userId: user._id, token: user.tokenStream, user, isShared: false };
      const client = connect(identity);
      // A token made out for somebody else would act as them.
      if (client && client.userId === user._id) return { identity, client };
      void client?.close();
    }
    return { identity: SHARED, client: connect(SHARED) };
  },

  /** The connection of the stored user (or the shared identity). */
  async connection(): Promise<FeedConnection> {
    return FeedClientFactory.connectAs(await FeedSessionStorage.getAuthStream());
  },

  async client(): Promise<FeedClient | null> {
    return (await FeedClientFactory.connection()).client;
  },

  async identity(): Promise<FeedIdentity> {
    return (await FeedClientFactory.connection()).identity;
  },

  async getApiKey(): Promise<string> {
    return (await FeedClientFactory.currentConfig()).configs.key;
  },

  async getAppId(): Promise<string> {
    return (await FeedClientFactory.currentConfig()).configs.appId;
  },

  /** A client of the feed application with its key and id and no user token. Nothing calls it yet. */
  async clientNotify(): Promise<FeedClient | null> {
    return feedService.connect({ apiKey: KEY_TIMELINE_CONFIG, appId: APP_ID_TIMELINE_CONFIG, token: null, baseUrl: feedBase, readOnly: true });
  },

  isEnableTimeline(): true {
    return true;
  },

  /** The viewer as the feed draws them on their new reactions. */
  viewerOf(identity: FeedIdentity): FeedUser | undefined {
    const { user } = identity;
    if (!user || identity.isShared) return undefined;
    return {
      id: identity.userId,
      data: { name: user.name ?? '', profileImage: user.picture ?? '', phone: user.phone ?? '' },
    };
  },
};
