import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoNotice } from './support/faults';
import { JPEG, choosePicture } from './support/wallet';
import { expectListLength, jumpList, listRow } from './support/lists';
import { alertTexts } from './support/alerts';
import { texts } from './support/texts';
import { inApp } from './support/hook';
import { MPIN, PLAYERS, openScreen, seedLists, startSession } from './support/session';

test.use({ secrets: [MPIN] });

/**
 * Newest first, the order in which the cards are expected. The records vary on purpose: one amount
 * is a string where the others are numbers, one image is empty so that its card has no picture,
 * and the hours 18:30, 09:05 and 00:15 cover afternoon, morning and just past midnight. Tests
 * slice this list by position, so reordering it changes which statuses they seed.
 */
const DEPOSITS = [
  {
    id: 3,
    amount: 1500,
    reference_number: '004512345678',
    image: '/assets/pcards.jpg',
    status: 'pending',
    date: '2026-03-05 18:30:00',
  },
  {
    id: 2,
    amount: '500',
    reference_number: '778899001122',
    image: '',
    status: 'approved',
    date: '2026-02-11 09:05:00',
  },
  {
    id: 1,
    amount: 200,
    reference_number: '123123123123',
    image: '/assets/pcards.jpg',
    status: 'rejected',
    date: '2026-01-30 00:15:00',
  },
];

/**
 * A locator holds the query and not the elements, so the same call counts the cards correctly
 * before and after the list reloads.
 */
const cards = (page: Page) => page.locator('app-wallet ion-card.deposit');

/** Opens the proof screen on the road through the amount entry, with `amount` typed there. */
async function proofScreenFor(page: Page, amount: string): Promise<void> {
  // The wallet must already be showing and the payment_type setting must be "online" here. With
  // "manual" the button skips the amount entry and goes straight to /addmoney, so the URL check
  // that follows would time out.
  await page.locator('app-wallet').getByRole('button', { name: 'Add Money' }).click();
  await expect(page).toHaveURL(/\/addwallet$/);
  await page.locator('app-addwallet').getByLabel('Amount').fill(amount);
  await page.locator('app-addwallet').getByRole('button', { name: 'Deposit' }).click();
  // Waiting for the URL lets callers fill the proof screen's fields as soon as this returns.
  await expect(page).toHaveURL(/\/addmoney$/);
}

