/*
 * Drives `FileUpload` on both its roads, Android and the browser, with fakes in place of the
 * network. On either road the picture is first read through `WEB_FETCH`; Android then posts it
 * through `NATIVE_HTTP`, while a browser posts with the same fetch. The tests check what is read,
 * what is sent, and that a failed read, a failed send or a missing reply resolves to a `failed`
 * result instead of rejecting.
 */
import { TestBed } from '@angular/core/testing';
import { provideRuntime } from '../../../testing/capacitor-runtime';
import { answersAfter, fakeNativeHttp, neverAnswers } from '../../../testing/native-http';
import { hangingFetch } from '../../../testing/hanging-fetch';
import { FileUpload, UploadRequest } from './file-upload';
import { NATIVE_HTTP, WEB_FETCH } from './http-transport';

/**
 * The same bytes are what the fake read returns and what the tests expect to be sent, as base64 on
 * Android and by length in a browser.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

/**
 * Only the file's address differs between tests. The fields are pairs in a list because their
 * order in the sent form is checked.
 */
const request = (fileAddress: string): UploadRequest => ({
  url: 'https://tolam.example/api/depositRequest',
  fileAddress,
  fileKey: 'image',
  fileName: '1767000000000.jpg',
  mimeType: 'multipart/form-data',
  headers: { Authorization: 'Bearer tok-1' },
  fields: [
    ['amount', '500'],
    ['reference_number', '123456789012'],
  ],
});

function setup(where: 'android' | 'web') {
  const fetched: string[] = [];
  const posted: { url: string; init: RequestInit }[] = [];
  // One fake plays both parts of fetch: a POST is the upload and gets a text reply, anything else
  // is the read of the picture and gets a blob. The two are recorded apart, so a test can check
  // the read address alone.
  const fakeFetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (init?.method === 'POST') {
      posted.push({ url, init });
      return { ok: true, status: 200, text: async () => '{"success":1}' } as Response;
    }
    fetched.push(url);
    return { ok: true, status: 200, blob: async () => new Blob([JPEG]) } as Response;
  });
  const nativeHttp = fakeNativeHttp();
  // The providers must be in place before `FileUpload` is injected, as it takes its runtime and
  // transports from them.
  TestBed.configureTestingModule({
    providers: [
      provideRuntime(where),
      { provide: WEB_FETCH, useValue: fakeFetch },
      { provide: NATIVE_HTTP, useValue: nativeHttp },
    ],
  });
  return { upload: TestBed.inject(FileUpload), fetched, posted, nativeHttp, fakeFetch };
}

describe('FileUpload', () => {
  it('on Android reads the file through the web view and posts it whole as multipart entries', async () => {
    const { upload, fetched, nativeHttp } = setup('android');
    const result = await upload.upload(
      request('file:///data/user/0/com.tolam.app/cache/IMG_1.jpg'),
    );

    expect(result).toEqual({ kind: 'reply', status: 200, text: '{"success":1}' });
    expect(fetched).toEqual([
      'http://localhost/_capacitor_file_/data/user/0/com.tolam.app/cache/IMG_1.jpg',
    ]);
    expect(nativeHttp.request).toHaveBeenCalledWith({
      method: 'POST',
      url: 'https://tolam.example/api/depositRequest',
      headers: { Authorization: 'Bearer tok-1', 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      responseType: 'text',
      // The picture may take long to send; the reply's wait starts once it is out.
      connectTimeout: 30_000,
      readTimeout: 60_000,
      data: [
        { key: 'amount', value: '500', type: 'string' },
        { key: 'reference_number', value: '123456789012', type: 'string' },
        {
          key: 'image',
          value: btoa(String.fromCharCode(...JPEG)),
          type: 'base64File',
          contentType: 'multipart/form-data',
          fileName: '1767000000000.jpg',
        },
      ],
    });
  });

  it('in a browser posts a form with the fields in order and the file under its name', async () => {
    const { upload, fetched, posted } = setup('web');
    const result = await upload.upload(request('file://blob:http://127.0.0.1:8100/5b1c'));

    expect(result).toEqual({ kind: 'reply', status: 200, text: '{"success":1}' });
    expect(fetched).toEqual(['blob:http://127.0.0.1:8100/5b1c']);
    expect(posted[0].url).toBe('https://tolam.example/api/depositRequest');
    // No `Content-Type` is set here, unlike on Android: fetch writes it for a `FormData` body,
    // together with the boundary that the server needs to split the parts.
    expect(posted[0].init.headers).toEqual({ Authorization: 'Bearer tok-1' });
    const form = posted[0].init.body as FormData;
    expect([...form.keys()]).toEqual(['amount', 'reference_number', 'image']);
    const file = form.get('image') as File;
    // The blob that was read has no type of its own, so the type seen here comes from the
    // request's `mimeType`.
    expect([file.name, file.type, file.size]).toEqual([
      '1767000000000.jpg',
      'multipart/form-data',
      JPEG.length,
    ]);
  });

  it.each([
    ['the file cannot be read', 'read'],
    ['no reply comes', 'send'],
  ] as const)('reports a failure when %s', async (_name, failing) => {
    const { upload, fakeFetch, nativeHttp } = setup('android');
    // The rejection is used up by the first fetch, which is the read. In the other case the read
    // succeeds and the native post is what fails.
    if (failing === 'read') fakeFetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    else nativeHttp.request.mockRejectedValueOnce(new Error('timeout'));
    const result = await upload.upload(request('file:///x.jpg'));
    expect(result.kind).toBe('failed');
  });

  it('in a browser gives up after 180 s in all', async () => {
    vi.useFakeTimers();
    const { upload, fakeFetch } = setup('web');
    const hanging = hangingFetch();
    // The old implementation is taken before it is replaced; looked up inside the new one, it
    // would call itself without end.
    const read = fakeFetch.getMockImplementation()!;
    fakeFetch.mockImplementation((input, init) =>
      init?.method === 'POST' ? hanging(input, init) : read(input, init),
    );
    let result: unknown;
    // Not awaited, since the promise settles only once the fake clock is moved on below.
    void upload.upload(request('blob:http://127.0.0.1:8100/5b1c')).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(179_999);
    // The read is done and the post is out, so the time running down is spent waiting for the
    // reply.
    expect(hanging).toHaveBeenCalledOnce();
    expect(result).toBeUndefined();
    // 179,999 ms and 1 ms make exactly 180,000, so a limit even slightly shorter or longer fails
    // the test.
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ kind: 'failed', reason: 'timeout' });
    vi.useRealTimers();
  });

  // The second case would answer at 200 s, 20 s past the limit, so the result must already be a
  // timeout by then.
  it.each([
    ['never answers', neverAnswers],
    ['answers after the limit', answersAfter(200_000)],
  ])('on Android gives up 180 s after the call when the native client %s', async (_, answer) => {
    vi.useFakeTimers();
    const { upload, nativeHttp } = setup('android');
    nativeHttp.request.mockImplementation(answer);
    let result: unknown;
    void upload.upload(request('file:///x.jpg')).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(179_999);
    expect(nativeHttp.request).toHaveBeenCalledOnce();
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ kind: 'failed', reason: 'timeout' });
    vi.useRealTimers();
  });
});
