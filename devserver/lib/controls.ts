/*
 * Serves the test controls: looks up a handler by method and path, runs it on the parsed body and
 * query, and sends its result as JSON. Unlike the API, it reports failure through the HTTP status,
 * with `{ error }` as the body. Handlers work on the shared `State`, which is how a control
 * changes later API replies.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyError, readBody } from './body.ts';
import { sendJson, splitTarget } from './http.ts';
import type { State } from './state.ts';

export interface ControlContext {
  state: State;
  body: Record<string, unknown>;
  query: Record<string, string>;
}

type ControlHandler = (ctx: ControlContext) => unknown;

/** A refused control request: answered with `status` and `{ error: message }`. */
export class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The test control interface; each control file registers its own names ("requests/clear"). */
export class Controls {
  /**
   * Keyed by method and name, as in "GET requests", so one name may serve both methods.
   */
  private readonly handlers = new Map<string, ControlHandler>();

  constructor(private readonly state: State) {}

  get(name: string, handler: ControlHandler): void {
    this.add(`GET ${name}`, handler);
  }

  post(name: string, handler: ControlHandler): void {
    this.add(`POST ${name}`, handler);
  }

  private add(key: string, handler: ControlHandler): void {
    if (this.handlers.has(key)) throw new Error(`control "${key}" registered twice`);
    this.handlers.set(key, handler);
  }

  /** Answers one request; `target` is the address after "/__control/". */
  async handle(req: IncomingMessage, res: ServerResponse, target: string): Promise<void> {
    const { path: name, query } = splitTarget(target);
    // The whole path is the key: "requests/clear" is a name of its own, not a parameter of
    // "requests".
    const handler = this.handlers.get(`${req.method} ${name}`);
    if (!handler) return sendJson(res, 404, { error: `no control ${req.method} ${name}` });
    try {
      const body = req.method === 'POST' ? (await readBody(req)).body : {};
      // A handler that returns nothing is answered with `{ ok: true }`.
      sendJson(res, 200, (await handler({ state: this.state, body, query })) ?? { ok: true });
    } catch (err) {
      // Only these two carry a message meant for the client; a `BodyError` has no status, so it
      // becomes 400.
      if (err instanceof ControlError || err instanceof BodyError) {
        sendJson(res, err instanceof ControlError ? err.status : 400, { error: err.message });
      } else {
        console.error(`stand-in: control "${name}" failed:`, err);
        sendJson(res, 500, { error: 'control failed' });
      }
    }
  }
}

/** Loopback peers only: 127.0.0.0/8, ::1 and IPv4-mapped 127.x. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}
