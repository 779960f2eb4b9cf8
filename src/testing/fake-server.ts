import { HttpRequest, HttpResult } from '../app/core/platform/http-transport';

/** A 200 reply carrying `body` as JSON. */
export const json = (body: object): HttpResult => ({
  kind: 'reply',
  status: 200,
  text: JSON.stringify(body),
});

/** No reply at all, as when the network is down. */
export const FAILED: HttpResult = { kind: 'failed', reason: 'network' };

/** A request as the server received it, with its path after the API address (query included). */
export interface SeenRequest extends HttpRequest {
  readonly path: string;
}

/**
 * The server as the transport sees it (the `HttpTransport` of a unit test): answers queued per
 * path, every request recorded. An answer queued for a path with its query ("payments?page=2")
 * goes to that request alone; one queued for the bare path ("payments") to any query of it.
 * A request with nothing queued is refused ("no answer queued").
 */
export class FakeServer {
  /** The API address the paths are counted from (the client's `url`). */
  base = '';
  readonly sent: SeenRequest[] = [];
  private readonly queued = new Map<string, (HttpResult | Promise<HttpResult>)[]>();

  /** Queues JSON replies (or raw results), in order, for `path`. */
  answer(path: string, ...replies: (object | HttpResult)[]): void {
    for (const reply of replies) this.enqueue(path, asResult(reply));
  }

  /** An answer that arrives only when the test releases it. */
  hold(path: string): (reply: object | HttpResult) => void {
    let release!: (result: HttpResult) => void;
    this.enqueue(path, new Promise<HttpResult>((done) => (release = done)));
    return (reply) => release(asResult(reply));
  }

  /** The paths of the requests sent, in order, queries included. */
  paths(): string[] {
    return this.sent.map((request) => request.path);
  }

  send(request: HttpRequest): Promise<HttpResult> {
    const path = request.url.slice(this.base.length);
    this.sent.push({ ...request, path });
    const next = this.take(path) ?? this.take(path.split('?')[0]);
    return Promise.resolve(next ?? json({ success: 0, message: 'no answer queued' }));
  }

  private take(path: string): HttpResult | Promise<HttpResult> | undefined {
    return this.queued.get(path)?.shift();
  }

  private enqueue(path: string, result: HttpResult | Promise<HttpResult>): void {
    const queue = this.queued.get(path) ?? [];
    queue.push(result);
    this.queued.set(path, queue);
  }
}

function asResult(reply: object | HttpResult): HttpResult {
  return 'kind' in reply ? (reply as HttpResult) : json(reply);
}
