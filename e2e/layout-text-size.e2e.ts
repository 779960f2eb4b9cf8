import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { topPage } from './support/account';
import { openEveryDraw, startBetting } from './support/betting';
import { marketCard, screen } from './support/markets';
import { expectShown, openSideMenu } from './support/shell';
import { button, nextCode, typeCode } from './support/signin';
import { inApp } from './support/hook';
import { THUMB, cutTexts, expectWholeTexts, setTextSize } from './support/text-fit';
import { TEXT_CONTRAST, fieldContrast } from './support/axe';
import { EXPECTED_BET_ENTRIES } from '../src/testing/bet-entry-expected';
import { MPIN, PLAYERS, openScreen, startSession } from './support/session';

// Each test visits one screen once and looks at it at every phone width and text size in turn.
test.use({ secrets: [MPIN] });

/** A screen's fixed title may end cut; its whole text stays for screen readers. */
const TITLES = { exempt: ['ion-title'] } as const;

/** A name and an e-mail as long as players have them. */
const LONG_NAME = 'Venkatanarasimharajuvaripeta Srinivasa';
const LONG_EMAIL = 'venkatanarasimharajuvaripeta.srinivasa@example.org';

/** A player holding the longest values an account holds: balance, referral points, name, e-mail. */
const LONGEST = {
  mobile: '9811122299',
  name: LONG_NAME,
  email: LONG_EMAIL,
  money: 12345678,
  referal_amount: 987654,
  referal_id: 'TLM98765',
};

/** The checks of a screen a player uses: texts whole, thumb-sized targets, room to scroll. */
const IN_REACH = { ...TITLES, targets: true, fixedAtMost: 0.4 } as const;

/** Buttons that show an icon or a sign in place of a word. */
const ICON_BUTTONS = [
  'ion-back-button',
  'ion-menu-button',
  'ion-button:has(> ion-icon[slot="icon-only"])',
  'ion-tab-button',
].join(', ');

/**
 * Fails for every target smaller than a thumb, at the default text size and the narrow phone,
 * where targets are smallest. `targets` must find at least one.
 */
async function expectThumbSized(
  page: Page,
  targets: Locator,
  what: string,
  atLeast = 1,
): Promise<void> {
  // The height is kept as it is, with 839 as the fallback when the page has no fixed viewport.
  await page.setViewportSize({ width: 360, height: page.viewportSize()?.height ?? 839 });
  await setTextSize(page, 16);
  // Measuring an empty set would pass without a word, so the first target is awaited unless the
  // caller passes 0. Any other number acts like 1 here.
  if (atLeast) await expect(targets.first(), what).toBeVisible();
  // The function runs inside the page and cannot see this module's variables, so the minimum is
  // handed in as an argument.
  const small = await targets.evaluateAll((all, min) => {
    return all
      .map((target) => {
        // Drawn sizes can be fractions of a pixel. The filter below forgives half a pixel, so with
        // a minimum of 48 a side of 47.6 would pass and one of 47.4 would fail.
        const box = target.getBoundingClientRect();
        // The label or text goes into the failure message, so that a target that is too small can
        // be told from its neighbours.
        const name = target.getAttribute('aria-label') ?? target.textContent?.trim() ?? '';
        return { target: `${target.localName} "${name}"`, width: box.width, height: box.height };
      })
      .filter((box) => box.width < min - 0.5 || box.height < min - 0.5)
      .map((box) => `${box.target} ${Math.round(box.width)}x${Math.round(box.height)}`);
  }, THUMB);
  // Comparing the whole list with an empty one reports the targets that are too small together,
  // not just the first.
  expect(small, `${what}: targets smaller than ${THUMB}x${THUMB}`).toEqual([]);
}

/** Every icon button shown (a screen may have none: a root screen shows no back button). */
async function expectIconButtons(page: Page): Promise<void> {
  // Pages lower in the stack stay in the document with their buttons hidden, so hidden ones are
  // filtered out; they would measure as 0x0.
  await expectThumbSized(
    page,
    page.locator(ICON_BUTTONS).locator('visible=true'),
    'icon buttons',
    0,
  );
}

/** Opens a screen as the app's own code does and waits until it is the one shown. */
async function reach(page: Page, path: string, name: string, how: 'push' | 'root' = 'push') {
  await openScreen(page, path, how);
  await expectShown(page, path, name);
  await expect(topPage(page)).toBeVisible();
  // A loading overlay would cover the screen while it is measured, so it has to be gone first. Ten
  // seconds allow for a slow start.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
}

/** A signed-in player (behind the lock screen) on a screen of their own. */
async function lockedThenOpen(page: Page, standIn: StandIn, path: string, name: string) {
  // The lock screen is where the session starts, and the wanted screen is then pushed over it
  // without typing the MPIN.
  await startSession(page, standIn, { at: 'lock' });
  await reach(page, path, name);
}

