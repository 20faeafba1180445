import { createDevServer } from '../../devserver/server';
import { configureApiAdapter, configureApiBases } from '@/services/ApiService';
import { ConfigAppEnviroment } from '@/services/community/ConfigAppEnviroment';

// The one way from the app's tests to the stand-in servers and their helpers.
export { createDevServer };
export { DEFAULT_FEED_SECRET } from '../../devserver/data/community';
export { signJwt } from '../../devserver/lib/jwt';
export { clientOf, signInByPhone, type Json } from '../../devserver/testing';

export type StandIn = Awaited<ReturnType<typeof createDevServer>>;

// Jest's React Native globals have no working XHR or fetch; Node's http carries the requests.
const httpAdapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');

/**
 * The stand-in servers for the tests of a file: started before them, with the main server, the
 * geocoder and the media server of ApiService pointed at it, and stopped after them. Call at the top
 * of the file; the getter gives the running server.
 */
export function standInForFile(): () => StandIn {
  let server: StandIn | undefined;
  beforeAll(async () => {
    server = await createDevServer({ port: 0 });
    configureApiAdapter(httpAdapter);
    configureApiBases({ main: `${server.url}/main`, geocoder: `${server.url}/geocoder` });
    ConfigAppEnviroment.setConfig(undefined, `${server.url}/media`);
  });
  afterAll(async () => {
    configureApiAdapter(undefined);
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('the stand-in starts in the beforeAll hook');
    return server;
  };
}
