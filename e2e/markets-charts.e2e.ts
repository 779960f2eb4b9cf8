import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screen } from './support/markets';
import { texts, expectExactText } from './support/texts';
import { openScreen, startSession } from './support/session';

/**
 * A day with every value present, so a week built from it shows no placeholder. `weeks` puts the
 * same object in all seven places, which is fine as long as nobody changes it in place.
 */
const FULL_DAY = { open: '128', open_number: 1, close_number: 5, close: '370' };

/** `count` weeks of a chart, newest first; the newest is `newest` when given. */
function weeks(count: number, tag: string, newest?: unknown[]) {
  // `newest` replaces the days of index 0 alone. `weeks(25, 'kalyan', SHORT_WEEK)` therefore gives
  // week 1 three days and weeks 2 to 25 seven days each.
  return Array.from({ length: count }, (_, i) => ({
    start_date: `${tag} week ${i + 1} from`,
    end_date: `${tag} week ${i + 1} to`,
    days: i === 0 && newest ? newest : Array.from({ length: 7 }, () => FULL_DAY),
  }));
}

// This week so far: three days, with the odd values a day can carry.
const SHORT_WEEK = [
  { open: '4', open_number: 0, close_number: null, close: '1234' },
  { close_number: 3, close: '' },
  { open: '456', open_number: '', close_number: 7, close: '789' },
];

// first text, second text, as the picker shows them, in order
const CHOICES = [
  ['Bombay', ' day'],
  ['Bombay', ' night'],
  ['Kalyan', ' day'],
  ['Kalyan', ' night'],
  ['milan', ' day'],
  ['milan', ' night'],
  ['rajdhani', ' day'],
  ['rajdhani', ' night'],
  ['sridevi', ' day'],
  ['sridevi', ' night'],
  ['supreme', ' day'],
  ['supreme', ' night'],
];
// the game id each choice asks the chart of
const CHOICE_IDS = ['83', '88', '74', '23', '2', '7', '11', '15', '27', '31', '35', '69'];

async function openPicker(page: Page): Promise<Locator> {
  await openScreen(page, '/gamechartnames');
  const picker = screen(page, 'app-gamechartnames');
  await expect(picker.locator('ion-card.choice')).toHaveCount(12);
  return picker;
}

async function choose(page: Page, picker: Locator, index: number): Promise<Locator> {
  // `index` is the position in `CHOICES` and `CHOICE_IDS`: 2 is Kalyan day with id 74, 11 is
  // supreme night with id 69. Reordering one of those lists alone breaks the pairing.
  await picker.locator('ion-card.choice').nth(index).click();
  await expect(page).toHaveURL(/\/gamereports$/);
  const table = screen(page, 'app-gamereports');
  await expect(table).toBeVisible();
  return table;
}

// Only the weeks near the screen are drawn.
const weekRows = (table: Locator) => table.locator('.row.week');

/** Waits until the chart holds `count` weeks, drawn or not, as the table tells a screen reader. */
async function expectWeeks(table: Locator, count: number): Promise<void> {
  await expect(table.getByRole('table', { name: 'Game Reports' })).toHaveAttribute(
    'aria-rowcount',
    String(count + 1),
  );
}

/**
 * Jumps to the bottom with a duration of 0 and returns when the scroll is done, not when new weeks
 * are drawn. Callers must wait for the new row count themselves before they scroll again.
 */
async function loadMore(table: Locator): Promise<void> {
  await table
    .locator('ion-content')
    .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) =>
      content.scrollToBottom(0),
    );
}

/** A day cell as the player reads it: left lines, the digits, right lines. */
const dayCell = (day: Locator) =>
  day.evaluate((cell) => {
    // Relies on the cell having its three parts as direct children in this order. Text is taken
    // raw, so an empty line comes back as '' and is not skipped.
    const [left, middle, right] = [...cell.children];
    const lines = (part: Element) => [...part.children].map((line) => line.textContent);
    return [lines(left), middle.textContent, lines(right)];
  });