test.describe('sign-in road', () => {
  test('sign-in', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'login' });
    await expectWholeTexts(page, 'sign-in', IN_REACH);
  });

  test('sign-up', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'login' });
    await openScreen(page, '/register');
    await expectShown(page, '/register', 'RegisterPage');
    await expectWholeTexts(page, 'sign-up', IN_REACH);
  });

  test('one-time code, its boxes a thumb wide', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'login', player: PLAYERS.asha });
    await page.locator('app-login').getByLabel('Mobile Number').fill(PLAYERS.asha.mobile);
    // The code is fixed before the button asks for one.
    await nextCode(standIn, '2718');
    await page.locator('app-login').getByRole('button', { name: 'Log In' }).click();
    await expectShown(page, '/otp', 'OtpPage');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    await expectWholeTexts(page, 'code', IN_REACH);
    await expectThumbSized(page, page.locator('app-otp app-code-entry ion-input'), 'code boxes');
  });

  test('MPIN creation, both rows of boxes a thumb wide', async ({ page, standIn }) => {
    // Without a stored MPIN the app leads to the screen that creates one.
    await startSession(page, standIn, { at: 'device', mpin: null });
    await expectShown(page, '/mpin', 'MpinPage');
    await typeCode(page, 'app-mpin', '1357', 0);
    await expectWholeTexts(page, 'mpin', IN_REACH);
    const boxes = page.locator('app-mpin app-code-entry ion-input');
    // Two entries of four boxes each. The count is checked first, so that a missing row cannot
    // pass the size check unnoticed.
    await expect(boxes).toHaveCount(8);
    await expectThumbSized(page, boxes, 'MPIN boxes');
  });

  test('lock screen, its boxes a thumb wide', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'lock' });
    await expectWholeTexts(page, 'lock', IN_REACH);
    await expectThumbSized(
      page,
      page.locator('app-locksereen app-code-entry ion-input'),
      'lock screen boxes',
    );
  });

  test('password reset: number, code and the new password sheet', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'login', player: PLAYERS.asha });
    await openScreen(page, '/forgotpwd');
    await expectShown(page, '/forgotpwd', 'ForgotpwdPage');
    await expectWholeTexts(page, 'reset-number', IN_REACH);

    const reset = page.locator('app-forgotpwd');
    await reset.getByLabel('Mobile Number').fill(PLAYERS.asha.mobile);
    // The code has to be set before 'Send otp' is pressed, since that press asks for it.
    await nextCode(standIn, '2468');
    await button(page, 'app-forgotpwd', 'Send otp').click();
    await expect(reset.getByText('OTP Verification')).toBeVisible();
    await expectWholeTexts(page, 'reset-code', IN_REACH);
    await expectThumbSized(
      page,
      page.locator('app-forgotpwd app-code-entry ion-input'),
      'reset boxes',
    );

    await typeCode(page, 'app-forgotpwd', '2468');
    await button(page, 'app-forgotpwd', 'Submit').click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByLabel('Confirm Password')).toBeVisible();
    // The page under the sheet is still in the document, so the check is limited to the sheet.
    await expectWholeTexts(page, 'reset-sheet', { ...IN_REACH, within: 'ion-modal' });
  });
});

test.describe('start-up screens', () => {
  test('splash', async ({ page, standIn }) => {
    // Held before the session starts, so that the splash screen stays up while it is looked at at
    // one size after another.
    await standIn.control('hold', { path: 'user_profile' });
    await startSession(page, standIn, { at: 'device' });
    await expectShown(page, '/splash', 'SplashPage');
    await expectWholeTexts(page, 'splash', IN_REACH);
    // The request is let go after the check, because its answer leads the app on from the splash
    // screen.
    await standIn.control('release', { path: 'user_profile' });
  });

  test('no network', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'login' });
    await reach(page, '/no', 'NoPage', 'root');
    await expectWholeTexts(page, 'no-network', IN_REACH);
  });

  test('update', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'lock' });
    // Past the lock screen: a reply's navigation does not lead away from it.
    await reach(page, '/howtoplay', 'HowtoplayPage', 'root');
    // The new minimum version has no effect until the app reads its settings, which the next line
    // makes it do.
    await standIn.control('settings', { app_min_version: '1.2' });
    await inApp(page, (hook) => hook.shared.allsettings());
    await expectShown(page, '/appupdate', 'AppupdatePage');
    await expectWholeTexts(page, 'update', IN_REACH);
  });
});

