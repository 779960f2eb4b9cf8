import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiResponse, isCode } from './api-response';
import { siteAddress } from './build-settings';
import { NoticeService } from './notice.service';
import { HttpRequest, HttpTransport } from './platform/http-transport';

/**
 * The app's one door to the service's JSON API. Every call completes with an `ApiResponse`;
 * nothing here throws towards a caller.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly transport = inject(HttpTransport);
  private readonly loading = inject(NoticeService);
  private readonly nav = inject(NavController);

  readonly yourSite = siteAddress();
  readonly url = `${this.yourSite}api/`;
  /** Bearer token of the signed-in player; only SharedState's login and logout write it. */
  token = '';
  readonly errorResponse: ApiResponse = Object.freeze({
    success: 0,
    message: 'Server Busy Please Try Again',
  });

  getHttp(path: string): Promise<ApiResponse> {
    return this.send({ method: 'GET', path, withToken: false, logReply: true });
  }

  postHttp(path: string, body: object): Promise<ApiResponse> {
    return this.send({ method: 'POST', path, body, withToken: false, logReply: false });
  }

  Gethttptoken(path: string): Promise<ApiResponse> {
    return this.send({ method: 'GET', path, withToken: true, logReply: false });
  }

  Posthttptoken(path: string, body: object): Promise<ApiResponse> {
    return this.send({ method: 'POST', path, body, withToken: true, logReply: false });
  }

  private async send(call: {
    method: 'GET' | 'POST';
    path: string;
    body?: object;
    withToken: boolean;
    logReply: boolean;
  }): Promise<ApiResponse> {
    const token = this.token;
    const headers: Record<string, string> = call.withToken
      ? { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }
      : { 'content-type': 'application/json' };
    const request: HttpRequest = {
      method: call.method,
      url: this.url + call.path,
      headers,
      body: call.method === 'POST' ? call.body : undefined,
    };

    const result = await this.transport.send(request);
    if (result.kind === 'failed') return this.fail(call.path, result.reason);
    if (result.status < 200 || result.status > 299)
      return this.fail(call.path, `status ${result.status}`);

    const reply = parseEnvelope(result.text);
    if (!reply) return this.fail(call.path, 'reply is not a JSON envelope');
    if (call.logReply) console.log(reply);
    // The token is no longer valid: back to sign-in, and the caller still gets the reply. A token
    // call sent before any token was held (the settings asked for at start-up) had no session to
    // lose; sending it to sign-in would race the start-up routing of a stored sign-in.
    if (isCode(reply, 9) && !(call.withToken && token === '')) {
      this.nav.navigateRoot('/login').catch(() => undefined);
    }
    return reply;
  }

  private fail(path: string, reason: string): ApiResponse {
    void this.loading.loadhide();
    // The path's query can hold a push token or a slug from outside: name the endpoint only.
    console.warn(`API ${path.split('?')[0]} failed: ${reason}`);
    return this.errorResponse;
  }
}

/** A body is an envelope only when it parses as a JSON object (not an array, text or null). */
function parseEnvelope(text: string): ApiResponse | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as ApiResponse)
      : undefined;
  } catch {
    return undefined;
  }
}
