// Shared by the preview, start and browser-test scripts.
import { spawn } from 'node:child_process';
import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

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

function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

// Serves the web export; unknown paths fall back to index.html. The export may be replaced while it
// serves (a new build clears dist/): a file that is gone or unreadable answers 404 or 500, and the server
// keeps serving.
export function serveStatic(dir, port, host = '127.0.0.1') {
  const server = http.createServer((req, res) => {
    let file;
    try {
      // Decoding throws on a broken escape such as /%E0%A4%A, which becomes the 400 below.
      const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      file = path.normalize(path.join(dir, urlPath));
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad request');
      return;
    }
    // normalize has already resolved any "..", and the prefix ends in a separator, so a sibling
    // such as dist-old does not pass for dist.
    if (!file.startsWith(path.join(dir, path.sep)) || !isFile(file)) file = path.join(dir, 'index.html');
    const stream = createReadStream(file);
    // The status waits for the open: before it, a failure can still be answered with 404 or 500.
    stream.on('open', () => {
      res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
      stream.pipe(res);
    });
    stream.on('error', (error) => {
      // With the 200 already sent, only cutting the connection tells the client that the body is
      // incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const missing = error.code === 'ENOENT' || error.code === 'EISDIR';
      res.writeHead(missing ? 404 : 500, { 'Content-Type': 'text/plain' }).end(missing ? 'Not found' : 'Server error');
    });
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
