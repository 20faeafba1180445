/*
 * Exercises the static server from a separate node process, so that the ES module loads as it does
 * outside the tests. Each test hands over a piece of script as text. The harness wraps it with a
 * temporary export and a listening server, and the script pushes its observations into an array.
 * That array comes back as one line of JSON on stdout, and the test compares it with plain values.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The script is an ES module for node; it runs in a node of its own, as the preview runs it.
const lib = path.join(__dirname, 'lib.mjs');

/**
 * Both arguments are source text, not values: the body is pasted into the module, where it can use
 * `dir`, `base`, `get`, `results` and `rmSync`, and `options` is pasted as the last argument of
 * `serveStatic`.
 */
function scenario(body: string, options = '{}'): unknown {
  // Port 0 lets the system pick a free port, which is then read back from the server.
  const code = `
    import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
    import { tmpdir } from 'node:os';
    import path from 'node:path';
    import { serveStatic } from ${JSON.stringify(lib)};
    const dir = mkdtempSync(path.join(tmpdir(), 'dist-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    const server = await serveStatic(dir, 0, '127.0.0.1', ${options});
    const base = 'http://127.0.0.1:' + server.address().port;
    const get = async (p) => { const r = await fetch(base + p); return [r.status, await r.text()]; };
    const results = [];
    ${body}
    server.close();
    rmSync(dir, { recursive: true, force: true });
    console.log(JSON.stringify(results));
  `;
  // A non-zero exit or the timeout makes this throw, so an error inside the body fails the test.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8', timeout: 20000 });
  // Only the last line is parsed, so earlier output does no harm.
  return JSON.parse(out.trim().split('\n').at(-1) ?? 'null');
}

it('serves the export, falls back to the page, and keeps serving once the export is gone', () => {
  // Removing the directory takes index.html too, so the fallback has nothing to serve and even `/`
  // answers 404.
  const results = scenario(`
    results.push(await get('/app.js'));
    results.push(await get('/some/route'));
    rmSync(dir, { recursive: true, force: true });
    results.push((await get('/app.js'))[0]);
    results.push((await get('/'))[0]);
  `);
  expect(results).toEqual([[200, 'console.log(1)'], [200, '<html>app</html>'], 404, 404]);
});

it('answers a malformed address with 400 and keeps serving', () => {
  // The last escape is cut short (`%A`), so `decodeURIComponent` throws.
  const results = scenario(`
    results.push((await get('/%E0%A4%A'))[0]);
    results.push(await get('/app.js'));
  `);
  expect(results).toEqual([400, [200, 'console.log(1)']]);
});

it('sends text encoded as the request accepts when it compresses, and the same bytes decoded', () => {
  // `raw` uses `node:http` because `fetch` would decode the body itself. An empty `accept` sends
  // no header at all.
  const results = scenario(
    `
    const zlib = await import('node:zlib');
    const raw = (p, accept) => new Promise((resolve) => {
      import('node:http').then(({ get }) => get(base + p, { headers: accept ? { 'accept-encoding': accept } : {} }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const encoding = res.headers['content-encoding'] ?? 'identity';
          const text = encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;
          resolve([encoding, String(text), res.headers.vary ?? '']);
        });
      }));
    });
    results.push(await raw('/app.js', 'gzip, deflate, br'));
    results.push(await raw('/app.js', 'gzip, deflate'));
    results.push(await raw('/app.js', 'br;q=0, gzip'));
    results.push(await raw('/app.js', ''));
    results.push(await raw('/some/route', 'gzip'));
  `,
    '{ compress: true }',
  );
  // With compression on, Vary is expected even on the plain answer.
  expect(results).toEqual([
    ['br', 'console.log(1)', 'Accept-Encoding'],
    ['gzip', 'console.log(1)', 'Accept-Encoding'],
    ['gzip', 'console.log(1)', 'Accept-Encoding'],
    ['identity', 'console.log(1)', 'Accept-Encoding'],
    ['gzip', '<html>app</html>', 'Accept-Encoding'],
  ]);
});
