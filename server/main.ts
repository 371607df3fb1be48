import { existsSync } from 'node:fs';
import { isAddressInUse, parseArgs, portInUseMessage, USAGE } from './cli.ts';
import { startServer } from './server.ts';
import type { RunningServer } from './server.ts';

const args = parseArgs(process.argv.slice(2));
if (!args) {
  console.error(USAGE);
  process.exit(2);
}
const { port, appDir } = args;
if (!existsSync(appDir)) {
  console.error(
    `No app folder at ${appDir}: serving the API only (build the app, or pass --app DIR).`,
  );
}
let server: RunningServer;
try {
  server = await startServer({ port, appDir });
} catch (err) {
  if (!isAddressInUse(err)) throw err;
  console.error(portInUseMessage(port));
  process.exit(1);
}
console.log(`Stand-in server: ${server.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` removes the handler after the first signal, so a second one of the same kind ends the
  // process without waiting for `close`.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
