/*
 * Checks how HttpTransport ends a request in a browser and on a device, with the clock under the
 * test's control where time matters. A setup helper puts fakes behind the injection tokens, and
 * the tests then send one shared GET and compare the result. Fake timers must be in place before a
 * send, since the limit's timer starts with that call; real ones return after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRuntime } from '../../../testing/capacitor-runtime';
import { answersAfter, fakeNativeHttp, neverAnswers } from '../../../testing/native-http';
import { hangingFetch } from '../../../testing/hanging-fetch';
import { HttpResult, HttpTransport, NATIVE_HTTP, WEB_FETCH } from './http-transport';

function setup(where: 'android' | 'web', fetch: typeof globalThis.fetch) {
  const nativeHttp = fakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [
      provideRuntime(where),
      { provide: WEB_FETCH, useValue: fetch },
      { provide: NATIVE_HTTP, useValue: nativeHttp },
    ],
  });
  return { transport: TestBed.inject(HttpTransport), nativeHttp };
}

const GET = { method: 'GET', url: 'https://tolam.example/api/home', headers: {} } as const;

describe('HttpTransport', () => {
  afterEach(() => vi.useRealTimers());

  it('in a browser gives up on a reply after 30 s, as a failure', async () => {
    vi.useFakeTimers();
    const { transport } = setup('web', hangingFetch());
    let result: HttpResult | undefined;
    // Not awaited: the promise settles only once the clock below moves, so awaiting it here would
    // hang the test.
    void transport.send(GET).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ kind: 'failed', reason: 'timeout' });
  });

  it('in a browser hands on a reply in time and leaves no timer behind', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(
      async () => ({ status: 200, text: async () => '{"success":1}' }) as Response,
    );
    const { transport } = setup('web', fetch);
    expect(await transport.send(GET)).toEqual({
      kind: 'reply',
      status: 200,
      text: '{"success":1}',
    });
    // The limit's timer had its full 30 s left when the reply came, so a count of 0 shows that the
    // reply cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('on a device asks the native client for 30 s connect and read limits', async () => {
    const { transport, nativeHttp } = setup('android', hangingFetch());
    expect(await transport.send(GET)).toEqual({
      kind: 'reply',
      status: 200,
      text: '{"success":1}',
    });
    expect(nativeHttp.request).toHaveBeenCalledWith(
      expect.objectContaining({ connectTimeout: 30_000, readTimeout: 30_000 }),
    );
    // The reason depends on whether the limit's signal has aborted, not on the error's message, so
    // this early rejection gives 'network' although its text says "timeout".
    nativeHttp.request.mockRejectedValueOnce(new Error('timeout'));
    expect(await transport.send(GET)).toEqual({ kind: 'failed', reason: 'network' });
  });

  describe('on a device, bounded from the call by a timer of its own', () => {
    beforeEach(() => void vi.useFakeTimers());

    it('ends a request the native client never answers 30 s after the call, as a failure', async () => {
      const { transport, nativeHttp } = setup('android', hangingFetch());
      nativeHttp.request.mockImplementation(neverAnswers);
      let result: HttpResult | undefined;
      void transport.send(GET).then((r) => (result = r));
      await vi.advanceTimersByTimeAsync(29_999);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toEqual({ kind: 'failed', reason: 'timeout' });
      expect(vi.getTimerCount()).toBe(0);
    });

    it('hands on a native reply in time and leaves no timer behind', async () => {
      const { transport, nativeHttp } = setup('android', hangingFetch());
      // Answers 1 s inside the 30 s limit, so a limit timer left uncleared would still be pending
      // when the timers are counted.
      nativeHttp.request.mockImplementation(answersAfter(29_000));
      let result: HttpResult | undefined;
      void transport.send(GET).then((r) => (result = r));
      await vi.advanceTimersByTimeAsync(29_000);
      expect(result).toEqual({ kind: 'reply', status: 200, text: '{"success":1}' });
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
