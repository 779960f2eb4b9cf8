/*
 * Runs the seven paged lists through SharedState against a fake server and checks what a reply
 * does to the rows, the list's cursor and the control that asked. One table feeds the shared
 * cases, so a single body runs once per list with its own path, token use, row position and end
 * codes; later tests single out particular lists. A reply is queued with server.answer, or kept
 * back with server.hold and released later, which fixes the order in which replies land. That
 * order matters because a cursor restart makes older replies stale.
 */
import { ListControlEvent } from '../list-cursor';
import { HttpResult } from '../platform/http-transport';
import { SharedState } from '../shared-state';
import { setup } from '../../../testing/state-test-bed';
import { FAILED } from '../../../testing/fake-server';
import { PagedListName } from './paged-lists';

describe('SharedState: paged lists', () => {
  // The console spies, including the warn spy set in listSetup, last until afterEach restores
  // them, so no test inherits another's silence.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('paged lists', () => {
    type Op = (shared: SharedState, event?: ListControlEvent) => Promise<void>;
    // name, operation, path of page N, token sent, where the rows sit, codes that end the list
    const lists: [PagedListName, Op, string, boolean, 'data' | 'data.data', number[]][] = [
      ['deposits', (s, e) => s.getpayments(e), 'payments?page=', true, 'data.data', [0]],
      ['gamereports', (s, e) => s.reports(e), 'gameChartData/74?page=', false, 'data', [2]],
      [
        'allwithdraw',
        (s, e) => s.withdrawhistory(e),
        'withdraw_history?page=',
        true,
        'data.data',
        [2],
      ],
      [
        'walletHistory',
        (s, e) => s.wallethistory(e),
        'walletHistory?page=',
        true,
        'data.data',
        [2],
      ],
      ['historygame', (s, e) => s.gamehistory(e), 'game_history?page=', true, 'data.data', [2]],
      [
        'historywinning',
        (s, e) => s.winninghistory(e),
        'winning_history?page=',
        true,
        'data.data',
        [2],
      ],
      ['referral', (s, e) => s.referralincome(e), 'referal_earning?page=', true, 'data.data', [2]],
    ];
    // Builds a success reply with the rows where the list's source looks for them: gamereports
    // reads reply.data itself, the others read the list nested one level down.
    const page = (where: 'data' | 'data.data', rows: object[]) =>
      where === 'data' ? { success: 1, data: rows } : { success: 1, data: { data: rows } };
    // The cast is needed because the lists hold different record types, and a union of names gives
    // no single signal type to call.
    const listOf = (shared: SharedState, name: PagedListName) =>
      (shared[name] as () => readonly unknown[] | undefined)();
    // Hands out the spy both inside the event and on its own, so a test can pass the event to a
    // fetch and then count how often the control was completed.
    const control = () => {
      const complete = vi.fn(async () => undefined);
      return { event: { target: { complete } }, complete };
    };

    // The chart id has to be set before a fetch, since the gamereports path is built from it and
    // the table expects gameChartData/74. The token is set for the public list too, so that a
    // missing header there shows the source left it out and not that there was none to send.
    function listSetup() {
      const context = setup();
      context.shared.gamereportsid.set('74');
      context.shared.config.useToken('tok-1');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      return context;
    }

    // Three calls without a reset walk the cursor from 0 to 3, because loadPage asks for
    // current_page + 1 each time. Rows 1 and 2 come from page 1, 3 from page 2, and 4 and 5 from
    // page 3.
    it.each(lists)(
      '%s: page 1 replaces, later pages append, the cursor follows',
      async (name, op, path, withToken, where) => {
        const { shared, server } = listSetup();
        shared.resetList(name);
        // resetList has just emptied the list, so a stale row is put back by hand. If page 1 were
        // appended instead of set, this row would still be there at the end.
        (shared[name] as unknown as { set(v: unknown): void }).set([{ stale: true }]);
        server.answer(`${path}1`, page(where, [{ n: 1 }, { n: 2 }]));
        server.answer(`${path}2`, page(where, [{ n: 3 }]));
        server.answer(`${path}3`, page(where, [{ n: 4 }, { n: 5 }]));
        const first = control();
        await op(shared, first.event);
        await op(shared);
        await op(shared);

        expect(server.paths()).toEqual([`${path}1`, `${path}2`, `${path}3`]);
        // Only gamereports is fetched with getHttp, so it carries no Authorization header although
        // a token is in use.
        expect(server.sent[0].headers['Authorization']).toBe(
          withToken ? 'Bearer tok-1' : undefined,
        );
        expect(listOf(shared, name)).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }, { n: 5 }]);
        const cursor = shared.cursors[name];
        expect([cursor.current_page(), cursor.disabled(), cursor.load()]).toEqual([
          3,
          false,
          false,
        ]);
        // The control went with the first call only; the two later pages must not complete it
        // again.
        expect(first.complete).toHaveBeenCalledTimes(1);
      },
    );

    // An empty page returns before cursor.loaded, so after page 2 came back empty the cursor still
    // stands at 1 while the end flag is set.
    it.each(lists)(
      '%s: an empty page ends the list and keeps what is shown',
      async (name, op, path, _t, where) => {
        const { shared, server } = listSetup();
        server.answer(`${path}1`, page(where, [{ n: 1 }]));
        server.answer(`${path}2`, page(where, []));
        await op(shared);
        await op(shared);
        expect(listOf(shared, name)).toEqual([{ n: 1 }]);
        expect(shared.cursors[name].current_page()).toBe(1);
        expect(shared.cursors[name].disabled()).toBe(true);
      },
    );

    // Emptiness is judged on the raw rows, before recordsIn filters them. Page 2 holds one null,
    // so its length is 1: the page counts and the cursor moves to 2, nothing is appended, and the
    // list is not taken as ended.
    it.each(lists)(
      '%s: entries that are no record are left out, and their page still counts',
      async (name, op, path, _t, where) => {
        const { shared, server } = listSetup();
        server.answer(`${path}1`, page(where, [null, { n: 1 }, 'x', [2]] as object[]));
        server.answer(`${path}2`, page(where, [null] as unknown as object[]));
        await op(shared);
        await op(shared);
        expect(listOf(shared, name)).toEqual([{ n: 1 }]);
        expect(shared.cursors[name].current_page()).toBe(2);
        expect(shared.cursors[name].disabled()).toBe(false);
      },
    );

    // The third element works out from a list's end codes whether the answer should end it.
    // Success 0 gives true for deposits, whose codes are [0], and false for referral, whose codes
    // are [2]. The failure answer is expected to act like code 0, so it ends deposits alone.
    const otherAnswers: [string, HttpResult | object, (endCodes: number[]) => boolean][] = [
      ['success 0', { success: 0, message: 'Refused' }, (codes) => codes.includes(0)],
      ['success 2', { success: 2, message: 'No more' }, (codes) => codes.includes(2)],
      ['success 9', { success: 9, message: 'Unauthenticated.' }, () => false],
      ['the failure answer', FAILED, (codes) => codes.includes(0)],
      ['success 1 without a list', { success: 1, data: { other: 1 } }, () => false],
    ];
    // Crosses the 7 lists with the 5 answers into 35 cases and settles the expected end flag for
    // each one up front. The gap in the destructuring skips the token column, which plays no part
    // here.
    it.each(
      lists.flatMap(([name, op, path, , where, endCodes]) =>
        otherAnswers.map(
          ([label, answer, ends]) =>
            [name, label, op, path, where, answer, ends(endCodes)] as const,
        ),
      ),
    )(
      '%s answered with %s: ends the list only on its own end code',
      async (name, _l, op, path, where, answer, ends) => {
        // Page 1 succeeds first, so there are rows and a page number that the second answer could
        // wrongly disturb.
        const { shared, server } = listSetup();
        server.answer(`${path}1`, page(where, [{ n: 1 }]));
        server.answer(`${path}2`, answer);
        await op(shared);
        // Refusals must complete the control as well. loadPage does so before it looks at the
        // reply code; a control left open would keep its spinner on screen.
        const asked = control();
        await op(shared, asked.event);
        expect(shared.cursors[name].disabled()).toBe(ends);
        // The next load-more asks for the same page again.
        expect(shared.cursors[name].current_page()).toBe(1);
        expect(listOf(shared, name)).toEqual([{ n: 1 }]);
        expect(asked.complete).toHaveBeenCalledTimes(1);
      },
    );

    // The second call finds a request under way for the same generation, so it awaits that one and
    // returns without building a path. Its control is completed only after the awaited reply.
    it.each(lists)(
      '%s: a load-more while a page is out sends nothing and is completed by that reply',
      async (name, op, path, _t, where) => {
        const { shared, server } = listSetup();
        const release = server.hold(`${path}1`);
        const first = op(shared);
        const more = control();
        const joined = op(shared, more.event);
        // Gives pending microtasks a turn, so that a control completed too early would be caught
        // by the next check.
        await Promise.resolve();
        expect(more.complete).not.toHaveBeenCalled();
        release(page(where, [{ n: 1 }]));
        await Promise.all([first, joined]);
        expect(server.paths()).toEqual([`${path}1`]);
        expect(more.complete).toHaveBeenCalledTimes(1);
        expect(listOf(shared, name)).toEqual([{ n: 1 }]);

        // A reset does not wait: its page 1 goes out while the older request is still out.
        const releaseOld = server.hold(`${path}2`);
        // The cursor stands at 1 by now, so this call asks for page 2 and stays open across the
        // reset.
        const old = op(shared);
        shared.resetList(name);
        server.answer(`${path}1`, page(where, [{ n: 9 }]));
        await op(shared);
        // The old page 2 lands after the new page 1. Its generation is out of date, so row 2 is
        // dropped; if it were applied, the list would read 9, 2.
        releaseOld(page(where, [{ n: 2 }]));
        await old;
        expect(server.paths()).toEqual([`${path}1`, `${path}2`, `${path}1`]);
        expect(listOf(shared, name)).toEqual([{ n: 9 }]);
      },
    );

    // Page by page: page 1 adds a record, so the count is 1. Page 2 has three entries but no
    // record, so it stays 1 while the cursor moves on. Page 3 fails, then is asked again and adds
    // a record, giving 2. Page 4 answers with the end code and leaves it at 2.
    it('grown counts only the replies that put records into the list', async () => {
      const { shared, server } = listSetup();
      const cursor = shared.cursors.allwithdraw;
      const counts: number[] = [];
      const answers: (object | HttpResult)[] = [
        page('data.data', [{ points: 1 }]),
        page('data.data', [null, 'x', 7] as unknown as object[]),
        FAILED,
        page('data.data', [{ points: 2 }]),
        { success: 2, message: 'No more' },
      ];
      for (const answer of answers) {
        // Works out the path the way loadPage does, because the failed answer leaves the cursor in
        // place and the same page number comes up twice.
        server.answer(`withdraw_history?page=${cursor.current_page() + 1}`, answer);
        await shared.withdrawhistory();
        counts.push(cursor.grown());
      }
      expect(counts).toEqual([1, 1, 1, 2, 2]);

      // A page 1 of entries that are no records empties the list and adds nothing.
      shared.resetList('allwithdraw');
      server.answer('withdraw_history?page=1', page('data.data', [null] as unknown as object[]));
      await shared.withdrawhistory();
      // The count is not put back by a reset: it is still 2 after the list was restarted and its
      // new page 1 brought no record.
      expect([shared.allwithdraw(), cursor.grown()]).toEqual([[], 2]);
    });

    // The watcher notes the paths sent so far at the moment of the restart. The one entry is an
    // empty array, which proves that it ran before page 1 was asked.
    it('a reset tells its watchers before its first request goes out', async () => {
      const { shared, server } = listSetup();
      const seen: string[][] = [];
      const stop = shared.cursors.referral.whenRestarted(() => seen.push(server.paths()));
      server.answer('referal_earning?page=1', page('data.data', [{ amount: 1 }]));
      shared.resetList('referral');
      await shared.referralincome();
      // After stop the second reset must not reach the watcher, so seen keeps a single entry.
      stop();
      shared.resetList('referral');
      expect(seen).toEqual([[]]);
    });

    it('load is true while a page request is under way', async () => {
      const { shared, server } = listSetup();
      const release = server.hold('referal_earning?page=1');
      const done = shared.referralincome();
      // Can be checked without awaiting, since an async method runs up to its first await at once
      // and loadPage registers the request before that.
      expect(shared.cursors.referral.load()).toBe(true);
      release({ success: 1, data: { data: [{ amount: 5 }] } });
      await done;
      expect(shared.cursors.referral.load()).toBe(false);
    });

    // Both lists load at the same time but keep separate cursors, so the empty winnings page ends
    // historywinning alone. With a shared end flag, page 2 of the bets would be blocked.
    it('a player with bets but no winnings can still load more bets', async () => {
      const { shared, server } = listSetup();
      shared.resetList('historygame');
      shared.resetList('historywinning');
      server.answer('game_history?page=1', page('data.data', [{ games: 'Milan Day Open' }]));
      server.answer('game_history?page=2', page('data.data', [{ games: 'Kalyan Night Jodi' }]));
      server.answer('winning_history?page=1', page('data.data', []));
      await Promise.all([shared.gamehistory(), shared.winninghistory()]);
      expect(shared.cursors.historywinning.disabled()).toBe(true);
      expect(shared.cursors.historygame.disabled()).toBe(false);

      await shared.gamehistory();
      expect(server.paths()).toContain('game_history?page=2');
      expect(shared.historygame()).toEqual([
        { games: 'Milan Day Open' },
        { games: 'Kalyan Night Jodi' },
      ]);
    });

    // The restart puts the cursor back to 0 and makes the open page 2 request stale. Its reply
    // still completes the control that waits on it, but the row with 2 points is not appended and
    // the cursor stays at 1 instead of moving to 2.
    it('a late load-more reply after a refresh completes its control but writes nothing', async () => {
      const { shared, server } = listSetup();
      server.answer('withdraw_history?page=1', page('data.data', [{ points: 1 }]));
      await shared.withdrawhistory();
      const releaseMore = server.hold('withdraw_history?page=2');
      const more = control();
      const loadMore = shared.withdrawhistory(more.event);

      // Pull-to-refresh: a new generation asks page 1 again.
      shared.cursors.allwithdraw.restart();
      server.answer('withdraw_history?page=1', page('data.data', [{ points: 10 }]));
      await shared.withdrawhistory();
      releaseMore(page('data.data', [{ points: 2 }]));
      await loadMore;

      expect(more.complete).toHaveBeenCalledTimes(1);
      expect(shared.allwithdraw()).toEqual([{ points: 10 }]);
      expect(shared.cursors.allwithdraw.current_page()).toBe(1);
      expect(shared.cursors.allwithdraw.load()).toBe(false);
    });

    it('a stale page 1 leaves the spinner on while the newer page 1 is out', async () => {
      const { shared, server } = listSetup();
      const cursor = shared.cursors.deposits;
      shared.resetList('deposits');
      // The same path is held twice in this test. Each release belongs to the request sent after
      // its own hold, so the older reply can be let go first.
      const releaseOld = server.hold('payments?page=1');
      const oldControl = control();
      const old = shared.getpayments(oldControl.event);

      // The wallet is entered again before the first reply came.
      shared.resetList('deposits');
      const releaseNew = server.hold('payments?page=1');
      const fresh = shared.getpayments();
      releaseOld(page('data.data', [{ amount: 1 }]));
      await old;
      expect(oldControl.complete).toHaveBeenCalledTimes(1);
      // The older reply must not switch the spinner off, because the newer request has yet to
      // answer; the list is still empty from the second reset.
      expect(cursor.load()).toBe(true);
      expect(shared.deposits()).toEqual([]);

      releaseNew(page('data.data', [{ amount: 2 }]));
      await fresh;
      expect(cursor.load()).toBe(false);
      expect(shared.deposits()).toEqual([{ amount: 2 }]);
    });

    // Here the generation is outdated by logout, with no new request to follow. Unlike the case
    // above, this stale reply is the last one expected, so it has to clear the busy flag or the
    // spinner would never stop.
    it('a stale reply with no newer request out still ends the spinner', async () => {
      const { shared, server } = listSetup();
      const release = server.hold('referal_earning?page=1');
      const done = shared.referralincome();
      shared.logout();
      release({ success: 1, data: { data: [{ amount: 5 }] } });
      await done;
      expect(shared.cursors.referral.load()).toBe(false);
      expect(shared.referral()).toEqual([]);
    });

    // The chart id is read when the path is built, so the open request stays with chart 83 after
    // the id changes to 88.
    it('a late page of an earlier chart neither ends nor fills the newly chosen chart', async () => {
      const { shared, server } = listSetup();
      shared.gamereportsid.set('83');
      shared.resetList('gamereports');
      const releaseOld = server.hold('gameChartData/83?page=1');
      const old = shared.reports();

      shared.gamereportsid.set('88');
      shared.resetList('gamereports');
      const releaseNew = server.hold('gameChartData/88?page=1');
      const fresh = shared.reports();
      // Code 2 is the end code of gamereports, so without the generation check this reply would
      // mark chart 88 as ended before its first page came.
      releaseOld({ success: 2, message: 'No more' });
      await old;
      expect(shared.cursors.gamereports.disabled()).toBe(false);
      releaseNew(page('data', [{ start_date: '2026-01-05' }]));
      await fresh;
      expect(shared.gamereports()).toEqual([{ start_date: '2026-01-05' }]);
    });

    // Code 0 on page 2 sets the end flag for deposits. The reset has to undo all three pieces of
    // state: a cursor left at 1 would make the next fetch ask for page 2 and append to an empty
    // list.
    it('resetList clears the end flag, goes back before page 1 and empties the list', async () => {
      const { shared, server } = listSetup();
      server.answer('payments?page=1', page('data.data', [{ amount: 1 }]));
      server.answer('payments?page=2', { success: 0 });
      await shared.getpayments();
      await shared.getpayments();
      expect(shared.cursors.deposits.disabled()).toBe(true);
      shared.resetList('deposits');
      expect(shared.deposits()).toEqual([]);
      expect([shared.cursors.deposits.current_page(), shared.cursors.deposits.disabled()]).toEqual([
        0,
        false,
      ]);
    });

    // The two restarts differ in the end flag alone. Neither touches the rows, and loadPage does
    // not look at the flag, so page 1 is fetched even when the list is still marked as ended.
    it.each([
      ['restartKeepingEnd', (s: SharedState) => s.restartKeepingEnd('allwithdraw'), true],
      ['restartClearingEnd', (s: SharedState) => s.restartClearingEnd('allwithdraw'), false],
    ] as const)(
      '%s asks page 1 next, keeps the rows shown until it lands, and leaves the end flag %s',
      async (_, restart, ended) => {
        const { shared, server } = listSetup();
        server.answer('withdraw_history?page=1', page('data.data', [{ points: 1 }]));
        server.answer('withdraw_history?page=2', { success: 2 });
        await shared.withdrawhistory();
        await shared.withdrawhistory();
        restart(shared);
        const cursor = shared.cursors.allwithdraw;
        expect([cursor.current_page(), cursor.disabled()]).toEqual([0, ended]);
        expect(shared.allwithdraw()).toEqual([{ points: 1 }]);
        server.answer('withdraw_history?page=1', page('data.data', [{ points: 2 }]));
        await shared.withdrawhistory();
        // The path list also holds the two earlier requests, so only its last entry tells what was
        // asked after the restart.
        expect(server.paths().at(-1)).toBe('withdraw_history?page=1');
        expect(shared.allwithdraw()).toEqual([{ points: 2 }]);
      },
    );

    describe('clearGameHistory', () => {
      it('shows the Games list busy until the reload of page 1 has come', async () => {
        const { shared, server } = listSetup();
        server.answer('game_history?page=1', page('data.data', [{ games: 'old' }]));
        await shared.gamehistory();
        const release = server.hold('clear_history');
        const cleared = shared.clearGameHistory();
        // The flag is set before the clear request is awaited, so it is already true when the call
        // hands back its promise.
        expect(shared.cursors.historygame.load()).toBe(true);
        // The reload must be held before the clear is released, because clearGameHistory sends it
        // as soon as the success reply is read.
        const reload = server.hold('game_history?page=1');
        release({ success: 1, message: 'History cleared' });
        // The reply is handed back while the reload is still out; the method does not wait for
        // page 1, so the screen can show the message straight away.
        expect(await cleared).toEqual({ success: 1, message: 'History cleared' });
        expect(shared.historygame()).toEqual([]);
        expect(shared.cursors.historygame.load()).toBe(true);
        reload(page('data.data', [{ games: 'new' }]));
        // The reload's promise is not given to the caller, so the test polls until the new row
        // shows up.
        await vi.waitFor(() => expect(shared.historygame()).toEqual([{ games: 'new' }]));
        expect(shared.cursors.historygame.load()).toBe(false);
      });

      // With a code other than 1 the method drops the busy flag itself, since no page reply will
      // follow to do it. The sent paths confirm that no reload went out.
      it('a refusal keeps the list and ends the busy state', async () => {
        const { shared, server } = listSetup();
        server.answer('game_history?page=1', page('data.data', [{ games: 'kept' }]));
        await shared.gamehistory();
        server.answer('clear_history', { success: 0, message: 'Not now' });
        expect(await shared.clearGameHistory()).toEqual({ success: 0, message: 'Not now' });
        expect(shared.historygame()).toEqual([{ games: 'kept' }]);
        expect(shared.cursors.historygame.load()).toBe(false);
        expect(server.paths()).toEqual(['game_history?page=1', 'clear_history']);
      });
    });
  });
});
