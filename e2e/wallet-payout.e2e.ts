import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { alertTexts } from './support/alerts';
import { texts } from './support/texts';
import { inApp } from './support/hook';
import { MPIN, PLAYERS, openScreen, startSession } from './support/session';

test.use({ secrets: [MPIN] });

/**
 * Spread over a player to give a profile with bank details but no UPI field. The bank name is in
 * lower case so that the approved card's 'Hdfc Bank' shows the capitals being added by the app.
 */
const BANK = {
  acc_number: '50100234567890',
  bank_name: 'hdfc bank',
  account_holder_name: 'meera joshi',
  ifsc_code: 'HDFC0001234',
};

/**
 * Compared character for character with the screen, so it has to follow the screen's wording
 * exactly.
 */
const PENDING = 'Your requset submitted please wait 24 to 48 hours.Admin will be approve.';

const bank = (page: Page) => page.locator('app-bank');
/**
 * Without exact, Playwright matches part of a label and ignores case, so 'Holder Name' would also
 * match 'UPI holder name'.
 */
const field = (page: Page, label: string) => bank(page).getByLabel(label, { exact: true });
const choose = (page: Page, form: 'Bank' | 'UPI') =>
  bank(page).locator('ion-segment-button', { hasText: form }).click();

test.describe('payout details', () => {
  test('switching forms keeps what was typed, and the UPI form sends the bank fields too', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock', player: { ...PLAYERS.meeraJoshi, ...BANK } });
    await openScreen(page, '/bank', 'push');
    await expect(field(page, 'Bank Name')).toHaveValue('hdfc bank');
    // Changes two of the four stored bank fields. The account number and IFSC code stay as the
    // profile gave them, and the body check at the end expects both kinds.
    await field(page, 'Bank Name').fill('hdfc bank ltd');
    await field(page, 'Holder Name').fill('Meera R Joshi');

    await choose(page, 'UPI');
    // The holder name is shared by the two forms: typed under Bank, it already stands under UPI.
    await expect(field(page, 'UPI holder name')).toHaveValue('Meera R Joshi');
    const submit = bank(page).getByRole('button', { name: 'Submit' });
    await field(page, 'Google Pay').fill('meera@okaxis');
    await expect(submit).toBeDisabled();
    await field(page, 'Phone Pay (Optional)').fill('9822233344');
    // Goes to the other form and back, so that values typed on both sides are shown to outlive the
    // switch.
    await choose(page, 'Bank');
    await expect(field(page, 'Bank Name')).toHaveValue('hdfc bank ltd');
    await choose(page, 'UPI');
    await expect(field(page, 'Google Pay')).toHaveValue('meera@okaxis');

    // Playwright waits for the button to be enabled before it clicks, so this also proves that the
    // finished UPI form can be sent.
    await submit.click();
    await expect(page).toHaveURL(/\/home$/);
    await expect
      .poll(() => alertTexts(page))
      .toEqual([
        'Bank details submitted successfully. Admin will approve them within 24 to 48 hours.',
      ]);
    const [sent] = await standIn.requests('bank_detailes');
    // Comparing strings pins the order of the keys, which toEqual would ignore. The bank fields
    // come first although the UPI form was the one submitted.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        acc_number: '50100234567890',
        bank_name: 'hdfc bank ltd',
        account_holder_name: 'Meera R Joshi',
        ifsc_code: 'HDFC0001234',
        phone_pay: '9822233344',
        google_pay: 'meera@okaxis',
      }),
    );
  });

  test('the pending notice stands under the form whose field the profile holds', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock', player: { ...PLAYERS.meeraJoshi, ...BANK } });
    await openScreen(page, '/bank', 'push');
    await expect.poll(() => texts(bank(page).locator('.pending'))).toEqual([PENDING]);
    await choose(page, 'UPI');
    // Waits for the UPI form to be drawn. Otherwise the count of 0 below could be taken while the
    // forms are still changing over.
    await expect(field(page, 'Google Pay')).toBeVisible();
    await expect(bank(page).locator('.pending')).toHaveCount(0);
  });

  test('a refusal keeps the form with the server message', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'lock', player: PLAYERS.meeraJoshi });
    await openScreen(page, '/bank', 'push');
    await expect(bank(page).locator('.pending')).toHaveCount(0);
    await field(page, 'Bank Name').fill('SBI');
    // A single blank is enough to enable Submit, so the form is sent and the refusal comes from
    // the server.
    await field(page, 'Holder Name').fill(' ');
    await field(page, 'Account Number').fill('0011');
    await field(page, 'IFSC Code').fill('SBIN0000001');
    await bank(page).getByRole('button', { name: 'Submit' }).click();

    await expect
      .poll(() => alertTexts(page))
      .toEqual(['Please fill in the bank account or the UPI details.']);
    await expect(page).toHaveURL(/\/bank$/);
    // The typed values must remain after the refusal, so that the player can correct them instead
    // of starting over.
    await expect(field(page, 'IFSC Code')).toHaveValue('SBIN0000001');
  });

  test('approved details show read-only from the sign-in record', async ({ page, standIn }) => {
    // kyc_status 'yes' is what turns the form into the read-only card; the bank fields alone would
    // leave the form open with its pending notice.
    await startSession(page, standIn, {
      at: 'lock',
      player: { ...PLAYERS.meeraJoshi, ...BANK, kyc_status: 'yes', google_pay: 'meera@okaxis' },
    });
    await openScreen(page, '/bank', 'push');
    const card = bank(page).locator('ion-card.approved');
    await expect(card).toBeVisible();
    await expect.poll(() => texts(card.locator('.heading b'))).toEqual(['Bank Details']);
    // The double blanks after 'Email' and before 'Meera@okaxis' are part of the expected text,
    // which toHaveText would squeeze. The capitals are in the text itself and not only in its
    // styling, since textContent ignores CSS: 'meera@okaxis' reads 'Meera@okaxis'.
    await expect
      .poll(() => texts(card.locator('.row .text')))
      .toEqual([
        'Name : Meera Joshi',
        `Email  : ${PLAYERS.meeraJoshi.email}`,
        `Mobile : ${PLAYERS.meeraJoshi.mobile}`,
        'Bank Name : Hdfc Bank',
        'Acc Number : 50100234567890',
        'IFSC Code : HDFC0001234',
        'Google Pay :  Meera@okaxis',
      ]);
    await expect(bank(page).locator('ion-segment')).toHaveCount(0);
    await expect(bank(page).locator('ion-input')).toHaveCount(0);
  });

  test('another approval state shows nothing below the header', async ({ page, standIn }) => {
    await startSession(page, standIn, {
      at: 'lock',
      player: { ...PLAYERS.meeraJoshi, kyc_status: 'pending' },
    });
    await openScreen(page, '/bank', 'push');
    // The title is awaited first, so the absence checked next is that of a drawn screen and not of
    // one still loading.
    await expect(bank(page).locator('ion-title')).toHaveText('Add Bank Details');
    await expect(bank(page).locator('ion-card, ion-segment')).toHaveCount(0);
  });
});

