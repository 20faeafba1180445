/*
 * Runs ApiService over real HTTP against a local development server and checks both the replies it
 * returns and the requests the server recorded. freshApi loads a separate copy of the module and
 * points its bases at that server, and lastRequest picks an entry from the server's request log.
 * The server is shared by the whole run, so its log and its injected failures are emptied before
 * each test. The groups cover reply shapes, remembered headers, queries and bodies, and finally
 * which calls carry the community credential.
 */
import http from 'node:http';
import net from 'node:net';

import { createDevServer } from '@/test/standIn';

/**
 * A type-only import loads nothing at run time, so the module itself is first loaded inside
 * freshApi.
 */
type Api = typeof import('./ApiService');
type DevServer = Awaited<ReturnType<typeof createDevServer>>;

// Jest's React Native globals have no working XHR or fetch; Node's http carries the requests,
// without keep-alive: a pooled socket would outlive the test file and hold its worker open.
const httpAdapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');
/**
 * Kept so that the agent replaced for these tests can be put back afterwards.
 */
const keepAlive = http.globalAgent;
beforeAll(() => {
  http.globalAgent = new http.Agent({ keepAlive: false });
});
afterAll(() => {
  http.globalAgent = keepAlive;
});

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests build their addresses from
  // server.url.
  server = await createDevServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.clearFailures();
  // Emptied in place, so server.requests remains the same array.
  server.requests.length = 0;
});

// Each test gets its own ApiService, so default headers set by one test do not leak into the next.
function freshApi(bases: { main?: string; content?: string; geocoder?: string } = {}): Api['ApiService'] {
  // The assertion is needed because TypeScript cannot tell that isolateModules runs its callback
  // before returning.
  let api!: Api;
  jest.isolateModules(() => {
    // Required inside the isolated registry, which gives each call its own module state: headers,
    // user id and credential.
    api = require('./ApiService');
  });
  api.configureApiAdapter(httpAdapter);
  // Short enough for the hanging-server test to finish well within Jest's default limit of five
  // seconds.
  api.configureApiTimeout(400);
  // The overrides are spread last, so a test can point main at a dead port and leave the other two
  // bases on the server.
  api.configureApiBases({
    main: `${server.url}/main`,
    content: `${server.url}/content`,
    geocoder: `${server.url}/geocoder`,
    ...bases,
  });
  return api.ApiService;
}

function lastRequest(pathEnd: string) {
  // Compares the ending of the path alone, so '/post' finds '/main/post'; the method is not
  // considered. No match fails the test here instead of returning undefined.
  const found = server.requests.filter((r) => r.path.endsWith(pathEnd));
  expect(found).not.toHaveLength(0);
  return found[found.length - 1];
}

/**
 * Finds a port with no listener by opening one on a port the system picks, noting its number and
 * closing it again.
 */
async function closedPort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  // Waiting for the close matters, since a connection made before it could still be accepted.
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

describe('replies', () => {
  it('gives status and data null when no server answers', async () => {
    // A refused connection carries no timedOut mark, which sets it apart from the time-out in the
    // next test.
    const api = freshApi({ main: `http://127.0.0.1:${await closedPort()}/main` });
    await expect(api.getALlOrganization()).resolves.toEqual({ status: null, data: null });
  });

  it('gives status and data null after the time-out', async () => {
    server.setFailure({ path: '/main/organization', mode: 'hang' });
    await expect(freshApi().getALlOrganization()).resolves.toEqual({ status: null, data: null, timedOut: true });
  });

  it('hands on a 404 with its JSON body', async () => {
    // The extra path segment sends the call to /main/nowhere/organization, so the server itself
    // answers and its body must come through.
    const reply = await freshApi({ main: `${server.url}/main/nowhere` }).getALlOrganization();
    expect(reply.status).toBe(404);
    expect(reply.data).toEqual(expect.objectContaining({ statusCode: 404 }));
  });

  it.each([
    ['an HTML error page', 'html' as const, 500],
    ['an empty body', 'empty' as const, 200],
  ])('gives data null for %s', async (_case, mode, status) => {
    // The status survives a body that gives no data: the HTML page yields { status: 500, data:
    // null } and the empty reply { status: 200, data: null }.
    server.setFailure({ path: '/main/organization', mode });
    await expect(freshApi().getALlOrganization()).resolves.toEqual({ status, data: null });
  });

  it('parses a JSON reply', async () => {
    const reply = await freshApi().getALlOrganization();
    expect(reply.status).toBe(200);
    // The first data is the parsed body, the second the list inside it.
    expect(reply.data?.data).toEqual(expect.arrayContaining([expect.objectContaining({ key: 'OV' })]));
  });
});

