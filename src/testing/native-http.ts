import type { HttpOptions, HttpResponse } from '@capacitor/core';

const ANSWER: HttpResponse = { status: 200, data: { success: 1 }, headers: {}, url: '' };

/** A native HTTP client that answers every request with a `success` 1 envelope. */
export function fakeNativeHttp() {
  return {
    request: vi.fn<(options: HttpOptions) => Promise<HttpResponse>>(async () => ANSWER),
  };
}

/** A native request whose reply never comes; the plugin cannot cancel it either. */
export function neverAnswers(): Promise<HttpResponse> {
  return new Promise<HttpResponse>(() => undefined);
}

/** A native request answered with `data` (a `success` 1 envelope unless given) after `ms`. */
export function answersAfter(ms: number, data: unknown = ANSWER.data) {
  return () => new Promise<HttpResponse>((done) => setTimeout(() => done({ ...ANSWER, data }), ms));
}
