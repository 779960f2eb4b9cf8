import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topPage } from './support/account';
import { axeFindings, blocking, type Finding } from './support/axe';
import { openEveryDraw } from './support/betting';
import { marketCard } from './support/markets';
import { expectListLength } from './support/lists';
import { expectShown, openSideMenu, tabButton } from './support/shell';
import { codeBoxes, nextCode, typeCode } from './support/signin';
import { setTextSize } from './support/text-fit';
import { MPIN, PLAYERS, openScreen, seedLists, startSession } from './support/session';

test.use({ secrets: [MPIN] });

/** Waits until no loading overlay is left on screen (each closes by its answer or its bound). */
async function settled(page: Page): Promise<void> {
  // A count of 0 also passes before an overlay has appeared, so callers wait for the new screen
  // first.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Waits until no page transition or overlay animation is under way (spinners spin forever): a
 * screen caught half faded in reads as faint text.
 */
async function still(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const outlets = Array.from(document.querySelectorAll('ion-router-outlet'));
        // During a transition both the leaving and the entering page can lack the hidden class, so
        // more than one shown page in an outlet means the change is not finished.
        const shownPages = (outlet: Element) =>
          Array.from(outlet.children).filter(
            (child) =>
              child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
          ).length;
        // An animation that repeats without end has an endTime of Infinity; counting it would keep
        // the poll from reaching 0 while it is on screen.
        const animating = document
          .getAnimations()
          .filter(
            (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
          ).length;
        const entering = document.querySelectorAll('.ion-page-invisible').length;
        // Any of the three keeps the poll going: three running animations, one page still
        // invisible and one outlet showing two pages give 3 + 1 + 1 = 5.
        return animating + entering + outlets.filter((o) => shownPages(o) > 1).length;
      }),
    )
    .toBe(0);
}

/** Opens a screen as the app's own code would and waits for it to be shown and settled. */
async function reach(page: Page, path: string, screen: string, how: 'push' | 'root' = 'push') {
  await openScreen(page, path, how);
  await expectShown(page, path, screen);
  await expect(topPage(page)).toBeVisible();
  await settled(page);
}