describe('main-server headers', () => {
  const device = { deviceToken: 'fcm-0042', platform: 'android' };

  it('carries deviceToken and platform only after setHeaders, on every main call', async () => {
    const api = freshApi();
    await api.getBookMarks('OV', {});
    // Node lowercases incoming header names, so deviceToken is looked up as devicetoken.
    const before = lastRequest('/station/last-log-aqi').headers;
    expect(before.accept).toBe('application/json');
    expect(before).not.toHaveProperty('devicetoken');
    expect(before).not.toHaveProperty('platform');

    api.setHeaders(device);
    // The two calls may arrive in either order; their different paths keep the lookups below
    // unambiguous.
    await Promise.all([api.getBookMarksWQI('OV', {}), api.chageLikeBookMart({ isFollow: true, stationId: 's-1' })]);
    for (const path of ['/station/last-log-wqi', '/device/interact']) {
      expect(lastRequest(path).headers).toEqual(
        expect.objectContaining({ accept: 'application/json', devicetoken: 'fcm-0042', platform: 'android' }),
      );
    }

    // The device headers are still set at this point, so their absence shows that this call is not
    // given them.
    await api.getOptionsOrganization();
    expect(lastRequest('/options').headers).not.toHaveProperty('devicetoken');
  });

  it('keeps userId on later calls until clearUserId', async () => {
    const api = freshApi();
    api.setHeaders(device);
    await api.getListTimeline({ itemPerPage: 10, page: 1 }, 'user-9');
    // No user id is passed here, and this is the request lastRequest finds, so the header must
    // have been remembered from the call before.
    await api.getListTimeline({ itemPerPage: 10, page: 2 });
    expect(lastRequest('/post').headers.userid).toBe('user-9');

    api.clearUserId();
    await api.getListTimeline({ itemPerPage: 10, page: 1 });
    const after = lastRequest('/post').headers;
    expect(after).not.toHaveProperty('userid');
    // Clearing the user id must leave the device headers in place.
    expect(after.devicetoken).toBe('fcm-0042');
  });
});

describe('what is sent', () => {
  it('sends no query for getBookMarks, whatever the arguments', async () => {
    await freshApi().getBookMarks('SELMORA', { page: 3 });
    expect(lastRequest('/station/last-log-aqi').query).toEqual({});
  });

  it('posts an empty JSON object from postTimelineNew without a body', async () => {
    await freshApi().postTimelineNew();
    const sent = lastRequest('/post');
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({});
  });

  it('asks nearest-me around the given point', async () => {
    await freshApi().getNearBookMark({ lat: 15.1205, lng: 108.8044 });
    const sent = lastRequest('/station/nearest-me');
    expect(sent.path).toBe('/main/station/nearest-me');
    expect(sent.query).toEqual({ lat: '15.1205', lng: '108.8044' });
  });

  it.each([
    ['a point', { lat: 15.1205, lng: 108.8044 }],
    [
      'a query with an encoded prox',
      { prox: '15.1205%2C108.8044', mode: 'retrieveAddresses', apiKey: 'devserver-geocoder-key', maxresults: 1 },
    ],
  ])('encodes the geocoder query once, given %s', async (_case, query) => {
    await freshApi().getAdrressFromLngLat(query);
    const sent = lastRequest('/6.2/reversegeocode.json');
    // Both inputs must arrive as the same query. A bare point is turned into prox as "lat,lng" and
    // gets the other fields filled in. The server decodes once, so encoding '%2C' a second time
    // would leave '%2C' here instead of the comma. Numbers arrive as strings, hence '1'.
    expect(sent.query).toEqual({
      prox: '15.1205,108.8044',
      mode: 'retrieveAddresses',
      apiKey: 'devserver-geocoder-key',
      maxresults: '1',
    });
  });
});

