// Starts the local server: PORT (default 8080, 0 for any free port),
// VANTIRO_DB (the data file), VANTIRO_DIST (the built app) and
// VANTIRO_DEMO_PASSWORD (the demo accounts' password in a new data file) and
// VANTIRO_TEST_ROUTES (1 for the browser tests' own routes, such as a push sent from outside).
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { isDecideCommand, runDecideCommand } from './decide_command';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Digits only, so "8e3", "-1" and " 80" are refused although Number would read them. An empty PORT
 * is refused too, because ?? replaces only an unset variable and Number('') would otherwise pass
 * as 0.
 */
function portFromEnvironment(): number {
  const text = process.env.PORT ?? '8080';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    console.error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
    process.exit(2);
  }
  return port;
}

const commandArgs = process.argv.slice(2);
// Must come before the port check and buildServer: process.exit ends the run here, so a decision
// needs no valid PORT and never starts listening.
if (isDecideCommand(commandArgs)) {
  process.exit(runDecideCommand(commandArgs, resolve(process.env.VANTIRO_DB ?? resolve(repoRoot, 'data/vantiro.sqlite'))));
}

const port = portFromEnvironment();
const app = buildServer({
  dbPath: resolve(process.env.VANTIRO_DB ?? resolve(repoRoot, 'data/vantiro.sqlite')),
  distDir: resolve(process.env.VANTIRO_DIST ?? resolve(repoRoot, 'dist')),
  demoPassword: process.env.VANTIRO_DEMO_PASSWORD || undefined,
  testRoutes: process.env.VANTIRO_TEST_ROUTES === '1',
});

await app.listen({ host: '127.0.0.1', port });
/**
 * Read back after listen, since with PORT=0 the system picks the number and port still holds 0.
 */
const { port: actualPort } = app.server.address() as AddressInfo;
console.log(`Vantiro server listening on http://127.0.0.1:${actualPort}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Closing runs the onClose hook, which closes the database before the exit. With once, a repeat
  // of the same signal meets Node's default and ends the process immediately.
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
