/*
 * Checks which identity the feed connection takes for a stored user and what that identity may do.
 * The table cases write a user to storage and read them back through connection(), so storage is
 * emptied before each test; later cases hand a user straight to connectAs(). A user counts as a
 * member only when their token connects under their own _id, and otherwise the shared, read-only
 * identity is used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CommunityUser } from '@/config/serverRecords';
import { Settings } from '@/config/settings';
import { feedService } from '@/platform/feed';
import { CredentialRefusals } from '@/services/community/credentialRefusals';
import { FeedClientFactory } from '@/services/community/FeedClientFactory';
import { FeedSessionStorage } from '@/services/storage';
import { feedToken } from '@/test/feedToken';

const jwt = feedToken;

const member = { _id: '65f0a1c2b3d4e5f6000000aa', name: 'Trần Thị Mai', picture: 'public/t/mai.jpg', phone: '+84912345678' };

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('who the app is on the feed', () => {
  it.each<[string, 'member' | 'shared', CommunityUser | null]>([
    ['nothing stored', 'shared', null],
    ['a user without a feed token', 'shared', member],
    ['a user with a JWT naming them', 'member', { ...member, tokenStream: jwt({ user_id: member._id }) }],
    ['a token that is not a JWT', 'shared', { ...member, tokenStream: 'devserver-feed-token-new-1' }],
    ['a JWT without user_id', 'shared', { ...member, tokenStream: jwt({ sub: member._id }) }],
    ['a JWT naming somebody else', 'shared', { ...member, tokenStream: jwt({ user_id: 'someone-else' }) }],
    ['a token that only looks like one', 'shared', { ...member, tokenStream: 'a.b.c' }],
  ])('%s: reads as the %s', async (_case, who, stored) => {
    // The null row skips the write, so the storage cleared in beforeEach is what makes it the
    // "nothing stored" case.
    if (stored) await FeedSessionStorage.setAuthStream(stored);
    const { identity, client } = await FeedClientFactory.connection();
    const expected = who === 'member' ? member._id : Settings.feedSharedUserId;
    expect(identity).toMatchObject({ userId: expected, isShared: who === 'shared' });
    // The client is checked apart from the identity because its userId comes from the token, while
    // the identity's comes from the stored record. In the "somebody else" row the two differ, so
    // connectAs drops that client and connects the shared one.
    expect(client).toMatchObject({ userId: expected, readOnly: who === 'shared' });
  });

  it('never throws while reading a damaged record', async () => {
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    // The JSON breaks off after the key, so it cannot be parsed. The call must still resolve with
    // the shared identity rather than reject.
    await AsyncStorage.setItem('AUTH_STREAM', '{"_id":');
    await expect(FeedClientFactory.identity()).resolves.toMatchObject({ isShared: true });
  });
});

it('gives the built-in configuration with the shared identity and the settings', () => {
  expect(FeedClientFactory.configTimelineDefault()).toEqual({
    enabled: true,
    configs: { userId: Settings.feedSharedUserId, appId: Settings.feedAppId, key: Settings.feedApiKey },
    tokenStream: Settings.feedSharedUserToken,
  });
});

it('draws a member as the author of their new reactions', async () => {
  const { identity } = FeedClientFactory.connectAs({ ...member, tokenStream: jwt({ user_id: member._id }) });
  // This holds only if connectAs accepted the member, since viewerOf gives undefined for the
  // shared identity.
  expect(FeedClientFactory.viewerOf(identity)).toEqual({
    id: member._id,
    data: { name: member.name, profileImage: member.picture, phone: member.phone },
  });
});

it('reports a member token the feed stops taking as a refused credential, and never the shared reader\'s', () => {
  // The spy still runs the real connect, which connectAs needs in order to compare the client's
  // userId with the stored one.
  const connect = jest.spyOn(feedService, 'connect');
  const heard = jest.fn();
  const stop = CredentialRefusals.listen(heard);
  const token = jwt({ user_id: member._id });
  FeedClientFactory.connectAs({ ...member, tokenStream: token });
  FeedClientFactory.connectAs(null);
  // Each connectAs call makes one connection here, so the first settings are the member's and the
  // second the shared reader's. Had the member's token been turned down, connectAs would have
  // connected a second time and shifted this order.
  const [asMember, asShared] = connect.mock.calls.map(([settings]) => settings);
  asMember.onUnauthorized?.();
  expect(heard).toHaveBeenCalledWith(token);
  expect(asShared.onUnauthorized).toBeUndefined();
  // The listener and the spy would otherwise stay in place for the tests that follow.
  stop();
  connect.mockRestore();
});

it('connects a client of the feed application alone, with no viewer and no writes', async () => {
  const client = await FeedClientFactory.clientNotify();
  expect(client).toMatchObject({ userId: '', readOnly: true });
  // A refused write resolves with a problem instead of rejecting, so callers have to look at ok.
  await expect(client?.addReaction('like', 'a1')).resolves.toEqual({ ok: false, problem: 'refused' });
  await client?.close();
});