test('the picker offers twelve markets and a chart loads page by page to its end', async ({
  page,
  standIn,
}) => {
  await standIn.control('markets', {
    charts: { '74': weeks(25, 'kalyan', SHORT_WEEK), '69': weeks(2, 'supreme') },
    chartPageSize: 10,
  });
  // A screen ten weeks fill with more than the control's 100 px to spare: on a taller one the
  // next page is asked at once, before any scroll.
  await page.setViewportSize({ width: 360, height: 640 });
  await startSession(page, standIn, { at: 'login' });
  const picker = await openPicker(page);
  expect(
    await picker
      .locator('ion-card.choice')
      .evaluateAll((cards) =>
        cards.map((card) => [...card.querySelectorAll('b')].map((b) => b.textContent)),
      ),
  ).toEqual(CHOICES);

  const table = await choose(page, picker, 2);
  expect(await texts(table.locator('.row.heading > div'))).toEqual([
    'Date',
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
    'Sat',
    'Sun',
  ]);
  await expectWeeks(table, 10);
  const [first] = await standIn.requests('gameChartData');
  expect(first.path).toBe('gameChartData/74');
  expect(first.query).toEqual({ page: '1' });
  expect(first.authorization ?? null).toBeNull();

  // The short week: date column and three days, centred as a group.
  const shortWeek = weekRows(table).first();
  await expectExactText(shortWeek.locator('.date'), 'kalyan week 1 fromtokalyan week 1 to');
  await expect(shortWeek.locator('.day')).toHaveCount(3);
  const [row, date, lastDay] = await Promise.all([
    shortWeek.boundingBox(),
    shortWeek.locator('.date').boundingBox(),
    shortWeek.locator('.day').last().boundingBox(),
  ]);
  const leftGap = date!.x - row!.x;
  const rightGap = row!.x + row!.width - (lastDay!.x + lastDay!.width);
  expect(leftGap).toBeGreaterThan(10);
  expect(Math.abs(leftGap - rightGap)).toBeLessThan(2);

  expect(await dayCell(shortWeek.locator('.day').nth(0))).toEqual([
    ['4', '', ''],
    '0*',
    ['1', '2', '3'],
  ]);
  expect(await dayCell(shortWeek.locator('.day').nth(1))).toEqual([
    ['', '', ''],
    '*3',
    ['', '', ''],
  ]);
  expect(await dayCell(shortWeek.locator('.day').nth(2))).toEqual([
    ['4', '5', '6'],
    '7',
    ['7', '8', '9'],
  ]);

  // A full week fills the row: 2.2 of twelve units for the date, 1.4 for each day.
  const fullWeek = weekRows(table).nth(1);
  const [full, fullDate, fullDay] = await Promise.all([
    fullWeek.boundingBox(),
    fullWeek.locator('.date').boundingBox(),
    fullWeek.locator('.day').first().boundingBox(),
  ]);
  expect(Math.abs(fullDate!.width - (full!.width * 2.2) / 12)).toBeLessThan(1.5);
  expect(Math.abs(fullDay!.width - (full!.width * 1.4) / 12)).toBeLessThan(1.5);

  await loadMore(table);
  await expectWeeks(table, 20);
  await loadMore(table);
  await expectWeeks(table, 25);
  await loadMore(table);
  // Page 4 answers that there is no more: the weeks stay and the load-more control goes.
  await expect(table.locator('ion-infinite-scroll')).toHaveCount(0);
  await expectWeeks(table, 25);
  expect((await standIn.requests('gameChartData')).map((r) => r.query['page'])).toEqual([
    '1',
    '2',
    '3',
    '4',
  ]);
  await expect(weekRows(table).last().locator('.date')).toContainText('kalyan week 25');

  // Another market afterwards shows its own weeks alone, from page 1.
  await table.locator('ion-back-button').click();
  const again = await choose(page, picker, 11);
  await expectWeeks(again, 2);
  await expect(weekRows(again).first().locator('.date')).toContainText('supreme week 1');
  // Two weeks leave the end in reach: page 2 is asked at once, and ends the chart.
  await expect(again.locator('ion-infinite-scroll')).toHaveCount(0);
  await expectWeeks(again, 2);
  const asked = (await standIn.requests('gameChartData')).slice(4);
  expect(asked.map((r) => [r.path, r.query['page']])).toEqual([
    ['gameChartData/69', '1'],
    ['gameChartData/69', '2'],
  ]);
});

