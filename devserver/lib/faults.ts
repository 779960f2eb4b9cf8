import type { ServerResponse } from 'node:http';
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
