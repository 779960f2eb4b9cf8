/*
 * Routes API requests by name to registered handlers and sends what they return as an envelope
 * with HTTP 200, unless a fault spoils the reply. `handle` reads the body, records the request,
 * waits out a hold, applies a fault and only then lets `answer` check route, method and token and
 * run the handler. The order matters: a held or spoilt request is already on record, and a fault
 * other than "slow" keeps the handler from running. Players, holds, faults and the recorded
 * requests live in the shared `State`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyError, readBody, type ParsedBody, type UploadedFile } from './body.ts';
import { misbehave } from './faults.ts';
import { sendJson, splitTarget } from './http.ts';
import type { Player, State } from './state.ts';

/** The reply envelope; a few endpoints ("home") add members of their own. */
export interface Envelope {
  /**
   * 1 comes from `ok`, 0 from `refuse` and 9 from a token endpoint called without a known token.
   */
  success: number;
  message?: unknown;
  data?: unknown;
  [member: string]: unknown;
}

export interface ApiContext<P extends Player | undefined = Player | undefined> {
  state: State;
  /** The signed-in player; always set for token endpoints. */
  player: P;
  /** Path segments after the endpoint name ("gameChartData/41" gives ["41"]). */
  params: string[];
  query: Record<string, string>;
  /** The JSON body, or the text fields of a multipart form. */
  body: Record<string, unknown>;
  /**
   * Empty for a JSON body, so a handler that accepts both kinds should read `body`.
   */
  fields: Record<string, string>;
  files: UploadedFile[];
  req: IncomingMessage;
}

type Handler<P extends Player | undefined> = (ctx: ApiContext<P>) => Envelope | Promise<Envelope>;

interface Route {
  method: 'GET' | 'POST';
  token: boolean;
  handler: Handler<Player | undefined>;
}

/**
 * `data` is left out only when undefined; `ok('x', null)` still carries `data: null`.
 */
export const ok = (message: unknown, data?: unknown): Envelope =>
  data === undefined ? { success: 1, message } : { success: 1, message, data };

export const refuse = (message: unknown): Envelope => ({ success: 0, message });

