/*
 * Takes one member from a social login through account creation and a simulated restart to a feed
 * read under their own identity. The API and feed clients send real HTTP requests to a server
 * started for this suite, while the two app stores share one AsyncStorage. The second store
 * therefore knows the member only through what the first run saved. The steps depend on each
 * other, so their order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { clientOf, createDevServer } from '@/test/standIn';
import { Settings } from '@/config/settings';
import { configureFeedAdapter } from '@/platform/feed/getstreamClient';
import { configureApiAdapter, configureApiBases } from '@/services/ApiService';
import { configureFeedBase, FeedClientFactory } from '@/services/community/FeedClientFactory';
import { FeedSessionStorage } from '@/services/storage';
import { actionCreate } from '@/store/communityUserActions';
import { createAppStore, type AppStore } from '@/store/configureStore';
import { communityUserOf } from '@/store/usersReducer';

// A first-edition sign-in, a restart and a feed read, against the running stand-in.

const httpAdapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');

let server: Awaited<ReturnType<typeof createDevServer>>;
/**
 * The address is passed as a function because `server` is assigned only in `beforeAll`, after this
 * line has run.
 */
const { call, jsonOf } = clientOf(() => server.url);

beforeAll(async () => {
  server = await createDevServer({ port: 0 });
  configureApiAdapter(httpAdapter);
  configureApiBases({ main: `${server.url}/main` });
  configureFeedAdapter(httpAdapter);
  configureFeedBase(`${server.url}/feed`);
});

afterAll(async () => {
  // The adapters and the feed base are module-wide settings, so they are reset before the server
  // they point to closes.
  configureApiAdapter(undefined);
  configureFeedAdapter(undefined);
  configureFeedBase();
  await server.close();
});

beforeEach(() => AsyncStorage.clear());

// The social login's page, as the user picks an account on it: its answer carries the access token.
async function socialSignIn(account: string): Promise<string> {
  const form = new URLSearchParams({
    response_type: 'token',
    client_id: Settings.socialLoginClientId,
    redirect_uri: 'quorvel://auth',
    state: 's1',
    account,
  });
  const answer = await call('/social/oauth/authorize', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  // The token comes back in the redirect's fragment, not its query; `slice(1)` drops the leading
  // `#` so the rest parses as parameters.
  const token = new URLSearchParams(new URL(answer.headers.location).hash.slice(1)).get('access_token');
  if (!token) throw new Error(`no access token: ${answer.status}`);
  return token;
}

function settled(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    // The restore may already be over, with no further notification to come, so the state is also
    // checked once by hand. This call must follow the subscription, because `check` uses
    // `unsubscribe`.
    check();
  });
}

/**
 * Has no limit of its own: if the condition never holds, the test ends by Jest's time-out.
 */
function until(store: AppStore, done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => done() && (unsubscribe(), resolve());
    const unsubscribe = store.subscribe(check);
    check();
  });
}

it('a member signed in with the social login reads the feed as themselves after a restart', async () => {
  const accessToken = await socialSignIn('1000000000000002');
  const profile = await jsonOf(`/social/v2.5/me?fields=email,name,picture.type(large)&access_token=${accessToken}`);

  const first = createAppStore({ timeout: 0 });
  await settled(first.persistor);
  await first.store.dispatch(
    actionCreate({ facebookId: profile.id, name: profile.name, picture: profile.picture.data.url, email: profile.email, facebookToken: accessToken }),
  );
  const created = communityUserOf(first.store.getState().UsersReducer);
  expect(created).toMatchObject({ name: 'Đỗ Minh Tuấn', tokenStream: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/) });
  // What the community home does with the new user.
  await FeedSessionStorage.setAuthStream(created!);
  // Pending writes must reach storage before the second store reads it; pausing then keeps the
  // first store from writing over it.
  await first.persistor.flush();
  first.persistor.pause();

  const second = createAppStore({ timeout: 0 });
  await settled(second.persistor);
  await until(second.store, () => communityUserOf(second.store.getState().UsersReducer)?.tokenStream === created!.tokenStream);

  const { identity, client } = await FeedClientFactory.connection();
  expect(identity).toMatchObject({ userId: created!._id, isShared: false });
  expect(client).toMatchObject({ userId: created!._id, readOnly: false });
  const page = await client!.readFeed('timeline', client!.userId, { limit: 5, withOwnReactions: true });
  // A failed read makes the expression `false`, which has no length, so this one line checks both
  // success and the five activities asked for.
  expect(page.ok && page.value.activities).toHaveLength(5);
});