test.describe('markets', () => {
  test('home with a long name, its cards and the tab bar', async ({ page, standIn }) => {
    await startSession(page, standIn, {
      at: 'state',
      player: { ...PLAYERS.asha, name: LONG_NAME },
    });
    const home = await openScreen(page, '/tabs/home');
    // Awaited before measuring, so that the sizes are those of the long name and not of a greeting
    // still to be filled.
    await expect(home.locator('.greeting')).toHaveText(`Hi, ${LONG_NAME}`);
    // The greeting may end with "…" after two lines (the table below looks at it closer).
    await expectWholeTexts(page, 'home', IN_REACH);
    await expectThumbSized(page, page.locator('ion-menu-button'), 'menu button');
    await expectThumbSized(page, page.locator('ion-tab-button'), 'tab bar');
    await expectIconButtons(page);
  });

  test('side menu', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'state', player: PLAYERS.meera });
    await openScreen(page, '/tabs/home');
    // The menu slides over the home screen, which stays beneath it; the check below therefore
    // looks inside the menu alone.
    await openSideMenu(page);
    await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
    await expectWholeTexts(page, 'side-menu', { ...IN_REACH, within: 'ion-menu' });
  });

  for (const route of ['kalyanday-open', 'kalyanday-close']) {
    test(`draw menu ${route} with today's played games`, async ({ page, standIn }) => {
      // Draws close at set times, so they are opened first; the Play button is then there whatever
      // the hour of the run.
      await openEveryDraw(standIn);
      await startSession(page, standIn, { at: 'state', player: PLAYERS.meera });
      // The menu shows today's games, so the dates are made from the current day and not written
      // down as fixed ones.
      const now = new Date();
      // Months and days need two digits: the fifth of March has to give '03-05'.
      const pad = (n: number) => String(n).padStart(2, '0');
      await standIn.control('lists', {
        mobile: PLAYERS.meera.mobile,
        lists: {
          game_history: [1, 2].map((id) => ({
            id,
            game_id: route === 'kalyanday-open' ? 17 : 19,
            games: route === 'kalyanday-open' ? 'Kalyan Day Open' : 'Kalyan Day Close',
            type: 'Open',
            number: '7',
            amount: 1000 * id,
            date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 00:10:00`,
          })),
        },
      });
      // Reached from its home card, as a player does, so its back button shows.
      const home = await openScreen(page, '/tabs/home');
      // The card marks its draws without the dash, so 'kalyanday-open' becomes 'kalyandayopen'.
      // `replace` with a string changes the first dash only, and these routes have just one.
      await marketCard(home, 'Kalyan Day')
        .locator(`[data-draw=${route.replace('-', '')}]`)
        .getByRole('button', { name: 'Play' })
        .click();
      const menu = screen(page, 'app-market-menu');
      // Both played games have to be drawn before the check, or their texts would not be measured.
      await expect(menu.locator('ion-card.played')).toHaveCount(2);
      await expectWholeTexts(page, `menu-${route}`, IN_REACH);
      await expectThumbSized(page, menu.locator(ICON_BUTTONS), `menu ${route}`);
    });
  }

  test('weekly chart with a short week and full ones', async ({ page, standIn }) => {
    const full = { open: '128', open_number: 1, close_number: 5, close: '370' };
    // A week has seven full days unless others are given. The seven entries are the same object,
    // which does no harm as long as none of them is changed.
    const week = (start_date: string, end_date: string, days = Array(7).fill(full)) => ({
      start_date,
      end_date,
      days,
    });
    await standIn.control('markets', {
      charts: {
        '74': [
          // This week so far, its last Close still to come.
          week('2026-12-28', '2027-01-03', [
            full,
            { open: '4', open_number: 0, close_number: null, close: null },
          ]),
          week('2026-12-21', '2026-12-27'),
          week('2026-12-14', '2026-12-20'),
        ],
      },
    });
    await startSession(page, standIn, { at: 'state', player: PLAYERS.meera });
    await openScreen(page, '/gamechartnames');
    // The third card is picked, and the three weeks awaited below show that it opens the chart set
    // above.
    await screen(page, 'app-gamechartnames').locator('ion-card.choice').nth(2).click();
    const table = screen(page, 'app-gamereports');
    await expect(table.locator('.row.week')).toHaveCount(3);
    // The control goes away once the chart has ended, so no further rows can arrive during the
    // measuring.
    await expect(table.locator('ion-infinite-scroll')).toHaveCount(0);
    // The picker has gone once the screen's transition has ended.
    await expect(page.locator('app-gamechartnames')).toHaveClass(/ion-page-hidden/);
    await expectWholeTexts(page, 'gamereports', IN_REACH);
  });

  for (const [path, tag] of [
    ['/ressult', 'app-ressult'],
    ['/gamechartnames', 'app-gamechartnames'],
    ['/play', 'app-play'],
    ['/eachselectplay', 'app-eachselectplay'],
    ['/eachgamereports', 'app-eachgamereports'],
  ] as const) {
    test(`${path.slice(1)}`, async ({ page, standIn }) => {
      await startSession(page, standIn, { at: 'state', player: PLAYERS.meera });
      await openScreen(page, path);
      // Waiting for the screen's own element covers the routes in this table without a page name
      // for each.
      await expect(screen(page, tag)).toBeVisible();
      await expectWholeTexts(page, path.slice(1), IN_REACH);
      await expectIconButtons(page);
      // This screen alone in the table has buttons that add and remove rows, and the target check
      // would fail on a set that stays empty.
      if (tag === 'app-eachselectplay') {
        await expectThumbSized(
          page,
          screen(page, tag).getByRole('button', { name: /^(Remove|Add) a row$/ }),
          'row buttons',
        );
      }
    });
  }
});

test.describe('bet screens', () => {
  // The five kinds, and each instance that has a layout of its own.
  for (const route of [
    'game-milannight-open',
    'game-milannight-close',
    'game-milannight-jodi',
    'game-milannight-total',
    'game-milannight-closetotal',
    'game-milanday-open',
    'game-bombayday-open',
    'game-bombayday-closetotal',
    'game-kalyanday-cose',
    'game-bombayday-close',
  ]) {
    test(route, async ({ page, standIn }) => {
      // The name and balance are long, so that the header and the balance card are tried with more
      // than the usual text.
      await startBetting(page, standIn, {
        player: { ...PLAYERS.asha, name: LONG_NAME, money: 123456 },
      });
      // Every game suggests a number, so each screen shows its suggestion with its video link.
      await standIn.control('markets', {
        games: EXPECTED_BET_ENTRIES.map(([, , id]) => ({
          id,
          close_time: '23:59:59',
          suggest_number: '5',
          link: 'https://media.tolam.example/tips/1.mp4',
        })),
      });
      // The app has its games from the start of the session, so it has to read them again before
      // the suggestions can show.
      await inApp(page, (hook) => hook.shared.games());
      const bets = await openScreen(page, `/${route}`);
      await expect(bets.locator('app-suggestion-card')).toBeVisible();
      // Two rows, one of them filled, as a player has them mid-entry.
      await bets.getByRole('button', { name: 'Add', exact: true }).click();
      // The second row is awaited before the first is filled, so that the screen is measured with
      // both in place.
      await expect(bets.locator('app-points-field input')).toHaveCount(2);
      await bets.locator('app-points-field input').first().fill('1000');
      await expectWholeTexts(page, route, IN_REACH);
      // The pattern is tied to both ends of the name, so a button whose name merely contains 'Add'
      // is not taken for a row button.
      await expectThumbSized(
        page,
        bets.getByRole('button', { name: /^(Remove|Add)$/ }),
        `${route} row buttons`,
      );
      await expectThumbSized(page, bets.locator(ICON_BUTTONS), `${route} back`);
      await expectThumbSized(page, bets.locator('app-suggestion-card a.video'), `${route} video`);
    });
  }
});

test.describe('wallet', () => {
  for (const [path, name, label] of [
    ['/addwallet', 'AddwalletPage', 'deposit-amount'],
    ['/addmoney', 'AddmoneyPage', 'deposit-proof'],
    ['/bank', 'BankPage', 'payout-details'],
    ['/withdrawfund', 'WithdrawfundPage', 'withdrawal'],
    ['/withdrawalrules', 'WithdrawalrulesPage', 'withdrawal-rules'],
  ] as const) {
    test(label, async ({ page, standIn }) => {
      await lockedThenOpen(page, standIn, path, name);
      await expectWholeTexts(page, label, IN_REACH);
      // This runs last because it leaves the page at the narrow width and the normal text size.
      await expectIconButtons(page);
    });
  }

  test('the deposit footers keep the margin of the MPIN footer', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    // Gives the space left and right of the first footer button, in whole pixels: a button at 16
    // that is 328 wide gives [16, 360 - 16 - 328] = [16, 16]. The 360 is the viewport width set
    // above, so the two have to change together.
    const margins = async () => {
      const footer = topPage(page).locator('ion-footer ion-button').first();
      await expect(footer).toBeVisible();
      const box = (await footer.boundingBox())!;
      return [Math.round(box.x), Math.round(360 - box.x - box.width)];
    };
    await startSession(page, standIn, { at: 'device', mpin: null });
    await expectShown(page, '/mpin', 'MpinPage');
    // The MPIN footer is the measure for the other two, so its own margins are first checked to be
    // equal and at least 12 px.
    const mpin = await margins();
    expect(mpin[0]).toBeGreaterThanOrEqual(12);
    expect(mpin[1]).toBe(mpin[0]);
    await reach(page, '/addwallet', 'AddwalletPage');
    expect(await margins()).toEqual(mpin);
    await reach(page, '/addmoney', 'AddmoneyPage');
    expect(await margins()).toEqual(mpin);
  });
});

test.describe('account', () => {
  test('profile with a long name and e-mail', async ({ page, standIn }) => {
    // The reply stands for five requests, because the profile can be asked more than once before
    // this screen is measured.
    await standIn.control('fault', {
      path: 'user_profile',
      kind: 'reply',
      count: 5,
      reply: {
        success: 1,
        message: 'User profile',
        data: { data: [{ name: LONG_NAME, email: LONG_EMAIL, mobile: PLAYERS.asha.mobile }] },
      },
    });
    await lockedThenOpen(page, standIn, '/tabs/profile', 'ProfilePage');
    // The second row holds the e-mail, which the screen shows with a capital first letter, so the
    // expected text is built the same way.
    await expect(topPage(page).locator('.profile-row .value').nth(1)).toHaveText(
      ` : ${LONG_EMAIL.charAt(0).toUpperCase()}${LONG_EMAIL.slice(1)} `,
    );
    // Its lines end after the "@" or a dot (a part broken only when wider than the line: the
    // cut-text check's broken words), and the ":" stays on the line the label begins.
    await expectWholeTexts(page, 'profile', IN_REACH);
    const row = topPage(page).locator('.profile-row').nth(1);
    await page.setViewportSize({ width: 360, height: 740 });
    // 32 px on a 360 px wide phone leaves the least room, which is where the colon is most likely
    // to drop to the next line.
    await setTextSize(page, 32);
    // The size goes back to 16 px even when the expectation fails.
    try {
      const [label, colon] = await row.evaluate((line) => {
        const range = document.createRange();
        // The text node itself is needed, since a range counts characters only inside a text node;
        // in an element it would count children.
        const text = [...line.querySelector('.value')!.childNodes].find(
          (node) => node instanceof Text && node.data.includes(':'),
        )!;
        // Characters 0 and 1 are the blank and the colon, so the box measured is that of the colon
        // and not of the e-mail after it.
        range.setStart(text, 0);
        range.setEnd(text, 2);
        return [
          line.querySelector('.label')!.getBoundingClientRect().top,
          range.getBoundingClientRect().top,
        ];
      });
      // A few pixels may lie between label and colon on one line. A colon moved to the next line
      // would be lower by a whole line, far more than 8 px at this size.
      expect(Math.abs(colon! - label!)).toBeLessThan(8);
    } finally {
      await setTextSize(page, 16);
    }
  });

  for (const [path, name, label] of [
    ['/editprofile', 'EditprofilePage', 'edit-profile'],
    ['/changepwd', 'ChangepwdPage', 'change-password'],
    ['/settings', 'SettingsPage', 'settings'],
    ['/howtoplay', 'HowtoplayPage', 'how-to-play'],
    ['/tabs/share', 'SharePage', 'share'],
  ] as const) {
    test(label, async ({ page, standIn }) => {
      await lockedThenOpen(page, standIn, path, name);
      await expectWholeTexts(page, label, IN_REACH);
      await expectIconButtons(page);
    });
  }

  test('information page', async ({ page, standIn }) => {
    await lockedThenOpen(page, standIn, '/settings', 'SettingsPage');
    // The information page is reached by its entry in the settings, as that choice decides what it
    // shows.
    await topPage(page).getByText('About Us', { exact: true }).click();
    await expectShown(page, '/terms', 'TermsPage');
    // The content is awaited, because a blank page would pass the text check without testing
    // anything.
    await expect(topPage(page).locator('ion-content')).not.toBeEmpty();
    await expectWholeTexts(page, 'information', IN_REACH);
  });
});

test('the cut-text check finds a text over its neighbour, out of its field, hidden in a field, or a word broken that fits its line', async ({
  page,
}) => {
  // A fixed narrow window keeps the planted boxes in the same places on each run.
  await page.setViewportSize({ width: 360, height: 640 });
  // A planted page, not the app's: each box but the last cuts its text on purpose.
  await page.setContent(`
    <style>body { margin: 0; font: 16px sans-serif; } .badge { display: inline-block; }</style>
    <div style="display: flex; gap: 4px">
      <span class="badge" style="width: 40px; white-space: nowrap">Game Digit:7</span>
      <span class="badge">points:1000</span>
    </div>
    <ion-input style="display: block; height: 20px"><div style="padding-top: 24px">Referred By</div></ion-input>
    <input style="width: 60px; padding: 0 4px" placeholder="Enter Points" />
    <textarea rows="1" style="width: 100px; resize: none">Minimum 10 Points Each.</textarea>
    <p style="width: 200px; white-space: pre-wrap">A whole line, blanks kept at its end   </p>
    <p style="width: 12ch; font-family: monospace; line-break: anywhere">abcdef ordinary</p>
    <p style="width: 6ch; font-family: monospace; overflow-wrap: break-word">abcdefghij</p>
  `);
  // In the 12-character line, 'abcdef ' leaves 5 places, so 'ordinary' is broken although its 8
  // letters would fit a line of their own. The 10 letters of 'abcdefghij' cannot fit in 6, so that
  // break is not reported, and neither are the blanks at the end of the other paragraph.
  const found = await cutTexts(page);
  expect(found.map(({ text, why }) => [text, why])).toEqual([
    ['Game Digit:7', 'out of its box'],
    ['Referred By', 'out of its box'],
    ['Enter Points', 'clipped'],
    ['Minimum 10 Points Each.', 'clipped'],
    // Broken though a line of its own would hold it; the longer word has to break.
    ['ordinary', 'a word broken though it fits its line'],
  ]);
});

test.describe('the longest values a player holds, every control in reach', () => {
  /**
   * How many lines a box draws `part` of its text over, and whether it has its last line to
   * itself (no other text of the box beside it).
   */
  const linesOf = (box: Locator, part: string) =>
    box.evaluate((element, wanted) => {
      // Looks for the text node that holds the wanted part. The part has to lie within one node,
      // and the callers wait for it to be shown first.
      const text = [...element.childNodes].find(
        (node): node is Text => node instanceof Text && node.data.includes(wanted),
      )!;
      const range = document.createRange();
      const at = text.data.indexOf(wanted);
      range.setStart(text, at);
      range.setEnd(text, at + wanted.length);
      // A range gives one rectangle for each piece of a line it covers; those without width draw
      // nothing and would add lines that are not there.
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      // Pieces on the same line share a top, so the number of different rounded tops is the number
      // of lines.
      const tops = new Set(rects.map((r) => Math.round(r.top)));
      range.setStart(text, 0);
      range.setEnd(text, at);
      // The text ahead of the part, in the same node. The part counts as alone when each of these
      // pieces ends above its last line, give or take a pixel.
      const before = [...range.getClientRects()].filter((r) => r.width > 0);
      const last = rects[rects.length - 1]!;
      return {
        lines: tops.size,
        alone: before.every((r) => r.bottom <= last.top + 1),
      };
    }, part);

  for (const [who, name] of [
    ['a long name', LONG_NAME],
    ['an everyday name', 'Rajesh Kumar'],
  ] as const) {
    test(`home with ${who}`, async ({ page, standIn }) => {
      // `name` follows the spread, so it replaces the long name in LONGEST while the other long
      // values stay.
      await startSession(page, standIn, { at: 'state', player: { ...LONGEST, name } });
      const home = await openScreen(page, '/tabs/home');
      await expect(home.locator('[data-points=money]')).toHaveText('12345678');
      await expect(home.locator('[data-points=referral]')).toHaveText('987654');
      // The whole name stays in the title's text, whatever the header shows.
      await expect(home.locator('ion-title')).toHaveText(`Hi, ${name}Welcome to Tolam`);
      // The length of the name keeps the two runs apart under different labels.
      await expectWholeTexts(page, `home-${name.length}`, IN_REACH);
      // Two lines at most at the largest text size, the rest of a long name left to "…".
      await page.setViewportSize({ width: 360, height: 740 });
      await setTextSize(page, 32);
      try {
        const heading = home.locator('ion-title .heading-text');
        // The line count is the height divided by the line height, so the style has to give a
        // length: 'normal' would give NaN and fail. Content taller than its box means that text
        // was cut, and the name is whole when no piece of it ends below the box.
        const { lines, cut, nameShown } = await heading.evaluate((element) => {
          const style = getComputedStyle(element);
          const box = element.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(element.querySelector('.greeting')!);
          return {
            lines: box.height / parseFloat(style.lineHeight),
            cut: element.scrollHeight > element.clientHeight + 1,
            nameShown: [...range.getClientRects()].every((r) => r.bottom <= box.bottom + 1),
          };
        });
        // The small excess over 2 forgives rounding in the measured height.
        expect(lines).toBeLessThanOrEqual(2.05);
        // The welcome follows the name; what does not fit ends with "…" (the line clamp's).
        expect(cut, 'the greeting ends with "…"').toBe(true);
        // Both headings are cut, but in different places: the everyday name still fits and just
        // the welcome is shortened, while the long name itself loses its end.
        expect(nameShown, 'the whole name shown').toBe(name !== LONG_NAME);
      } finally {
        await setTextSize(page, 16);
      }
    });
  }

  // A screen of each kind of bet row; each shows the balance card.
  for (const route of ['game-milannight-jodi', 'game-milanday-open', 'game-bombayday-closetotal']) {
    test(`${route}, the balance whole`, async ({ page, standIn }) => {
      await startBetting(page, standIn, { player: LONGEST });
      const bets = await openScreen(page, `/${route}`);
      const balance = bets.locator('.balance ion-card-content');
      // The number has to be on the screen before its lines are counted, or no text node would
      // hold it.
      await expect(balance).toContainText('12345678');
      await expectWholeTexts(page, `${route}-longest`, IN_REACH);
      // At the largest size the number moves whole to a line of its own.
      await page.setViewportSize({ width: 360, height: 740 });
      await setTextSize(page, 32);
      try {
        // One line means that the number was not broken, and alone means that the label stands on
        // the lines above it.
        expect(await linesOf(balance, '12345678')).toEqual({ lines: 1, alone: true });
      } finally {
        await setTextSize(page, 16);
      }
    });
  }

  for (const [how, path, name, label, value] of [
    ['root', '/tabs/wallet', 'WalletPage', 'wallet', '₹12345678'],
    ['push', '/addwallet', 'AddwalletPage', 'deposit-amount', ''],
    ['push', '/addmoney', 'AddmoneyPage', 'deposit-proof', ''],
    ['push', '/bank', 'BankPage', 'payout-details', ''],
    ['push', '/withdrawfund', 'WithdrawfundPage', 'withdrawal', ''],
    ['root', '/tabs/gamehistory', 'GamehistoryPage', 'game-history', ''],
    ['root', '/tabs/share', 'SharePage', 'share', 'Referral Earnings : 987654'],
    ['root', '/tabs/profile', 'ProfilePage', 'profile', LONG_EMAIL.slice(1)],
  ] as const) {
    test(`${label}${value ? ', its values whole' : ''}`, async ({ page, standIn }) => {
      await startSession(page, standIn, { at: 'state', player: LONGEST });
      // Tab screens are opened as roots and the rest pushed, since the way in decides whether a
      // back button takes up room in the header.
      await reach(page, path, name, how);
      // An empty `value` skips this check. The profile's value leaves out the first letter of the
      // e-mail, because the screen changes that one to a capital.
      if (value) await expect(topPage(page)).toContainText(value);
      await expectWholeTexts(page, `${label}-longest`, IN_REACH);
    });
  }

  // The empty lists lead on with a button ("Ready to Play", "Refer and Earn").
  for (const [path, name, label, list] of [
    ['/tabs/gamehistory', 'GamehistoryPage', 'game-history-empty', 'game_history'],
    ['/referral-earnings', 'ReferralEarningsPage', 'referral-earnings-empty', 'referal_earning'],
  ] as const) {
    test(label, async ({ page, standIn }) => {
      // The computed key empties just the list this screen reads.
      await startSession(page, standIn, { at: 'state', player: LONGEST, lists: { [list]: [] } });
      // The path tells how to open the screen: those under '/tabs' are roots, others are pushed.
      await reach(page, path, name, path.startsWith('/tabs') ? 'root' : 'push');
      // The two screens mark an empty list differently, and `first` keeps the locator to one
      // element if both marks are found.
      await expect(topPage(page).locator('app-empty-list, .not-found').first()).toBeVisible();
      await expectWholeTexts(page, label, IN_REACH);
    });
  }

  test('sign-in and sign-up, their fields filled', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'login' });
    await page.locator('app-login').getByLabel('Mobile Number').fill(LONGEST.mobile);
    await expectWholeTexts(page, 'sign-in-filled', IN_REACH);
    await openScreen(page, '/register');
    await expectShown(page, '/register', 'RegisterPage');
    const form = page.locator('app-register');
    // Values a field shows whole at the normal size; a longer one scrolls inside its field.
    await form.getByRole('textbox', { name: 'User Name' }).fill('Ravi Kumar');
    await form.getByRole('textbox', { name: 'Email' }).fill('ravi@mail.in');
    await form.getByRole('textbox', { name: 'Referred By (Optional)' }).fill('TLM42');
    // Moves the focus back to the first field, so the e-mail and the referral code are measured
    // filled and at rest.
    await form.getByRole('textbox', { name: 'User Name' }).focus();
    await expectWholeTexts(page, 'sign-up-filled', IN_REACH);
  });

  test('the chart picker: three to a row at the normal text size, at any width', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'state', player: LONGEST });
    await openScreen(page, '/gamechartnames');
    const cards = screen(page, 'app-gamechartnames').locator('ion-card.choice');
    await expect(cards).toHaveCount(12);
    // Counts the cards whose top equals that of the first card. With twelve cards in rows of
    // three, three tops match and the count is 3.
    const perRow = () =>
      cards.evaluateAll((all) => {
        const tops = all.map((card) => Math.round(card.getBoundingClientRect().top));
        return tops.filter((top) => top === tops[0]).length;
      });
    for (const [width, height] of [
      [360, 740],
      [412, 839],
      [600, 960],
      [915, 412],
    ]) {
      await page.setViewportSize({ width, height });
      // The layout follows a change of size with some delay, so the count is polled; the message
      // tells which size failed.
      await expect.poll(perRow, { message: `${width}x${height}` }).toBe(3);
    }
    // Larger text: fewer to a row only as the market's words need, never one broken.
    await expectWholeTexts(page, 'gamechartnames-longest', IN_REACH);
    try {
      for (const [width, size, row] of [
        [412, 21, 3],
        [360, 21, 3],
        [360, 32, 2],
      ]) {
        await page.setViewportSize({ width: width!, height: 839 });
        // Width and text size are set together, because both decide how many fit: at 360 px three
        // cards still fit with a 21 px font, but just two at 32 px.
        await setTextSize(page, size!);
        await expect.poll(perRow, { message: `${width} px, ${size} px font` }).toBe(row);
      }
    } finally {
      await setTextSize(page, 16);
    }
  });

  test('field labels and outlines keep 4.5:1 at rest, focused, valid and invalid', async ({
    page,
    standIn,
  }) => {
    // Ratios that are too low are gathered here and compared at the end, so one run names each
    // field and state that falls short.
    const low: string[] = [];
    /** Takes a field through each state (an optional one is never invalid), at two text sizes. */
    const walk = async (where: string, field: Locator, valid: string, invalid?: string) => {
      // Ionic can place a copy of the input beside the real one while it scrolls a field into
      // view. Leaving the copy out keeps the locator to one element.
      const input = field.locator('input:not(.cloned-input)');
      for (const size of [16, 32]) {
        await setTextSize(page, size);
        // Waits for the state's classes first, then for the colours to stop moving, and measures
        // last. A reading taken earlier could catch a colour halfway between two states.
        const look = async (state: string, classes: RegExp) => {
          await expect(field).toHaveClass(classes);
          // The label's colour and place move over a short transition: read where it ends.
          await field.evaluate((host) =>
            Promise.all(
              host.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined)),
            ),
          );
          const { label, outline, colour } = await fieldContrast(field);
          for (const [part, ratio] of [
            ['label', label],
            ['outline', outline],
          ] as const) {
            // A null ratio means that there was nothing to measure for that part, so it is passed
            // over.
            if (ratio !== null && ratio < TEXT_CONTRAST) {
              low.push(
                `${where} ${state} at ${size} px: ${part} ${ratio.toFixed(2)}:1 (${colour})`,
              );
            }
          }
        };
        // The field is emptied because the round at 32 px starts with what the first round left in
        // it.
        await input.fill('');
        await input.blur();
        // Either class will do: the field is untouched in the first round but has been visited by
        // the second.
        await look('at rest', /ion-(untouched|touched)/);
        await input.focus();
        await look('focused', /has-focus/);
        await input.fill(valid);
        // The order of classes in the attribute is not fixed, so the pattern allows both.
        await look('focused, valid', /has-focus.*ion-valid|ion-valid.*has-focus/);
        await input.blur();
        await look('touched, valid', /ion-touched.*ion-valid|ion-valid.*ion-touched/);
        // The check is for undefined and not for an empty text, since '' is itself an invalid
        // value for a required field. Optional fields leave the argument out and go on to the next
        // size.
        if (invalid === undefined) continue;
        await input.focus();
        await input.fill(invalid);
        await look('focused, invalid', /ion-invalid/);
        await input.blur();
        await look('touched, invalid', /ion-touched.*ion-invalid|ion-invalid.*ion-touched/);
      }
      await setTextSize(page, 16);
    };

    await startSession(page, standIn, { at: 'login' });
    // A full mobile number is the valid value, and two digits are too few.
    await walk(
      'sign-in',
      page.locator('app-login ion-input', { hasText: 'Mobile Number' }),
      '9876500001',
      '98',
    );
    await openScreen(page, '/register');
    await expectShown(page, '/register', 'RegisterPage');
    const register = page.locator('app-register');
    await walk(
      'sign-up',
      register.locator('ion-input', { hasText: 'Email' }),
      'ravi@mail.in',
      'ravi@',
    );
    await walk(
      'sign-up',
      register.locator('ion-input', { hasText: 'Referred By (Optional)' }),
      'TLM42',
    );
    // The payout screen needs a signed-in player, so a new session replaces the one at the login
    // screen; `low` keeps what was found before.
    await startSession(page, standIn, { at: 'state', player: LONGEST });
    await reach(page, '/bank', 'BankPage');
    // The bank name is required, so an empty text makes it invalid.
    await walk(
      'payout details',
      topPage(page).locator('ion-input', { hasText: 'Bank Name' }),
      'State Bank',
      '',
    );
    expect(low).toEqual([]);
  });
});
