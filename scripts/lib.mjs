// Shared by the preview, start and browser-test scripts.
import { spawn } from 'node:child_process';
import { createReadStream, readFile, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/**
 * Resolved from this module's own location, one level above scripts, so paths built on it do not
 * depend on the directory the command was typed in.
 */
export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/**
 * A CI value from the caller's environment is kept; '1' applies only when the variable is not set
 * at all.
 */
export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };

/**
 * Resolves on exit code 0 only. A child ended by a signal reports null as its code and so rejects
 * too. Entries in env win over the inherited environment.
 */
export function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(bin(command), args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`))));
  });
}

export function exportWeb(env) {
  return run('expo', ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], { ...expoEnv, ...env });
}

// Starts the stand-in servers and resolves once they listen.
export function startDevserver(port, env = {}) {
  // The first of three events settles the promise: output containing the port (":4000" for port
  // 4000), the child's exit, or the 30 second timer. Later ones have no effect, so an exit after a
  // successful start does not reject.
  return new Promise((resolve, reject) => {
    const child = spawn(bin('tsx'), ['devserver/main.ts'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...env, DEVSERVER_PORT: String(port) },
    });
    const timer = setTimeout(() => reject(new Error('the stand-in servers did not start')), 30000);
    // Stays attached after the start, so the child's output is still forwarded and its pipe cannot
    // fill up and block it.
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (String(chunk).includes(`:${port}`)) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in servers exited with ${code}`));
    });
  });
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

function fileStat(file) {
  try {
    const stat = statSync(file);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
}

// What a static host compresses: text, and fonts that are not compressed already (woff2 and png are).
const compressible = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.ico', '.map']);
// The strongest settings, as hosts that compress a file once when it is published use.
const encoders = {
  br: (bytes) =>
    promisify(zlib.brotliCompress)(bytes, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  gzip: (bytes) => promisify(zlib.gzip)(bytes, { level: 9 }),
};

/** The encoding to answer with: brotli before gzip, among those the request accepts (q=0 refuses). */
export function pickEncoding(acceptEncoding) {
  const accepted = new Set();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    if (name && !refused) accepted.add(name);
  }
  return ['br', 'gzip'].find((name) => accepted.has(name) || accepted.has('*'));
}

// Compressed copies by file, encoding, size and time, so that each is made once per build.
function compressedCopies() {
  const copies = new Map();
  return (file, stat, encoding) => {
    const key = `${file}\0${encoding}\0${stat.size}\0${stat.mtimeMs}`;
    let copy = copies.get(key);
    if (!copy) {
      copy = promisify(readFile)(file).then(encoders[encoding]);
      copy.catch(() => copies.delete(key));
      copies.set(key, copy);
    }
    return copy;
  };
}

/**
 * Serves the web export; unknown paths fall back to index.html. The export may be replaced while it
 * serves (a new build clears dist/): a file that is gone or unreadable answers 404 or 500, and the server
 * keeps serving. With `compress`, text is sent brotli- or gzip-encoded as the request accepts, as a
 * real host sends it.
 */
export function serveStatic(dir, port, host = '127.0.0.1', { compress = false } = {}) {
  const compressed = compressedCopies();
  const server = http.createServer((req, res) => {
    let file;
    try {
      const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      file = path.normalize(path.join(dir, urlPath));
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad request');
      return;
    }
    let stat = file.startsWith(path.join(dir, path.sep)) ? fileStat(file) : undefined;
    if (!stat) {
      file = path.join(dir, 'index.html');
      stat = fileStat(file);
    }
    const type = types[path.extname(file)] ?? 'application/octet-stream';
    const failed = (error) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const missing = !error || error.code === 'ENOENT' || error.code === 'EISDIR';
      res.writeHead(missing ? 404 : 500, { 'Content-Type': 'text/plain' }).end(missing ? 'Not found' : 'Server error');
    };
    if (!stat) {
      failed();
      return;
    }
    const encoding = compress && compressible.has(path.extname(file)) ? pickEncoding(req.headers['accept-encoding']) : undefined;
    if (encoding) {
      compressed(file, stat, encoding).then(
        (bytes) =>
          res
            .writeHead(200, { 'Content-Type': type, 'Content-Encoding': encoding, 'Content-Length': bytes.length, Vary: 'Accept-Encoding' })
            .end(bytes),
        failed,
      );
      return;
    }
    const stream = createReadStream(file);
    stream.on('open', () => {
      res.writeHead(200, { 'Content-Type': type, ...(compress ? { Vary: 'Accept-Encoding' } : {}) });
      stream.pipe(res);
    });
    stream.on('error', failed);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
