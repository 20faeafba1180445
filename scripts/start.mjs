// Development: the stand-in servers plus Expo's dev server (web in the browser, phones by QR code).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { root, startDevserver } from './lib.mjs';

const devserverPort = Number(process.env.DEVSERVER_PORT ?? 4000);
const devserver = await startDevserver(devserverPort);
const expo = spawn(path.join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  // Interactive unless the caller's environment says CI.
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', DEVSERVER_PORT: String(devserverPort) },
});
expo.on('exit', (code) => {
  devserver.kill();
  process.exit(code ?? 0);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => expo.kill(signal));
