/*
 * Runs the real profile client over HTTP against a local server and checks the outcomes its
 * callers must tell apart: a profile, a refusal and no answer. The client's settings are
 * module-wide, so the tests share one setup and restore the defaults at the end.
 */
import { clientOf, createDevServer } from '@/test/standIn';

import { configureGraphClient, FacebookGraphClient } from './FacebookGraphClient';
import { TimelineConstants } from '@/theme/timelineConstants';

// The profile request against the stand-in's social role.

const httpAdapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');

let server: Awaited<ReturnType<typeof createDevServer>>;
const { send } = clientOf(() => server.url);

beforeAll(async () => {
  server = await createDevServer({ port: 0 });
  // Cuts the app's own address down to everything from `/v2.5/me` on, query included, so the field
  // list checked below is the one the app really sends.
  const fields = TimelineConstants.URL_LOGIN_FB.slice(TimelineConstants.URL_LOGIN_FB.indexOf('/v2.5/me'));
  configureGraphClient({ adapter: httpAdapter, profileUrl: `${server.url}/social${fields}` });
});

afterAll(async () => {
  configureGraphClient({});
  await server.close();
});

it('reads the signed-in account\'s id, name, e-mail and picture with the access token', async () => {
  const { access_token } = (await send('POST', '/__control/social/token', { account: '1000000000000002' })).json();
  const reply = await FacebookGraphClient.getInfoFacebook({ access_token });
  expect(reply.status).toBe(200);
  expect(reply.data).toMatchObject({ id: '1000000000000002', name: 'Đỗ Minh Tuấn', email: 'minhtuan.do@example.org' });
  expect(reply.data?.picture?.data?.url).toMatch(/^http/);
  const [request] = server.requests.filter((r) => r.path.startsWith('/social/v2.5/me'));
  expect(request.query).toMatchObject({ fields: 'email,gender,last_name,first_name,name,picture.type(large),friends' });
});

it('gives a refusal without an id for a token the login never gave', async () => {
  const reply = await FacebookGraphClient.getInfoFacebook({ access_token: 'made-up' });
  // The client accepts every HTTP status, so a 401 arrives as a normal reply and not through its
  // catch branch.
  expect(reply.status).toBe(401);
  expect(reply.data?.id).toBeUndefined();
});

it('gives status null when nothing answers', async () => {
  // Expects nothing to listen on this loopback port. The setting lasts until `afterAll`, so a test
  // added below would use the dead address too.
  configureGraphClient({ adapter: httpAdapter, profileUrl: 'http://127.0.0.1:9/v2.5/me' });
  await expect(FacebookGraphClient.getInfoFacebook({ access_token: 'x' })).resolves.toEqual({ status: null, data: null });
});
