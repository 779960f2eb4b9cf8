/*
 * Splits request targets and writes whole replies; sendJson and sendText both go through reply, so
 * every answer sent here carries no-store.
 */
import type { ServerResponse } from 'node:http';

/** Splits "name/41?page=2" into its path and its query values (taken as sent, "+" aside). */
export function splitTarget(target: string): { path: string; query: Record<string, string> } {
  // A target without "?" is all path. When a query key repeats, the last value wins: "a=1&a=2"
  // gives { a: '2' }.
  const cut = target.indexOf('?');
  if (cut < 0) return { path: target, query: {} };
  return {
    path: target.slice(0, cut),
    query: Object.fromEntries(new URLSearchParams(target.slice(cut + 1))),
  };
}

export function reply(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  reply(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

export function sendText(res: ServerResponse, status: number, body: string): void {
  reply(res, status, 'text/plain; charset=utf-8', body);
}
