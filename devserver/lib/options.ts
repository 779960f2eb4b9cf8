import { parseArgs } from 'node:util';

export const USAGE =
  'usage: tsx devserver/main.ts [--port N] [--host H] [--www DIR] [--controls] [--demo]';

export interface CommandOptions {
  port: number;
  host: string;
  www: string;
  controls: boolean;
  /** The demo player: always without `--controls`, with them only when `--demo` asks. */
  demo: boolean;
}

/** The command line's options; throws on one it does not know, or a port out of range. */
export function parseOptions(args: readonly string[]): CommandOptions {
  const { values } = parseCommand(args);
  const port = Number(values.port);
  if (values.help || !Number.isInteger(port) || port < 0 || port > 65535) throw new Error(USAGE);
  const { host, www, controls } = values;
  // Tests seed their own players through the controls; a plain start gets one to sign in with.
  return { port, host, www, controls, demo: values.demo || !controls };
}

function parseCommand(args: readonly string[]) {
  try {
    return parseArgs({
      args: [...args],
      options: {
        port: { type: 'string', default: '8100' },
        host: { type: 'string', default: '127.0.0.1' },
        www: { type: 'string', default: 'www' },
        controls: { type: 'boolean', default: false },
        demo: { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
    });
  } catch {
    throw new Error(USAGE);
  }
}