test.describe('wallet', () => {
  test('lists deposits by status, with pictures only where the record has one', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, {
      at: 'lock',
      player: PLAYERS.meeraJoshi,
      lists: { payments: DEPOSITS },
    });
    await openScreen(page, '/wallet', 'push');

    await expect(cards(page)).toHaveCount(3);
    await expect
      .poll(() => texts(page.locator('app-wallet .balance b')))
      .toEqual(['Wallet Balance ']);
    // The balance comes from the player's record and not from the list: the three deposits add up
    // to 1500 + 500 + 200 = 2200, while the screen shows 2500.
    await expect.poll(() => texts(page.locator('app-wallet .balance .money'))).toEqual(['₹2500 ']);
    await expect
      .poll(() => texts(cards(page).locator('.status-line')))
      .toEqual([
        'Amount will be add to your Wallet',
        'Amount added to your Wallet',
        'Payment rejected',
      ]);
    // Three cards give only two texts, because the rejected deposit has no badge. The checks by
    // position that follow prove which card lacks it.
    await expect
      .poll(() => texts(cards(page).locator('ion-badge')))
      .toEqual(['Pending...', 'Approved']);
    await expect(cards(page).nth(0).locator('ion-badge')).toHaveAttribute('color', 'danger');
    await expect(cards(page).nth(1).locator('ion-badge')).toHaveAttribute('color', 'success');
    await expect(cards(page).nth(2).locator('ion-badge')).toHaveCount(0);
    await expect(cards(page).nth(0).getByRole('img', { name: 'Payment picture' })).toHaveCount(1);
    // Loaded as it scrolls into view: a long list fetches no picture nobody sees.
    await expect(cards(page).nth(0).getByRole('img', { name: 'Payment picture' })).toHaveAttribute(
      'loading',
      'lazy',
    );
    // The approved deposit has an empty image, so it must draw no picture element at all, not a
    // broken one.
    await expect(cards(page).nth(1).getByRole('img', { name: 'Payment picture' })).toHaveCount(0);
    await expect(cards(page).nth(2).getByRole('img', { name: 'Payment picture' })).toHaveCount(1);
    // Pins the 12-hour form at its edges: 18:30 becomes 06:30 PM, and 00:15 becomes 12:15 AM
    // rather than 00:15 AM.
    await expect
      .poll(() => texts(cards(page).locator('.date')))
      .toEqual(['Mar 05,2026 06:30 PM', 'Feb 11,2026 09:05 AM', 'Jan 30,2026 12:15 AM']);
    await expect(cards(page).nth(1)).toContainText('Reference:778899001122');
    // This amount was seeded as the string '500' and must read like the numeric ones.
    await expect(cards(page).nth(1)).toContainText('₹500');
    await expect(page.getByText('No Transactions Found!')).toHaveCount(0);
  });

  test('the Wallet tab shows the same screen inside the tab bar and highlights its tab', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, {
      at: 'lock',
      player: PLAYERS.meeraJoshi,
      lists: { payments: DEPOSITS },
    });
    await openScreen(page, '/tabs/wallet', 'root');
    await expect(page.locator('ion-tabs app-wallet ion-card.deposit')).toHaveCount(3);
    // The tab is read once, without polling, so it relies on the card count above having waited
    // for the screen to be drawn.
    expect(await inApp(page, (hook) => hook.shared.tab())).toBe('wallet');
    // Three deposits leave the screen's end in reach: page 2 is asked at once and ends the list.
    await expect
      .poll(async () => (await standIn.requests('payments')).map((r) => r.query['page']))
      .toEqual(['1', '2']);
  });

  test('loads the next page near the end and stops at the last one', async ({ page, standIn }) => {
    // Twelve records at 8 a page make pages of 8 and 4, and page 3 is empty. Ids run down from 100
    // to 89 and reference numbers run up from 100000000000, so a row's number shows its place in
    // the list, while i % 3 cycles through the three statuses.
    const many = Array.from({ length: 12 }, (_, i) => ({
      ...DEPOSITS[i % 3],
      id: 100 - i,
      reference_number: String(100000000000 + i),
    }));
    await startSession(page, standIn, {
      at: 'lock',
      player: PLAYERS.meeraJoshi,
      lists: { payments: many },
      pageSize: 8,
    });
    await openScreen(page, '/wallet', 'push');
    const wallet = page.locator('app-wallet');
    await expectListLength(wallet, 8);

    const toEnd = () => jumpList(wallet, 'end');
    // The first jump brings in page 2, which takes the list from 8 rows to 12. The second finds
    // nothing more on page 3, and that ends the list.
    await toEnd();
    await expectListLength(wallet, 12);
    // Row 12 was built with i = 11, hence the reference ending in 11. It proves that page 2 was
    // added after page 1 in order.
    await expect(listRow(wallet, 12)).toContainText('Reference:100000000011');
    await toEnd();
    // The scroll element goes away only once the last reply is handled. The request log below is
    // read a single time, so reading it before this wait could miss page 3.
    await expect(page.locator('app-wallet ion-infinite-scroll')).toHaveCount(0);
    const pages = (await standIn.requests('payments')).map((r) => r.query['page']);
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('an empty list shows the not-found block; a balance of 0 shows as 0', async ({
    page,
    standIn,
  }) => {
    // A balance of 0 is falsy in JavaScript, so a template that tests it for truth would show a
    // blank instead of ₹0.
    await startSession(page, standIn, {
      at: 'lock',
      player: { ...PLAYERS.meeraJoshi, money: 0 },
      lists: { payments: [] },
    });
    await openScreen(page, '/wallet', 'push');

    await expect(page.getByText('No Transactions Found!')).toBeVisible();
    await expect(page.locator('app-wallet .not-found img')).toHaveAttribute(
      'src',
      'assets/no-data-6.png',
    );
    await expect(page.locator('app-wallet ion-infinite-scroll')).toHaveCount(0);
    await expect.poll(() => texts(page.locator('app-wallet .balance .money'))).toEqual(['₹0 ']);
  });
});

