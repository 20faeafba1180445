import http from 'node:http';
import net from 'node:net';
import zlib from 'node:zlib';

import { pickEncoding } from '../scripts/lib.mjs';

// Text a server sends through a compressing front (nginx's `gzip on`, at its default level).
const COMPRESSED_TYPES = /^(application\/json|text\/|application\/javascript|image\/svg\+xml)/;
export const API_GZIP_LEVEL = 1;

export interface Front {
  server: http.Server;
  /**
   * Delay of each CORS preflight. Chromium's network emulation leaves preflights undelayed, while on a
   * real network each costs a round trip before its request goes out.
   */
  preflightDelayMs: number;
  close(): void;
}

/**
 * The stand-in servers on `upstream` behind a front on `port` that gzips text answers for the clients
 * that accept it, as a real API host does; everything else (control calls, realtime upgrades) passes
 * through as it is.
 */
/** Sends `req` on to the stand-in and its answer back, gzipped when it is text the client accepts so. */
function pass(req: http.IncomingMessage, res: http.ServerResponse, upstream: number) {
  const forward = http.request(
    // A connection per request: a reused one may meet the stand-in closing it as idle.
    { host: '127.0.0.1', port: upstream, method: req.method, path: req.url, headers: req.headers, agent: false },
    (answer) => {
      const type = String(answer.headers['content-type'] ?? '');
      const encode =
        !answer.headers['content-encoding'] && COMPRESSED_TYPES.test(type) && pickEncoding(req.headers['accept-encoding']) !== undefined;
      if (!encode) {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        return;
      }
      const headers = { ...answer.headers, 'content-encoding': 'gzip', vary: 'Accept-Encoding' };
      delete headers['content-length'];
      res.writeHead(answer.statusCode ?? 502, headers);
      answer.pipe(zlib.createGzip({ level: API_GZIP_LEVEL })).pipe(res);
    },
  );
  forward.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
    res.end('upstream failed');
  });
  req.pipe(forward);
}

/**
 * The stand-in servers on `upstream` behind a front on `port` that gzips text answers for the clients
 * that accept it, as a real API host does; everything else (control calls, realtime upgrades) passes
 * through as it is.
 */
export function compressingFront(port: number, upstream: number): Promise<Front> {
  const server = http.createServer((req, res) => {
    if (req.method === 'OPTIONS' && front.preflightDelayMs > 0) setTimeout(() => pass(req, res, upstream), front.preflightDelayMs);
    else pass(req, res, upstream);
  });
  const front: Front = { server, preflightDelayMs: 0, close: () => server.close() };
  // Longer than the clients' own idle limit, so that a client never sends on a connection being closed.
  server.keepAliveTimeout = 60_000;
  server.on('upgrade', (req, socket, head) => {
    const upstreamSocket = net.connect(upstream, '127.0.0.1', () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      upstreamSocket.write(`${lines.join('\r\n')}\r\n\r\n`);
      upstreamSocket.write(head);
      socket.pipe(upstreamSocket).pipe(socket);
    });
    const close = () => {
      socket.destroy();
      upstreamSocket.destroy();
    };
    upstreamSocket.on('error', close);
    socket.on('error', close);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(front)));
}
