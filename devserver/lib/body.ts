import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';

export const BODY_LIMIT = 10 * 1024 * 1024;

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface ParsedBody {
  body: Record<string, unknown>;
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** A request body the stand-in refuses; `message` is the envelope's text. */
export class BodyError extends Error {}

/**
 * Reads a POST body: multipart forms through busboy, everything else as JSON (the native HTTP
 * client may leave the content type out). An empty body reads as an empty record.
 */
export function readBody(req: IncomingMessage): Promise<ParsedBody> {
  const type = req.headers['content-type'] ?? '';
  return /^multipart\/form-data/i.test(type) ? readMultipart(req) : readJson(req);
}

async function readJson(req: IncomingMessage): Promise<ParsedBody> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Keep reading past the limit so the client gets the refusal rather than a reset socket.
    if (size <= BODY_LIMIT) chunks.push(chunk);
  }
  if (size > BODY_LIMIT) throw new BodyError('The request body is too large.');
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return { body: {}, fields: {}, files: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BodyError('The request body is not valid JSON.');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new BodyError('The request body must be a JSON object.');
  }
  return { body: parsed as Record<string, unknown>, fields: {}, files: [] };
}

function readMultipart(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    let tooLarge = false;
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: { fileSize: BODY_LIMIT, files: 5, fields: 100 },
      });
    } catch {
      reject(new BodyError('The request body could not be read.'));
      return;
    }
    parser.on('field', (name, value) => (fields[name] = value));
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => (tooLarge = true));
      stream.on('close', () =>
        files.push({
          field,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          data: Buffer.concat(chunks),
        }),
      );
    });
    parser.on('error', () => reject(new BodyError('The request body could not be read.')));
    parser.on('close', () =>
      tooLarge
        ? reject(new BodyError('The uploaded file is too large.'))
        : resolve({ body: { ...fields }, fields, files }),
    );
    req.pipe(parser);
  });
}
