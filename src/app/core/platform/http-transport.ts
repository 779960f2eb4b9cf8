import { Injectable } from '@angular/core';
import { Capacitor, CapacitorHttp } from '@capacitor/core';

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A record sent as a JSON document, keys in their own order. */
  readonly body?: object;
}

/** What came back: a reply with its status and body text, or no reply at all. */
export type HttpResult =
  | { readonly kind: 'reply'; readonly status: number; readonly text: string }
  | { readonly kind: 'failed'; readonly reason: string };

/**
 * The one place that sends HTTP. On a device it is the native client (no CORS, the platform's
 * TLS); in a browser it is the browser's own fetch. Both hand back the same results.
 */
@Injectable({ providedIn: 'root' })
export class HttpTransport {
  send(request: HttpRequest): Promise<HttpResult> {
    return Capacitor.isNativePlatform() ? this.sendNative(request) : this.sendFetch(request);
  }

  private async sendNative(request: HttpRequest): Promise<HttpResult> {
    try {
      const reply = await CapacitorHttp.request({
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        data: request.body,
        responseType: 'text',
      });
      // The native client parses JSON bodies itself; hand the text on so both roads parse alike.
      const data: unknown = reply.data;
      const text = typeof data === 'string' ? data : JSON.stringify(data ?? null);
      return { kind: 'reply', status: reply.status, text };
    } catch {
      return { kind: 'failed', reason: 'network' };
    }
  }

  private async sendFetch(request: HttpRequest): Promise<HttpResult> {
    try {
      const reply = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        cache: 'no-store',
      });
      const text = await reply.text();
      return { kind: 'reply', status: reply.status, text };
    } catch {
      return { kind: 'failed', reason: 'network' };
    }
  }
}
