/*
 * Runs one HTTP server that answers for several back ends, each under its own path prefix, out of
 * state held in memory. An ordinary request has its body read and parsed, is recorded, may be
 * caught by a failure rule, and then goes to the routes of its prefix. Paths under /__control
 * steer the server itself and skip both recording and failures, and realtime requests are handed
 * over before any of this. State, stations and city are replaced while the server runs, so the
 * routes reach them through getters.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
// Explicit: test environments may swap the globals for polyfills.
import { URL, URLSearchParams } from 'node:url';

import { DEFAULT_FEED_SECRET, DEFAULT_TOKEN_LIFETIME_MS } from './data/community';
import { buildContent, type Content } from './data/content';
import { FeedStore, type FeedEvent } from './data/feedStore';
import { buildStations, type CitySize, type StationSet } from './data/stations';
import { dispatch, errorReply, html, isRecord, json, jsonText, notFound, parseMultipart, type Ctx, type Reply, type Route } from './lib/http';
import { createRealtime } from './lib/realtime';
import { setPostState } from './routes/community';
import { contentRoutes } from './routes/content';
import { feedRoutes, tokenUser } from './routes/feed';
import { geocoderRoutes, staticMapRoutes, tileRoutes } from './routes/geo';
import { mainRoutes } from './routes/main';
import { mediaRoutes } from './routes/media';
import { siteRoutes } from './routes/site';
import { issueSocialToken, SOCIAL_ACCOUNTS, socialRoutes } from './routes/social';
import { createState, type State } from './state';

/**
 * '500' and 'html' both answer with status 500, one as JSON and one as a page; 'empty' is a 200
 * that claims JSON but has no bytes; 'hang' never answers. 'nullItem' is the odd one out: the real
 * route still runs, and its reply is changed afterwards.
 */
type FailureMode = '500' | 'html' | 'empty' | 'hang' | 'nullItem';

export type FailureRule = {
  // Matched as a prefix of the full path, role prefix included ("/main/station/last-log-aqi").
  path: string;
  method?: string;
  mode: FailureMode;
  // How many requests fail before the rule goes away; for ever when absent.
  times?: number;
};

type RecordedRequest = {
  method: string;
  path: string;
  /**
   * One value per name: for "?a=1&a=2" the record holds a = "2", while the routes get the full
   * URLSearchParams.
   */
  query: Record<string, string>;
  headers: Record<string, string>;
  /**
   * The body as parsed. A multipart body is kept as the name, filename, type and size of its
   * parts, without their bytes.
   */
  body: unknown;
  at: string;
};

export type DevServerOptions = {
  port?: number;
  host?: string;
  city?: CitySize;
  // Rules in force from the start, and again after a reset.
  failures?: FailureRule[];
  // The key that signs and checks feed tokens (DEVSERVER_FEED_SECRET).
  feedSecret?: string;
  // The clock of the community's time limits (SMS codes, sign-in tokens); tests move it.
  now?: () => number;
  // How long a signed-in user's credential lasts (DEVSERVER_TOKEN_LIFETIME_S; a day).
  tokenLifetimeMs?: number;
};

export type DevServer = {
  url: string;
  port: number;
  close(): Promise<void>;
  /**
   * Adds a rule and replaces none. When several cover a request the earliest added wins, so clear
   * first to change a rule that is already in force. Throws on a malformed rule.
   */
  setFailure(rule: FailureRule): void;
  /**
   * Drops the starting rules of the options too; they come back only with a reset.
   */
  clearFailures(): void;
  reset(): void;
  /**
   * The live list, oldest first. It is the same array for the server's whole life, emptied and
   * trimmed in place, so a caller may hold on to it across resets.
   */
  requests: RecordedRequest[];
};

const MAX_BODY_BYTES = 32 * 1024 * 1024;
const MAX_RECORDED = 5000;
const HOUR = 3600_000;
/**
 * The run-time twin of the FailureMode type, used to check rules that arrive as JSON. A new mode
 * must be added to the type, to this list and to the switch in applyFailure.
 */
const FAILURE_MODES: FailureMode[] = ['500', 'html', 'empty', 'hang', 'nullItem'];
const ALLOWED_HEADERS = ['Content-Type', 'Accept', 'deviceToken', 'platform', 'userId', 'authorization', 'stream-auth-type', 'X-Stream-Client'];
/**
 * Lies under the /feed prefix, so the request listener has to ask the realtime part first, before
 * the prefixes are looked at.
 */
