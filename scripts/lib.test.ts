/*
 * Checks the static file server by running it for real: each test passes a few lines of script
 * that a fresh node process executes against a temporary export. The child requests pages over
 * HTTP, collects the answers in an array and prints it as JSON, which the test then compares.
 * Nothing is shared between tests, since each run makes its own directory and server.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The script is an ES module for node; it runs in a node of its own, as the preview runs it.
const lib = path.join(__dirname, 'lib.mjs');

/**
 * The body runs inside the child's module, where it can use get, dir, rmSync and results; get
 * gives [status, text].
 */
function scenario(body: string): unknown {
  const code = `
    import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
    import { tmpdir } from 'node:os';
    import path from 'node:path';
    import { serveStatic } from ${JSON.stringify(lib)};
    const dir = mkdtempSync(path.join(tmpdir(), 'dist-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    const server = await serveStatic(dir, 0);
    const base = 'http://127.0.0.1:' + server.address().port;
    const get = async (p) => { const r = await fetch(base + p); return [r.status, await r.text()]; };
    const results = [];
    ${body}
    server.close();
    rmSync(dir, { recursive: true, force: true });
    console.log(JSON.stringify(results));
  `;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8', timeout: 20000 });
  // Only the last line is parsed, so anything the body logs earlier does no harm.
  return JSON.parse(out.trim().split('\n').at(-1) ?? 'null');
}

it('serves the export, falls back to the page, and keeps serving once the export is gone', () => {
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
  const results = scenario(`
    results.push((await get('/%E0%A4%A'))[0]);
    results.push(await get('/app.js'));
  `);
  expect(results).toEqual([400, [200, 'console.log(1)']]);
});
