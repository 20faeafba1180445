// Browser tests: web export + stand-in servers on loopback, then the node test runner over e2e/*.test.ts,
// or over the files whose names start with the words given (`node e2e/run.mjs drill`).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { exportWeb, root, serveStatic, startDevserver } from '../scripts/lib.mjs';

const devserverPort = Number(process.env.E2E_DEVSERVER_PORT ?? 4100);
const appPort = Number(process.env.E2E_APP_PORT ?? 8180);
const only = process.argv.slice(2);
// Short, so that the drill's silent endpoints give up soon; still far above a loopback answer.
const REQUEST_TIMEOUT_MS = '3000';

const devserver = await startDevserver(devserverPort);
let code = 1;
try {
  await exportWeb({
    DEVSERVER_PORT: String(devserverPort),
    EXPO_PUBLIC_BROWSER_TESTS: '1',
    QUORVEL_COMMUNITY_TAB: '1',
    QUORVEL_REQUEST_TIMEOUT_MS: REQUEST_TIMEOUT_MS,
  });
  const server = await serveStatic(path.join(root, 'dist'), appPort);
  const files = readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.ts') && (only.length === 0 || only.some((word) => name.startsWith(word))))
    .map((name) => path.join('e2e', name));
  code = await new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_APP_URL: `http://127.0.0.1:${appPort}`,
        E2E_DEVSERVER_URL: `http://127.0.0.1:${devserverPort}`,
      },
    });
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
  server.close();
} finally {
  devserver.kill();
}
process.exit(code);
