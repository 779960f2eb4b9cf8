import type { ServerResponse } from 'node:http';
import { ControlError, type ControlContext } from './controls.ts';
import { reply } from './http.ts';
import type { Fault } from './state.ts';

const BAD_GATEWAY_PAGE =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>\n';

const CUT_JSON = JSON.stringify({ success: 1, message: 'OK', data: { data: [{}] } }).slice(0, 24);

/**
 * Sends the broken reply of a fault in place of the endpoint's answer. The endpoint does not
 * run, so a faulted request changes nothing on the server.
 */
export function misbehave(fault: Fault, res: ServerResponse): void {
  switch (fault.kind) {
    case 'html':
      return reply(res, 200, 'text/html; charset=utf-8', BAD_GATEWAY_PAGE);
    case 'not-json':
      return reply(res, 200, 'text/plain; charset=utf-8', 'Service temporarily unavailable');
    case 'truncated':
      return reply(res, 200, 'application/json; charset=utf-8', CUT_JSON);
    case 'status500':
      return reply(res, 500, 'application/json; charset=utf-8', '{"message":"Server Error"}');
    case 'reply':
      return reply(res, 200, 'application/json; charset=utf-8', JSON.stringify(fault.reply));
    case 'drop':
      // Cut the connection after the reply has begun: a browser silently retries a request
      // whose reused connection closed before any byte came back, which would hide the fault.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '64' });
      res.write('{"success":');
      setTimeout(() => res.socket?.destroy(), 10);
      return;
    case 'slow':
      throw new Error('a slow fault delays the normal reply');
  }
}

/**
 * Replies held back until a test lets them go: `hold` arms the next `count` replies of an
 * endpoint, each waits (before the endpoint runs, as behind a slow fault) until `release`.
 */
export class HeldReplies {
  private readonly armed = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  hold(path: string, count: number): void {
    this.armed.set(path, (this.armed.get(path) ?? 0) + count);
  }

  /** For a reply that is held, the moment it is let go; undefined for one that is not. */
  take(path: string): Promise<void> | undefined {
    const left = this.armed.get(path) ?? 0;
    if (left <= 0) return undefined;
    if (left === 1) this.armed.delete(path);
    else this.armed.set(path, left - 1);
    return new Promise((go) => {
      const queue = this.waiting.get(path) ?? [];
      queue.push(go);
      this.waiting.set(path, queue);
    });
  }

  /** Lets the `count` oldest waiting replies of `path` go (all without a count); gives how many. */
  release(path: string, count = Infinity): number {
    const queue = this.waiting.get(path) ?? [];
    const going = queue.splice(0, count);
    for (const go of going) go();
    return going.length;
  }

  /** Replies of `path` waiting for their release. */
  held(path: string): number {
    return this.waiting.get(path)?.length ?? 0;
  }

  /** Lets every waiting reply go and arms nothing more. */
  clear(): void {
    this.armed.clear();
    for (const queue of this.waiting.values()) for (const go of queue.splice(0)) go();
    this.waiting.clear();
  }
}

function pathIn(body: Record<string, unknown>): string {
  const path = body['path'];
  if (typeof path !== 'string' || !path) throw new ControlError(400, 'path is required');
  return path;
}

/** Control `hold` `{path, count = 1}`: the next `count` replies of that endpoint wait. */
export function hold({ state, body }: ControlContext) {
  const path = pathIn(body);
  const { count = 1 } = body;
  if (!Number.isInteger(count) || (count as number) < 1) {
    throw new ControlError(400, 'count must be a whole number of 1 or more');
  }
  state.holds.hold(path, count as number);
  return { held: state.holds.held(path) };
}

/**
 * Control `release` `{path, count?}`: lets the oldest `count` waiting replies go (all without
 * a count). Answers how many went and how many still wait.
 */
export function release({ state, body }: ControlContext) {
  const path = pathIn(body);
  const { count } = body;
  if (count !== undefined && (!Number.isInteger(count) || (count as number) < 1)) {
    throw new ControlError(400, 'count must be a whole number of 1 or more');
  }
  const released = state.holds.release(path, count as number | undefined);
  return { released, held: state.holds.held(path) };
}
