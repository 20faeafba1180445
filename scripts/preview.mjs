// Builds the web export against the stand-in servers and serves both on loopback.
import path from 'node:path';

import { exportWeb, root, serveStatic, startDevserver } from './lib.mjs';

const port = Number(process.env.PORT ?? 8080);
const devserverPort = Number(process.env.DEVSERVER_PORT ?? 4000);

const devserver = await startDevserver(devserverPort);
try {
  // A preview shows the community, so that a newcomer sees it.
  await exportWeb({ DEVSERVER_PORT: String(devserverPort), QUORVEL_COMMUNITY_TAB: '1' });
} catch (error) {
  devserver.kill();
  throw error;
}
await serveStatic(path.join(root, 'dist'), port);
console.log(`Quorvel web preview: http://127.0.0.1:${port}`);

const stop = () => {
  devserver.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
