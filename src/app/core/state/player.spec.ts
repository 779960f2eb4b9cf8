/*
 * Checks how SharedState takes on a player at sign-in, lets go of that player at logout and keeps
 * the profile up to date, using a fake server, device store and push service. Login and logout
 * change memory at once, while the store and push work finishes later, so tests call settle before
 * they look at those. Replies are queued or held to show which ones may replace state: a good
 * answer does, a refusal or a reply from before logout does not.
 */
import { profile, setup } from '../../../testing/state-test-bed';
import { FAILED } from '../../../testing/fake-server';
import { settle } from '../../../testing/settle';

describe('SharedState: the player', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('login and logout', () => {
    const record = {
      access_token: 'tok-9f2',
      user: { data: [{ name: 'Ravi Kumar', mobile: '9876501234' }] },
    };

    // The checks before settle cover what must be ready as soon as login returns: screens read the
    // user and requests need the token without waiting for the device store.
    it('keeps the record and token in memory and on the device and registers the push token encoded', async () => {
      const { shared, server, vault, push } = setup();
      shared.login(record);
      expect(shared.userData()).toBe(record);
      expect(shared.signedInUser()?.name).toBe('Ravi Kumar');
      expect(shared.config.token).toBe('tok-9f2');
      await settle();

      // The store holds JSON text, so the token is parsed as well. The 'null' fallback turns a
      // missing entry into a failed comparison rather than a parse error.
      expect(JSON.parse(vault.items.get('userdata') ?? 'null')).toEqual(record);
      expect(JSON.parse(vault.items.get('token') ?? 'null')).toBe('tok-9f2');
      // The push token travels in a query string, where characters such as a plus sign or an
      // equals sign need escaping to arrive unchanged.
      expect(server.paths()).toEqual(['firebase_token?firebase_token=fcm%3AAPA91b%2Bx%2Fy%3D']);
      expect(server.sent[0].headers['Authorization']).toBe('Bearer tok-9f2');
      expect(push.onMessage).toHaveBeenCalledTimes(1);
    });

    // The first two logins run with no settle between them, so the single subscription must hold
    // even when sign-ins overlap, and it must also outlast a logout. Three logins give three
    // registrations and one subscription.
    it('registers the token at every sign-in but subscribes to messages once', async () => {
      const { shared, server, push } = setup();
      shared.login(record);
      shared.login(record);
      await settle();
      shared.logout();
      shared.login({ ...record, access_token: 'tok-a01' });
      await settle();

      expect(server.paths().filter((path) => path.startsWith('firebase_token'))).toHaveLength(3);
      expect(push.onMessage).toHaveBeenCalledTimes(1);
    });

    // Only the first onMessage call is rejected. The second sign-in tries again and succeeds, and
    // the third finds the subscription in place, which makes two calls in all.
    it('a subscription that failed is tried again at the next sign-in', async () => {
      const { shared, push } = setup();
      push.onMessage.mockRejectedValueOnce(new Error('plugin not ready'));
      shared.login(record);
      await settle();
      shared.login(record);
      await settle();
      shared.login(record);
      await settle();
      expect(push.onMessage).toHaveBeenCalledTimes(2);
    });

    // Without a token the registration request could not be tied to a player, so neither the
    // request nor the message subscription may start.
    it.each([
      ['a record without access_token', {}],
      ['a record with an empty access_token', { access_token: '' }],
    ])('with %s leaves the token empty and registers no push token', async (_name, bad) => {
      const { shared, server, push } = setup();
      shared.login(bad);
      await settle();
      expect(shared.config.token).toBe('');
      expect(server.sent).toEqual([]);
      expect(push.onMessage).not.toHaveBeenCalled();
    });

    // The rejection is permanent, so it meets both the login and the direct call. The direct call
    // shows that firebaseToken resolves rather than passing the error on to its caller.
    it('ends quietly when the platform has no push token (a browser)', async () => {
      const { shared, server, push } = setup();
      push.token.mockRejectedValue(new Error('No push service in a browser'));
      shared.login(record);
      await expect(shared.firebaseToken()).resolves.toBeUndefined();
      await settle();
      expect(server.sent).toEqual([]);
      expect(push.onMessage).not.toHaveBeenCalled();
    });

    // Fills personal and shared state first, so that the checks after logout can tell what was
    // cleared from what was never set.
    it('logout clears the store, token and the previous player, and keeps settings and market data', async () => {
      const { shared, server, vault, nav, menu } = setup();
      shared.login(record);
      await settle();
      // An entry that login did not write; the empty store at the end shows that logout clears
      // everything and not just the user record and token.
      vault.items.set('mpin', '"4821"');
      server.answer('user_profile', profile(750));
      await shared.getprofile();
      server.answer('setting', { success: 1, data: [{ key: 'holiday', value: 'no' }] });
      await shared.allsettings();
      server.answer('gameRates', { success: 1, data: { data: [{ points: 10, winning: 95 }] } });
      await shared.getgamerates();
      server.answer('game_history?page=1', {
        success: 1,
        data: { data: [{ games: 'Milan Day' }] },
      });
      await shared.gamehistory();
      server.answer('gameChartData/83?page=1', { success: 1, data: [{ start_date: '01-01' }] });
      shared.gamereportsid.set('83');
      await shared.reports();
      // These lists are filled directly because only their clearing matters here; the game history
      // and the chart came through real page loads above.
      shared.deposits.set([{ amount: 500 }]);
      shared.allwithdraw.set([{ points: 1000 }]);
      shared.walletHistory.set([{ comment: 'Bonus' }]);
      shared.historywinning.set([{ amount: 90 }]);
      shared.referral.set([{ amount: 5 }]);

      shared.logout();
      await settle();

      expect(vault.items.size).toBe(0);
      expect(shared.config.token).toBe('');
      expect(shared.userData()).toEqual({});
      expect(shared.signedInUser()).toBeUndefined();
      expect(nav.navigateRoot).toHaveBeenLastCalledWith('/login');
      expect(menu.enable).toHaveBeenLastCalledWith(false);
      expect([
        shared.userdetails(),
        shared.money(),
        shared.refer(),
        shared.referralamount(),
      ]).toEqual([undefined, undefined, undefined, undefined]);
      // The six personal lists end as empty arrays, including deposits and allwithdraw, which
      // start out undefined.
      expect([
        shared.deposits(),
        shared.allwithdraw(),
        shared.walletHistory(),
        shared.historygame(),
        shared.historywinning(),
        shared.referral(),
      ]).toEqual([[], [], [], [], [], []]);
      // Settings, rates and the chart do not belong to a player, so they stay for the next one;
      // gamereports is not among the lists that logout empties.
      expect(shared.holiday()).toBe('no');
      expect(shared.rateopen()).toEqual({ points: 10, winning: 95 });
      expect(shared.gamereports()).toEqual([{ start_date: '01-01' }]);
    });

    // Both requests go out before logout and answer after it. The page reply carries an outdated
    // generation, so the cursor stays at 0 and the next player starts from page 1.
    it('drops the previous player’s profile and list replies that arrive after logout', async () => {
      const { shared, server } = setup();
      shared.config.useToken('old');
      const releaseProfile = server.hold('user_profile');
      const releasePage = server.hold('payments?page=1');
      const profileDone = shared.getprofile();
      const pageDone = shared.getpayments();

      shared.logout();
      releaseProfile(profile(9999));
      releasePage({ success: 1, data: { data: [{ amount: 9999 }] } });
      await Promise.all([profileDone, pageDone]);

      expect(shared.userdetails()).toBeUndefined();
      expect(shared.money()).toBeUndefined();
      expect(shared.deposits()).toEqual([]);
      expect(shared.cursors.deposits.current_page()).toBe(0);
    });

    // No settle stands between the two calls, so the login's writes may still be pending when
    // logout clears the store. The clear has to take effect after them, or the old token would be
    // left on the device.
    it('a clear right after a login also removes what the login wrote', async () => {
      const { shared, vault } = setup();
      shared.login(record);
      shared.logout();
      await settle();
      expect(vault.items.size).toBe(0);
    });
  });

  describe('getprofile', () => {
    it('keeps the list and copies balance and referral fields of element 0', async () => {
      const { shared, server } = setup();
      server.answer('user_profile', profile(750));
      await shared.getprofile();
      expect(shared.userdetails()?.length).toBe(1);
      expect(shared.profile()?.username).toBe('ravi77');
      expect([shared.money(), shared.refer(), shared.referralamount()]).toEqual([
        750,
        'TOL123',
        40,
      ]);
    });

    // The two answers are served in order, one per call. An empty list is a valid answer that says
    // there is no profile, so the balance of 750 must go rather than linger.
    it('with an empty list unsets balance and referral fields set before', async () => {
      const { shared, server } = setup();
      server.answer('user_profile', profile(750), { success: 1, data: { data: [] } });
      await shared.getprofile();
      await shared.getprofile();
      expect(shared.userdetails()).toEqual([]);
      expect(shared.profile()).toBeUndefined();
      expect([shared.money(), shared.refer(), shared.referralamount()]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    });

    // In contrast to the empty list above, these answers say nothing about the profile, so the one
    // from the first call stays. Even success 1 counts as no answer when its data holds no list.
    it.each([
      ['a refusal', { success: 0, message: 'No' }],
      ['an expired token', { success: 9, message: 'Unauthenticated.' }],
      ['the failure answer', FAILED],
      ['success without a list', { success: 1, data: {} }],
    ])('keeps the old profile on %s', async (_name, answer) => {
      const { shared, server } = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      server.answer('user_profile', profile(750), answer);
      await shared.getprofile();
      await shared.getprofile();
      expect(shared.money()).toBe(750);
      expect(shared.profile()?.username).toBe('ravi77');
    });
  });
});