describe('community notices and mentions', () => {
  it('asks the main server for the people who can be mentioned', async () => {
    await freshApi().getListUserMention();
    expect(lastRequest('/main/user/timeline/mention').method).toBe('GET');
  });

  it('names the post, its author, the viewer and the people to tell, and never the stored record', async () => {
    // Both token values contain the word the last check searches for, so either one would be
    // noticed if the viewer record were sent whole.
    const viewer = { _id: 'u2', name: 'Lan', phone: '+84912345678', tokenStream: 'feed-secret-77', facebookToken: 'fb-secret-3' };
    await freshApi().requestNotifyTimeline('comment', {
      activity: { id: 'a1', actor: { id: 'u1' } },
      user: viewer,
      arrayMention: [{ _id: 'u3' }, { _id: 'u4' }],
      commentObject: { id: 'c9' },
      isCommentChild: true,
    });
    const sent = lastRequest('/main/user/timeline/notify');
    expect(sent.method).toBe('POST');
    // toEqual covers the whole body, so an unexpected extra field fails as well. The people
    // mentioned are reduced to their ids.
    expect(sent.body).toEqual({
      kind: 'comment',
      activityId: 'a1',
      authorId: 'u1',
      userId: 'u2',
      userName: 'Lan',
      mentionIds: ['u3', 'u4'],
      commentId: 'c9',
    });
    // Searches the entire recorded request, including its path and headers, not just the body.
    expect(JSON.stringify(sent)).not.toMatch(/secret/);
  });

  it('leaves the comment out of a notice that is not a reply', async () => {
    // isCommentChild is absent, so c9 is left out although a comment object is given. The missing
    // name becomes '' and the missing mentions [].
    await freshApi().requestNotifyTimeline('like', { activity: { id: 'a1', actor: { id: 'u1' } }, user: { _id: 'u2' }, commentObject: { id: 'c9' } });
    expect(lastRequest('/main/user/timeline/notify').body).toEqual({
      kind: 'like',
      activityId: 'a1',
      authorId: 'u1',
      userId: 'u2',
      userName: '',
      mentionIds: [],
    });
  });

  it('never fails, with no server or a payload of the wrong form', async () => {
    const api = freshApi({ main: `http://127.0.0.1:${await closedPort()}/main` });
    // The casts push malformed values past the type checker: a null in the mention list here and a
    // plain string as payload below. Both calls must resolve to undefined, not reject.
    await expect(api.requestNotifyTimeline('post', { activity: null, user: null, arrayMention: [null as never] })).resolves.toBeUndefined();
    await expect(api.requestNotifyTimeline('heart', 'nonsense' as never)).resolves.toBeUndefined();
  });
});

