import { createDevServer, parseFailureRules, type FailureRule } from './server';

// `npm run devserver`: the local stand-in of every server the app talks to.
// DEVSERVER_PORT (4000), DEVSERVER_HOST (127.0.0.1), DEVSERVER_CITY (small | large),
// DEVSERVER_FAILURES (a JSON array of failure rules), DEVSERVER_FEED_SECRET (signs feed tokens),
// DEVSERVER_TOKEN_LIFETIME_S (how long a sign-in's credential lasts; a day).

function fail(message: string): never {
  process.stderr.write(`devserver: ${message}\n`);
  process.exit(1);
}

async function run(): Promise<void> {
  const env = process.env;
  const port = Number(env.DEVSERVER_PORT ?? '4000');
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`DEVSERVER_PORT must be a port number, not "${env.DEVSERVER_PORT}"`);
  const city = env.DEVSERVER_CITY ?? 'small';
  if (city !== 'small' && city !== 'large') fail(`DEVSERVER_CITY must be small or large, not "${city}"`);
  let failures: FailureRule[] = [];
  if (env.DEVSERVER_FAILURES) {
    try {
      failures = parseFailureRules(env.DEVSERVER_FAILURES);
    } catch (error) {
      fail(`DEVSERVER_FAILURES: ${(error as Error).message}`);
    }
  }

  let tokenLifetimeMs: number | undefined;
  if (env.DEVSERVER_TOKEN_LIFETIME_S) {
    const seconds = Number(env.DEVSERVER_TOKEN_LIFETIME_S);
    if (!Number.isInteger(seconds) || seconds < 1) fail(`DEVSERVER_TOKEN_LIFETIME_S must be a whole number of seconds, not "${env.DEVSERVER_TOKEN_LIFETIME_S}"`);
    tokenLifetimeMs = seconds * 1000;
  }

  const server = await createDevServer({ port, host: env.DEVSERVER_HOST ?? '127.0.0.1', city, failures, feedSecret: env.DEVSERVER_FEED_SECRET || undefined, tokenLifetimeMs });
  process.stdout.write(`devserver listening on ${server.url} (city ${city}${failures.length ? `, ${failures.length} failure rule(s)` : ''})\n`);

  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => fail((error as Error).message));
