// Browser tests: web export + stand-in servers on loopback, then the node test runner over e2e/*.test.ts,
// or over the files whose names start with the words given (`node e2e/run.mjs drill`).
// The drill runs beside the other files, on a stand-in of its own: its failure switches would break
// the others' requests. The page still calls the address the build was made for; the drill's pages
// are routed to its stand-in (see `appDevserverUrl` in support.ts).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { eachLine, exportWeb, root, serveStatic, startDevserver } from '../scripts/lib.mjs';

const devserverPort = Number(process.env.E2E_DEVSERVER_PORT ?? 4100);
const drillDevserverPort = Number(process.env.E2E_DRILL_DEVSERVER_PORT ?? devserverPort + 50);
const appPort = Number(process.env.E2E_APP_PORT ?? 8180);
const only = process.argv.slice(2);
// Short, so that the drill's silent endpoints give up soon; still far above a loopback answer.
const REQUEST_TIMEOUT_MS = '3000';

const loopback = (port) => `http://127.0.0.1:${port}`;

const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts') && (only.length === 0 || only.some((word) => name.startsWith(word))))
  .sort();
const drillFiles = files.filter((name) => name.startsWith('drill'));
const otherFiles = files.filter((name) => !name.startsWith('drill'));
const apart = drillFiles.length > 0 && otherFiles.length > 0;

/** Runs `names` with the node test runner; with `label`, each output line is prefixed so two runs can be told apart. */
function runTests(names, env, label) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...names.map((name) => path.join('e2e', name))],
      { cwd: root, stdio: label ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, ...env } },
    );
    if (label) {
      for (const stream of [child.stdout, child.stderr]) eachLine(stream, (line) => process.stdout.write(`[${label}] ${line}\n`));
    }
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
}

const devservers = [await startDevserver(devserverPort)];
let code = 1;
try {
  if (apart) devservers.push(await startDevserver(drillDevserverPort));
  await exportWeb(
    {
      DEVSERVER_PORT: String(devserverPort),
      EXPO_PUBLIC_BROWSER_TESTS: '1',
      QUORVEL_COMMUNITY_TAB: '1',
      QUORVEL_REQUEST_TIMEOUT_MS: REQUEST_TIMEOUT_MS,
    },
    { quiet: true },
  );
  const server = await serveStatic(path.join(root, 'dist'), appPort);
  const common = { E2E_APP_URL: loopback(appPort), E2E_APP_DEVSERVER_URL: loopback(devserverPort) };
  if (apart) {
    const codes = await Promise.all([
      runTests(otherFiles, { ...common, E2E_DEVSERVER_URL: loopback(devserverPort) }, 'flows'),
      runTests(drillFiles, { ...common, E2E_DEVSERVER_URL: loopback(drillDevserverPort) }, 'drill'),
    ]);
    code = codes.find((each) => each !== 0) ?? 0;
  } else {
    code = await runTests(files, { ...common, E2E_DEVSERVER_URL: loopback(devserverPort) });
  }
  server.close();
} finally {
  for (const devserver of devservers) devserver.kill();
}
process.exit(code);
