import { request } from 'node:http';
import { afterEach } from 'vitest';
import { createStandIn, type StandIn, type StandInOptions } from '../lib/server.ts';

/** A parsed reply, read by key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies vary by endpoint
export type Json = any;

export interface Running {
  standIn: StandIn;
  base: string;
  port: number;
  /** The one-time code lines the stand-in printed. */
  lines: string[];
  get(path: string, token?: string): Promise<Json>;
  post(path: string, body: unknown, token?: string): Promise<Json>;
  control(name: string, body?: unknown): Promise<{ status: number; json: Json }>;
}

const running: StandIn[] = [];
afterEach(async () => {
  // splice empties the list while handing over its servers, so the next test doesn't close them
  // again.
  await Promise.all(running.splice(0).map((s) => s.close()));
});

/** Starts a stand-in on a free port; it is closed after the test. */
export async function start(options: StandInOptions = {}): Promise<Running> {
  const lines: string[] = [];
  // The order of the spread matters: options may replace controls and log, but port 0 always wins,
  // so parallel tests can't collide. A caller's own log leaves lines empty.
  const standIn = createStandIn({ controls: true, log: (l) => lines.push(l), ...options, port: 0 });
  running.push(standIn);
  const port = await standIn.listen();
  const base = `http://127.0.0.1:${port}`;
  // Only an undefined token omits the header; an empty string still sends one.
  const auth = (token?: string): Record<string, string> =>
    token === undefined ? {} : { Authorization: `Bearer ${token}` };
  return {
    standIn,
    base,
    port,
    lines,
    get: async (path, token) =>
      (await fetch(`${base}/api/${path}`, { headers: auth(token) })).json(),
    post: async (path, body, token) =>
      (
        await fetch(`${base}/api/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...auth(token) },
          body: JSON.stringify(body),
        })
      ).json(),
    // Leaving out the body makes this a GET; passing any, even {}, makes it a POST.
    control: async (name, body) => {
      const res = await fetch(`${base}/__control/${name}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, json: await res.json() };
    },
  };
}

export interface RawReply {
  status?: number;
  type?: string;
  body: string;
  error?: string;
}

/** A request sent as written (no address clean-up), reporting a dropped connection as `error`. */
export function raw(
  port: number,
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<RawReply> {
  // The promise never rejects: failures resolve with error set, so a test can assert on a dropped
  // connection like on any reply.
  return new Promise((resolve) => {
    // agent: false gives each request its own connection, so none is reused from an earlier one.
    const req = request({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, type: res.headers['content-type'], body: text }),
      );
      // A connection lost midway keeps the text received so far.
      res.on('error', (err) => resolve({ body: text, error: err.message }));
    });
    req.on('error', (err) => resolve({ body: '', error: err.message }));
    req.end(body);
  });
}
