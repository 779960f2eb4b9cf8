import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import {
  pagesAsked,
  pullToRefresh,
  loadMoreAtEnd,
  settingsFetched,
  topPage,
} from './support/account';
import { expectShown } from './support/shell';
import { expectListLength, listRow } from './support/lists';
import { texts } from './support/texts';
import { inApp } from './support/hook';
import { MPIN, PLAYERS, openScreen, seedLists, startSession } from './support/session';

// The MPIN stored at start is a secret: no console line may carry it.
test.use({ secrets: [MPIN] });

/**
 * The shape in which the fake share sheet records one invitation. The subject is a field of its
 * own here and is left out when the invitation is copied instead.
 */
interface ShareContent {
  message: string;
  subject: string;
  link: string;
}

/** The profile the splash receives at start: the player's own, with these fields changed. */
async function profileAtStart(standIn: StandIn, fields: Record<string, unknown>): Promise<void> {
  // Call this before startSession. The given fields are spread last, so they win over the player's
  // own: a referal_amount of null replaces the usual amount and does not fall back to it.
  await standIn.control('fault', {
    path: 'user_profile',
    kind: 'reply',
    reply: {
      success: 1,
      message: 'User profile',
      data: { data: [{ ...PLAYERS.asha, ...fields }] },
    },
  });
}

/**
 * An empty list means that the share sheet was never handed anything, which the clipboard test
 * relies on.
 */
function sharesOpened(page: Page): Promise<ShareContent[]> {
  return inApp(page, (hook) => hook.fakes.shares);
}

test.describe('share screen', () => {
  test('shows the earnings and the programme, and invites with the exact texts', async ({
    page,
    standIn,
  }) => {
    await profileAtStart(standIn, { referal_amount: 150, username: 'ASHA150' });
    await startSession(page, standIn, { at: 'lock' });
    await settingsFetched(page);
    await openScreen(page, '/tabs/share', 'root');
    await expectShown(page, '/tabs/share', 'SharePage');

    // The amount has two spaces before it and one after, and the comparison keeps them. A missing
    // amount gives a differently spaced text in the next test.
    await expect
      .poll(() => texts(topPage(page).locator('.earnings-text')))
      .toEqual(['Referral Earnings :  150 ']);
    await expect
      .poll(() => texts(topPage(page).locator('.programme-text')))
      .toEqual(['Refer & earn upto 5% of the game Playing by your friends as a reward.']);
    await expect(inApp(page, (hook) => hook.shared.tab())).resolves.toBe('share');

    await topPage(page).getByRole('button', { name: 'Invite Now' }).click();
    // With a percentage of 5 and the username ASHA150, the message carries "5%" and the name
    // follows "id" with no space. The referral sentence travels in the link field, not in the
    // message.
    await expect
      .poll(() => sharesOpened(page))
      .toEqual([
        {
          message:
            'Hi, Tolam is a money earning platform.5% will be earn of the game Playing by your friends as a reward.',
          subject: 'subject',
          link: 'https://play.google.com/store/apps/details?id= Join with my referral idASHA150',
        },
      ]);
    await expectShown(page, '/tabs/share', 'SharePage');
  });

  test('missing settings and amount leave their places empty, the amount reads 0', async ({
    page,
    standIn,
  }) => {
    // Both settings are emptied before the start, because the app reads them then.
    await standIn.control('settings', { referal_percentage: null, app_link: null });
    await profileAtStart(standIn, { referal_amount: null, username: 'ASHA150' });
    await startSession(page, standIn, { at: 'lock' });
    await settingsFetched(page);
    // Opens the route outside the tabs, so this test also covers the second way to the same
    // screen.
    await openScreen(page, '/share', 'push');
    await expectShown(page, '/share', 'SharePage');

    // A missing amount is shown as 0, whereas the missing percentage below leaves nothing before
    // its sign.
    await expect
      .poll(() => texts(topPage(page).locator('.earnings-text')))
      .toEqual(['Referral Earnings : 0']);
    await expect
      .poll(() => texts(topPage(page).locator('.programme-text')))
      .toEqual(['Refer & earn upto % of the game Playing by your friends as a reward.']);
    await topPage(page).getByRole('button', { name: 'Invite Now' }).click();
    // Without an app link the link field begins with the space that normally follows the address;
    // the referral sentence is still sent.
    await expect
      .poll(() => sharesOpened(page))
      .toEqual([
        {
          message:
            'Hi, Tolam is a money earning platform.% will be earn of the game Playing by your friends as a reward.',
          subject: 'subject',
          link: ' Join with my referral idASHA150',
        },
      ]);
  });

  test('without a share sheet the invitation is copied, with the usual toast', async ({
    page,
    context,
    standIn,
  }) => {
    // The write permission is for the copy and the read permission for the check at the end, which
    // reads the clipboard back inside the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An init script runs ahead of the page's own scripts at the next load, so it has to be
    // registered before startSession for the app to find the setting.
    await page.addInitScript(() => {
      window.tolamTestSetup = { shareAvailable: false };
    });
    await profileAtStart(standIn, { username: 'ASHA150' });
    await startSession(page, standIn, { at: 'lock' });
    await settingsFetched(page);
    await openScreen(page, '/tabs/share', 'root');
    await topPage(page).getByRole('button', { name: 'Invite Now' }).click();

    // The copied text is the message and the link joined by one space.
    const invitation =
      'Hi, Tolam is a money earning platform.5% will be earn of the game Playing by your friends as a reward. ' +
      'https://play.google.com/store/apps/details?id= Join with my referral idASHA150';
    // Reads the message property of the toast element rather than its rendered text.
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      `${invitation} copied to Clipboard`,
    );
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(invitation);
    expect(await sharesOpened(page)).toEqual([]);
  });

  test('the earnings card opens the referral list, whose back arrow returns', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    await openScreen(page, '/tabs/share', 'root');
    await topPage(page).locator('ion-card.earnings').click();
    await expectShown(page, '/referral-earnings', 'ReferralEarningsPage');
    // The list was opened from the share tab, so its arrow must lead back there and not to the
    // pushed /share route.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expectShown(page, '/tabs/share', 'SharePage');
  });
});

