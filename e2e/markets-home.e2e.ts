/*
 * Drives the dashboard at /tabs/home in a browser and checks what a player reads and can tap
 * there: greeting, points, contacts, twelve market cards and their Play buttons. Where a test
 * needs particular replies, it sets them through standIn before openScreen, because opening the
 * dashboard sends the fetches. Tests that depend on closing times also fix the page's date first,
 * so that a draw counts as open or closed regardless of when the suite runs. The last part is
 * table-driven: PLAY_ROUTES pairs each card column with its route and menu title, and one test is
 * generated per card.
 */
import { expect, test } from './fixtures';
import { expectNoNotice } from './support/faults';
import { marketCard, resultCells, screen, todayAt, watchApi } from './support/markets';
import { texts, expectExactText } from './support/texts';
import { inApp } from './support/hook';
import { PLAYERS, openScreen, startSession } from './support/session';

/**
 * The order matters as well as the names: the first test compares this list with the data-market
 * attributes in document order, so a moved card fails it.
 */
const CARD_NAMES = [
  'Bombay Day',
  'Bombay Night',
  'Kalyan Day',
  'Kalyan Night',
  'Milan Day',
  'Milan Night',
  'Rajdhani Day',
  'Rajdhani Night',
  'Sridevi Day',
  'Sridevi Night',
  'Supreme Day',
  'Supreme Night',
];

/**
 * Used twice in the first test: to delay each of these paths, and as the exact order in which the
 * requests must leave the page.
 */
const FETCHES = ['home', 'setting', 'recent_wins', 'games', 'gameRates'];

test('first visit before any reply: greeting and points at once, placeholders, no draw columns', async ({
  page,
  standIn,
}) => {
  await startSession(page, standIn, { at: 'state', player: PLAYERS.meera });
  // Holding each reply for 4000 ms leaves time to check the screen as it stands before any data
  // arrives.
  for (const path of FETCHES) {
    await standIn.control('fault', { path, kind: 'slow', delayMs: 4000 });
  }
  // Watching has to begin before the screen opens, or the first requests would be missed. The list
  // keeps filling and is read further down.
  const sent = watchApi(page);
  const home = await openScreen(page, '/tabs/home');

  await expect(page.locator('ion-loading')).toContainText('Loading...');
  await expectExactText(home.locator('ion-title .greeting'), `Hi, ${PLAYERS.meera.name}`);
  await expect(home.locator('ion-title')).toContainText('Welcome to Tolam');
  // With the fetches still held back, these two numbers can only come from the player record
  // stored with the session, not from a reply.
  await expectExactText(home.locator('[data-points=money]'), '1250');
  await expectExactText(home.locator('[data-points=referral]'), '35');

  const cards = home.locator('ion-card.market');
  expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-market')))).toEqual(
    CARD_NAMES,
  );
  for (const name of CARD_NAMES) {
    const card = marketCard(home, name);
    // The four cells run open result, open number, close number, close result, which is why the
    // placeholders mirror each other: three stars, one, one, three.
    expect(await resultCells(card), name).toEqual(['***', '*', '*', '***']);
    await expect(card.locator('.draw'), name).toHaveCount(0);
  }
  // The five fetches go out together, in this order, without waiting for each other.
  expect(sent.filter((path) => FETCHES.includes(path))).toEqual(FETCHES);

  // Once the delayed replies land, both columns appear. The longer timeout leaves room beyond the
  // 4000 ms delay.
  await expect(marketCard(home, 'Kalyan Day').locator('.draw')).toHaveCount(2, { timeout: 10_000 });
});

