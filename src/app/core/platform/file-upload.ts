import { Injectable, inject } from '@angular/core';
import {
  HttpResult,
  NATIVE_HTTP,
  REPLY_TIME_LIMIT_MS,
  WEB_FETCH,
  nativeReply,
  withinLimit,
} from './http-transport';
import { CAPACITOR_RUNTIME } from './runtime';

/**
 * The picture goes at full size, so the upload's limits leave a slow link time to send it. The
 * whole upload ends by the total limit; on a device the native client keeps its own time-outs
 * too, its read one counted once the body is out.
 */
export const UPLOAD_REPLY_LIMIT_MS = 60_000;
export const UPLOAD_TOTAL_LIMIT_MS = 180_000;

/** One multipart upload of a local file with text fields. */
export interface UploadRequest {
  readonly url: string;
  /** The picker's address of the file; "file://" in front of a browser's "blob:" is allowed. */
  readonly fileAddress: string;
  /** Field name of the file part. */
  readonly fileKey: string;
  readonly fileName: string;
  /** The type declared for the file part. */
  readonly mimeType: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Text fields, sent in this order. */
  readonly fields: readonly (readonly [string, string])[];
}

/** The file upload client: POST of a local file as multipart form data. */
@Injectable({ providedIn: 'root' })
export class FileUpload {
  private readonly runtime = inject(CAPACITOR_RUNTIME);
  private readonly nativeHttp = inject(NATIVE_HTTP);
  private readonly fetch = inject(WEB_FETCH);

  /**
   * Sends the whole body at once (with its length, never chunked) and gives the reply's status
   * and text, or a failure when the file cannot be read or no reply came. Never rejects.
   */
  async upload(request: UploadRequest): Promise<HttpResult> {
    let file: Blob;
    try {
      file = await this.readFile(request.fileAddress);
    } catch {
      return { kind: 'failed', reason: 'file not readable' };
    }
    try {
      return this.runtime.isNativePlatform()
        ? await withinLimit(UPLOAD_TOTAL_LIMIT_MS, () => this.sendNative(request, file))
        : await this.sendFetch(request, file);
    } catch {
      return { kind: 'failed', reason: 'network' };
    }
  }

  private async readFile(address: string): Promise<Blob> {
    const blobAt = address.indexOf('blob:');
    const source =
      blobAt >= 0
        ? address.slice(blobAt)
        : this.runtime.isNativePlatform()
          ? this.runtime.convertFileSrc(address)
          : address;
    const reply = await this.fetch(source);
    if (!reply.ok) throw new Error('file not readable');
    return reply.blob();
  }

  private async sendNative(request: UploadRequest, file: Blob): Promise<HttpResult> {
    // The native client builds the multipart body itself from these entries.
    const entries = [
      ...request.fields.map(([key, value]) => ({ key, value, type: 'string' })),
      {
        key: request.fileKey,
        value: await toBase64(file),
        type: 'base64File',
        contentType: request.mimeType,
        fileName: request.fileName,
      },
    ];
    return nativeReply(
      await this.nativeHttp.request({
        method: 'POST',
        url: request.url,
        headers: { ...request.headers, 'Content-Type': 'multipart/form-data' },
        data: entries,
        dataType: 'formData',
        responseType: 'text',
        connectTimeout: REPLY_TIME_LIMIT_MS,
        readTimeout: UPLOAD_REPLY_LIMIT_MS,
      }),
    );
  }

  private sendFetch(request: UploadRequest, file: Blob): Promise<HttpResult> {
    const form = new FormData();
    for (const [key, value] of request.fields) form.append(key, value);
    form.append(
      request.fileKey,
      new File([file], request.fileName, { type: request.mimeType }),
      request.fileName,
    );
    return withinLimit(UPLOAD_TOTAL_LIMIT_MS, async (signal) => {
      const reply = await this.fetch(request.url, {
        method: 'POST',
        headers: { ...request.headers },
        body: form,
        signal,
      });
      return { kind: 'reply', status: reply.status, text: await reply.text() };
    });
  }
}

async function toBase64(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}
