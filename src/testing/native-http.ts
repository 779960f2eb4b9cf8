import type { HttpOptions, HttpResponse } from '@capacitor/core';

/** A native HTTP client that answers every request with a `success` 1 envelope. */
export function fakeNativeHttp() {
  return {
    request: vi.fn<(options: HttpOptions) => Promise<HttpResponse>>(async () => ({
      status: 200,
      data: { success: 1 },
      headers: {},
      url: '',
    })),
  };
}