test('a full dashboard: contacts, points, referral id, results and closing times', async ({
  page,
  standIn,
  context,
}) => {
  // The test reads the clipboard back inside the page, which the browser refuses without these
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Covers two kinds of missing result: null for a draw with nothing declared, which keeps its
  // stars, and a record holding empty strings, which counts as declared and blanks its cells.
  await standIn.control('markets', {
    home: {
      kalyan_day_open: [{ result: '128', number: '1' }],
      kalyan_day_close: null,
      milan_day_open: [{ result: '', number: '' }],
      milan_day_close: [{ result: '370', number: '0' }],
    },
  });
  // Keys are game ids: 17 and 19 are the open and close draws of Kalyan Day, 80 and 83 those of
  // Bombay Day. The values cover a full time, text that is no time, null, and a short time without
  // seconds or leading zero.
  await standIn.control('closing-times', {
    '17': '18:30:00',
    '19': 'late',
    '80': null,
    '83': '9:05',
  });
  // Eight in the morning lies before both readable closing times, 18:30 and 9:05, so neither draw
  // has closed yet.
  await page.clock.setFixedTime(todayAt(8, 0));
  await startSession(page, standIn, { at: 'state', player: PLAYERS.meera });
  const home = await openScreen(page, '/tabs/home');

  const kalyanDay = marketCard(home, 'Kalyan Day');
  await expect(kalyanDay.locator('.draw')).toHaveCount(2);
  expect(await texts(home.locator('.contact'))).toEqual([
    'PhonePe : \u00a09876543211',
    'Gpay : \u00a09876543210',
    'Whatsapp : \u00a09876543213',
  ]);
  expect(await texts(home.locator('.points .label'))).toEqual(['Total Points ', 'Referal Points ']);
  await expectExactText(home.locator('[data-points=money]'), '1250');
  await expectExactText(home.locator('ion-button.refer'), 'ReferId : TLM42');

  // Open declared, Close not yet; a declared record with empty values shows empty cells.
  expect(await resultCells(kalyanDay)).toEqual(['128', '1', '*', '***']);
  // The close record has result 370 and number 0, and the close half is printed number first,
  // hence '0' and then '370'.
  expect(await resultCells(marketCard(home, 'Milan Day'))).toEqual(['', '', '0', '370']);

  // Closing times behind the fixed date as hh:mm a; one that does not read prints as it came
  // and leaves Play enabled.
  const open = kalyanDay.locator('[data-draw=kalyandayopen]');
  const close = kalyanDay.locator('[data-draw=kalyandayclose]');
  await expectExactText(open.locator('.draw-time'), '06:30 PM');
  await expectExactText(close.locator('.draw-time'), 'late');
  await expect(close.getByRole('button', { name: 'Play' })).toBeEnabled();

  // A game record without a closing time hides its column; the other stays.
  const bombayDay = marketCard(home, 'Bombay Day');
  await expect(bombayDay.locator('.draw')).toHaveCount(1);
  await expectExactText(bombayDay.locator('[data-draw=bombaydayclose] .draw-time'), '09:05 AM');

  // Tapping a value copies the value alone; the referral line copies the id alone.
  await home.getByRole('button', { name: 'Copy PhonePe 9876543211', exact: true }).click();
  // Waiting for the toast first means the copy has been reported before the clipboard is read.
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expectExactText(
    page.locator('ion-toast .toast-message').last(),
    '9876543211 copied to Clipboard',
  );
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('9876543211');
  await home.locator('ion-button.refer').click();
  // The first toast may still be on screen, so this retrying check waits until the newest one is
  // about the referral id; the exact comparison follows.
  await expect(page.locator('ion-toast .toast-message').last()).toContainText('TLM42 copied');
  await expectExactText(
    page.locator('ion-toast .toast-message').last(),
    'TLM42 copied to Clipboard',
  );
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TLM42');
});

test('a sign-in record without the player shows "Hi, " alone; only absent points read "0"', async ({
  page,
  standIn,
}) => {
  // Zero and the empty string are both present values. They are chosen to tell "present but empty"
  // from "absent" once the profile is loaded below.
  await standIn.control('players', {
    players: [{ ...PLAYERS.meera, money: 0, referal_amount: '' }],
  });
  // Gets a real token for this player without using the form. The sign-in record can then be made
  // up with an empty data list, while the later profile request is still made as a known player.
  const { token } = await standIn.control<{ token: string }>('login', {
    mobile: PLAYERS.meera.mobile,
  });
  await startSession(page, standIn, { at: 'login' });
  await inApp(
    page,
    (hook, accessToken) => hook.shared.login({ access_token: accessToken, user: { data: [] } }),
    token,
  );
  const home = await openScreen(page, '/tabs/home');
  // The trailing space is part of the expected text, so the exact helper is used; toHaveText would
  // normalise white space and miss a difference.
  await expectExactText(home.locator('ion-title .greeting'), 'Hi, ');
  await expectExactText(home.locator('[data-points=money]'), '0');
  await expectExactText(home.locator('[data-points=referral]'), '0');
  await expectExactText(home.locator('ion-button.refer'), 'ReferId : ');

  // The dashboard never fetches the profile; once another screen has, it shows as it is.
  await inApp(page, (hook) => hook.shared.getprofile());
  // This retrying check waits for the profile to reach the already open dashboard. After it, money
  // 0 still reads '0', but the empty referral amount now shows as nothing, where the absent one
  // above showed '0'.
  await expect(home.locator('ion-button.refer')).toHaveText('ReferId : TLM42');
  await expectExactText(home.locator('[data-points=money]'), '0');
  await expectExactText(home.locator('[data-points=referral]'), '');
});