test('every screen a player reaches has no serious or critical accessibility fault', async ({
  page,
  standIn,
}) => {
  // The whole walk is one test and each check scans twice, hence the four minutes.
  test.setTimeout(240_000);
  const findings: Finding[] = [];
  // Each screen at the normal text size and at 200 % (the largest a phone offers).
  const check = async (screen: string, shown: Locator = topPage(page)) => {
    // `shown` only decides when to start: the scan is given the whole page, not this locator.
    await expect(shown).toBeVisible();
    await still(page);
    findings.push(...(await axeFindings(page, screen)));
    // 32 is twice the 16 that the finally block puts back, even after a failed scan, so the next
    // screen starts at the normal size.
    await setTextSize(page, 32);
    try {
      await still(page);
      findings.push(...(await axeFindings(page, `${screen} at 200 %`)));
    } finally {
      await setTextSize(page, 16);
    }
  };

  // The walk signs in by hand with this player's number, so the account has to exist before the
  // form is sent.
  await standIn.control('players', { players: [PLAYERS.asha] });
  await openEveryDraw(standIn);
  // Lists long enough to scroll on a phone.
  const twelve = <T>(row: (n: number) => T): T[] => Array.from({ length: 12 }, (_, n) => row(n));
  // Rows cycle through their variants: in twelve payments, n % 3 gives each status four times and
  // n % 2 puts an image on the six even rows.
  await seedLists(standIn, {
    payments: twelve((n) => ({
      id: 20 - n,
      amount: 100 + n,
      reference_number: `00451234567${n % 10}`,
      image: n % 2 ? '' : '/assets/pcards.jpg',
      status: ['pending', 'approved', 'rejected'][n % 3],
      date: '2026-03-05 18:30:00',
    })),
    game_history: twelve((n) => ({
      id: 70 - n,
      game_id: 41,
      games: 'Milan Day Jodi',
      type: 'Jodi',
      number: String(10 + n),
      amount: 20 + n,
      date: '2026-03-05 18:30:00',
    })),
    withdraw_history: twelve((n) => ({
      points: 1500 + n,
      status: ['Pending', 'Success', 'Rejected'][n % 3],
      created_at: '2026-03-05 18:30:00',
    })),
    walletHistory: twelve((n) => ({
      comment: 'Deposit approved',
      points: 500 + n,
      status: n % 2 ? 'pending' : 'success',
      created_at: '2026-03-05 18:30:00',
    })),
    referal_earning: twelve((n) => ({ reff_by: 'Suresh Patil', date: '2026-03-05', amount: n })),
  });

  // Sign-in road, by keyboard-free taps and typing as a player does.
  await startSession(page, standIn, { at: 'login' });
  await check('sign-in');
  await openScreen(page, '/register');
  await expectShown(page, '/register', 'RegisterPage');
  await check('sign-up');
  // Fields as a player leaves them: one valid and touched, one valid and in focus.
  const signUp = page.locator('app-register');
  await signUp.getByRole('textbox', { name: 'User Name' }).fill('Ravi Kumar');
  await signUp.getByRole('textbox', { name: 'Email' }).fill('ravi@mail.in');
  // Filling the second field took the focus from the first, so just one input carries both
  // classes. Waiting for it keeps the scan from running before validation has marked the field.
  await expect(signUp.locator('ion-input.has-focus.ion-valid')).toHaveCount(1);
  await check('sign-up, fields valid, one in focus');
  await openScreen(page, '/login', 'root');
  await expectShown(page, '/login', 'LoginPage');
  await page.locator('app-login').getByLabel('Mobile Number').fill(PLAYERS.asha.mobile);
  await expect(page.locator('app-login ion-input.has-focus.ion-valid')).toHaveCount(1);
  await check('sign-in, a valid number in focus');
  // The code must be fixed before the tap that asks for one: the server uses it for the next code
  // it issues and then forgets it, going back to random ones.
  await nextCode(standIn, '2718');
  await page.locator('app-login').getByRole('button', { name: 'Log In' }).click();
  await expectShown(page, '/otp', 'OtpPage');
  await settled(page);
  await check('one-time code');
  await typeCode(page, 'app-otp', '2718');
  await page.locator('app-otp').getByRole('button', { name: 'Verify' }).click();
  await expectShown(page, '/mpin', 'MpinPage');
  await settled(page);
  await check('MPIN creation');
  await typeCode(page, 'app-mpin', MPIN, 0);
  await typeCode(page, 'app-mpin', MPIN, 1);
  await page.locator('app-mpin').getByRole('button', { name: 'Create Mpin' }).click();
  const created = page.getByRole('alertdialog').filter({ hasText: 'Pin Created Successfully' });
  // The alert is passed in because the default would wait for the page behind it. It is scanned
  // before OK closes it.
  await check('MPIN created alert', created);
  await created.getByRole('button', { name: 'OK' }).click();
  await expect(created).toHaveCount(0);

  // The dashboard, its menu, a draw menu and both kinds of bet rows.
  await expectShown(page, '/tabs/home', 'HomePage');
  await settled(page);
  await check('home with the tab bar');
  await openSideMenu(page);
  await check('side menu open', page.locator('ion-menu'));
  // Returning the promise of close() makes evaluate wait until the menu reports that it has
  // closed.
  await page.evaluate(() =>
    (document.querySelector('ion-menu') as HTMLElement & { close(): Promise<boolean> }).close(),
  );
  // The menu must be gone before the next tap, which goes to a button on the page under it.
  await expect(page.locator('ion-menu')).toBeHidden();
  await marketCard(topPage(page), 'Milan Day')
    .getByRole('button', { name: 'Play' })
    .first()
    .click();
  await expect(page.locator('app-market-menu')).toBeVisible();
  await settled(page);
  await check('draw menu');
  await reach(page, '/game-milanday-jodi', 'BetEntryPage');
  await check('bet screen, typed numbers');
  await reach(page, '/game-milanday-open', 'BetEntryPage');
  await check('bet screen, digits from a list');

  // Wallet, history and account.
  await reach(page, '/tabs/gamehistory', 'GamehistoryPage', 'root');
  await check('game history');
  await tabButton(page, 'Wallet').click();
  await expectShown(page, '/tabs/wallet', 'WalletPage');
  // Ten rows are expected although each seeded list holds twelve. Waiting for them keeps the scan
  // from running on a list not drawn yet.
  await expectListLength(topPage(page), 10);
  await settled(page);
  await check('wallet');
  await reach(page, '/bank', 'BankPage');
  await topPage(page).getByRole('textbox', { name: 'Bank Name' }).fill('State Bank');
  await expect(topPage(page).locator('ion-input.has-focus.ion-valid')).toHaveCount(1);
  await check('payout details, a valid name in focus');
  // These screens need no preparation before their scan. Settings has to stay last: the About Us
  // tap after the loop acts on the screen the loop leaves open.
  for (const [path, screen, name] of [
    ['/addwallet', 'AddwalletPage', 'add money'],
    ['/addmoney', 'AddmoneyPage', 'deposit proof'],
    ['/withdrawfund', 'WithdrawfundPage', 'withdrawal'],
    ['/withdrawhistory', 'WithdrawhistoryPage', 'withdrawal history'],
    ['/wallethistory', 'WallethistoryPage', 'wallet history'],
    ['/referral-earnings', 'ReferralEarningsPage', 'referral earnings'],
    ['/tabs/profile', 'ProfilePage', 'profile'],
    ['/editprofile', 'EditprofilePage', 'profile form'],
    ['/changepwd', 'ChangepwdPage', 'password form'],
    ['/tabs/share', 'SharePage', 'share'],
    ['/settings', 'SettingsPage', 'settings'],
  ] as const) {
    await reach(page, path, screen);
    await check(name);
  }
  await topPage(page).getByText('About Us', { exact: true }).click();
  await expectShown(page, '/terms', 'TermsPage');
  await settled(page);
  await check('information page');

  // A later start: the stored MPIN is asked for on the lock screen.
  await page.goto('/');
  // A full load discards the running app but keeps the browser's storage, so reaching the lock
  // screen depends on the MPIN created earlier in this walk.
  await expectShown(page, '/locksereen', 'LocksereenPage');
  await settled(page);
  await check('lock screen');

  // `blocking` takes a list, so each finding is passed alone; an empty result means it is only
  // logged. This comes before the assertion so that the lines are printed even when the test
  // fails.
  for (const f of findings.filter((found) => !blocking([found]).length)) {
    console.log(`[axe ${f.impact}] ${f.screen}: ${f.rule} (${f.help}) at ${f.targets.join(', ')}`);
  }
  // Comparing with an empty list, not a count, makes a failure print the findings themselves.
  expect(blocking(findings)).toEqual([]);
});