/** A body value as text; absent values and other kinds read as the empty text. */
export function field(ctx: ApiContext, key: string): string {
  // A JSON 500 and the text "500" both read as "500"; true, null or a list reads as "".
  const value = ctx.body[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * One shared object serves each such reply, so nothing may modify it.
 */
export const UNAUTHENTICATED: Envelope = { success: 9, message: 'Unauthenticated.' };

/** Endpoints by name; each endpoint file registers its own through `get` and `post`. */
export class Api {
  /**
   * Keyed by name alone, so one name cannot serve both GET and POST.
   */
  private readonly routes = new Map<string, Route>();
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(private readonly state: State) {}

  /**
   * `T` is inferred from the literal `token` value, which lets a handler registered with `token:
   * true` use `player` without checking for undefined.
   */
  get<T extends boolean>(name: string, opts: { token: T }, handler: Handler<Signed<T>>): void {
    this.add(name, 'GET', opts.token, handler);
  }

  post<T extends boolean>(name: string, opts: { token: T }, handler: Handler<Signed<T>>): void {
    this.add(name, 'POST', opts.token, handler);
  }

  private add(name: string, method: Route['method'], token: boolean, handler: Handler<never>) {
    if (this.routes.has(name)) throw new Error(`endpoint "${name}" registered twice`);
    // The cast drops the promise that `player` is set; `answer` keeps it by calling a token
    // route's handler only after finding the player.
    this.routes.set(name, { method, token, handler: handler as Handler<Player | undefined> });
  }

  /** Stops replies still waiting behind a "slow" fault. */
  stop(): void {
    // Clearing a timer leaves its `delay` promise unresolved, so the waiting `handle` call goes no
    // further and sends nothing.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Answers one request; `target` is the address after "/api/". */
  async handle(req: IncomingMessage, res: ServerResponse, target: string): Promise<void> {
    const { path, query } = splitTarget(target);
    // Splitting comes before decoding, so a "%2F" still in the path stays inside its segment:
    // "a%2Fb" gives the single value "a/b".
    const [name = '', ...params] = path.split('/').map(decodeSegment);

    let parsed: ParsedBody | undefined;
    let bodyError: string | undefined;
    if (req.method === 'POST') {
      try {
        parsed = await readBody(req);
      } catch (err) {
        // A refused body is kept as text for now, so that the request is still recorded and can
        // still be held or spoilt. Other errors go to the caller.
        if (!(err instanceof BodyError)) throw err;
        bodyError = err.message;
      }
    } else {
      // Discards any body on other methods, as nothing else reads it.
      req.resume();
    }
    // Must come before the hold and the delay: the tests watch `state.requests` to learn that a
    // request has arrived while its reply is still pending.
    this.note(req, { target, path, name, query, parsed });

    const held = this.state.holds.take(name);
    if (held) await held;
    // Taken after the hold ends, so a fault set while a request is held still applies to it.
    const fault = this.state.takeFault(name);
    if (fault?.kind === 'slow') await this.delay(fault.delayMs);
    else if (fault) return misbehave(fault, res);

    // A body error wins over the route checks: malformed JSON sent to an unknown path gets the
    // message about the body.
    const envelope = bodyError
      ? refuse(bodyError)
      : await this.answer(req, name, { params, query, parsed });
    // The client may have gone away during a hold or delay; the handler has run by then all the
    // same.
    if (!res.destroyed) sendJson(res, 200, envelope);
  }

  private async answer(
    req: IncomingMessage,
    name: string,
    input: { params: string[]; query: Record<string, string>; parsed?: ParsedBody },
  ): Promise<Envelope> {
    const route = this.routes.get(name);
    if (!route) return refuse(`Unknown API path "${name}".`);
    // Checked before the token, so a wrong method gets success 0 even without a sign-in.
    if (req.method !== route.method) {
      return refuse(`The ${req.method} method is not supported for "${name}".`);
    }
    let player: Player | undefined;
    if (route.token) {
      player = this.state.playerForToken(bearer(req) ?? '');
      if (!player) return UNAUTHENTICATED;
    }
    const { params, query, parsed } = input;
    const { body = {}, fields = {}, files = [] } = parsed ?? {};
    try {
      // The `await` is needed here: without it a handler's rejected promise would escape this
      // `catch`.
      return await route.handler({
        state: this.state,
        player,
        params,
        query,
        body,
        fields,
        files,
        req,
      });
    } catch (err) {
      console.error(`stand-in: endpoint "${name}" failed:`, err);
      return refuse('Server Error');
    }
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  /** Keeps the request for the controls, and any password it carried for the secrets list. */
  private note(
    req: IncomingMessage,
    r: {
      target: string;
      path: string;
      name: string;
      query: Record<string, string>;
      parsed?: ParsedBody;
    },
  ): void {
    if (!this.state.options.recordSecrets) return;
    const authorization = req.headers.authorization ?? null;
    // With uploads, each file is recorded by its size instead of its bytes. A request without a
    // parsed body is recorded as null.
    const body = r.parsed?.files.length
      ? {
          ...r.parsed.body,
          files: r.parsed.files.map(({ data, ...file }) => ({ ...file, size: data.length })),
        }
      : (r.parsed?.body ?? null);
    this.state.requests.push({
      method: req.method ?? '',
      url: r.target,
      path: r.path,
      name: r.name,
      query: r.query,
      body,
      hasAuthorization: authorization !== null,
      authorization,
    });
    for (const [key, value] of Object.entries(r.parsed?.body ?? {})) {
      // Matches any key containing "password", in either case, but only at the top level of the
      // body.
      if (/password/i.test(key) && typeof value === 'string')
        this.state.remember('passwords', value);
    }
  }
}

type Signed<T extends boolean> = T extends true ? Player : Player | undefined;

/** The token of an "Authorization: Bearer <token>" header; "Bearer " alone carries none. */
function bearer(req: IncomingMessage): string | undefined {
  // "Bearer abc" gives "abc"; "Bearer a b" gives nothing, because the token must run to the end of
  // the header.
  return /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')?.[1];
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape such as "%zz" makes decoding throw; the segment is then used as it came.
    return segment;
  }
}
