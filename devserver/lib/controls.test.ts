/*
 * Drives the server's test controls over HTTP and checks their effect on API replies and on the
 * shared state. Most tests start from `signedIn`, which seeds one player and fetches a token, then
 * set a fault, a hold or a setting and look at what the next API calls return. Some read
 * `s.standIn.state` directly, either to check what a control left behind or to wait until a
 * request has arrived. The timing tests depend on that wait, since a held or slowed reply gives
 * the client no sign of progress.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { raw, start, type RawReply } from '../test/support.ts';
import { isLoopback } from './controls.ts';

const MOBILE = '9123456780';

/**
 * Seeds and signs in through the controls rather than the API, so `lines` and the recorded
 * requests are still empty when a test begins. Tests that count either one from zero rely on this.
 */
async function signedIn() {
  const s = await start();
  await s.control('players', { players: [{ name: 'Asha', mobile: MOBILE, money: 700 }] });
  const { token, record } = (await s.control('login', { mobile: MOBILE })).json;
  // Uses `raw` because a spoilt reply may not be JSON, or may not arrive at all.
  const profile = (port: number) =>
    raw(port, 'GET', '/api/user_profile', undefined, { Authorization: `Bearer ${token}` });
  return { ...s, token: token as string, record, profile: () => profile(s.port) };
}

/**
 * Tells spoilt JSON from sound JSON by trying it; only the syntax counts, not the envelope's
 * members.
 */
const parses = (reply: RawReply) => {
  try {
    JSON.parse(reply.body);
    return true;
  } catch {
    return false;
  }
};

