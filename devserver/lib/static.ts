/*
 * Serves files of the web build, with index.html standing in for every address that names no file,
 * so the app's own routes load on a direct visit. A request passes the index check, decoding and
 * the folder check before any file is opened.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { sendText } from './http.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.avif': 'image/avif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** Serves the web build; any address that is not a file gets index.html (the app routes). */
export async function serveStatic(
  www: string,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<void> {
  const root = resolve(www);
  const index = resolve(root, 'index.html');
  if (!(await isFile(index))) {
    return sendText(res, 503, `No web build in ${root}: build the app first (npm run build).\n`);
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return sendText(res, 400, 'Bad address.\n');
  }
  // The leading "." keeps the path relative: resolve would treat "/main.js" as absolute and drop
  // root.
  const file = resolve(root, '.' + sep + decoded);
  // Comparing with root plus a separator keeps out siblings that share the prefix, such as
  // "www-old" beside "www".
  if (decoded.includes('\0') || (file !== root && !file.startsWith(root + sep))) {
    return sendText(res, 404, 'Not found.\n');
  }
  const target = (await isFile(file)) ? file : index;
  const type = TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // Headers are already sent when a read fails, so the connection is cut instead of ending a short
  // body normally.
  createReadStream(target)
    .on('error', () => res.destroy())
    .pipe(res);
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    // A missing path makes stat throw, which counts as "not a file" and leads to the fallback.
    return false;
  }
}
