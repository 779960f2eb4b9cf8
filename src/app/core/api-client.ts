import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiResponse, FAILURE_ANSWER, isCode } from './api-response';
import { siteAddress } from './build-settings';
import { NoticeService } from './notice.service';
import { FileUpload, UploadRequest } from './platform/file-upload';
import { HttpRequest, HttpResult, HttpTransport } from './platform/http-transport';

/** A multipart upload as its caller describes it; the client adds the address and the token. */
export type ApiUpload = Omit<UploadRequest, 'url' | 'headers'>;

/**
 * The app's one door to the service's JSON API and the one holder of the bearer token. Every
 * wrapper call completes with an `ApiResponse`, the deposit upload with the upload's own result;
 * nothing here throws towards a caller.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly transport = inject(HttpTransport);
  private readonly files = inject(FileUpload);
  private readonly loading = inject(NoticeService);
  private readonly nav = inject(NavController);

  readonly yourSite = siteAddress();
  readonly url = `${this.yourSite}api/`;
  private bearer = '';
  /** The failure answer under its fixed name; callers test for it with `isFailureAnswer`. */
  readonly errorResponse = FAILURE_ANSWER;

  /** Bearer token of the signed-in player, read at the moment of each call. */
  get token(): string {
    return this.bearer;
  }

  /** The token's one door: only the sign-in state's login and logout call it. */
  useToken(token: string): void {
    this.bearer = token;
  }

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

  /**
   * A multipart upload to `url` followed by `path`, with the token as it is at this moment.
   * The upload keeps its own rules: its raw result goes back to the caller, a failure closes no
   * overlay and a 9 opens nothing, as the caller takes 9 like any refusal.
   */
  upload(path: string, upload: ApiUpload): Promise<HttpResult> {
    return this.files.upload({
      ...upload,
      url: this.url + path,
      headers: { Authorization: `Bearer ${this.token}` },
    });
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