describe('faults', () => {
  // The first three kinds still answer with status 200, so the predicates have to look at the
  // body. A dropped connection has no status, only an error.
  it.each([
    [
      'html',
      (r: RawReply) => r.status === 200 && /^text\/html/.test(r.type!) && /<html/.test(r.body),
    ],
    ['not-json', (r: RawReply) => r.status === 200 && r.body.length > 0 && !parses(r)],
    ['truncated', (r: RawReply) => r.status === 200 && r.body.startsWith('{') && !parses(r)],
    ['status500', (r: RawReply) => r.status === 500],
    ['drop', (r: RawReply) => r.status === undefined && r.error !== undefined],
  ])('%s spoils the next reply of that path only', async (kind, spoiled) => {
    const s = await signedIn();
    await s.control('fault', { path: 'user_profile', kind, count: 1 });
    // Calling another endpoint first shows that it neither suffers the fault nor uses up its
    // count.
    expect(await s.get('setting', s.token)).toMatchObject({ success: 1 });
    expect(spoiled(await s.profile())).toBe(true);
    // The count of 1 is spent by now, so the same request succeeds.
    expect(JSON.parse((await s.profile()).body)).toMatchObject({ success: 1 });
  });

  it('reply sends the given envelope for count replies', async () => {
    const s = await signedIn();
    // The empty list sets this envelope apart from the real profile, which holds one player; the
    // third call below has length 1 and so comes from the handler.
    const envelope = { success: 1, message: 'User profile', data: { data: [] } };
    await s.control('fault', { path: 'user_profile', kind: 'reply', reply: envelope, count: 2 });
    expect(await s.get('user_profile', s.token)).toEqual(envelope);
    expect(await s.get('user_profile', s.token)).toEqual(envelope);
    expect((await s.get('user_profile', s.token)).data.data).toHaveLength(1);
  });

  it('a spoilt request has no effect: no code is sent', async () => {
    const s = await signedIn();
    await s.control('fault', { path: 'login', kind: 'status500' });
    await raw(s.port, 'POST', '/api/login', JSON.stringify({ mobile: MOBILE }));
    expect(s.lines).toEqual([]);
    // The request is on record although its handler never ran, because `handle` notes it before
    // taking the fault.
    expect((await s.control('requests?path=login')).json.requests).toHaveLength(1);
  });

  describe('slow', () => {
    // Restores the real timers even when an assertion fails, so that later tests do not hang on a
    // fake clock.
    afterEach(() => vi.useRealTimers());

    it('holds the reply until delayMs has passed, then answers normally', async () => {
      const s = await signedIn();
      await s.control('fault', { path: 'user_profile', kind: 'slow', delayMs: 5000 });
      // Only these two are faked. `setImmediate` and the network must keep running, or the request
      // would never reach the server. Faking them before the request is sent puts the server's
      // 5000 ms delay on the fake clock too.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let settled = false;
      const reply = s.profile().finally(() => (settled = true));
      // Once the request shows up, its timer is set as well: with nothing held, `handle` goes from
      // recording to `delay` without a pause. Advancing the clock any earlier would miss the
      // timer.
      while (s.standIn.state.requests.length === 0) await new Promise(setImmediate);
      // 4999 ms must leave the reply pending and one more must release it, which pins the delay to
      // exactly 5000.
      await vi.advanceTimersByTimeAsync(4999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(JSON.parse((await reply).body)).toMatchObject({ success: 1 });
    });
  });

  it('hold keeps the next count replies until released, oldest first; reset lets the rest go', async () => {
    const s = await signedIn();
    await s.control('hold', { path: 'user_profile', count: 2 });
    const order: string[] = [];
    // Notes the label when the reply arrives, not when the request is sent, so `order` shows the
    // order of release.
    const send = (label: string) => s.profile().then((reply) => (order.push(label), reply));
    const first = send('first');
    // Waits until the first request is on record before sending the second; otherwise the two
    // could arrive in either order and "oldest first" would prove nothing.
    while (s.standIn.state.requests.length < 1) await new Promise(setImmediate);
    const second = send('second');
    while (s.standIn.state.requests.length < 2) await new Promise(setImmediate);
    // The hold covers two replies, and both are taken, so the third passes straight through.
    expect(JSON.parse((await send('third')).body)).toMatchObject({ success: 1 });

    // One of the two held replies goes and one stays, hence 1 and 1.
    expect((await s.control('release', { path: 'user_profile', count: 1 })).json).toEqual({
      released: 1,
      held: 1,
    });
    expect(JSON.parse((await first).body)).toMatchObject({ success: 1 });
    expect(order).toEqual(['third', 'first']);
    // No release is sent for the second request, so awaiting it below would hang if reset kept it
    // held.
    await s.control('reset', {});
    await second;
    expect(order).toEqual(['third', 'first', 'second']);
  });

  // The rows cover a missing path, a count of zero and a count that is not whole.
  it.each([
    ['hold', { count: 1 }],
    ['hold', { path: 'user_profile', count: 0 }],
    ['release', { path: 'user_profile', count: 1.5 }],
  ])('refuses %s with %j', async (name, body) => {
    const s = await start();
    expect((await s.control(name, body)).status).toBe(400);
  });

  // In turn: an unknown kind, no path, a count of zero, and a "reply" fault without an envelope to
  // send.
  it.each([
    [{ path: 'user_profile', kind: 'explode' }],
    [{ kind: 'html' }],
    [{ path: 'user_profile', kind: 'html', count: 0 }],
    [{ path: 'user_profile', kind: 'reply' }],
  ])('refuses a bad fault %j', async (body) => {
    const s = await start();
    expect((await s.control('fault', body)).status).toBe(400);
    // The status alone would not show whether the bad fault had been stored before it was refused.
    expect(s.standIn.state.faults).toEqual([]);
  });
});

describe('controls', () => {
  it('answers 404 everywhere under /__control/ when not enabled', async () => {
    const s = await start({ controls: false });
    for (const [method, name] of [
      ['POST', 'reset'],
      ['GET', 'secrets'],
      ['GET', 'requests'],
      ['POST', 'next-otp'],
    ]) {
      const reply = await raw(s.port, method, `/__control/${name}`, '{"code":"1234"}');
      expect(reply.status).toBe(404);
    }
    // Shows that the next-otp post had no effect behind its 404.
    expect(s.standIn.state.nextOtp).toBeNull();
  });

  it.each([
    ['127.0.0.1', true],
    ['127.10.20.30', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.7', false],
    ['::ffff:192.168.1.7', false],
    ['128.0.0.1', false],
    ['fe80::1', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  it('login gives a token and the same record verifyMobile gives', async () => {
    const s = await signedIn();
    expect(s.record.access_token).toBe(s.token);
    expect(s.record.user.data[0]).toMatchObject({
      id: 1,
      name: 'Asha',
      mobile: MOBILE,
      money: 700,
    });
    // The seeded 700 comes back through the API too, so the token belongs to the seeded player.
    expect((await s.get('user_profile', s.token)).data.data[0].money).toBe(700);
    expect((await s.control('login', { mobile: '9000000000' })).status).toBe(404);
  });

  it('refuses seeding a number twice', async () => {
    const s = await signedIn();
    expect((await s.control('players', { players: [{ mobile: MOBILE }] })).status).toBe(409);
  });

  it('records API requests in order with their query, body and Authorization', async () => {
    const s = await signedIn();
    await s.post('login', { mobile: MOBILE, password: '' });
    await s.get('pages?slug=refund_policy');
    // Sent with `raw` to control the exact header: a scheme without a token must still be recorded
    // as an Authorization header.
    await raw(s.port, 'POST', '/api/verifyMobile', '{"otp":"1","mobile":"1"}', {
      Authorization: 'Bearer ',
    });
    const { requests } = (await s.control('requests')).json;
    // The whole list is compared, so the control calls made by `signedIn` must not appear in it. A
    // GET has a null body, while a missing query is an empty record.
    expect(requests).toEqual([
      {
        method: 'POST',
        url: 'login',
        path: 'login',
        name: 'login',
        query: {},
        body: { mobile: MOBILE, password: '' },
        hasAuthorization: false,
        authorization: null,
      },
      expect.objectContaining({
        method: 'GET',
        url: 'pages?slug=refund_policy',
        name: 'pages',
        query: { slug: 'refund_policy' },
        body: null,
      }),
      // HTTP drops the blank at the end of a header value, so "Bearer " arrives as "Bearer".
      expect.objectContaining({
        name: 'verifyMobile',
        hasAuthorization: true,
        authorization: 'Bearer',
      }),
    ]);
    expect((await s.control('requests?path=pages')).json.requests).toHaveLength(1);
    await s.control('requests/clear', {});
    expect((await s.control('requests')).json.requests).toEqual([]);
  });

  it('reset forgets players, tokens, settings, faults and secrets', async () => {
    const s = await signedIn();
    // Moves the setting away from its starting value "no", so that finding "no" after the reset
    // proves it was put back.
    await s.control('settings', { holiday: 'yes' });
    await s.control('fault', { path: 'setting', kind: 'drop' });
    await s.control('reset', {});
    expect(await s.get('user_profile', s.token)).toMatchObject({ success: 9 });
    expect(s.standIn.state.players).toEqual([]);
    expect(s.standIn.state.settings.get('holiday')).toBe('no');
    expect(s.standIn.state.faults).toEqual([]);
    // An exact match: the four lists must all be there and be empty.
    expect((await s.control('secrets')).json).toEqual({
      tokens: [],
      otps: [],
      passwords: [],
      pushTokens: [],
    });
  });

  it('reset keeps the demo player when the stand-in was started with it', async () => {
    const s = await start({ demo: true });
    await s.control('reset', {});
    // The list is compared whole, so the demo player must be there exactly once after the reset,
    // not missing and not doubled.
    expect(s.standIn.state.players.map((p) => p.mobile)).toEqual(['9876500001']);
  });

  it('answers an unknown control with 404 and a bad body with 400', async () => {
    const s = await start();
    // Three separate refusals: no handler under that name, a body that does not parse, and a code
    // that `next-otp` itself rejects.
    expect((await s.control('nothing', {})).status).toBe(404);
    expect((await raw(s.port, 'POST', '/__control/settings', '{oops')).status).toBe(400);
    expect((await s.control('next-otp', { code: '12345' })).status).toBe(400);
  });
});
