/*
 * Checks how ApiClient turns its wrapper calls into requests and the results into answers. In the
 * first group, setup() puts fakes behind the transport, the uploads, the notices and the
 * navigation; a test queues results in `next`, makes its calls, then reads `sent` and the spies. A
 * call with nothing queued gets a default, which is a success for requests and a network failure
 * for uploads. The last group leaves HttpTransport out of its fakes and replaces the layers
 * beneath it, so the time limit runs for real against a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideRuntime } from '../../testing/capacitor-runtime';
import { hangingFetch } from '../../testing/hanging-fetch';
import { answersAfter, fakeNativeHttp } from '../../testing/native-http';
import { ApiClient } from './api-client';
import { ApiResponse } from './api-response';
import { NoticeService } from './notice.service';
import { FileUpload, UploadRequest } from './platform/file-upload';
import {
  HttpRequest,
  HttpResult,
  HttpTransport,
  NATIVE_HTTP,
  WEB_FETCH,
} from './platform/http-transport';

/**
 * The request is recorded before the promise is handed back, so `sent` lists calls in the order
 * they reached the transport, whenever their replies are awaited.
 */
class FakeTransport {
  readonly sent: HttpRequest[] = [];
  next: HttpResult[] = [];
  send(request: HttpRequest): Promise<HttpResult> {
    this.sent.push(request);
    // Results leave the queue from the front, one per request. Tests that look at the request
    // alone can leave the queue empty and still get a valid envelope.
    return Promise.resolve(
      this.next.shift() ?? { kind: 'reply', status: 200, text: '{"success":1}' },
    );
  }
}

/**
 * Returns the same objects the injector holds, so a test can fill `next` after the client has been
 * created. Call it once per test and first, since TestBed refuses new configuration after the
 * first inject.
 */
function setup() {
  const transport = new FakeTransport();
  const loading = { loadhide: vi.fn(() => Promise.resolve()) };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const files = {
    sent: [] as UploadRequest[],
    next: [] as HttpResult[],
    upload(request: UploadRequest): Promise<HttpResult> {
      // Reads the queue through `files` on each call, so a test may replace the whole `next` array
      // after setup.
      files.sent.push(request);
      return Promise.resolve(files.next.shift() ?? { kind: 'failed', reason: 'network' });
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpTransport, useValue: transport },
      { provide: FileUpload, useValue: files },
      { provide: NoticeService, useValue: loading },
      { provide: NavController, useValue: nav },
    ],
  });
  return { api: TestBed.inject(ApiClient), transport, files, loading, nav };
}

/**
 * Takes raw text, not an object, so a test can pass a body that is cut short, empty or not JSON at
 * all.
 */
const reply = (text: string, status = 200): HttpResult => ({ kind: 'reply', status, text });

