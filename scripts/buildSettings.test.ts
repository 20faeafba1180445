import { execFileSync } from 'node:child_process';
import path from 'node:path';

// A build's settings live inside transformed modules, so the bundler's cache must be keyed on them:
// otherwise an export made after another with other servers ships the earlier build's addresses.
const root = path.resolve(__dirname, '..');

function cacheKeyWith(env: Record<string, string>): string {
  const code = "process.stdout.write(String(require('./metro.config.js').cacheVersion))";
  // The test's own settings only, whatever the shell that runs it has set.
  const clean: Record<string, string | undefined> = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('QUORVEL_') && !name.startsWith('EXPO_PUBLIC_')),
  );
  return execFileSync(process.execPath, ['-e', code], {
    cwd: root,
    env: { ...clean, NODE_ENV: process.env.NODE_ENV, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    timeout: 60000,
  });
}

it('keys the bundler cache on the settings a build is made with', () => {
  const base = cacheKeyWith({ DEVSERVER_PORT: '4611' });
  expect(cacheKeyWith({ DEVSERVER_PORT: '4611' })).toBe(base);
  const others = [
    cacheKeyWith({ DEVSERVER_PORT: '4622' }),
    cacheKeyWith({ DEVSERVER_PORT: '4611', QUORVEL_MAIN_API_URL: 'https://main.example.vn' }),
    cacheKeyWith({ DEVSERVER_PORT: '4611', EXPO_PUBLIC_BROWSER_TESTS: '1' }),
  ];
  expect(new Set([base, ...others]).size).toBe(4);
}, 120000);
