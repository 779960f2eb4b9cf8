// Serves a production build on loopback the way a plain web host would: gzip on, nothing
// cached, index.html for the app's own routes, /api/ handed to the stand-in.
import { readFile, stat } from 'node:fs/promises';
import {
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.avif': 'image/avif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Matched against the start of the whole content type, so a charset suffix changes nothing.
 * Scripts pass through `text/`; PNG and WOFF2 go out as they are.
 */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/;

const NO_CACHE = { 'Cache-Control': 'no-store' };

interface Prepared {
  type: string;
  body: Buffer;
  /**
   * Absent when the type is not compressible; `send` then falls back to `body`.
   */
  gzipped?: Buffer;
}

export interface BuildServer {
  readonly base: string;
  close(): Promise<void>;
}

/** `apiPort`: the stand-in that answers /api/ (a loopback port). */
export async function serveBuild(dir: string, apiPort: number): Promise<BuildServer> {
  const root = resolve(dir);
  const cache = new Map<string, Prepared>();

  // Compressed once per file: the bench measures the page, not this server's zlib.
  async function prepared(file: string): Promise<Prepared> {
    // A file is read once per server, so a rebuild shows only after a new `serveBuild`.
    let found = cache.get(file);
    if (!found) {
      const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      const body = await readFile(file);
      found = { type, body, gzipped: COMPRESSIBLE.test(type) ? gzipSync(body) : undefined };
      cache.set(file, found);
    }
    return found;
  }

  async function staticFile(req: IncomingMessage, res: ServerResponse, pathname: string) {
    let decoded: string;
    try {
      // A malformed escape such as `%E0%A4` throws here and gets a 400.
      decoded = decodeURIComponent(pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The leading `.` keeps the path relative: `/main.js` lands in `root`, where a bare leading
    // slash would make `resolve` drop `root`.
    const file = resolve(root, '.' + sep + decoded);
    // `resolve` has already collapsed any `..`, so the prefix test sees the final path. The added
    // `sep` keeps a sibling such as `www-old` from passing for `www`.
    if (decoded.includes('\0') || (file !== root && !file.startsWith(root + sep))) {
      res.writeHead(404).end();
      return;
    }
    // `/` is a directory and an app route names no file, so both get index.html with status 200.
    const target = (await isFile(file)) ? file : resolve(root, 'index.html');
    send(req, res, 200, await prepared(target));
  }

  function proxyApi(req: IncomingMessage, res: ServerResponse) {
    // Asks for an uncompressed reply, so that `send` can apply the same gzip rule to API replies
    // as to files. Only status, content type and body are passed on.
    const upstream = request(
      {
        host: '127.0.0.1',
        port: apiPort,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, 'accept-encoding': 'identity' },
      },
      (reply) => {
        // Collected whole, because `send` needs the final length for its header.
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const body = Buffer.concat(chunks);
          const type = String(reply.headers['content-type'] ?? 'application/json');
          const gzipped = COMPRESSIBLE.test(type) ? gzipSync(body) : undefined;
          send(req, res, reply.statusCode ?? 502, { type, body, gzipped });
        });
        reply.on('error', () => res.destroy());
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  }

  const server: Server = createServer((req, res) => {
    const url = req.url ?? '/';
    // Comes before the method check: API calls may use any method, files only GET and HEAD.
    if (url.startsWith('/api/')) return proxyApi(req, res);
    if (req.method !== 'GET' && req.method !== 'HEAD') return void res.writeHead(404).end();
    staticFile(req, res, url.split('?')[0]).catch(() => res.writeHead(500).end());
  });
  // Port 0 lets the system pick a free one, known only once listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((done) => {
        // The callback waits for open connections, so kept-alive ones are dropped right after.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

function send(req: IncomingMessage, res: ServerResponse, status: number, file: Prepared) {
  const gzip = file.gzipped && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  const body = gzip ? file.gzipped! : file.body;
  res.writeHead(status, {
    ...NO_CACHE,
    'Content-Type': file.type,
    'Content-Length': body.length,
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * A missing path makes `stat` reject, which counts as false, as a directory does.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