const FAYE_MOUNT = '/feed/faye';

function parseFailureRule(value: unknown): FailureRule {
  if (!isRecord(value)) throw new Error('a failure rule is an object');
  const { path, method, mode, times } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new Error('path must be a text starting with "/"');
  if (method !== undefined && (typeof method !== 'string' || method === '')) throw new Error('method must be a text');
  if (typeof mode !== 'string' || !FAILURE_MODES.includes(mode as FailureMode)) throw new Error(`mode must be one of ${FAILURE_MODES.join(', ')}`);
  // Zero is refused: a rule that should last for ever leaves `times` out.
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) throw new Error('times must be a whole number from 1');
  // The method is upper-cased because takeFailure compares it with an upper-cased request method:
  // "post" is stored as "POST". Absent fields are left out, and unknown ones are dropped.
  return { path, mode: mode as FailureMode, ...(method ? { method: method.toUpperCase() } : {}), ...(times ? { times } : {}) };
}

/**
 * Takes a single rule or a list of them. Text that is not JSON, or one bad rule, throws and yields
 * no rules at all.
 */
export function parseFailureRules(text: string): FailureRule[] {
  const value: unknown = JSON.parse(text);
  return (Array.isArray(value) ? value : [value]).map(parseFailureRule);
}

// The `nullItem` failure: the real answer with a `null` first in its list (a bare list, the body's `data`
// list, or the nearest stations' `data.listStation`), as a server with a broken record would send it.
function withNullItem(reply: Reply): Reply {
  let body: unknown;
  try {
    // Working on a fresh parse of the reply text keeps the null out of the records the route
    // answered from. A missing body becomes an empty text, which does not parse, so such a reply
    // goes out unchanged, as does one without a list.
    body = JSON.parse(String(reply.body ?? ''));
  } catch {
    return reply;
  }
  const data = isRecord(body) ? body.data : undefined;
  // For example [1,2] becomes [null,1,2], and {"data":[1]} becomes {"data":[null,1]}.
  if (Array.isArray(body)) body.unshift(null);
  else if (Array.isArray(data)) data.unshift(null);
  else if (isRecord(data) && Array.isArray(data.listStation)) data.listStation.unshift(null);
  else return reply;
  return jsonText(reply.status, JSON.stringify(body));
}

/**
 * A class of its own, so that handle can tell an oversized body (413) from a broken connection or
 * read error (400).
 */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The size is summed over all chunks; a body of exactly the limit still passes. Once over
      // it, the promise is rejected and later chunks are read but not stored, so memory stays
      // bounded. The resolve at the end then has no effect, since a promise settles once.
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Echoes the caller's origin, with Vary so that a cache does not give one origin's answer to
 * another. Headers a preflight asks for beyond the fixed list are granted as well: "accept,
 * x-extra" adds only x-extra, because names are compared without regard to case.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  const requested = (req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h && !ALLOWED_HEADERS.some((a) => a.toLowerCase() === h.toLowerCase()));
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': [...ALLOWED_HEADERS, ...requested].join(', '),
    ...(origin ? { Vary: 'Origin' } : {}),
  };
}

