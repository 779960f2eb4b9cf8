// The API stand-in, run in-process with its test controls (loopback only), for the client's
// /api/. The bench seeds its player and settings through the same controls the tests use.
import { createStandIn, type StandIn } from '../../devserver/lib/server.ts';

export interface BenchStandIn {
  readonly port: number;
  control<T = unknown>(name: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<BenchStandIn> {
  // Codes go to the controls, not to the bench's own output.
  const standIn: StandIn = createStandIn({ port: 0, controls: true, log: () => undefined });
  const port = await standIn.listen();
  const base = `http://127.0.0.1:${port}/__control/`;
  return {
    port,
    async control<T>(name: string, body?: unknown): Promise<T> {
      const reply = await fetch(base + name, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await reply.text();
      if (!reply.ok) throw new Error(`stand-in control ${name}: HTTP ${reply.status} ${text}`);
      return (text ? JSON.parse(text) : undefined) as T;
    },
    close: () => standIn.close(),
  };
}
