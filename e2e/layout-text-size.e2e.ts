import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { topPage } from './support/account';
import { openEveryDraw, startBetting } from './support/betting';
import { marketCard, screen } from './support/markets';
import { expectShown, openSideMenu } from './support/shell';
import { button, nextCode, typeCode } from './support/signin';
import { inApp } from './support/hook';
import { cutTexts, expectWholeTexts, setTextSize } from './support/text-fit';
import { EXPECTED_BET_ENTRIES } from '../src/testing/bet-entry-expected';
import { MPIN, PLAYERS, openScreen, startSession } from './support/session';

// Each test visits one screen once and looks at it at every phone width and text size in turn.
test.use({ secrets: [MPIN] });

/** A screen's fixed title may end cut; its whole text stays for screen readers. */
const TITLES = { exempt: ['ion-title'] } as const;

/** A name and an e-mail as long as players have them. */
const LONG_NAME = 'Venkatanarasimharajuvaripeta Srinivasa';
const LONG_EMAIL = 'venkatanarasimharajuvaripeta.srinivasa@example.com';

/** Android's guideline for a thumb's target, in CSS pixels. */
const THUMB = 48;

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
  await page.setViewportSize({ width: 360, height: page.viewportSize()?.height ?? 839 });
  await setTextSize(page, 16);
  if (atLeast) await expect(targets.first(), what).toBeVisible();
  const small = await targets.evaluateAll((all, min) => {
    return all
      .map((target) => {
        const box = target.getBoundingClientRect();
        const name = target.getAttribute('aria-label') ?? target.textContent?.trim() ?? '';
        return { target: `${target.localName} "${name}"`, width: box.width, height: box.height };
      })
      .filter((box) => box.width < min - 0.5 || box.height < min - 0.5)
      .map((box) => `${box.target} ${Math.round(box.width)}x${Math.round(box.height)}`);
  }, THUMB);
  expect(small, `${what}: targets smaller than ${THUMB}x${THUMB}`).toEqual([]);
}

/** Every icon button shown (a screen may have none: a root screen shows no back button). */
async function expectIconButtons(page: Page): Promise<void> {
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
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
}

/** A signed-in player (behind the lock screen) on a screen of their own. */
async function lockedThenOpen(page: Page, standIn: StandIn, path: string, name: string) {
  await startSession(page, standIn, { at: 'lock' });
  await reach(page, path, name);
}

test.describe('sign-in road', () => {
  test('sign-in', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'login' });
    await expectWholeTexts(page, 'sign-in', TITLES);
  });

  test('sign-up', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'login' });
    await openScreen(page, '/register');
    await expectShown(page, '/register', 'RegisterPage');
    await expectWholeTexts(page, 'sign-up', TITLES);
  });

  test('one-time code, its boxes a thumb wide', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'login', player: PLAYERS.asha });
    await page.locator('app-login').getByLabel('Mobile Number').fill(PLAYERS.asha.mobile);
    await nextCode(standIn, '2718');
    await page.locator('app-login').getByRole('button', { name: 'Log In' }).click();
    await expectShown(page, '/otp', 'OtpPage');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    await expectWholeTexts(page, 'code', TITLES);
    await expectThumbSized(page, page.locator('app-otp app-code-entry ion-input'), 'code boxes');
  });

  test('MPIN creation, both rows of boxes a thumb wide', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'device', mpin: null });
    await expectShown(page, '/mpin', 'MpinPage');
    await typeCode(page, 'app-mpin', '1357', 0);
    await expectWholeTexts(page, 'mpin', TITLES);
    const boxes = page.locator('app-mpin app-code-entry ion-input');
    await expect(boxes).toHaveCount(8);
    await expectThumbSized(page, boxes, 'MPIN boxes');
  });

  test('lock screen, its boxes a thumb wide', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'lock' });
    await expectWholeTexts(page, 'lock', TITLES);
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
    await expectWholeTexts(page, 'reset-number', TITLES);

    const reset = page.locator('app-forgotpwd');
    await reset.getByLabel('Mobile Number').fill(PLAYERS.asha.mobile);
    await nextCode(standIn, '2468');
    await button(page, 'app-forgotpwd', 'Send otp').click();
    await expect(reset.getByText('OTP Verification')).toBeVisible();
    await expectWholeTexts(page, 'reset-code', TITLES);
    await expectThumbSized(
      page,
      page.locator('app-forgotpwd app-code-entry ion-input'),
      'reset boxes',
    );

    await typeCode(page, 'app-forgotpwd', '2468');
    await button(page, 'app-forgotpwd', 'Submit').click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByLabel('Confirm Password')).toBeVisible();
    await expectWholeTexts(page, 'reset-sheet', { ...TITLES, within: 'ion-modal' });
  });
});

test.describe('start-up screens', () => {
  test('splash', async ({ page, standIn }) => {
    await standIn.control('hold', { path: 'user_profile' });
    await startSession(page, standIn, { at: 'device' });
    await expectShown(page, '/splash', 'SplashPage');
    await expectWholeTexts(page, 'splash', TITLES);
    await standIn.control('release', { path: 'user_profile' });
  });

  test('no network', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'login' });
    await reach(page, '/no', 'NoPage', 'root');
    await expectWholeTexts(page, 'no-network', TITLES);
  });

  test('update', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'lock' });
    await standIn.control('settings', { app_min_version: '1.2' });
    await inApp(page, (hook) => hook.shared.allsettings());
    await expectShown(page, '/appupdate', 'AppupdatePage');
    await expectWholeTexts(page, 'update', TITLES);
  });
});