type Role = { prefix: string; routes: Route[] };

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const startingCity: CitySize = options.city ?? 'small';
  // Switched at run time by `POST /__control/city`, so one build of the app can be tried on both cities.
  let city: CitySize = startingCity;
  const host = options.host ?? '127.0.0.1';
  // Checked before the port is opened, so a bad starting rule makes the start fail. Kept apart
  // from the active list, since reset adds these again with their full `times`.
  const initialFailures = (options.failures ?? []).map(parseFailureRule);

  const feedSecret = options.feedSecret ?? DEFAULT_FEED_SECRET;
  const clock = options.now ?? Date.now;
  const tokenLifetimeMs = options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS;
  let state: State = createState(clock(), feedSecret, tokenLifetimeMs);
  // Content and stations follow the real time, not `options.now`: a test that moves its clock ages
  // codes and tokens but not the readings.
  const content: Content = buildContent(Date.now());
  let stations: StationSet = buildStations(city, Date.now());
  // Time stamps of the latest readings follow the clock: rebuilt once an hour.
  const currentStations = (): StationSet => {
    const now = Date.now();
    // Rounds down to the start of the hour: 7,300,000 ms gives 7,200,000. While that equals the
    // set's own hour, the same set is returned.
    if (Math.floor(now / HOUR) * HOUR !== stations.builtForHour) stations = buildStations(city, now);
    return stations;
  };

  const failures: { rule: FailureRule; remaining?: number }[] = [];
  const requests: RecordedRequest[] = [];
  const addFailure = (rule: FailureRule) => {
    const parsed = parseFailureRule(rule);
    // The countdown lives beside the rule, so the rule keeps its original `times` while
    // `remaining` falls.
    failures.push({ rule: parsed, remaining: parsed.times });
  };
  const clearFailures = () => {
    failures.length = 0;
  };
  const setCity = (next: CitySize) => {
    city = next;
    stations = buildStations(city, Date.now());
  };
  const reset = () => {
    // A new object, not a cleared one. Code that must see the state after a reset has to call its
    // getter each time instead of storing the result.
    state = createState(clock(), feedSecret, tokenLifetimeMs);
    if (city !== startingCity) setCity(startingCity);
    requests.length = 0;
    // Must come before the starting rules are added again, or those still active would be in the
    // list twice.
    clearFailures();
    initialFailures.forEach(addFailure);
  };
  initialFailures.forEach(addFailure);

  // The clock is read at each token check, so a token can expire while the server runs.
  const realtime = createRealtime(FAYE_MOUNT, (token) => tokenUser(token, feedSecret, clock()));
  const publish = (events: FeedEvent[]) => {
    // Each event goes out on its own feed, with the list of deleted foreign ids renamed to snake
    // case for the message.
    for (const e of events) realtime.publish(e.feed, { new: e.new, deleted: e.deleted, deleted_foreign_ids: e.deletedForeignIds });
  };

  const roles: Role[] = [
    { prefix: '/main', routes: mainRoutes({ state: () => state, stations: currentStations, publish }) },
    { prefix: '/feed', routes: feedRoutes({ state: () => state, publish }) },
    { prefix: '/social', routes: socialRoutes({ state: () => state }) },
    { prefix: '/content', routes: contentRoutes({ content: () => content }) },
    { prefix: '/site', routes: siteRoutes({ content: () => content }) },
    { prefix: '/geocoder', routes: geocoderRoutes() },
    { prefix: '/tiles', routes: tileRoutes() },
    { prefix: '/media', routes: mediaRoutes({ state: () => state }) },
    { prefix: '/staticmap', routes: staticMapRoutes() },
  ];

  // The first rule (in the order added) that covers the request; uses up one of its `times`.
  const takeFailure = (method: string, path: string): FailureRule | undefined => {
    const at = failures.findIndex(({ rule }) => {
      // A plain text prefix, not whole path segments: "/main/stat" also covers "/main/station".
      if (!path.startsWith(rule.path)) return false;
      // A preflight is only failed on purpose: the browser must see the real failure.
      if (rule.method === undefined) return method !== 'OPTIONS';
      return rule.method === method || (rule.method === 'GET' && method === 'HEAD');
    });
    if (at < 0) return undefined;
    const entry = failures[at];
    // With `times` 2 the first request leaves 1 and the second leaves 0, which removes the entry;
    // the rule is still returned for that second request. An entry without a count is never used
    // up.
    if (entry.remaining !== undefined) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) failures.splice(at, 1);
    }
    return entry.rule;
  };

  const control = (method: string, path: string, body: unknown): Reply => {
    // Handled ahead of the switch because the path carries an id. The pathname is still
    // percent-encoded, hence the decoding.
    const moderated = /^\/__control\/posts\/([^/]+)\/state$/.exec(path);
    if (moderated) return method === 'POST' ? setPostState(state, decodeURIComponent(moderated[1]), body) : errorReply(405);
    // Method and path are matched as one text, so a known path with another method ends in the
    // default, a 404.
    switch (`${method} ${path}`) {
      case 'GET /__control/sms':
        return json(200, state.phoneCodes.outbox.map((m) => ({ phone: m.phone, code: m.code, edition: m.edition, ...(m.userId ? { userId: m.userId } : {}), sentAt: new Date(m.sentAt).toISOString(), expiresAt: new Date(m.expiresAt).toISOString(), used: m.used })));
      case 'GET /__control/notices':
        return json(200, state.notices);
      case 'GET /__control/feed':
        return json(200, { ...state.feed.counts(), apiKeys: [...state.feedApiKeys], channels: realtime.channels() });
      case 'POST /__control/community/empty': {
        // Both editions without a post, for the lists' empty states; the residents stay.
        const users = state.users;
        state.feed = new FeedStore((id) => users.get(id));
        state.posts = [];
        return json(200, { posts: 0 });
      }
      case 'POST /__control/social/token': {
        const wanted = isRecord(body) ? body.account : undefined;
        // No account in the body means the first one; an unknown id is refused with the list of
        // valid ids.
        const account = wanted === undefined ? SOCIAL_ACCOUNTS[0] : SOCIAL_ACCOUNTS.find((a) => a.id === wanted);
        if (!account) return errorReply(400, `account must be one of ${SOCIAL_ACCOUNTS.map((a) => a.id).join(', ')}`);
        return json(200, { access_token: issueSocialToken(state, account, 'devserver-control', clock()), account: account.id });
      }
      case 'GET /__control':
        return json(200, { city, stations: currentStations().all.length, failures: failures.map((f) => ({ ...f.rule, remaining: f.remaining })), requests: requests.length });
      case 'GET /__control/failures':
        return json(200, failures.map((f) => ({ ...f.rule, remaining: f.remaining })));
      case 'POST /__control/failures': {
        try {
          // All rules are parsed before the first is added, so one bad rule in a list leaves the
          // active rules as they were.
          const rules = (Array.isArray(body) ? body : [body]).map(parseFailureRule);
          rules.forEach(addFailure);
          return json(200, { added: rules });
        } catch (error) {
          return errorReply(400, (error as Error).message);
        }
      }
      case 'DELETE /__control/failures': {
        const cleared = failures.length;
        clearFailures();
        return json(200, { cleared });
      }
      case 'GET /__control/requests':
        return json(200, requests);
      case 'DELETE /__control/requests': {
        const cleared = requests.length;
        requests.length = 0;
        return json(200, { cleared });
      }
      case 'POST /__control/city': {
        const next = isRecord(body) ? body.city : undefined;
        if (next !== 'small' && next !== 'large') return errorReply(400, 'city must be small or large');
        setCity(next);
        return json(200, { city, stations: stations.all.length });
      }
      case 'POST /__control/reset':
        reset();
        return json(200, { reset: true });
      default:
        return notFound();
    }
  };

  const hanging = new Set<ServerResponse>();
  const sockets = new Set<Socket>();

  const send = (req: IncomingMessage, res: ServerResponse, reply: Reply, extra: Record<string, string> = {}) => {
    const body = reply.body ?? '';
    // Later entries win: a reply's own headers override the CORS ones, and Content-Length comes
    // last so that it matches the body. It counts bytes, not characters: "é" is 2.
    res.writeHead(reply.status, {
      ...corsHeaders(req),
      ...extra,
      ...reply.headers,
      'Content-Length': String(Buffer.byteLength(body)),
    });
    res.end(body);
  };

  const applyFailure = (req: IncomingMessage, res: ServerResponse, rule: FailureRule) => {
    switch (rule.mode) {
      case 'nullItem':
        return; // answered by the route, then spoilt (see withNullItem)
      case '500':
        send(req, res, json(500, { statusCode: 500, error: 'Internal Server Error', message: `Failure switched on for ${rule.path}` }));
        return;
      case 'html':
        send(req, res, html(500, '<html><head><title>500 Internal Server Error</title></head><body><h1>500 Internal Server Error</h1><hr><p>devserver</p></body></html>'));
        return;
      case 'empty':
        send(req, res, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '' });
        return;
      case 'hang':
        // No answer: the socket stays open until the client gives up or the server closes.
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return;
    }
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://devserver.local');
    const fullPath = url.pathname;

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      // The rest of the upload may still be arriving, so the connection is not kept for another
      // request.
      send(req, res, error instanceof BodyTooLarge ? errorReply(413) : errorReply(400, 'Unreadable body'), { Connection: 'close' });
      return;
    }

    const contentType = (req.headers['content-type'] ?? '').toLowerCase();
    const textBody = raw.length > 0 && !contentType.startsWith('multipart/') ? raw.toString('utf8') : '';
    let body: unknown;
    let bodyError: string | undefined;
    let parts: Ctx['parts'];
    if (raw.length > 0) {
      // Multipart bytes are not decoded as text. A malformed body still gets a record, with an
      // empty part list, and the error is answered further down.
      if (contentType.startsWith('multipart/form-data')) {
        parts = parseMultipart(req.headers['content-type'] as string, raw);
        if (!parts) bodyError = 'Malformed multipart body';
        body = { parts: (parts ?? []).map((p) => ({ name: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length })) };
      } else if (contentType.includes('application/x-www-form-urlencoded')) {
        body = Object.fromEntries(new URLSearchParams(textBody));
      } else if (contentType.includes('json') || /^\s*[[{]/.test(textBody)) {
        try {
          body = JSON.parse(textBody);
        } catch {
          body = textBody;
          bodyError = 'Body is not valid JSON';
        }
      } else {
        body = textBody;
      }
    }

    if (fullPath === '/__control' || fullPath.startsWith('/__control/')) {
      send(req, res, bodyError ? errorReply(400, bodyError) : control(method, fullPath.replace(/\/+$/, ''), body));
      return;
    }

    requests.push({ method, path: fullPath, query: Object.fromEntries(url.searchParams), headers: flatHeaders(req), body, at: new Date().toISOString() });
    // Drops the oldest entries in place; replacing the array would cut off callers that hold it.
    if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);

    if (method === 'OPTIONS') {
      send(req, res, { status: 204 }, { 'Access-Control-Max-Age': '600' });
      return;
    }

    // Taken before the prefix and body checks, so a rule can also fail an unknown path or a
    // malformed body.
    const rule = takeFailure(method, fullPath);
    if (rule && rule.mode !== 'nullItem') {
      applyFailure(req, res, rule);
      return;
    }

    // The slash keeps "/mainland" from matching "/main".
    const role = roles.find((r) => fullPath === r.prefix || fullPath.startsWith(`${r.prefix}/`));
    if (!role) {
      send(req, res, notFound());
      return;
    }
    if (bodyError) {
      send(req, res, errorReply(400, bodyError));
      return;
    }
    const ctx: Ctx = {
      method,
      fullPath,
      // The app joins bases and paths with trailing slashes ("/posts/?..."): match without them.
      path: fullPath.slice(role.prefix.length).replace(/\/+$/, ''),
      query: url.searchParams,
      headers: req.headers,
      body,
      rawBody: raw,
      parts,
      params: [],
      now: clock(),
      address: req.socket.remoteAddress ?? '',
    };
    let reply: Reply;
    try {
      reply = (await dispatch(role.routes, ctx)) ?? notFound();
    } catch (error) {
      process.stderr.write(`devserver: ${method} ${fullPath} failed: ${(error as Error).stack ?? String(error)}\n`);
      reply = errorReply(500, (error as Error).message);
    }
    send(req, res, rule?.mode === 'nullItem' ? withNullItem(reply) : reply);
  };

  const server = createServer((req, res) => {
    // Faye reads its own requests, long polls included; they are not recorded or failed.
    if (realtime.check(req)) {
      realtime.handle(req, res);
      return;
    }
    // Catches what handle does not, such as an error thrown by a control action; without it the
    // rejection would go unhandled. A second answer after the headers went out would throw, hence
    // the check.
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(req, res, errorReply(500, (error as Error).message));
    });
  });
  // With an upgrade listener in place Node leaves the socket to it, so a connection that is not
  // for realtime has to be ended here.
  server.on('upgrade', (req, socket, head) => {
    if (realtime.check(req)) realtime.handleUpgrade(req, socket, head);
    else socket.destroy();
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port in use, rejects the start. The listener is taken off once
    // the server is listening.
    server.once('error', reject);
    server.listen(options.port ?? 4000, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read from the socket, because port 0 lets the system pick a free one.
  const port = (server.address() as AddressInfo).port;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    requests,
    setFailure: addFailure,
    clearFailures,
    reset,
    close() {
      // Repeated calls share one promise, so the shutdown runs once. It resolves when the last
      // connection is gone, which is why the sockets are destroyed right after the server stops
      // accepting.
      closing ??= new Promise<void>((resolve) => {
        realtime.close();
        server.close(() => resolve());
        // Hanging requests and idle keep-alive connections would hold the server open.
        for (const res of hanging) res.destroy();
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}
