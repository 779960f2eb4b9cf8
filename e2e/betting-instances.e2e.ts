import { expect, test } from './fixtures';
import { EXPECTED_BET_ENTRIES } from '../src/testing/bet-entry-expected';
import { fillRow, startBetting, submitButton } from './support/betting';
import { screen } from './support/markets';
import { closeAlerts } from './support/alerts';
import { expectExactText } from './support/texts';
import { openScreen } from './support/session';

/** A number each kind's screen takes and the server accepts. */
const NUMBER_OF_KIND: Record<string, string> = {
  open: '7',
  close: '4',
  jodi: '12',
  total: '123',
  closetotal: '390',
};

// Five routes per market, one market per test.
const MARKETS = Array.from({ length: 12 }, (_, i) => EXPECTED_BET_ENTRIES.slice(i * 5, i * 5 + 5));

// The title reads market[0][0] while tests are being collected, so a table of fewer than 56
// entries would throw here before any test ran.
for (const market of MARKETS) {
  test(`the bet screens of ${market[0][0].replace(/^game-|-open$/g, '')} show their titles and place their bets`, async ({
    page,
    standIn,
  }) => {
    await startBetting(page, standIn);
    for (const [n, [route, title, id, kind, type]] of market.entries()) {
      const bets = await openScreen(page, `/${route}`);
      await expectExactText(bets.locator('ion-title'), title, route);

      // Points run from 10 to 14 within a test, so a card left from an earlier pass cannot match.
      const points = 10 + n;
      await fillRow(page, bets, 0, NUMBER_OF_KIND[kind], String(points));
      await submitButton(bets).click();
      const history = screen(page, 'app-gamehistory');
      await expect(history).toBeVisible();
      await expect(history.locator('ion-card.record').first().locator('ion-badge')).toHaveText([
        `Game Digit:${NUMBER_OF_KIND[kind]}`,
        `Points:${points}`,
      ]);
      // The log is cumulative: on the third route n is 2, three requests are expected and sent[2]
      // is the new one.
      const sent = await standIn.requests('submit_all_games');
      expect(sent, route).toHaveLength(n + 1);
      expect(sent[n].body, route).toMatchObject({
        points: [points],
        selected_numbers: [NUMBER_OF_KIND[kind]],
        type,
        id,
      });
      await closeAlerts(page, 1);
    }
  });
}