describe('the community credential', () => {
  const CREDENTIAL = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoidTEifQ.c2lnbmVk';
  const HOURS = { from: '2026-01-01T00:00:00.000Z', to: '2026-01-01T06:00:00.000Z' };
  // A function, so a new form is built each time the upload row runs.
  const upload = () => {
    const form = new FormData();
    form.append('note', 'x');
    return form;
  };
  // Every call of ApiService: the community calls to the main server carry the credential; the sign-in
  // calls, the main server's other calls and every other server's never do.
  const CALLS: [string, boolean, (api: Api['ApiService']) => Promise<unknown>][] = [
    ['updateProfileValidate', true, (api) => api.updateProfileValidate({ _id: 'u1', phone: '+84912345678', name: 'Khê' })],
    ['requestCodeSmS', true, (api) => api.requestCodeSmS({ user_id: 'u1', phone: '+840912345678' })],
    ['validateCodeSms', true, (api) => api.validateCodeSms({ user_id: 'u1', phone: '+840912345678', code: '1234' })],
    ['getListTimeline', true, (api) => api.getListTimeline({ itemPerPage: 5, page: 1 }, 'u1')],
    ['postTimelineNew', true, (api) => api.postTimelineNew({ title: 't' })],
    ['updateTimelineNew', true, (api) => api.updateTimelineNew({ title: 't' }, 'p1')],
    ['deleteItemTimeline', true, (api) => api.deleteItemTimeline('p1')],
    ['reactionItemTimeline', true, (api) => api.reactionItemTimeline({ reactionType: 'LIKE', reactionStatus: 'ON', userId: 'u1', postId: 'p1' })],
    ['postTimeline', true, (api) => api.postTimeline({ value: 'v' })],
    ['updateTimeline', true, (api) => api.updateTimeline({ value: 'v', time: 't' })],
    ['getListUserMention', true, (api) => api.getListUserMention()],
    ['requestNotifyTimeline', true, (api) => api.requestNotifyTimeline('like', { user: { _id: 'u1' } })],
    ['createUser', false, (api) => api.createUser({ facebookId: 'f', name: 'n', facebookToken: 't' })],
    ['requestCodeSmsNew', false, (api) => api.requestCodeSmsNew({ phone: '+84912345678' })],
    ['validateCodeSmsNew', false, (api) => api.validateCodeSmsNew({ phone: '+84912345678', code: '1234' })],
    ['getBookMarks', false, (api) => api.getBookMarks()],
    ['getBookMarksWQI', false, (api) => api.getBookMarksWQI()],
    ['getNearBookMark', false, (api) => api.getNearBookMark({ lat: 15.12, lng: 108.8 })],
    ['getDetailSation', false, (api) => api.getDetailSation('s1')],
    ['getDataHistory', false, (api) => api.getDataHistory('k', HOURS)],
    ['getDataHistoryHour', false, (api) => api.getDataHistoryHour('k', HOURS)],
    ['getDataHistoryWQI', false, (api) => api.getDataHistoryWQI('k', HOURS)],
    ['getDataHistoryHourWQI', false, (api) => api.getDataHistoryHourWQI('k', HOURS)],
    ['updateDeviceToken', false, (api) => api.updateDeviceToken({ deviceToken: 'd', platform: 'web' })],
    ['changeOrganization', false, (api) => api.changeOrganization({ organizationKey: 'OV' })],
    ['updateLanguageFcm', false, (api) => api.updateLanguageFcm({ deviceToken: 'd', locate: 'EN' })],
    ['chageLikeBookMart', false, (api) => api.chageLikeBookMart({ isFollow: true, stationId: 's1' })],
    ['getALlOrganization', false, (api) => api.getALlOrganization()],
    ['getNews', false, (api) => api.getNews({})],
    ['getTrips', false, (api) => api.getTrips({})],
    ['getOptionsOrganization', false, (api) => api.getOptionsOrganization()],
    ['getAdrressFromLngLat', false, (api) => api.getAdrressFromLngLat({ lat: 15.12, lng: 108.8 })],
    ['sendMultipart', false, (api) => api.sendMultipart(`${server.url}/media/photo/uploadWithDirectory/timeline_qourvel`, 'POST', upload(), {}, 2000)],
    ['downloadFile', false, (api) => api.downloadFile(`${server.url}/media/public/timeline_qourvel/none.png`)],
  ];

  it('is judged for every call there is', () => {
    // These four change settings and send nothing. Any other name on ApiService needs a row in
    // CALLS, so adding a method without deciding on its credential fails this test.
    const settings = ['setHeaders', 'setUserId', 'clearUserId', 'setCredential'];
    const calls = Object.keys(freshApi()).filter((name) => !settings.includes(name));
    // Both lists are sorted because order is irrelevant; a duplicate or outdated row still fails.
    expect(calls.sort()).toEqual(CALLS.map(([name]) => name).sort());
  });

  it.each(CALLS)('%s carries it: %s', async (_name, carries, run) => {
    const api = freshApi();
    api.setCredential(CREDENTIAL);
    await run(api);
    const sent = server.requests.filter((request) => request.method !== 'OPTIONS');
    // Exactly one request is allowed, so a call that sends none, or sends a second one, fails
    // before its header is examined.
    expect(sent).toHaveLength(1);
    // For the false rows the header must be absent, even though the credential was set before the
    // call.
    expect(sent[0].headers.authorization).toBe(carries ? `Bearer ${CREDENTIAL}` : undefined);
  });

  it('goes with nobody once cleared, and names the user of a sign-up given their own', async () => {
    const api = freshApi();
    api.setCredential(CREDENTIAL);
    api.setCredential(null);
    await api.postTimelineNew({ title: 't' });
    expect(lastRequest('/main/post').headers).not.toHaveProperty('authorization');
    // The stored credential is null by now, so the header can only come from the second argument.
    await api.updateProfileValidate({ _id: 'u2', phone: '+84912345678', name: 'Khê' }, 'new-resident-token');
    expect(lastRequest('/update-profile').headers.authorization).toBe('Bearer new-resident-token');
  });
});
