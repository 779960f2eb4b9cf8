import { Injectable, InjectionToken, inject } from '@angular/core';
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { CAPACITOR_RUNTIME } from './runtime';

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

export interface NativeHttpApi {
  request(options: HttpOptions): Promise<HttpResponse>;
}

export const NATIVE_HTTP = new InjectionToken<NativeHttpApi>('NativeHttp', {
  providedIn: 'root',
  // The plugin object answers to every member name, `ngOnDestroy` too, which an injector calls
  // when it is torn down (and which rejects off a device): only `request` is handed on.
  factory: () => ({ request: (options: HttpOptions) => CapacitorHttp.request(options) }),
});

export const WEB_FETCH = new InjectionToken<typeof fetch>('WebFetch', {
  providedIn: 'root',
  factory: () => globalThis.fetch.bind(globalThis),
});

/**
 * How long a request may take from the call to its reply before it counts as failed. Without a
 * bound of our own a screen would wait as long as the network lets it: the native client's
 * connect and read time-outs leave out the name lookup and bound each read, not the request.
 */
export const REPLY_TIME_LIMIT_MS = 30_000;

/** Gives the text of a native reply; the native client parses JSON bodies itself. */
export function nativeReply(reply: HttpResponse): HttpResult {
  const data: unknown = reply.data;
  const text = typeof data === 'string' ? data : JSON.stringify(data ?? null);
  return { kind: 'reply', status: reply.status, text };
}

/**
 * Runs a request that must end within `limitMs` of this call: when the time is up it ends as a
 * failure at once, and the run's signal aborts. The native client takes no signal and cannot
 * be cancelled, so its request may still reach the server; its later reply is dropped here.
 * A run that fails otherwise ends as a failure with its reason.
 */
export function withinLimit(
  limitMs: number,
  run: (signal: AbortSignal) => Promise<HttpResult>,
): Promise<HttpResult> {
  const controller = new AbortController();
  return new Promise<HttpResult>((finish) => {
    const timer = setTimeout(() => {
      finish({ kind: 'failed', reason: 'timeout' });
      controller.abort();
    }, limitMs);
    const end = (result: HttpResult) => {
      clearTimeout(timer);
      finish(result);
    };
    let running: Promise<HttpResult>;
    try {
      running = run(controller.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(end, () =>
      end({ kind: 'failed', reason: controller.signal.aborted ? 'timeout' : 'network' }),
    );
  });
}

/**
 * The one place that sends HTTP. On a device it is the native client (no CORS, the platform's
 * TLS); in a browser it is the browser's own fetch. Both hand back the same results, and both
 * give up on a request `REPLY_TIME_LIMIT_MS` after the call.
 */
@Injectable({ providedIn: 'root' })
export class HttpTransport {
  private readonly runtime = inject(CAPACITOR_RUNTIME);
  private readonly nativeHttp = inject(NATIVE_HTTP);
  private readonly fetch = inject(WEB_FETCH);

  send(request: HttpRequest): Promise<HttpResult> {
    return this.runtime.isNativePlatform() ? this.sendNative(request) : this.sendFetch(request);
  }

  private sendNative(request: HttpRequest): Promise<HttpResult> {
    // The plugin's own time-outs stay: they end a dead connection on the device's side too.
    return withinLimit(REPLY_TIME_LIMIT_MS, async () =>
      nativeReply(
        await this.nativeHttp.request({
          method: request.method,
          url: request.url,
          headers: { ...request.headers },
          data: request.body,
          responseType: 'text',
          connectTimeout: REPLY_TIME_LIMIT_MS,
          readTimeout: REPLY_TIME_LIMIT_MS,
        }),
      ),
    );
  }

  private sendFetch(request: HttpRequest): Promise<HttpResult> {
    return withinLimit(REPLY_TIME_LIMIT_MS, async (signal) => {
      const reply = await this.fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        cache: 'no-store',
        signal,
      });
      const text = await reply.text();
      return { kind: 'reply', status: reply.status, text };
    });
  }
}
