import { request as httpRequest } from 'node:http';

import { createDevServer, type DevServer } from './server';

// Plain node:http clients for the stand-in's tests: the app's test preset
// replaces the global fetch with a polyfill that cannot reach a socket.

// Reply bodies are checked field by field in the tests.
export type Json = any;
export type Init = { method?: string; headers?: Record<string, string>; body?: string | Buffer; signal?: AbortSignal };
export type Res = { status: number; headers: Record<string, string>; body: Buffer; text(): string; json(): Json };

export function fetchFrom(base: string, path: string, init: Init = {}): Promise<Res> {
  return new Promise((resolve, reject) => {
    // No keep-alive: a pooled socket would outlive the test file and hold its worker open.
    const req = httpRequest(`${base}${path}`, { method: init.method ?? 'GET', headers: init.headers, signal: init.signal, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const headers: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers)) if (value !== undefined) headers[name] = String(value);
        resolve({ status: res.statusCode ?? 0, headers, body, text: () => body.toString('utf8'), json: () => JSON.parse(body.toString('utf8')) });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

export type Part = { name: string; filename?: string; type?: string; data: Buffer };

// A multipart/form-data body as the app's upload helper sends it.
export function multipart(parts: Part[]): { headers: Record<string, string>; body: Buffer } {
  const boundary = 'devserver-test-boundary';
  const body = Buffer.concat([
    ...parts.flatMap((p) => [
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}\r\n` +
          (p.type ? `Content-Type: ${p.type}\r\n` : '') +
          '\r\n',
      ),
      p.data,
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
  return { headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body };
}

// A client bound to one stand-in.
export function clientOf(base: () => string) {
  const call = (path: string, init: Init = {}) => fetchFrom(base(), path, init);
  const send = (method: string, path: string, body: unknown, headers: Record<string, string> = {}) =>
    call(path, { method, headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const jsonOf = async (path: string, headers: Record<string, string> = {}): Promise<Json> => {
    const res = await call(path, { headers });
    if (res.status !== 200) throw new Error(`GET ${path} answered ${res.status}: ${res.text()}`);
    return res.json();
  };
  const upload = (path: string, parts: Part[]) => {
    const { headers, body } = multipart(parts);
    return call(path, { method: 'POST', headers, body });
  };
  return { call, send, jsonOf, upload };
}

/**
 * A stand-in for the tests of a file on a clock they move (`clock.now`): started before them, back to
 * its first state and the real time before each, stopped after them.
 */
export function serverOnClock(): { server: () => DevServer; clock: { now: number } } {
  const clock = { now: Date.now() };
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await createDevServer({ port: 0, now: () => clock.now });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    clock.now = Date.now();
    server?.reset();
  });
  return {
    clock,
    server: () => {
      if (!server) throw new Error('the stand-in starts in the beforeAll hook');
      return server;
    },
  };
}

/** A resident signed in by the phone login: the user as the code check answers it, with their credential. */
export async function signInByPhone(base: string, phone: string): Promise<Json> {
  const { send, jsonOf } = clientOf(() => base);
  const sent = await send('POST', '/main/user/timeline/send-code-new', { phone });
  if (sent.status !== 200) throw new Error(`no code for ${phone}: ${sent.status}`);
  const sms = ((await jsonOf('/__control/sms')) as Json[]).find((message) => message.phone === phone);
  const checked = await send('POST', '/main/user/timeline/validate-code-new', { phone, code: sms?.code });
  if (checked.status !== 200) throw new Error(`no sign-in for ${phone}: ${checked.status}`);
  return checked.json().data;
}
