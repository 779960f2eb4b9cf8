import type { Locator, Page } from '@playwright/test';
import { type StandIn } from './fixtures';
import { drawn, entered, expect, reply, spoilNext, test } from './support/faults';
import { screen } from './support/markets';
import { expectShown } from './support/shell';
import { button, nextCode } from './support/signin';
import { PLAYERS, openScreen, seedLists, startSession, type Player } from './support/session';

/*
 * Texts the server sends are shown as text. Each case plants markup with a picture whose
 * failure handler and a script that would both set a flag, and checks that the screen shows
 * the markup literally, that no element of it was made, and that nothing ran.
 */

const MARKUP =
  '<b class="planted">Bold</b><img class="planted" src="planted.png" onerror="window.planted=1"><script>window.planted=2</script>';

interface Ctx {
  readonly page: Page;
  readonly standIn: StandIn;
}

interface Case {
  /**
   * Becomes the test's title, so it must differ from that of the other cases: Playwright refuses
   * two tests with the same full title.
   */
  readonly text: string;
  /** Puts the markup where the server would send it and opens the screen that shows it. */
  readonly show: (ctx: Ctx) => Promise<Locator>;
  /** The element's whole text, blanks included. */
  readonly expected: string;
}

async function signedIn(ctx: Ctx, player: Player = PLAYERS.nisha): Promise<void> {
  await startSession(ctx.page, ctx.standIn, { at: 'state', player: player });
}

/**
 * The mobile says whose lists are replaced. Its default is the same player as in signedIn, so a
 * case that signs in someone else must pass that player's mobile here too. The undefined leaves
 * the third argument of seedLists at its default.
 */
const lists = (standIn: StandIn, lists: Record<string, unknown[]>, mobile = PLAYERS.nisha.mobile) =>
  seedLists(standIn, lists, undefined, { mobile });

/**
 * Local date with a fixed time: on 5 March 2026 it gives "2026-03-05 10:00:00". getMonth counts
 * from 0, hence the + 1. Cases call it while they run, so the date is that of the test and not of
 * the module's load.
 */
