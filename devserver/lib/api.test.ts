/*
 * Sends real HTTP requests to a server started afresh by each test and checks the envelopes that
 * come back. `raw` serves the cases that need an exact body, header or HTTP status, while `get`
 * hands back the parsed envelope. The probe endpoints return what their handler was given, so
 * routing and body parsing can be checked without an endpoint's own rules getting in the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { raw, start } from '../test/support.ts';
import { ok } from './api.ts';

/** A stand-in with a few probe endpoints beside the real ones. */
const probe = () =>
  start({
    demo: true,
    // Registered through the same `get` and `post` as the real endpoints, so a probe name must not
    // match one of theirs: `add` throws on a duplicate.
    endpoints: (api) => {
      api.get('echo', { token: false }, ({ params, query }) => ok('echo', { params, query }));
      // File data is turned into text because a Buffer in JSON becomes a record of byte numbers,
      // which would be awkward to compare.
      api.post('form', { token: false }, ({ body, fields, files }) =>
        ok('form', {
          body,
          fields,
          files: files.map((f) => ({ ...f, data: f.data.toString('utf8') })),
        }),
      );
      api.get('boom', { token: false }, () => {
        throw new Error('broken on purpose');
      });
    },
  });

describe('envelope rules', () => {
  // The rows fail at different stages: the two paths find no route, the JSON rows are refused by
  // `readBody`, and GET on "login" finds the route but not its method.
  it.each([
    ['an unknown path', 'GET', 'no_such_thing', undefined, {}],
    ['an empty path', 'GET', '', undefined, {}],
    [
      'a malformed JSON body',
      'POST',
      'login',
      '{"mobile": ',
      { 'Content-Type': 'application/json' },
    ],
    ['a JSON body that is not a record', 'POST', 'login', '["9876500001"]', {}],
    ['the wrong method', 'GET', 'login', undefined, {}],
  ])('%s gets success 0 with a message, as HTTP 200', async (_, method, path, body, headers) => {
    const { port } = await probe();
    const reply = await raw(port, method, `/api/${path}`, body, headers);
    expect(reply.status).toBe(200);
    expect(reply.type).toMatch(/^application\/json/);
    const envelope = JSON.parse(reply.body);
    expect(envelope.success).toBe(0);
    expect(envelope.message).toEqual(expect.any(String));
    expect(envelope.message.length).toBeGreaterThan(0);
  });

  // All three rows must give the same reply: a missing header and a bare "Bearer" are both looked
  // up as the empty token, and the last is well formed but unknown.
  it.each([
    ['no Authorization header', undefined],
    ['"Bearer " with nothing after it', ''],
    ['a token the stand-in never issued', 'f'.repeat(64)],
  ])('a token endpoint with %s gets success 9', async (_, token) => {
    const { get } = await probe();
    for (const path of ['user_profile', 'setting', 'firebase_token?firebase_token=abc']) {
      expect(await get(path, token)).toEqual({ success: 9, message: 'Unauthenticated.' });
    }
  });

  it('reads a body without a content type as JSON', async () => {
    const { port, lines } = await probe();
    // The entry in `lines` shows that the login took effect, beyond its success reply.
    const reply = await raw(port, 'POST', '/api/login', '{"mobile":"9876500001","password":""}');
    expect(JSON.parse(reply.body)).toMatchObject({ success: 1 });
    expect(lines).toHaveLength(1);
  });

  it('refuses a body over the size limit and keeps serving', async () => {
    const { port, get } = await probe();
    // The padding alone is 10,485,760 bytes, exactly the limit and still allowed; the keys and
    // quotes around it push the body over.
    const big = JSON.stringify({ mobile: '9876500001', pad: 'x'.repeat(10 * 1024 * 1024) });
    const reply = await raw(port, 'POST', '/api/login', big, {
      'Content-Type': 'application/json',
    });
    expect(JSON.parse(reply.body)).toEqual({
      success: 0,
      message: 'The request body is too large.',
    });
    expect(await get('echo')).toMatchObject({ success: 1 });
  });

  it('answers a throwing endpoint with success 0 and a console line, then serves on', async () => {
    // Keeps the expected error out of the test output and lets the call be counted.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { get } = await probe();
    expect(await get('boom')).toEqual({ success: 0, message: 'Server Error' });
    expect(error).toHaveBeenCalledTimes(1);
    // The endpoint's name is in the first argument; the error itself is passed as the second.
    expect(String(error.mock.calls[0][0])).toContain('boom');
    expect(await get('echo')).toMatchObject({ success: 1 });
    error.mockRestore();
  });

  it('matches an endpoint by its first segment and hands on the rest and the query', async () => {
    const { get } = await probe();
    expect((await get('echo/41/x?page=2&slug=refund_policy')).data).toEqual({
      params: ['41', 'x'],
      query: { page: '2', slug: 'refund_policy' },
    });
  });

  it('gives multipart posts their fields and files', async () => {
    const { base } = await probe();
    // No content type is set by hand, since `fetch` derives it from the form together with the
    // boundary the parser needs.
    const form = new FormData();
    form.append('amount', '500');
    form.append('utr', 'ABC123456789');
    form.append('image', new Blob(['fake jpeg'], { type: 'image/jpeg' }), 'pay.jpg');
    const reply = await (await fetch(`${base}/api/form`, { method: 'POST', body: form })).json();
    // Text fields show up in both `body` and `fields`, because the first is a copy of the second;
    // the upload is in `files` alone.
    expect(reply.data).toEqual({
      body: { amount: '500', utr: 'ABC123456789' },
      fields: { amount: '500', utr: 'ABC123456789' },
      files: [{ field: 'image', filename: 'pay.jpg', mimeType: 'image/jpeg', data: 'fake jpeg' }],
    });
  });

  it('refuses a multipart post without a boundary', async () => {
    const { port } = await probe();
    // busboy throws while being set up when the boundary is missing, and `readMultipart` turns
    // that into a refusal.
    const reply = await raw(port, 'POST', '/api/form', 'x', {
      'Content-Type': 'multipart/form-data',
    });
    expect(JSON.parse(reply.body)).toMatchObject({ success: 0 });
  });
});