test.describe('referral earnings', () => {
  // Builds entries numbered from 1, with the amount equal to the position: referrals(23) runs from
  // "Friend 1" to "Friend 23".
  const referrals = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      reff_by: `Friend ${i + 1}`,
      date: '2026-03-05',
      amount: i + 1,
    }));

  test('shows each entry with its date exactly as sent', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'lock' });
    // The dates come in three forms, one of them not a date at all, so any attempt to parse or
    // reformat them would show. The amount "7.50" is sent as text and must keep its final zero,
    // which a conversion to a number would drop.
    await seedLists(standIn, {
      referal_earning: [
        { reff_by: 'Suresh Patil', date: '2026-03-05', amount: 2.5 },
        { reff_by: 'Anita Desai', date: '05/03/2026 10:30 AM', amount: 10 },
        { reff_by: 'Mohan Lal', date: 'yesterday', amount: '7.50' },
      ],
    });
    await openScreen(page, '/referral-earnings', 'push');
    const cards = topPage(page).locator('ion-card');
    await expect(cards).toHaveCount(3);
    await expect
      .poll(() => texts(cards.locator('.reff-by')))
      .toEqual(['Suresh Patil', 'Anita Desai', 'Mohan Lal']);
    await expect
      .poll(() => texts(cards.locator('.date')))
      .toEqual(['Date:2026-03-05', 'Date:05/03/2026 10:30 AM', 'Date:yesterday']);
    await expect
      .poll(() => texts(cards.locator('ion-badge')))
      .toEqual(['points:2.5', 'points:10', 'points:7.50']);
  });

  test('load-more walks to the end; a refresh reloads page 1', async ({ page, standIn }) => {
    // A screen the first page fills with more than the control's 100 px to spare: a shorter
    // page would have the next one asked at once, before any scroll.
    await page.setViewportSize({ width: 412, height: 640 });
    await startSession(page, standIn, { at: 'lock' });
    // With 10 entries to a page, 23 entries make pages of 10, 10 and 3.
    await seedLists(standIn, { referal_earning: referrals(23) }, 10);
    await openScreen(page, '/referral-earnings', 'push');
    const list = topPage(page);
    const more = topPage(page).locator('ion-infinite-scroll');

    await expectListLength(list, 10);
    await loadMoreAtEnd(page, standIn, 'referal_earning');
    await expectListLength(list, 20);
    await loadMoreAtEnd(page, standIn, 'referal_earning');
    await expectListLength(list, 23);
    // The short third page does not end the list. A fourth request, which brings nothing new,
    // does, and the load-more control is then removed; hence the pages 1 to 4 below.
    await loadMoreAtEnd(page, standIn, 'referal_earning');
    await expect(more).toHaveCount(0);
    expect(await pagesAsked(standIn, 'referal_earning')).toEqual(['1', '2', '3', '4']);

    await pullToRefresh(page);
    // The log is not cleared in between, so the refresh shows as a further "1" after the four
    // earlier pages.
    await expect
      .poll(() => pagesAsked(standIn, 'referal_earning'))
      .toEqual(['1', '2', '3', '4', '1']);
    // The list is replaced and not extended: 23 entries become the first 10 again.
    await expectListLength(list, 10);
    await expect.poll(() => texts(listRow(list, 1).locator('.reff-by'))).toEqual(['Friend 1']);
  });

  test('"Refer and Earn" from an empty list opens the share screen outside the tab bar', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    // Seeds the list explicitly with no entries, so the empty state is the server's answer and not
    // a failed request.
    await seedLists(standIn, { referal_earning: [] });
    await openScreen(page, '/referral-earnings', 'push');
    const text = topPage(page).locator('.not-found-text');
    // The block also shows for a moment before the entry's fetch begins: wait for the answer.
    await expect.poll(() => texts(text)).toEqual(['No referrals Found !']);
    await expect(text).toBeVisible();
    await expect
      .poll(() => texts(topPage(page).locator('.lead-label')))
      .toEqual(['Refer and Earn']);

    await topPage(page).getByText('Refer and Earn').click();
    // The target is /share and not /tabs/share, which is why no tab bar may exist around it.
    await expectShown(page, '/share', 'SharePage');
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });
});