test.describe('markets', () => {
  test('home with a long name, its cards and the tab bar', async ({ page, standIn }) => {
    await startSession(page, standIn, {
      at: 'state',
      player: { ...PLAYERS.asha, name: LONG_NAME },
    });
    const home = await openScreen(page, '/tabs/home');
    await expect(home.locator('.greeting')).toHaveText(`Hi, ${LONG_NAME}`);
    // The greeting holds the player's name: it wraps, it is never cut.
    await expectWholeTexts(page, 'home');
    await expectThumbSized(page, page.locator('ion-menu-button'), 'menu button');
    await expectThumbSized(page, page.locator('ion-tab-button'), 'tab bar');
    await expectIconButtons(page);
  });

  test('side menu', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'state', player: PLAYERS.meera });
    await openScreen(page, '/tabs/home');
    await openSideMenu(page);
    await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
    await expectWholeTexts(page, 'side-menu', { ...TITLES, within: 'ion-menu' });
  });

  for (const route of ['kalyanday-open', 'kalyanday-close']) {
    test(`draw menu ${route} with today's played games`, async ({ page, standIn }) => {
      await openEveryDraw(standIn);
      await startSession(page, standIn, { at: 'state', player: PLAYERS.meera });
      const now = new Date();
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
      await marketCard(home, 'Kalyan Day')
        .locator(`[data-draw=${route.replace('-', '')}]`)
        .getByRole('button', { name: 'Play' })
        .click();
      const menu = screen(page, 'app-market-menu');
      await expect(menu.locator('ion-card.played')).toHaveCount(2);
      await expectWholeTexts(page, `menu-${route}`, TITLES);
      await expectThumbSized(page, menu.locator(ICON_BUTTONS), `menu ${route}`);
    });
  }

  test('weekly chart with a short week and full ones', async ({ page, standIn }) => {
    const full = { open: '128', open_number: 1, close_number: 5, close: '370' };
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
    await screen(page, 'app-gamechartnames').locator('ion-card.choice').nth(2).click();
    const table = screen(page, 'app-gamereports');
    await expect(table.locator('.row.week')).toHaveCount(3);
    await expect(table.locator('ion-infinite-scroll')).toHaveCount(0);
    // The picker has gone once the screen's transition has ended.
    await expect(page.locator('app-gamechartnames')).toHaveClass(/ion-page-hidden/);
    await expectWholeTexts(page, 'gamereports', TITLES);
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
      await expect(screen(page, tag)).toBeVisible();
      await expectWholeTexts(page, path.slice(1), TITLES);
      await expectIconButtons(page);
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
      await inApp(page, (hook) => hook.shared.games());
      const bets = await openScreen(page, `/${route}`);
      await expect(bets.locator('app-suggestion-card')).toBeVisible();
      // Two rows, one of them filled, as a player has them mid-entry.
      await bets.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(bets.locator('app-points-field input')).toHaveCount(2);
      await bets.locator('app-points-field input').first().fill('1000');
      await expectWholeTexts(page, route, TITLES);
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
      await expectWholeTexts(page, label, TITLES);
      await expectIconButtons(page);
    });
  }

  test('the deposit footers keep the margin of the MPIN footer', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    const margins = async () => {
      const footer = topPage(page).locator('ion-footer ion-button').first();
      await expect(footer).toBeVisible();
      const box = (await footer.boundingBox())!;
      return [Math.round(box.x), Math.round(360 - box.x - box.width)];
    };
    await startSession(page, standIn, { at: 'device', mpin: null });
    await expectShown(page, '/mpin', 'MpinPage');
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
    await expect(topPage(page).locator('.profile-row .value').nth(1)).toHaveText(
      ` : ${LONG_EMAIL.charAt(0).toUpperCase()}${LONG_EMAIL.slice(1)} `,
    );
    await expectWholeTexts(page, 'profile', TITLES);
    // The ":" stays with the e-mail's start, on the line the label begins.
    const value = topPage(page).locator('.profile-row .value').nth(1);
    const lines = await value.evaluate((cell) => {
      const range = document.createRange();
      const text = cell.firstChild as Text;
      range.setStart(text, 0);
      range.setEnd(text, 4);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      return new Set(rects.map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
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
      await expectWholeTexts(page, label, TITLES);
      await expectIconButtons(page);
    });
  }

  test('information page', async ({ page, standIn }) => {
    await lockedThenOpen(page, standIn, '/settings', 'SettingsPage');
    await topPage(page).getByText('About Us', { exact: true }).click();
    await expectShown(page, '/terms', 'TermsPage');
    await expect(topPage(page).locator('ion-content')).not.toBeEmpty();
    await expectWholeTexts(page, 'information', TITLES);
  });
});

test('the cut-text check finds a text over its neighbour, out of its field, or hidden in a field', async ({
  page,
}) => {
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
  `);
  const found = await cutTexts(page);
  expect(found.map(({ text, why }) => [text, why])).toEqual([
    ['Game Digit:7', 'out of its box'],
    ['Referred By', 'out of its box'],
    ['Enter Points', 'clipped'],
    ['Minimum 10 Points Each.', 'clipped'],
  ]);
});