test('a draw is closed from its closing instant on, and open again after midnight', async ({
  page,
  standIn,
}) => {
  // On a holiday, tapping an open draw raises a notice and stays on the dashboard. The test uses
  // that to see whether a tap was taken, without leaving the screen.
  await standIn.control('settings', { holiday: 'yes' });
  // Measured against the clock at 10:00:00, draw 17 closes at that very instant and must already
  // be disabled, 19 has one minute left, and 21 closed a minute ago.
  await standIn.control('closing-times', { '17': '10:00:00', '19': '10:01:00', '21': '9:59' });
  await page.clock.setFixedTime(todayAt(10, 0, 0));
  await startSession(page, standIn, { at: 'state', player: PLAYERS.meera });
  const home = await openScreen(page, '/tabs/home');

  const play = (card: string, draw: string) =>
    marketCard(home, card).locator(`[data-draw=${draw}]`).getByRole('button', { name: 'Play' });
  await expect(play('Kalyan Day', 'kalyandayopen')).toBeDisabled();
  await expect(play('Kalyan Day', 'kalyandayclose')).toBeEnabled();
  await expect(play('Kalyan Night', 'kalyannightopen')).toBeDisabled();

  // A closed draw ignores the tap: no holiday notice either.
  await play('Kalyan Day', 'kalyandayopen').click({ force: true });
  // The forced click above skips Playwright's wait for an enabled button, which would otherwise
  // time out. This second tap accounts for the single alert counted next; a notice from the closed
  // draw would have made it two.
  await play('Kalyan Day', 'kalyandayclose').click();
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // Past midnight the closing time is the new day's: the next redraw (here, after a tap)
  // enables Play again.
  await page.clock.setFixedTime(new Date(todayAt(0, 0, 30).getTime() + 86_400_000));
  // The Close draw was never disabled on screen, so it can take the tap that causes the redraw. At
  // 00:00:30 the next day the closing times 10:00, 10:01 and 9:59 all lie ahead again.
  await play('Kalyan Day', 'kalyandayclose').click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(play('Kalyan Day', 'kalyandayopen')).toBeEnabled();
  await expect(play('Kalyan Night', 'kalyannightopen')).toBeEnabled();
});

// Only the exact string 'no' lets play go on. A null setting and a differently cased 'No' are both
// treated as a holiday.
for (const [holiday, opens] of [
  ['yes', false],
  ['no', true],
  [null, false],
  ['No', false],
] as const) {
  test(`holiday ${JSON.stringify(holiday)}: Play ${opens ? 'opens the draw menu' : 'shows the holiday notice'}`, async ({
    page,
    standIn,
  }) => {
    await standIn.control('settings', { holiday });
    // Half past midnight leaves closing times later in the day still ahead. The enabled check
    // below confirms it, so a missing menu can't be blamed on a closed draw.
    await page.clock.setFixedTime(todayAt(0, 30));
    await startSession(page, standIn, { at: 'state', player: PLAYERS.meera });
    const home = await openScreen(page, '/tabs/home');
    const play = marketCard(home, 'Bombay Night')
      .locator('[data-draw=bombaynightopen]')
      .getByRole('button', { name: 'Play' });
    await expect(play).toBeEnabled();
    await play.click();

    if (opens) {
      // The pattern is anchored at the end, so a longer route that merely contains this name does
      // not pass.
      await expect(page).toHaveURL(/\/bombaynight-open$/);
      await expect(screen(page, 'app-market-menu')).toBeVisible();
      await expectNoNotice(page);
    } else {
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Notification');
      await expectExactText(alert.locator('.alert-message'), 'Today is Holiday.');
      // The notice has to be dismissible and must leave the player on the dashboard, which the
      // address check after it confirms.
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
    }
  });
}