test.describe('deposit', () => {
  test('the amount entry: chips replace a typed amount and a space is refused', async ({
    page,
    standIn,
  }) => {
    // Set before the session starts, because the road is taken from the settings the home screen
    // fetches. A change made later would need a new fetch, as the manual test does.
    await standIn.control('settings', { payment_type: 'online' });
    await startSession(page, standIn, { at: 'lock', player: PLAYERS.meeraJoshi });
    await openScreen(page, '/wallet', 'push');
    await page.locator('app-wallet').getByRole('button', { name: 'Add Money' }).click();
    await expect(page).toHaveURL(/\/addwallet$/);

    const amount = page.locator('app-addwallet').getByLabel('Amount');
    const deposit = page.locator('app-addwallet').getByRole('button', { name: 'Deposit' });
    await expect(deposit).toBeDisabled();
    // Types key by key, so the field meets each blank as a player would enter it, whereas fill
    // would set the whole value at once. Of '7 5 0' only '750' stays.
    await amount.pressSequentially('7 5 0');
    await expect(amount).toHaveValue('750');
    await expect(deposit).toBeEnabled();
    await page.locator('ion-chip', { hasText: '₹ 500' }).click();
    // The chip's value takes the place of the typed one: 500, not 750500.
    await expect(amount).toHaveValue('500');
    await expect
      .poll(() => texts(page.locator('app-addwallet ion-chip')))
      .toEqual(['₹ 100', '₹ 200', '₹ 500', '₹ 1000']);
    await expect(page.getByText('Upi Id:')).toHaveCount(0);

    await deposit.click();
    await expect(page).toHaveURL(/\/addmoney$/);
    const shown = page.locator('app-addmoney').getByLabel('Amount');
    await expect(shown).toHaveValue('500');
    // On this road the amount was settled on the screen before, so the proof screen shows it but
    // does not let it be edited. On the manual road the same field is open for typing.
    await expect(shown).toHaveAttribute('readonly', '');
  });

  test('the manual road opens the proof screen at once, with the amount typed there', async ({
    page,
    standIn,
  }) => {
    await standIn.control('settings', { payment_type: 'manual' });
    await startSession(page, standIn, { at: 'lock', player: PLAYERS.meeraJoshi });
    await openScreen(page, '/wallet', 'push');
    // The road is the setting the home screen fetched when it last showed.
    await inApp(page, (hook) => hook.shared.allsettings());
    await page.locator('app-wallet').getByRole('button', { name: 'Add Money' }).click();
    await expect(page).toHaveURL(/\/addmoney$/);

    const amount = page.locator('app-addmoney').getByLabel('Amount');
    // The opposite of the online road: no amount was entered earlier, so it has to be typed here,
    // and blanks are refused here as well.
    await expect(amount).not.toHaveAttribute('readonly', '');
    await amount.pressSequentially('12 00');
    await expect(amount).toHaveValue('1200');
    await page.locator('app-addmoney').getByLabel('Enter UTR Number').fill('123456789012');
    await choosePicture(page);
    // Amount, a 12-character UTR and a picture are all in place by now, which is enough for Submit
    // on this road too.
    await expect(
      page.locator('app-addmoney').getByRole('button', { name: 'Submit' }),
    ).toBeEnabled();
  });

  test('shows the UPI id with its Copy badge', async ({ page, standIn }) => {
    await standIn.control('settings', { upi1: 'meera.pays@okhdfc' });
    await startSession(page, standIn, { at: 'lock', player: PLAYERS.meeraJoshi });
    await openScreen(page, '/addmoney', 'push');

    const line = page.locator('app-addmoney .upi-line');
    await expect(line).toBeVisible();
    await expect.poll(() => texts(line.locator('span'))).toEqual(['Upi Id: ', 'meera.pays@okhdfc']);
    await line.getByText('Copy').click();
    // Reads the message property of the toast element instead of its rendered text, so the check
    // does not depend on how Ionic draws the toast inside.
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'meera.pays@okhdfc copied to Clipboard',
    );
  });

  test('without a "upi1" setting only the heading stands', async ({ page, standIn }) => {
    await standIn.control('settings', { upi1: null });
    await startSession(page, standIn, { at: 'lock', player: PLAYERS.meeraJoshi });
    // Only the screen's own settings fetch is counted, not the start's.
    await standIn.control('requests/clear', {});
    await openScreen(page, '/addmoney', 'push');
    await expect(page.getByText('UPI Details')).toBeVisible();
    // Waits until the screen has asked for its settings. Without this, the missing UPI line below
    // could pass merely because nothing had been fetched yet. The count of 1 works because the log
    // was cleared after the session started.
    await expect.poll(async () => (await standIn.requests('setting')).length).toBe(1);
    await expect(page.locator('app-addmoney .upi-line')).toHaveCount(0);
  });

  test('a UTR of 11 characters keeps Submit disabled; 12 of any keypad signs pass', async ({
    page,
    standIn,
  }) => {
    await standIn.control('settings', { payment_type: 'online' });
    await startSession(page, standIn, { at: 'lock', player: PLAYERS.meeraJoshi });
    await openScreen(page, '/wallet', 'push');
    await proofScreenFor(page, '500');
    await choosePicture(page);

    const utr = page.locator('app-addmoney').getByLabel('Enter UTR Number');
    const submit = page.locator('app-addmoney').getByRole('button', { name: 'Submit' });
    await expect(utr).toHaveAttribute('type', 'tel');
    // Eleven characters, one short of the twelve that Submit needs.
    await utr.fill('12345678901');
    await expect(submit).toBeDisabled();
    // The '#' is the twelfth character and is accepted although it is no digit. The '9' would be
    // the thirteenth and is dropped, so the value ends in '#'.
    await utr.pressSequentially('#9');
    await expect(utr).toHaveValue('12345678901#');
    await expect(submit).toBeEnabled();
  });

  test('uploads the chosen picture with its fields and lands on the wallet with it pending', async ({
    page,
    standIn,
  }) => {
    await standIn.control('settings', { payment_type: 'online' });
    // Leaves out the pending deposit, so two cards are seeded and the "Pending..." badge on the
    // first card later can only belong to the new upload. The token is kept to compare with the
    // upload's authorization header.
    const { token } = await startSession(page, standIn, {
      at: 'lock',
      player: PLAYERS.meeraJoshi,
      lists: { payments: DEPOSITS.slice(1) },
    });
    await openScreen(page, '/wallet', 'push');
    await expect(cards(page)).toHaveCount(2);
    await proofScreenFor(page, '750');
    await page.locator('app-addmoney').getByLabel('Enter UTR Number').fill('987654321098');
    await choosePicture(page);
    // Taken just before the click as the base for the time range that the file name is checked
    // against at the end.
    const before = Date.now();
    await page.locator('app-addmoney').getByRole('button', { name: 'Submit' }).click();

    await expect(page).toHaveURL(/\/wallet$/);
    await expect(cards(page)).toHaveCount(3);
    await expect
      .poll(() => texts(cards(page).first().locator('ion-badge')))
      .toEqual(['Pending...']);
    await expect(cards(page).first()).toContainText('Reference:987654321098');
    await expect(cards(page).first()).toContainText('₹750');
    await expectNoNotice(page);

    // The wallet has already shown the new deposit, so the upload is in the log and one read is
    // enough.
    const [sent] = await standIn.requests('depositRequest');
    expect(sent.method).toBe('POST');
    expect(sent.authorization).toBe(`Bearer ${token}`);
    const body = sent.body as { files: { field: string; filename: string; mimeType: string }[] };
    // The order of the keys is pinned as well as their names: amount first, then the reference
    // number. The amount is the string '750' because multipart fields travel as text.
    expect(Object.keys(body)).toEqual(['amount', 'reference_number', 'files']);
    expect(body).toMatchObject({ amount: '750', reference_number: '987654321098' });
    expect(body.files).toHaveLength(1);
    // The file part declares multipart/form-data, not the image/jpeg it was chosen with. The size
    // equals the chosen buffer's, which shows that the bytes arrived in full.
    expect(body.files[0]).toMatchObject({
      field: 'image',
      mimeType: 'multipart/form-data',
      size: JPEG.length,
    });
    // The upload is named by a time in milliseconds, not by the chosen name payment.jpg. Any other
    // name gives NaN, and both comparisons below fail on NaN. The lower bound reaches a minute
    // before the click, so a time taken when the picture was chosen passes too.
    const named = Number(/^(\d+)\.jpg$/.exec(body.files[0].filename)?.[1]);
    expect(named).toBeGreaterThanOrEqual(before - 60_000);
    expect(named).toBeLessThanOrEqual(Date.now());
  });

  test('a refused upload shows the server message over the wallet', async ({ page, standIn }) => {
    await standIn.control('settings', { payment_type: 'online' });
    await startSession(page, standIn, {
      at: 'lock',
      player: PLAYERS.meeraJoshi,
      lists: { payments: [] },
    });
    await openScreen(page, '/wallet', 'push');
    await proofScreenFor(page, '750');
    await page.locator('app-addmoney').getByLabel('Enter UTR Number').fill('987654321098');
    // The stand-in takes JPEG pictures only.
    await choosePicture(page, Buffer.from('\x89PNG\r\n\x1a\n-not-a-jpeg'), 'image/png');
    await page.locator('app-addmoney').getByRole('button', { name: 'Submit' }).click();

    // A refusal is an answer from the server, so the app leaves the form and shows the message
    // over the wallet. The failures in the next tests give no usable answer and keep the form
    // open.
    await expect(page).toHaveURL(/\/wallet$/);
    await expect
      .poll(() => alertTexts(page))
      .toEqual(['The image must be a file of type: jpg, jpeg.']);
    // The list was seeded empty and is still empty, so the refused upload left no deposit behind.
    await expect(page.getByText('No Transactions Found!')).toBeVisible();
  });

  // A dropped connection and a 500 share one message, while a reply that cannot be read as JSON
  // has its own. The form must survive all three.
  for (const [what, fault, message] of [
    ['a dropped connection', { kind: 'drop' }, 'Image not Uploaded. Use Camera to Upload'],
    ['a 500', { kind: 'status500' }, 'Image not Uploaded. Use Camera to Upload'],
    ['a reply that is not JSON', { kind: 'not-json' }, 'Server Busy Please Try Again'],
  ] as const) {
    test(`${what} keeps the form on screen and says so`, async ({ page, standIn }) => {
      await standIn.control('settings', { payment_type: 'online' });
      await startSession(page, standIn, { at: 'lock', player: PLAYERS.meeraJoshi });
      await openScreen(page, '/wallet', 'push');
      await proofScreenFor(page, '750');
      await page.locator('app-addmoney').getByLabel('Enter UTR Number').fill('987654321098');
      await choosePicture(page);
      // Set only after the form is filled, so it meets the upload itself. It hits one request: the
      // second Submit below succeeds without the fault being cleared.
      await standIn.control('fault', { path: 'depositRequest', ...fault });
      await page.locator('app-addmoney').getByRole('button', { name: 'Submit' }).click();

      await expect.poll(() => alertTexts(page)).toEqual([message]);
      // The loading overlay must be gone, or it would lie over the form the player is meant to use
      // again.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page).toHaveURL(/\/addmoney$/);
      await expect(page.locator('app-addmoney').getByLabel('Amount')).toHaveValue('750');
      await expect(page.locator('app-addmoney').getByLabel('Enter UTR Number')).toHaveValue(
        '987654321098',
      );
      await expect(page.locator('app-addmoney').getByLabel('Image File')).toHaveValue(/^blob:/);

      // The player can try again at once.
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      // Nothing is filled in again, so reaching the wallet proves that the kept amount, UTR and
      // picture can still be sent.
      await page.locator('app-addmoney').getByRole('button', { name: 'Submit' }).click();
      await expect(page).toHaveURL(/\/wallet$/);
    });
  }

  test('coming back to the wallet reloads page 1 afresh', async ({ page, standIn }) => {
    await standIn.control('settings', { payment_type: 'online' });
    await startSession(page, standIn, {
      at: 'lock',
      player: PLAYERS.meeraJoshi,
      lists: { payments: DEPOSITS },
    });
    await openScreen(page, '/wallet', 'push');
    await expect(cards(page)).toHaveCount(3);
    await page.locator('app-wallet').getByRole('button', { name: 'Add Money' }).click();
    await expect(page).toHaveURL(/\/addwallet$/);
    // The server's list shrinks to one record while the amount entry is showing. Back on the
    // wallet, 3 cards would mean that the old rows were kept and 4 that the new page was added to
    // them; 1 means a fresh start.
    await seedLists(standIn, { payments: DEPOSITS.slice(2) }, undefined, PLAYERS.meeraJoshi);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(cards(page)).toHaveCount(1);
  });
});