function today(): string {
  const at = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} 10:00:00`;
}

const CASES: readonly Case[] = [
  {
    text: 'a player name in the greeting',
    show: async (ctx) => {
      await signedIn(ctx, { ...PLAYERS.nisha, name: MARKUP });
      await openScreen(ctx.page, '/tabs/home');
      return screen(ctx.page, 'app-home').locator('.greeting');
    },
    expected: `Hi, ${MARKUP}`,
  },
  {
    text: 'a refusal message in the alert',
    show: async ({ page, standIn }) => {
      await startSession(page, standIn, { at: 'login', player: PLAYERS.nisha });
      const login = await entered(page, 'app-login');
      await login.getByLabel('Mobile Number').fill(PLAYERS.nisha.mobile);
      // Armed after the form is filled and before the tap, so that it answers the login call made
      // by this tap. The 0 makes the reply a refusal, whose message goes to an alert.
      await spoilNext(standIn, 'login', reply({ success: 0, message: MARKUP }));
      await button(page, 'app-login', 'Log In').click();
      return page.locator('ion-alert .alert-message');
    },
    expected: MARKUP,
  },
  {
    text: 'a confirmation message in the toast',
    show: async ({ page, standIn }) => {
      await startSession(page, standIn, { at: 'login', player: PLAYERS.nisha });
      const login = await entered(page, 'app-login');
      await login.getByLabel('Mobile Number').fill(PLAYERS.nisha.mobile);
      await nextCode(standIn, '3141');
      await button(page, 'app-login', 'Log In').click();
      await expectShown(page, '/otp', 'OtpPage');
      // The first login call was answered normally, with the code 3141, to get to the code page.
      // Resend Code asks another endpoint, sendotp, and its accepted reply puts the message in a
      // toast instead of an alert.
      await spoilNext(standIn, 'sendotp', reply({ success: 1, message: MARKUP }));
      await button(page, 'app-otp', 'Resend Code').click();
      return page.locator('ion-toast .toast-message');
    },
    expected: MARKUP,
  },
  {
    text: 'a contact number of the settings',
    show: async (ctx) => {
      await ctx.standIn.control('settings', { phone_pay: MARKUP });
      await signedIn(ctx);
      await openScreen(ctx.page, '/tabs/home');
      return screen(ctx.page, 'app-home').locator('.contact .value').first();
    },
    expected: MARKUP,
  },
  {
    text: "a game label of today's played games",
    show: async (ctx) => {
      await signedIn(ctx);
      await lists(ctx.standIn, {
        game_history: [
          {
            id: 1,
            game_id: 1,
            games: MARKUP,
            type: 'Open',
            number: '7',
            amount: 10,
            date: today(),
          },
        ],
      });
      await openScreen(ctx.page, '/milanday-open');
      return screen(ctx.page, 'app-market-menu').locator('.played-game');
    },
    expected: MARKUP,
  },
  {
    text: 'a deposit status and reference',
    // The markup goes into two fields, but the exact text is compared for the status line alone.
    // The reference is covered by the page-wide checks at the end of the test body.
    show: async (ctx) => {
      await signedIn(ctx);
      await lists(ctx.standIn, {
        payments: [
          { id: 1, amount: 5, reference_number: MARKUP, image: '', status: MARKUP, date: '' },
        ],
      });
      await openScreen(ctx.page, '/wallet');
      return screen(ctx.page, 'app-wallet').locator('ion-card.deposit .status-line');
    },
    expected: `Payment ${MARKUP}`,
  },
  {
    text: 'a chart week',
    show: async (ctx) => {
      await signedIn(ctx);
      // The chart under key 74 is the one that the third choice opens; nth counts from 0, so
      // nth(2) is that card. An empty list of days is enough, since the week's start date is what
      // gets read.
      await ctx.standIn.control('markets', {
        charts: { '74': [{ start_date: MARKUP, end_date: '2026-03-08', days: [] }] },
      });
      await openScreen(ctx.page, '/gamechartnames');
      await screen(ctx.page, 'app-gamechartnames').locator('ion-card.choice').nth(2).click();
      return screen(ctx.page, 'app-gamereports').locator('.row.week .date span').first();
    },
    expected: MARKUP,
  },
  {
    text: 'the UPI id to pay',
    show: async (ctx) => {
      await ctx.standIn.control('settings', { upi1: MARKUP });
      await signedIn(ctx);
      await openScreen(ctx.page, '/addmoney');
      return screen(ctx.page, 'app-addmoney').locator('.upi-id');
    },
    expected: MARKUP,
  },
  {
    text: 'a game label of the bet history',
    show: async (ctx) => {
      await signedIn(ctx);
      await lists(ctx.standIn, {
        game_history: [
          {
            id: 1,
            game_id: 41,
            games: MARKUP,
            type: 'Jodi',
            number: '12',
            amount: 20,
            date: today(),
          },
        ],
      });
      await openScreen(ctx.page, '/tabs/gamehistory');
      return screen(ctx.page, 'app-gamehistory').locator('ion-card.record .game b');
    },
    expected: MARKUP,
  },
  {
    text: 'a comment of the wallet history',
    show: async (ctx) => {
      await signedIn(ctx);
      await lists(ctx.standIn, {
        walletHistory: [
          { id: 1, comment: MARKUP, points: 5, status: 'success', created_at: today() },
        ],
      });
      await openScreen(ctx.page, '/wallethistory');
      return screen(ctx.page, 'app-wallethistory').locator('ion-card .comment');
    },
    expected: `${MARKUP}.`,
  },
  {
    text: 'a referred player of the referral earnings',
    show: async (ctx) => {
      await signedIn(ctx);
      await lists(ctx.standIn, {
        referal_earning: [{ id: 1, reff_by: MARKUP, amount: 5, date: MARKUP }],
      });
      await openScreen(ctx.page, '/referral-earnings');
      return screen(ctx.page, 'app-referral-earnings').locator('ion-card .reff-by b');
    },
    expected: MARKUP,
  },
  {
    text: "a game's suggested number on the bet screen",
    show: async (ctx) => {
      await signedIn(ctx);
      await ctx.standIn.control('markets', {
        games: [{ id: 41, close_time: '23:59:59', suggest_number: MARKUP, link: '' }],
      });
      // The suggested number comes with the games that the dashboard fetches, so the bet screen is
      // opened only after that reply. The wait is created before the dashboard opens; created
      // later, it could miss a reply that had already come.
      const games = ctx.page.waitForResponse((r) => r.url().includes('/api/games'));
      await openScreen(ctx.page, '/tabs/home');
      await games;
      await openScreen(ctx.page, '/game-milanday-jodi');
      return screen(ctx.page, 'app-bet-entry').locator('app-suggestion-card .number b');
    },
    expected: MARKUP,
  },
];

test.describe('server text shows as text', () => {
  for (const one of CASES) {
    test(one.text, async ({ page, standIn }) => {
      const planted: string[] = [];
      // Listening starts before the case opens anything, so a request made by the very first
      // drawing counts as well, even if the element is gone again by the time of the checks.
      page.on('request', (request) => {
        if (request.url().includes('planted.png')) planted.push(request.url());
      });
      const shown = await one.show({ page, standIn });
      await expect(shown).toBeVisible();
      // Reads the raw textContent because toHaveText folds blanks, and the comparison has to
      // include them. This read does not retry, so the visibility check above has to come first.
      expect(await shown.evaluate((node) => node.textContent)).toBe(one.expected);
      await drawn(page);
      await expect(page.locator('.planted')).toHaveCount(0);
      expect(planted, 'the planted picture was asked for').toEqual([]);
      // The value would be 1 from the picture's failure handler and 2 from the script. A script
      // element inserted through innerHTML does not run by the HTML standard, so the picture is
      // the part that would reveal such an insertion.
      expect(await page.evaluate(() => (window as { planted?: number }).planted)).toBeUndefined();
    });
  }
});
