import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  ACCEPTED,
  LIMIT_ALERT,
  MINIMUM_ALERT,
  asSent,
  betScreen,
  chooseDigit,
  fillRow,
  pointsInput,
  rowInput,
  rows,
  startBetting,
  submissions,
  submitButton,
} from './support/betting';
import { screen } from './support/markets';
import { pressBack } from './support/shell';
import { alertTexts, closeAlerts } from './support/alerts';
import { texts, expectExactText } from './support/texts';
import { inApp } from './support/hook';
import { openScreen } from './support/session';

/**
 * Months count from zero, so 2 is March and the screens show "5-3-2026". The time is local, as is
 * the date on the screen.
 */
const MARCH_5 = new Date(2026, 2, 5, 10, 0, 0);

/** Has the app fetch the games list again, as the dashboard does on each showing. */
const fetchGames = (page: Page) => inApp(page, (hook) => hook.shared.games());

/** The read-only field that shows the running total. */
const totalField = (bets: Locator) => bets.locator('input.total-field');

test.describe('bet entry', () => {
  test('a Jodi bet from the draw menu lands in the game history, and the menu lists it', async ({
    page,
    standIn,
  }) => {
    // A fixed time is needed because the date is part of the body compared below.
    await startBetting(page, standIn, { now: MARCH_5 });
    await openScreen(page, '/milannight-open');
    const menu = screen(page, 'app-market-menu');
    await expect(menu).toBeVisible();
    // The Open menu's cards: Open, Jodi, Panna.
    await menu.locator('ion-card.kind').nth(1).click();

    const bets = await betScreen(page);
    await expectExactText(bets.locator('ion-title'), 'Milan Night Jodi');
    await expect(bets.locator('.today .date')).toHaveText('5-3-2026');
    await expectExactText(bets.locator('.balance ion-card-content'), 'Total Points : 5000');
    // The single row the screen starts with is still empty, and that alone keeps the button
    // disabled.
    await expect(submitButton(bets)).toBeDisabled();
    // A Jodi number has two digits, and the field itself stops a third.
    await expect(rows(bets).first().getByLabel('Enter Number')).toHaveAttribute('maxlength', '2');
    await expect(rows(bets).first().getByLabel('Enter Points')).toHaveAttribute(
      'placeholder',
      'Enter Points',
    );
    await fillRow(page, bets, 0, '12', '20');
    await submitButton(bets).click();

    const history = screen(page, 'app-gamehistory');
    await expect(history).toBeVisible();
    // Exactly one alert: the accepted message, shown over the history that has already opened.
    await expect.poll(() => alertTexts(page)).toEqual([ACCEPTED]);
    // The body is compared as text, so the order of the keys and the types count: points are
    // numbers, while the chosen number stays the string "12".
    expect((await submissions(standIn)).map(asSent)).toEqual([
      '{"date":"5-3-2026","points":[20],"sum":20,"selected_numbers":["12"],"type":"Jodi","id":43}',
    ]);
    await expect(page.locator('ion-tab-button:has(.tab-icon.selected) ion-label')).toHaveText([
      'History',
    ]);
    const first = history.locator('ion-card.record').first();
    await expect(first.locator('.game')).toHaveText('Milan Night Jodi');
    await expect(first.locator('ion-badge')).toHaveText(['Game Digit:12', 'Points:20']);
    await closeAlerts(page, 1);

    // Back on the bet screen the rows are as they were, and the balance is what is left.
    await pressBack(page);
    await betScreen(page);
    await expect(rowInput(bets, 0, 0)).toHaveValue('12');
    // 5000 less the 20 points of the bet. The rows survive the trip to the history, but the
    // balance is brought up to date.
    await expectExactText(bets.locator('.balance ion-card-content'), 'Total Points : 4980');
    await pressBack(page);
    await expect(menu).toBeVisible();
    // The menu pushed at the start is still below the bet screen and now lists the new bet among
    // those played.
    const played = menu.locator('ion-card.played').first();
    await expect(played.locator('.played-game')).toHaveText('Milan Night Jodi');
    await expect(played.locator('ion-badge')).toHaveText(['Game Digit:12', 'points:20']);
  });

  test('each row below 10 points gets its own alert and stays out; sum counts it', async ({
    page,
    standIn,
  }) => {
    await startBetting(page, standIn, { now: MARCH_5 });
    const bets = await openScreen(page, '/game-milanday-open');
    // The first row is valid and the second, with 5 points, is short, so a single submit has to
    // treat them differently.
    await fillRow(page, bets, 0, '5', '50');
    await bets.getByRole('button', { name: 'Add', exact: true }).click();
    await fillRow(page, bets, 1, '7', '5');
    await expect(totalField(bets)).toHaveValue('55');
    await submitButton(bets).click();

    await expect(screen(page, 'app-gamehistory')).toBeVisible();
    // The order matters: the short row is reported while the bet is being put together, before the
    // server's answer can arrive.
    await expect.poll(() => alertTexts(page)).toEqual([MINIMUM_ALERT, ACCEPTED]);
    // Only the row of 50 is sent, yet the sum is 50 + 5 = 55, the same figure as in the total
    // field.
    expect((await submissions(standIn)).map(asSent)).toEqual([
      '{"date":"5-3-2026","points":[50],"sum":55,"selected_numbers":["5"],"type":"Open","id":1}',
    ]);
  });

  test('with no rows Submit is enabled and sends nothing; rows that all fall short send nothing', async ({
    page,
    standIn,
  }) => {
    await startBetting(page, standIn);
    const bets = await openScreen(page, '/game-supremeday-jodi');
    await expect(rows(bets)).toHaveCount(1);
    await expect(totalField(bets)).toHaveValue('0');
    // One empty row blocks the button. Once that row is removed no row is left to be incomplete,
    // and the button is enabled.
    await expect(submitButton(bets)).toBeDisabled();

    const minus = bets.getByRole('button', { name: 'Remove', exact: true });
    await minus.click();
    await expect(rows(bets)).toHaveCount(0);
    await expect(submitButton(bets)).toBeEnabled();
    await submitButton(bets).click();
    // Removing from an empty list changes nothing; the count stays at zero and does not go below
    // it.
    await minus.click();
    await expect(rows(bets)).toHaveCount(0);

    await bets.getByRole('button', { name: 'Add', exact: true }).click();
    await fillRow(page, bets, 0, '34', '9');
    await bets.getByRole('button', { name: 'Add', exact: true }).click();
    // 9.5 sits just under the minimum of 10, so the limit is tested with a fraction as well as
    // with a whole number.
    await fillRow(page, bets, 1, '35', '9.5');
    await submitButton(bets).click();
    // Only the two short rows spoke: the tap on no rows showed nothing.
    await expect.poll(() => alertTexts(page)).toEqual([MINIMUM_ALERT, MINIMUM_ALERT]);
    await closeAlerts(page, 2);

    // Raises only the second row to the exact minimum. The first still has 9 points and stays out,
    // but it counts in the sum: 9 + 10 = 19.
    await pointsInput(bets, 1).fill('10');
    await submitButton(bets).click();
    await expect(screen(page, 'app-gamehistory')).toBeVisible();
    const sent = await submissions(standIn);
    // The log covers the whole test, so a single entry also proves that the earlier taps, on no
    // rows and on two short rows, sent nothing.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ points: [10], selected_numbers: ['35'], sum: 19 });
  });

  test('takes 40 rows and refuses a 41st with the limit alert', async ({ page, standIn }) => {
    await startBetting(page, standIn);
    const bets = await openScreen(page, '/game-rajdhani-total');
    const plus = bets.getByRole('button', { name: 'Add', exact: true });
    // The screen opens with one row, so the loop adds 39 to reach 40.
    for (let shown = 1; shown < 40; shown++) await plus.click();
    await expect(rows(bets)).toHaveCount(40);

    // The 41st is refused with one alert: had the 40th brought one, it would have come first.
    await plus.click();
    await expect.poll(() => alertTexts(page)).toEqual([LIMIT_ALERT]);
    await expect(rows(bets)).toHaveCount(40);
    await closeAlerts(page, 1);

    // The limit follows the rows present and not the number of taps: after a removal one more row
    // fits, and the next is refused again.
    await bets.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(rows(bets)).toHaveCount(39);
    await plus.click();
    await expect(rows(bets)).toHaveCount(40);
    await plus.click();
    await expect.poll(() => alertTexts(page)).toEqual([LIMIT_ALERT]);
    await closeAlerts(page, 1);
  });

  // On these two screens a short row disables Submit, whereas on others it is let through and
  // answered with an alert. The id is what the request must carry for that route; "as const" keeps
  // each pair typed as a route and a number.
  for (const [route, id] of [
    ['game-kalyanday-cose', 19],
    ['game-bombayday-close', 83],
  ] as const) {
    test(`${route} keeps Submit disabled below 10 points, with no placeholder`, async ({
      page,
      standIn,
    }) => {
      await startBetting(page, standIn, { now: MARCH_5 });
      const bets = await openScreen(page, `/${route}`);
      // The field must be found by its label first, so that an empty placeholder below cannot be
      // mistaken for a field that is not there.
      await expect(rows(bets).first().getByLabel('Enter Points')).toHaveCount(1);
      expect(await pointsInput(bets, 0).getAttribute('placeholder')).toBeFalsy();

      // The digit is chosen before the loop, leaving the points as the only thing that can keep
      // the button disabled.
      await chooseDigit(page, bets, 0, '3');
      // Covers a whole number and a fraction just under 10, then zero and a negative amount; 10
      // itself is the first value accepted.
      for (const short of ['9', '9.5', '0', '-20']) {
        await pointsInput(bets, 0).fill(short);
        await expect(submitButton(bets)).toBeDisabled();
      }
      await pointsInput(bets, 0).fill('10');
      await expect(submitButton(bets)).toBeEnabled();

      // One incomplete row disables the button for the whole form, even though the first row is
      // valid. Taking the new row away enables it again.
      await bets.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(submitButton(bets)).toBeDisabled();
      expect(await pointsInput(bets, 1).getAttribute('placeholder')).toBeFalsy();
      await bets.getByRole('button', { name: 'Remove', exact: true }).click();
      await expect(submitButton(bets)).toBeEnabled();
      await pointsInput(bets, 0).clear();
      await expect(submitButton(bets)).toBeDisabled();

      await pointsInput(bets, 0).fill('10');
      await submitButton(bets).click();
      await expect(screen(page, 'app-gamehistory')).toBeVisible();
      // The excursions above leave no trace in the request: one row, 10 points and the sum of that
      // row alone.
      expect((await submissions(standIn)).map(asSent)).toEqual([
        `{"date":"5-3-2026","points":[10],"sum":10,"selected_numbers":["3"],"type":"Close","id":${id}}`,
      ]);
      await expect.poll(() => alertTexts(page)).toEqual([ACCEPTED]);
    });
  }

  test('the digit list offers "0" to "9"; a typed number has its exact length and stays as typed', async ({
    page,
    standIn,
  }) => {
    await startBetting(page, standIn);
    const open = await openScreen(page, '/game-bombaynight-open');
    await rows(open).first().locator('ion-select').click();
    // The digits of an ion-select appear in an alert of their own, told apart from message alerts
    // by this class.
    const list = page.locator('ion-alert.select-alert');
    await expect(list.getByRole('radio')).toHaveText([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    // Cancelling must leave the row without a digit, which is why 20 points alone do not enable
    // the button below.
    await list.getByRole('button', { name: 'Cancel' }).click();
    await expect(list).toHaveCount(0);
    await pointsInput(open, 0).fill('20');
    await expect(submitButton(open)).toBeDisabled();
    // "0" is a real choice and must not be taken for an empty field.
    await chooseDigit(page, open, 0, '0');
    await expect(submitButton(open)).toBeEnabled();

    const jodi = await openScreen(page, '/game-milanday-jodi');
    const number = rowInput(jodi, 0, 0);
    await expect(number).toHaveAttribute('type', 'tel');
    await pointsInput(jodi, 0).fill('20');
    // Typing key by key matters, because the field's length limit works on typed input: "0" is too
    // short, "7" completes "07" and "8" is dropped.
    await number.pressSequentially('0');
    await expect(submitButton(jodi)).toBeDisabled();
    await number.pressSequentially('78');
    await expect(number).toHaveValue('07');
    await expect(submitButton(jodi)).toBeEnabled();
    await submitButton(jodi).click();
    await expect(screen(page, 'app-gamehistory')).toBeVisible();
    // The number goes out as the text "07"; turned into a number it would lose its zero.
    expect((await submissions(standIn))[0]).toMatchObject({ selected_numbers: ['07'], id: 41 });
    await closeAlerts(page, 1);

    // Any three characters make a Panna row; the server judges them.
    const panna = await openScreen(page, '/game-kalyanday-total');
    // Two characters are too few for a Panna row, so the points make no difference yet.
    await fillRow(page, panna, 0, '12', '20');
    await expect(submitButton(panna)).toBeDisabled();
    await fillRow(page, panna, 0, '1#3', '20');
    await expect(submitButton(panna)).toBeEnabled();
    await submitButton(panna).click();
    // This text is the server's refusal, shown as it came. The form stays with the row as typed,
    // so the player can correct it.
    await expect.poll(() => alertTexts(page)).toEqual(['1#3 is not a number of this game.']);
    await expect(rowInput(panna, 0, 0)).toHaveValue('1#3');
    // Index 1, because the Jodi bet sent earlier in this test is the first entry in the log.
    expect((await submissions(standIn))[1]).toMatchObject({ selected_numbers: ['1#3'], id: 64 });
  });

  test('the prefix, the note field and the balance labels of single screens', async ({
    page,
    standIn,
  }) => {
    await startBetting(page, standIn);
    const plain = await openScreen(page, '/game-kalyanday-jodi');
    // No space follows the colon here, while the next screen has one. The labels belong to the
    // single screens, and the exact comparison keeps them from being made alike.
    await expectExactText(plain.locator('.balance ion-card-content'), 'Total Points :5000');
    const spaced = await openScreen(page, '/game-bombayday-jodi');
    await expectExactText(spaced.locator('.balance ion-card-content'), 'Total Points : 5000');

    const prefixed = await openScreen(page, '/game-milannight-closetotal');
    await prefixed.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(rows(prefixed)).toHaveCount(2);
    // Each row has its own prefix, spaces included. It is shown only: the request below carries
    // "123" and "450" without it.
    await expect.poll(() => texts(rows(prefixed).locator('.prefix'))).toEqual([' / ', ' / ']);
    await fillRow(page, prefixed, 0, '123', '20');
    await fillRow(page, prefixed, 1, '450', '30');
    await submitButton(prefixed).click();
    await expect(screen(page, 'app-gamehistory')).toBeVisible();
    expect((await submissions(standIn))[0]).toMatchObject({
      selected_numbers: ['123', '450'],
      type: 'Total',
      id: 71,
    });
    await closeAlerts(page, 1);

    const noted = await openScreen(page, '/game-bombayday-closetotal');
    const note = noted.locator('.note-field textarea');
    await expect(note).toHaveValue('Minimum 10 Points Each.');
    // The note is a field in form only; the player can read it but not change it.
    await expect(note).not.toBeEditable();
    await fillRow(page, noted, 0, '678', '5');
    // A row of 5 points does not disable the button on this screen. The minimum is enforced at the
    // tap, by the alert.
    await expect(submitButton(noted)).toBeEnabled();
    await submitButton(noted).click();
    await expect.poll(() => alertTexts(page)).toEqual([MINIMUM_ALERT]);
    await closeAlerts(page, 1);
  });

  test('Bombay Day Open has its own back arrow, which returns to the draw menu', async ({
    page,
    standIn,
  }) => {
    await startBetting(page, standIn);
    await openScreen(page, '/bombayday-open');
    const menu = screen(page, 'app-market-menu');
    await expect(menu).toBeVisible();
    await menu.locator('ion-card.kind').first().click();
    const bets = await betScreen(page);
    await expectExactText(bets.locator('ion-title'), 'Bombay Day Open');
    // The usual Ionic back button is absent here, so the arrow has to be found by its role and
    // name.
    await expect(bets.locator('ion-back-button')).toHaveCount(0);
    await bets.getByRole('button', { name: 'Back' }).click();
    await expect(menu).toBeVisible();
    // Going back removes the bet screen from the document; it is not kept hidden under the menu.
    await expect(screen(page, 'app-bet-entry')).toHaveCount(0);
  });

  test('the date is read at each entry: a screen kept past midnight sends the day it showed', async ({
    page,
    standIn,
  }) => {
    // Two minutes before midnight, so that the clock can pass into the next day while the screen
    // stays open.
    await startBetting(page, standIn, { now: new Date(2026, 2, 5, 23, 58, 0) });
    const bets = await openScreen(page, '/game-srideviday-jodi');
    await expect(bets.locator('.today .date')).toHaveText('5-3-2026');
    // Moves the date without reloading the page or entering the screen again, so the date on show
    // must stay as it was.
    await page.clock.setFixedTime(new Date(2026, 2, 6, 0, 1, 0));
    await fillRow(page, bets, 0, '44', '10');
    await expect(bets.locator('.today .date')).toHaveText('5-3-2026');
    await submitButton(bets).click();
    await expect(screen(page, 'app-gamehistory')).toBeVisible();
    // Sent at 00:01 on the 6th, yet dated the 5th: the bet carries the day that the player saw.
    expect((await submissions(standIn))[0]).toMatchObject({ date: '5-3-2026' });
    await closeAlerts(page, 1);

    // Coming back from the history counts as a new entry, so the date is read again and turns to
    // the 6th.
    await pressBack(page);
    await betScreen(page);
    await expect(bets.locator('.today .date')).toHaveText('6-3-2026');
  });

  test('a failed request shows the busy text and keeps the rows; each tap sends its own request', async ({
    page,
    standIn,
  }) => {
    await startBetting(page, standIn, { now: MARCH_5 });
    const bets = await openScreen(page, '/game-kalyannight-close');
    await fillRow(page, bets, 0, '3', '10');
    await bets.getByRole('button', { name: 'Add', exact: true }).click();
    await fillRow(page, bets, 1, '7', '20');

    await standIn.control('fault', { path: 'submit_all_games', kind: 'drop' });
    await submitButton(bets).click();
    // No answer came from the server, so this is the app's own failure text and not a refusal.
    await expect.poll(() => alertTexts(page)).toEqual(['Server Busy Please Try Again']);
    // Read as a property, because the chosen digit is the value of the ion-select element and not
    // the text of an input.
    await expect(rows(bets).nth(1).locator('ion-select')).toHaveJSProperty('value', '7');
    await expect(pointsInput(bets, 1)).toHaveValue('20');
    await expect(screen(page, 'app-gamehistory')).toHaveCount(0);
    await closeAlerts(page, 1);

    // No overlay and no disabled button while a request is under way.
    await standIn.control('fault', { path: 'submit_all_games', kind: 'slow', delayMs: 1500 });
    await submitButton(bets).click();
    await expect(submitButton(bets)).toBeEnabled();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Tapped again while the first request is held for 1500 ms. The app does not merge the two, so
    // two bets are accepted and two alerts follow.
    await submitButton(bets).click();
    await expect.poll(() => alertTexts(page)).toEqual([ACCEPTED, ACCEPTED]);
    const sent = await submissions(standIn);
    // Three bodies for two accepted bets: the dropped request was logged as well. All are
    // identical because the rows never changed, with a sum of 10 + 20 = 30.
    expect(sent.map(asSent)).toEqual(
      Array(3).fill(
        '{"date":"5-3-2026","points":[10,20],"sum":30,"selected_numbers":["3","7"],"type":"Close","id":23}',
      ),
    );
    await expect(screen(page, 'app-gamehistory')).toBeVisible();
  });

  test('the suggestion card: shown for any suggested number but none, 0 and ""; its video opens outside', async ({
    page,
    context,
    standIn,
  }) => {
    await startBetting(page, standIn);
    // Varies only the fields that matter to the card and gives every game the same closing time.
    const game = (id: number | string, suggest_number: unknown, link: string) => ({
      id,
      close_time: '23:59:59',
      suggest_number,
      link,
    });
    const video = 'https://media.tolam.example/tips/43.mp4';
    await context.route('https://media.tolam.example/**', (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'video' }),
    );
    // The list opens with a null entry, which the app has to get past. The last game's id is the
    // string "43", and it must still be matched to the screen whose bets carry the number 43.
    await standIn.control('markets', {
      games: [
        null,
        game(1, '5', video),
        game(41, 0, video),
        game(45, '77', 'javascript:alert(1)'),
        game(47, '', video),
        game('43', '0', video),
      ],
    });
    await fetchGames(page);

    // The first of these games has the number 0 as its suggestion and the second an empty string;
    // neither brings up a card.
    for (const route of ['game-milanday-jodi', 'game-rajdhaninight-jodi']) {
      const none = await openScreen(page, `/${route}`);
      await expect(none.locator('app-suggestion-card')).toHaveCount(0);
    }

    // Here the suggestion is the string "0", which does count as a number to suggest, unlike the
    // numeric 0 above.
    const zero = await openScreen(page, '/game-milannight-jodi');
    const card = zero.locator('app-suggestion-card');
    await expect(card.locator('.heading')).toHaveText('Suggesting Number');
    await expect(card.locator('ion-card.number')).toHaveText('0');
    // The space before "why?" includes a non-breaking one, which the exact comparison tells apart
    // from an ordinary space.
    await expectExactText(card.locator('.why'), ' \u00a0why? ');
    // A games list that no longer has the game leaves the card of the last entry.
    await standIn.control('markets', { games: [game(1, '5', video)] });
    await fetchGames(page);
    // Pushed on top, as a draw menu opens it, so that going back returns to the Jodi screen.
    await openScreen(page, '/game-milanday-open', 'push');
    const plain = (await betScreen(page)).locator('app-suggestion-card');
    // This screen shows its suggestion as plain text, without the inner card that the Jodi screen
    // uses.
    await expect(plain.locator('.plain')).toHaveText('5');
    await expect(plain.locator('ion-card')).toHaveCount(0);
    await pressBack(page);
    // Waits until the pushed screen has left the document, so that the check of the title below
    // meets the Jodi screen alone.
    await expect(page.locator('app-bet-entry')).toHaveCount(1);
    await expect((await betScreen(page)).locator('ion-title')).toHaveText('Milan Night Jodi');
    // The list fetched meanwhile no longer has this game, but the screen keeps the "0" from its
    // last entry.
    await expect(card.locator('ion-card.number')).toHaveText('0');

    // Begun before the click, since the new page could otherwise open before anyone is waiting for
    // it.
    const opened = context.waitForEvent('page');
    await card.getByRole('link', { name: 'video' }).click();
    const popup = await opened;
    expect(popup.url()).toBe(video);
    await popup.close();
    // Returns to the app's own page, as the popup had taken the front.
    await page.bringToFront();

    // Only a web address leaves the app.
    await standIn.control('markets', { games: [game(45, '77', 'javascript:alert(1)')] });
    await fetchGames(page);
    const scripted = await openScreen(page, '/game-rajdhani-jodi');
    // Counted before the tap, so that the later comparison does not depend on how many pages were
    // already open.
    const pages = context.pages().length;
    const link = scripted.getByRole('link', { name: 'video' });
    await expect(link).toHaveAttribute('aria-disabled', 'true');
    // A player can still tap it; Playwright would wait for it to be enabled.
    await link.click({ force: true });
    // After the forced tap the screen must still take an ordinary click. The checks that follow
    // then show no new page and an unchanged path.
    await scripted.locator('ion-title').click();
    expect(context.pages()).toHaveLength(pages);
    expect(await page.evaluate(() => location.pathname)).toBe('/game-rajdhani-jodi');
  });

  test('the back button of a screen with nothing below it makes the dashboard the root', async ({
    page,
    standIn,
  }) => {
    await startBetting(page, standIn);
    // Opening as root replaces everything below the screen, so the back button has no earlier page
    // to return to.
    await openScreen(page, '/game-supremenight-total', 'root');
    const bets = await betScreen(page);
    await bets.locator('ion-back-button').click();
    await expect(screen(page, 'app-home')).toBeVisible();
    await expect(page.locator('app-bet-entry')).toHaveCount(0);
    // Polled because the address may change a little after the dashboard is shown. It must be the
    // home tab's own path, not the bet route left over.
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/tabs/home');
  });
});
