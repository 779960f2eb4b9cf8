/*
 * Builds the development server around one State, shared by the API, the optional controls and the
 * returned handle. Each request passes through route, which tries /api/, then /__control/, then
 * the static web build. A failure in any of the three ends in one catch that still answers or cuts
 * the connection. Nothing listens until listen is called, so a caller can prepare the state first.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { registerControls } from '../controls/index.ts';
import { registerEndpoints } from '../endpoints/index.ts';
import { Api, refuse } from './api.ts';
import { Controls, isLoopback } from './controls.ts';
import { sendJson, sendText } from './http.ts';
import { State } from './state.ts';
import { serveStatic } from './static.ts';

export interface StandInOptions {
  port?: number;
  host?: string;
  /** The web build to serve. */
  www?: string;
  /** Offer the test control interface under /__control/ (loopback peers only). */
  controls?: boolean;
  /** Seed the demo player (at start and at every reset). */
  demo?: boolean;
  /** Where one-time codes are shown; the console by default. */
  log?: (line: string) => void;
  /** Extra endpoints, registered after the stand-in's own. */
  endpoints?: (api: Api) => void;
}

export interface StandIn {
  server: Server;
  state: State;
  api: Api;
  /** Starts listening and gives the port (the chosen one when asked for port 0). */
  listen(): Promise<number>;
  close(): Promise<void>;
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const state = new State({
    demo: options.demo ?? false,
    recordSecrets: options.controls ?? false,
    log: options.log,
  });
  const api = new Api(state);
  registerEndpoints(api);
  options.endpoints?.(api);
  const controls = options.controls ? new Controls(state) : undefined;
  if (controls) registerControls(controls);
  const www = options.www ?? 'www';

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    if (url.startsWith('/api/')) return api.handle(req, res, url.slice('/api/'.length));
    if (url === '/__control' || url.startsWith('/__control/')) {
      // With the controls off, or for a peer that is not loopback, the answer is a plain 404, as
      // for an unknown address.
      if (!controls || !isLoopback(req.socket.remoteAddress)) {
        return sendText(res, 404, 'Not found.\n');
      }
      return controls.handle(req, res, url.slice('/__control/'.length));
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 404, 'Not found.\n');
    return serveStatic(www, req, res, url.split('?')[0]);
  }

  const server = createServer((req, res) => {
    route(req, res).catch((err: unknown) => {
      console.error('stand-in: request failed:', err);
      // Once headers are out the status can't change, so cutting the connection is the only way
      // left to signal failure. Before that, API callers get their refusal envelope with status
      // 200.
      if (res.headersSent) res.destroy();
      else if (req.url?.startsWith('/api/')) sendJson(res, 200, refuse('Server Error'));
      else sendText(res, 500, 'Server error.\n');
    });
  });

  return {
    server,
    state,
    api,
    listen: () =>
      new Promise((resolve, reject) => {
        // A port already in use rejects the promise here; the listener is removed once the server
        // is up.
        server.once('error', reject);
        server.listen(options.port ?? 8100, options.host ?? '127.0.0.1', () => {
          server.off('error', reject);
          resolve((server.address() as AddressInfo).port);
        });
      }),
    close: () =>
      new Promise((resolve) => {
        api.stop();
        server.close(() => resolve());
        // server.close waits for open connections to end, so without this line an idle keep-alive
        // client or an unanswered request would keep the promise pending.
        server.closeAllConnections();
      }),
  };
}