describe('ApiClient', () => {
  afterEach(() => vi.restoreAllMocks());

  it('builds each wrapper request: address, method, headers and body in the caller key order', async () => {
    const { api, transport } = setup();
    api.useToken('tok-a1');
    await api.getHttp('pages?slug=refund_policy');
    await api.postHttp('login', { mobile: '9876543210', password: '' });
    await api.Gethttptoken('user_profile');
    await api.Posthttptoken('submit_all_games', { date: '1-2-2026', id: 41 });

    // Each call above was awaited in turn, so position in `sent` matches call order.
    const [get, post, tokenGet, tokenPost] = transport.sent;
    // toEqual treats an undefined property like an absent one, so this passes with or without a
    // `body` key.
    expect(get).toEqual({
      method: 'GET',
      url: `${api.url}pages?slug=refund_policy`,
      headers: { 'content-type': 'application/json' },
      body: undefined,
    });
    expect(post.method).toBe('POST');
    expect(post.headers).toEqual({ 'content-type': 'application/json' });
    // Compared as text because toEqual ignores key order, and the order is part of what is
    // promised here.
    expect(JSON.stringify(post.body)).toBe('{"mobile":"9876543210","password":""}');
    // Header names are compared with their case: "Content-Type" on token calls, "content-type" on
    // the plain ones.
    expect(tokenGet.headers).toEqual({
      Authorization: 'Bearer tok-a1',
      'Content-Type': 'application/json',
    });
    expect(tokenGet.body).toBeUndefined();
    expect(JSON.stringify(tokenPost.body)).toBe('{"date":"1-2-2026","id":41}');
    expect(api.url).toBe(`${api.yourSite}api/`);
    expect(api.yourSite.endsWith('/')).toBe(true);
  });

  it('sends "Bearer " with nothing after it before any sign-in', async () => {
    const { api, transport } = setup();
    await api.Gethttptoken('games');
    expect(transport.sent[0].headers['Authorization']).toBe('Bearer ');
  });

  it('reads the token when a call starts, not when its reply arrives', async () => {
    const { api, transport } = setup();
    api.useToken('before');
    // Not awaited on purpose: the token changes while the call is pending. A client that read it
    // later would send "Bearer after".
    const pending = api.Gethttptoken('home');
    api.useToken('after');
    await pending;
    expect(transport.sent[0].headers['Authorization']).toBe('Bearer before');
  });

  it('hands a parsed envelope on untouched, with all its members', async () => {
    const { api, transport, loading, nav } = setup();
    transport.next = [
      reply('{"success":"1","message":"ok","data":{"data":[1]},"milan_day_open":{}}'),
    ];
    const answer = await api.Gethttptoken('home');
    expect(answer).toEqual({
      success: '1',
      message: 'ok',
      data: { data: [1] },
      milan_day_open: {},
    });
    expect(loading.loadhide).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // Both status rows carry a body that parses, so the status alone must make them fail: 500 with
  // success 1 is still an error. The last two rows are valid JSON but no object, so parsing
  // without an error is not enough either.
  it.each([
    ['a network error', { kind: 'failed', reason: 'network' } as HttpResult, /network/],
    ['status 500', reply('{"success":1}', 500), /status 500/],
    ['status 404 with an envelope', reply('{"success":0}', 404), /status 404/],
    ['an HTML body with 200', reply('<html><body>oops</body></html>'), /not a JSON envelope/],
    ['a truncated JSON body', reply('{"success":1,"data":{"da'), /not a JSON envelope/],
    ['an empty body', reply(''), /not a JSON envelope/],
    ['JSON that is not an object', reply('null'), /not a JSON envelope/],
    ['a JSON list', reply('[1,2]'), /not a JSON envelope/],
  ])(
    'turns %s into errorResponse, closes the overlay and logs one line',
    async (_name, result, line) => {
      const { api, transport, loading } = setup();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      transport.next = [result];
      // The query holds a secret so that the log check below can show it stays out of the console.
      const answer = await api.Gethttptoken('firebase_token?firebase_token=push-secret-77');
      // Identity, not just equal content: callers get the shared errorResponse object itself.
      expect(answer).toBe(api.errorResponse);
      expect(answer).toEqual({ success: 0, message: 'Server Busy Please Try Again' });
      expect(answer.data).toBeUndefined();
      expect(loading.loadhide).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledTimes(1);
      const logged = String(warn.mock.calls[0][0]);
      expect(logged).toMatch(line);
      expect(logged).not.toContain('push-secret-77');
    },
  );

  it('closes one overlay per failed request', async () => {
    const { api, transport, loading } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    transport.next = [
      { kind: 'failed', reason: 'network' },
      { kind: 'failed', reason: 'network' },
    ];
    // The two requests overlap, and the count of 2 shows that their failures are not merged into
    // one close.
    await Promise.all([api.getHttp('a'), api.postHttp('b', {})]);
    expect(loading.loadhide).toHaveBeenCalledTimes(2);
  });

  it.each([9, '9'])(
    'on success %j sets /login as root, keeps the token and still hands the reply on',
    async (code) => {
      const { api, transport, nav } = setup();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      api.useToken('kept');
      transport.next = [reply(JSON.stringify({ success: code, message: 'Unauthenticated.' }))];
      // getHttp sends no token, so a 9 here leads to sign-in whatever token is held.
      const answer = await api.getHttp('gameChartData/41?page=1');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
      expect(answer).toEqual({ success: code, message: 'Unauthenticated.' });
      expect(api.token).toBe('kept');
    },
  );

  it('does not open sign-in for a 9 to a token call sent while no token was held', async () => {
    const { api, transport, nav } = setup();
    // Two 9 replies, one per call: the first goes out without a token and opens nothing, the
    // second goes out with "expired" and opens /login.
    transport.next = [reply('{"success":9}'), reply('{"success":9}')];
    expect(await api.Gethttptoken('setting')).toEqual({ success: 9 });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    api.useToken('expired');
    await api.Posthttptoken('todayPlayedGames', {});
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('logs the parsed reply of getHttp only, never a token-carrying request', async () => {
    const { api } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await api.getHttp('pages?slug=about');
    expect(log).toHaveBeenCalledTimes(1);
    await api.Gethttptoken('user_profile');
    await api.postHttp('login', { mobile: '1' });
    // Still 1 after two more calls, so neither of them logged its reply.
    expect(log).toHaveBeenCalledTimes(1);
  });

  describe('upload', () => {
    const proof = {
      fileAddress: 'file:///pay.jpg',
      fileKey: 'image',
      fileName: '1.jpg',
      mimeType: 'multipart/form-data',
      fields: [['amount', '750']] as const,
    };

    it('sends to the API address with the token held when the upload starts', async () => {
      const { api, files, transport } = setup();
      api.useToken('first');
      const pending = api.upload('depositRequest', proof);
      api.useToken('second');
      await pending;
      await api.upload('depositRequest', proof);
      expect(files.sent.map((sent) => [sent.url, sent.headers])).toEqual([
        [`${api.url}depositRequest`, { Authorization: 'Bearer first' }],
        [`${api.url}depositRequest`, { Authorization: 'Bearer second' }],
      ]);
      // toMatchObject lets the url and headers stand beside the caller's own fields.
      expect(files.sent[0]).toMatchObject(proof);
      expect(transport.sent).toEqual([]);
    });

    it.each([
      ['a 9 reply', reply('{"success":9,"message":"Unauthenticated."}')],
      ['a failure', { kind: 'failed', reason: 'network' } as HttpResult],
    ])('hands %s back as it came, closing no overlay and opening nothing', async (_, result) => {
      const { api, files, loading, nav } = setup();
      // With a token held, the empty-token exception cannot be the reason that no sign-in opens.
      api.useToken('expired');
      files.next = [result];
      // The raw result comes back, not a parsed envelope, so reading the success code is left to
      // the caller.
      expect(await api.upload('depositRequest', proof)).toBe(result);
      expect(loading.loadhide).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });
});

describe('ApiClient on a device', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('after the time limit gives the failure answer itself, closes the overlay and drops a later reply', async () => {
    // Must come before the call, or the time limit would be set on the real clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const nativeHttp = fakeNativeHttp();
    const loading = { loadhide: vi.fn(() => Promise.resolve()) };
    const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideRuntime('android'),
        { provide: NATIVE_HTTP, useValue: nativeHttp },
        { provide: WEB_FETCH, useValue: hangingFetch() },
        { provide: NoticeService, useValue: loading },
        { provide: NavController, useValue: nav },
      ],
    });
    const api = TestBed.inject(ApiClient);
    api.useToken('tok-1');
    // Had the late reply been taken, its 9 would open the sign-in screen.
    nativeHttp.request.mockImplementation(answersAfter(45_000, { success: 9 }));
    let reply: ApiResponse | undefined;
    // Collected through then, because awaiting here would hang: the fake clock moves only when the
    // test advances it.
    void api.Posthttptoken('withdraw_request', { amount: 1000 }).then((r) => (reply = r));
    // One millisecond short of the limit there is no answer; the next step reaches 30,000 and the
    // failure arrives.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(reply).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toBe(api.errorResponse);
    expect(loading.loadhide).toHaveBeenCalledOnce();
    // Brings the clock to 50,000, past the late reply at 45,000, which must neither navigate nor
    // close a second overlay.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(loading.loadhide).toHaveBeenCalledOnce();
  });
});
