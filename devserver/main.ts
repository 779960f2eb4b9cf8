/*
 * Starts the server from the command line, prints its address and keeps it up until SIGINT or
 * SIGTERM. The exit code tells the cases apart: 2 for bad arguments, 1 for a failed start, 0 once
 * a signal has closed it.
 */
import { createStandIn } from './lib/server.ts';
import { parseOptions, USAGE } from './lib/options.ts';
import { DEMO_PLAYER } from './lib/state.ts';

function options() {
  try {
    return parseOptions(process.argv.slice(2));
  } catch {
    console.error(USAGE);
    process.exit(2);
  }
}

const { port, host, www, controls, demo } = options();
const standIn = createStandIn({ port, host, www, controls, demo });

try {
  // Port 0 asks the system for a free port, so the printed address is built from this result.
  const actual = await standIn.listen();
  console.log(`Tolam API stand-in: http://localhost:${actual}/ (app and /api/)`);
  console.log('One-time codes are printed on this console.');
  if (controls) console.log('Test controls are on under /__control/ (loopback only).');
  if (demo) console.log(`Demo player: sign in with mobile number ${DEMO_PLAYER.mobile}.`);
} catch (err) {
  console.error(`stand-in: cannot listen on ${host}:${port}: ${(err as Error).message}`);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