test('each picker card asks the chart of its own game id', async ({ page, standIn }) => {
  await startSession(page, standIn, { at: 'login' });
  const picker = await openPicker(page);
  for (const [index, id] of CHOICE_IDS.entries()) {
    const table = await choose(page, picker, index);
    await expect
      .poll(async () => (await standIn.requests('gameChartData')).at(-1)?.path)
      .toBe(`gameChartData/${id}`);
    await table.locator('ion-back-button').click();
    await expect(picker).toBeVisible();
  }
});

test('a page that arrives for an earlier opening is dropped', async ({ page, standIn }) => {
  await standIn.control('markets', {
    charts: { '83': weeks(3, 'bombay'), '69': weeks(12, 'supreme') },
    chartPageSize: 10,
  });
  await standIn.control('fault', { path: 'gameChartData', kind: 'slow', delayMs: 2500 });
  // A screen ten weeks fill with more than the control's 100 px to spare: on a taller one the
  // next page is asked at once, before any scroll.
  await page.setViewportSize({ width: 360, height: 640 });
  await startSession(page, standIn, { at: 'login' });
  const picker = await openPicker(page);
  const late = page.waitForResponse((reply) => reply.url().includes('gameChartData/83'));

  const first = await choose(page, picker, 0);
  await expect(first.locator('.blank ion-spinner')).toBeVisible();
  await first.locator('ion-back-button').click();
  const table = await choose(page, picker, 11);
  await expectWeeks(table, 10);
  await late;

  await expectWeeks(table, 10);
  await expect(table.locator('.row.week .date').first()).toContainText('supreme week 1');
  // Nor did the late page move the cursor: the next page asked is page 2 of this chart.
  await loadMore(table);
  await expectWeeks(table, 12);
  await expect(table.locator('.row.week .date').last()).toContainText('supreme week 12');
  // Page 3 follows at once, the end of the chart being in reach.
  const asked = (await standIn.requests('gameChartData')).filter((r) => r.path.endsWith('/69'));
  expect(asked.map((r) => r.query['page']).slice(0, 2)).toEqual(['1', '2']);
});

test('pages of two weeks on a tall screen come one after another until every week shows', async ({
  page,
  standIn,
}) => {
  await standIn.control('markets', { charts: { '74': weeks(7, 'kalyan') }, chartPageSize: 2 });
  await page.setViewportSize({ width: 412, height: 915 });
  await startSession(page, standIn, { at: 'login' });
  const table = await choose(page, await openPicker(page), 2);
  await expect(table.locator('ion-infinite-scroll')).toHaveCount(0);
  await expectWeeks(table, 7);
  await expect(weekRows(table).last().locator('.date')).toContainText('kalyan week 7');
  // Each page asked once; page 5, with no weeks, ends the chart.
  expect((await standIn.requests('gameChartData')).map((r) => r.query['page'])).toEqual([
    '1',
    '2',
    '3',
    '4',
    '5',
  ]);
});

test('the table reached without a chosen market shows its header row and asks nothing', async ({
  page,
  standIn,
}) => {
  await startSession(page, standIn, { at: 'login' });
  await openScreen(page, '/gamereports');
  const table = screen(page, 'app-gamereports');
  await expect(table.locator('.row.heading > div')).toHaveCount(8);
  await expectWeeks(table, 0);
  await expect(table.locator('ion-infinite-scroll')).toHaveCount(0);
  await loadMore(table);
  expect(await standIn.requests('gameChartData')).toEqual([]);
});
