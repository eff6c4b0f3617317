// Starts the local promoter service alone: npm run service.

import { performance } from 'node:perf_hooks';
import { buildServer } from './server.ts';
import { originFor, settingsFromEnv } from './settings.ts';
import type { AddressInfo } from 'node:net';

const settings = settingsFromEnv();
const app = buildServer(settings);

try {
  await app.listen({ host: settings.host, port: settings.port });
} catch (err) {
  console.error(`Velmora local service could not start: ${(err as Error).message}`);
  process.exit(1);
}

/**
 * The port is read from the listening socket, because a port setting of 0 lets the system pick
 * one. It must stay after listen(): before that there is no address.
 */
const port = (app.server.address() as AddressInfo).port;
const base = `${(settings.publicUrl ?? originFor(settings.host, port)).replace(/\/+$/, '')}/api/`;
console.log(`Velmora local service at ${base} (ready in ${Math.round(performance.now())} ms)`);
if (settings.testControls) console.log('Test controls are on under /__control/');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // After the first signal its handler is gone, so a repeat of the same signal during a slow close
  // ends the process at once.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