test.describe('withdrawal', () => {
  const points = (page: Page) => page.locator('app-withdrawfund').getByLabel('Enter points');
  const send = (page: Page) =>
    page.locator('app-withdrawfund').getByRole('button', { name: 'send request' });

  test('the screen, and 999 refused on the phone', async ({ page, standIn }) => {
    await startSession(page, standIn, {
      at: 'lock',
      player: { ...PLAYERS.meeraJoshi, kyc_status: 'yes' },
    });
    await openScreen(page, '/withdrawfund', 'push');
    const screen = page.locator('app-withdrawfund');
    // The leading blank is part of the text. The minimum line below has one too, while the alert
    // with the same words has none.
    await expect.poll(() => texts(screen.locator('.total'))).toEqual([' Total Points : 2500']);
    await expect.poll(() => texts(screen.locator('.heading'))).toEqual(['Request to Withdraw:']);
    await expect
      .poll(() => texts(screen.locator('.minimum')))
      .toEqual([' Points must me greater than or equal to 1000 Points.']);
    await expect(send(page)).toBeDisabled();
    await points(page).fill('999');
    await send(page).click();
    await expect
      .poll(() => alertTexts(page))
      .toEqual(['Points must me greater than or equal to 1000 Points.']);
    // The alert is already up at this point, so an empty log means that the phone refused 999 by
    // itself.
    expect(await standIn.requests('request_money')).toEqual([]);
  });

  test('999.5 passes the phone and the server refuses it', async ({ page, standIn }) => {
    await startSession(page, standIn, {
      at: 'lock',
      player: { ...PLAYERS.meeraJoshi, kyc_status: 'yes' },
    });
    await openScreen(page, '/withdrawfund', 'push');
    // Lies between the two checks: the phone refuses 999 but lets 999.5 through, and the server,
    // whose minimum is 1000, turns it down.
    await points(page).fill('999.5');
    await send(page).click();
    await expect.poll(() => alertTexts(page)).toEqual(['Minimum withdrawal is 1000 points.']);
    await expect(page).toHaveURL(/\/withdrawfund$/);
    await expect(points(page)).toHaveValue('999.5');
    const [sent] = await standIn.requests('request_money');
    // The points travel as a JSON number with the fraction kept, not as the string from the field
    // and not rounded.
    expect(JSON.stringify(sent.body)).toBe('{"points":999.5}');
  });

  test('5000 without approved details leads to the payout screen', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'lock', player: PLAYERS.meeraJoshi });
    await openScreen(page, '/withdrawfund', 'push');
    // Above the minimum, so the missing approval is what stops it. The amount is also more than
    // the player's 2500 points, yet the alert asks for the bank details.
    await points(page).fill('5000');
    await send(page).click();
    await expect.poll(() => alertTexts(page)).toEqual(['Please Submit Your Bank Details.']);
    await expect(page).toHaveURL(/\/bank$/);
    expect(await standIn.requests('request_money')).toEqual([]);
  });

  test('5000 with approved details lands on the withdrawal history with the message', async ({
    page,
    standIn,
  }) => {
    const { token } = await startSession(page, standIn, {
      at: 'lock',
      player: { ...PLAYERS.meeraJoshi, ...BANK, kyc_status: 'yes', money: 6000 },
    });
    await openScreen(page, '/withdrawfund', 'push');
    await points(page).fill('5000');
    await send(page).click();
    await expect(page).toHaveURL(/\/withdrawhistory$/);
    await expect.poll(() => alertTexts(page)).toEqual(['Withdraw request submitted successfully.']);
    // 6000 - 5000 = 1000. Polled, because the shared balance may change a moment after the history
    // screen opens.
    await expect.poll(() => inApp(page, (hook) => hook.shared.money())).toBe(1000);
    const [sent] = await standIn.requests('request_money');
    expect(JSON.stringify(sent.body)).toBe('{"points":5000}');
    // Asks the server directly with the player's own token, so the request is proved to be stored
    // and not just shown. The records sit in data.data because the reply is paged, and the first
    // one is the new request.
    const history = await fetch(`${standIn.base}api/withdraw_history?page=1`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((reply) => reply.json());
    expect(history.data.data[0]).toMatchObject({ points: 5000, status: 'Pending' });
  });
});

test('the withdrawal rules, each beginning with a blank', async ({ page, standIn }) => {
  await startSession(page, standIn, { at: 'lock', player: PLAYERS.meeraJoshi });
  await openScreen(page, '/withdrawalrules', 'push');
  const screen = page.locator('app-withdrawalrules');
  await expect(screen.locator('ion-card-title')).toHaveText('Withdrawal');
  // Takes only the direct items of the list, in order. The blank that begins each rule would be
  // trimmed by toHaveText, as used for the title above, so the exact texts are read instead.
  await expect
    .poll(() => texts(screen.locator('ol > li')))
    .toEqual([
      ' Minimum withdrawal is Rs.1000.',
      ' Withdraw request will be accepted at 01:00pm.',
      ' The amount will be credited to your bank account at 05:00pm.',
      ' Withdraw is not applicable on Sundays and on bank holidays.',
      ' Please maintain Minimum 500 points in your wallet, to withdraw.',
      ' Withdraw will be accepted any time 24/7.',
    ]);
});