// Tests the scan itself: one that could not look into native inputs would pass the walk above
// without noticing their faults. The clean scan first shows that the later finding comes from the
// removed name.
test('the check sees inside Ionic inputs: a code box that loses its name is reported', async ({
  page,
  standIn,
}) => {
  await startSession(page, standIn, { at: 'login', player: PLAYERS.asha });
  // No code is fixed beforehand because none is typed; the test stops at the empty boxes.
  await page.locator('app-login').getByLabel('Mobile Number').fill(PLAYERS.asha.mobile);
  await page.locator('app-login').getByRole('button', { name: 'Log In' }).click();
  await expectShown(page, '/otp', 'OtpPage');
  await settled(page);
  expect(blocking(await axeFindings(page, 'code'))).toEqual([]);

  // The third box's native input, drawn by ion-input itself, loses its name.
  await codeBoxes(page, 'app-otp')
    .nth(2)
    .evaluate((box) => box.removeAttribute('aria-label'));
  const found = blocking(await axeFindings(page, 'code'));
  expect(found.map((f) => [f.rule, f.targets])).toEqual([
    ['label', [expect.stringContaining('input')]],
  ]);
});

test('the weekly chart of 600 weeks reads as a table, and has no serious accessibility fault', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  // The zero is deliberate input: open_number 0 must still be read as a digit, giving "03" in the
  // middle of the cell's label.
  const day = { open: '109', open_number: 0, close_number: 3, close: '207' };
  // The dates are counters, not calendar dates: i = 599 gives 600-01-2026 to 606-01-2026. They are
  // compared as text only.
  const weeks = Array.from({ length: 600 }, (_, i) => ({
    start_date: `${i + 1}-01-2026`,
    end_date: `${i + 7}-01-2026`,
    // This week so far: three days; odd values as a day may carry them.
    days:
      i === 0
        ? [day, { open: '4', open_number: null, close_number: 5 }, { ...day, close: '1234' }]
        : Array.from({ length: 7 }, () => day),
  }));
  // The chart is stored under 74, so the third card, tapped below, must be the one that opens it.
  // The page size equals the number of weeks.
  await standIn.control('markets', { charts: { '74': weeks }, chartPageSize: 600 });
  await startSession(page, standIn, { at: 'login', player: PLAYERS.asha });
  await openScreen(page, '/gamechartnames', 'push');
  await topPage(page).locator('ion-card.choice').nth(2).click();
  await expectShown(page, '/gamereports', 'GamereportsPage');

  const table = topPage(page).getByRole('table', { name: 'Game Reports' });
  // 600 weeks and the header row make 601. The attribute states the table's full size, however
  // many rows are drawn at once.
  await expect(table).toHaveAttribute('aria-rowcount', '601');
  await expect(table.getByRole('columnheader')).toHaveText([
    'Date',
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
    'Sat',
    'Sun',
  ]);
  // Each week a row headed by its dates; each day's cell read in drawn order, a short week's
  // days under Mon, Tue, … however it is centred.
  const shortWeek = table.getByRole('row').nth(1);
  // Row 0 holds the column headers, so nth(1) is the first week, the one with three days.
  await expect(shortWeek.getByRole('rowheader')).toHaveAccessibleName('1-01-2026 to 7-01-2026');
  await expect(shortWeek.getByRole('cell')).toHaveCount(3);
  // Column 1 is the row header, so Monday starts at 2. On Tuesday the null open_number reads as *
  // and the absent close is left out, giving "4 *5"; on Wednesday the close "1234" is cut to
  // "123".
  expect(
    await shortWeek
      .getByRole('cell')
      .evaluateAll((cells) =>
        cells.map((cell) => [cell.getAttribute('aria-colindex'), cell.getAttribute('aria-label')]),
      ),
  ).toEqual([
    ['2', '109 03 207'],
    ['3', '4 *5'],
    ['4', '109 03 123'],
  ]);
  await expect(table.getByRole('row').nth(2).getByRole('cell')).toHaveCount(7);
  await expect(table.getByRole('row').nth(2).getByRole('cell').first()).toHaveAccessibleName(
    '109 03 207',
  );

  await still(page);
  const findings = await axeFindings(page, 'weekly chart');
  // The size is not put back here, since this is the test's last scan.
  await setTextSize(page, 32);
  await still(page);
  findings.push(...(await axeFindings(page, 'weekly chart at 200 %')));
  expect(blocking(findings)).toEqual([]);
});
