import { parseArgs } from 'node:util';
import { createStandIn } from './lib/server.ts';
import { DEMO_PLAYER } from './lib/state.ts';

const usage = 'usage: tsx devserver/main.ts [--port N] [--host H] [--www DIR] [--controls]';

function options() {
  try {
    const { values } = parseArgs({
      options: {
        port: { type: 'string', default: '8100' },
        host: { type: 'string', default: '127.0.0.1' },
        www: { type: 'string', default: 'www' },
        controls: { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
    });
    const port = Number(values.port);
    // The empty error only jumps to the catch below, where unknown flags rejected by parseArgs
    // also end. Port 0 passes and lets the system choose a free port.
    if (values.help || !Number.isInteger(port) || port < 0 || port > 65535) throw new Error();
    return { ...values, port };
  } catch {
    console.error(usage);
    process.exit(2);
  }
}

const { port, host, www, controls } = options();
// Tests seed their own players through the controls; a plain start gets one to sign in with.
const standIn = createStandIn({ port, host, www, controls, demo: !controls });

try {
  const actual = await standIn.listen();
  console.log(`Tolam API stand-in: http://localhost:${actual}/ (app and /api/)`);
  console.log('One-time codes are printed on this console.');
  if (controls) console.log('Test controls are on under /__control/ (loopback only).');
  else console.log(`Demo player: sign in with mobile number ${DEMO_PLAYER.mobile}.`);
} catch (err) {
  console.error(`stand-in: cannot listen on ${host}:${port}: ${(err as Error).message}`);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // once removes the handler after the first signal, so a second one during a slow close ends the
  // process at once.
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