// card, column, route, the menu's title
const PLAY_ROUTES = [
  ['Bombay Day', 'bombaydayopen', '/bombayday-open', 'Bombay Day Open'],
  ['Bombay Day', 'bombaydayclose', '/bombayday-close', 'Bombay Day Close'],
  ['Bombay Night', 'bombaynightopen', '/bombaynight-open', 'Bombay Night Open'],
  ['Bombay Night', 'bombaynightclose', '/bombaynight-close', 'Bombay Night Close'],
  ['Kalyan Day', 'kalyandayopen', '/kalyanday-open', 'Kalyan Day Open'],
  ['Kalyan Day', 'kalyandayclose', '/kalyanday-close', 'Kalyan Day Close'],
  ['Kalyan Night', 'kalyannightopen', '/kalyannight-open', 'Kalyan Night Open'],
  ['Kalyan Night', 'kalyannightclose', '/kalyannight-close', 'Kalyan Night Close'],
  ['Milan Day', 'milandayopen', '/milanday-open', 'Milan Day Open'],
  ['Milan Day', 'milandayclose', '/milanday-close', 'Milan Day Close'],
  ['Milan Night', 'milannightopen', '/milannight-open', 'Milan Night Open'],
  ['Milan Night', 'milannightclose', '/milannight-close', 'Milan Night Close'],
  ['Rajdhani Day', 'rajdhanidayopen', '/rajdhani-open', 'Rajdhani Day Open'],
  ['Rajdhani Day', 'rajdhanidayclose', '/rajdhani-close', 'Rajdhani Day Close'],
  ['Rajdhani Night', 'rajdhaninightopen', '/rajdhaninight-open', 'Rajdhani Night Open'],
  ['Rajdhani Night', 'rajdhaninightclose', '/rajdhaninight-close', 'Rajdhani Night Close'],
  ['Sridevi Day', 'sridevidayopen', '/srideviday-open', 'Sridevi Day Open'],
  ['Sridevi Day', 'sridevidayclose', '/srideviday-close', 'Sridevi Day Close'],
  ['Sridevi Night', 'sridevinightopen', '/sridevinight-open', 'Sridevi Night Open'],
  ['Sridevi Night', 'sridevinightclose', '/sridevinight-close', 'Sridevi Night Close'],
  ['Supreme Day', 'supremedayopen', '/supremeday-open', 'Supreme Day Open'],
  ['Supreme Day', 'supremedayclose', '/supremeday-close', 'Supreme Day Close'],
  ['Supreme Night', 'supremenightopen', '/supremenight-open', 'Supreme Night'],
  ['Supreme Night', 'supremenightclose', '/supremenight-close', 'Supreme Night'],
] as const;

/**
 * Reduces the 24 rows to 12 card names; a Set keeps first-seen order. Routes and titles are
 * spelled out in the table because they don't all follow the card name: Rajdhani Day uses
 * /rajdhani-open, and both Supreme Night columns title their menu 'Supreme Night', so the route
 * alone tells those two apart.
 */
const CARDS_WITH_ROUTES = [...new Set(PLAY_ROUTES.map(([card]) => card))];

for (const card of CARDS_WITH_ROUTES) {
  test(`the Play buttons of ${card} open their own draw menus`, async ({ page, standIn }) => {
    await page.clock.setFixedTime(todayAt(0, 30));
    await startSession(page, standIn, { at: 'state', player: PLAYERS.meera });
    const home = await openScreen(page, '/tabs/home');
    // A locator is looked up at each use, so it can be made before a menu exists and reused for
    // both columns.
    const menu = screen(page, 'app-market-menu');

    // The column name is passed to each check as its message, so a failure tells which of the
    // card's two buttons went wrong.
    for (const [, column, route, title] of PLAY_ROUTES.filter(([name]) => name === card)) {
      await marketCard(home, card)
        .locator(`[data-draw=${column}]`)
        .getByRole('button', { name: 'Play' })
        .click();
      // The leading slash and the end anchor make the match strict: /rajdhani-open does not match
      // an address ending in /rajdhaninight-open.
      await expect(page, column).toHaveURL(new RegExp(`${route}$`));
      await expect(menu.locator('ion-title'), column).toHaveText(title);
      await expectExactText(menu.locator('ion-title'), title, column);
      await menu.locator('ion-back-button').click();
      // The dashboard must be showing again before the loop taps the next Play button.
      await expect(home, column).toBeVisible();
    }
  });
}
