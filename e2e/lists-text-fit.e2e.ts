import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topPage } from './support/account';
import { expectListLength } from './support/lists';
import { expectShown } from './support/shell';
import { expectWholeTexts } from './support/text-fit';
import { MPIN, openScreen, seedLists, startSession } from './support/session';

// The MPIN stored at start is a secret: no console line may carry it.
test.use({ secrets: [MPIN] });

// Server texts as long as a real list meets them: a reason that runs over several lines, a
// reference or an amount with no blank to wrap at, a name longer than the card.
const REASON =
  'rejected: UTR 004512345678 was not found in the bank statement of the day it was sent';
const COMMENT =
  'Withdrawal of 5000 points rejected: the account number does not match the name on the account';
const GAME = 'Kalyan Night Morning Special Jodi Half Sangam (open panna, close digit)';
const NAME = 'Venkata Subramanian Lakshminarayanan Ramachandran Iyer';

const LISTS = {
  payments: [
    {
      amount: 12345678,
      reference_number: '0045123456789012345678',
      image: '/assets/pcards.jpg',
      status: 'pending',
      date: '2026-03-05 18:30:00',
    },
    {
      amount: '99999999',
      reference_number: '7788990011223344556677',
      image: '',
      status: 'approved',
      date: '2026-02-11 09:05:00',
    },
    {
      amount: 200,
      reference_number: '123123123123',
      image: '/assets/pcards.jpg',
      status: REASON,
      date: '2026-01-30 00:15:00',
    },
  ],
  withdraw_history: [
    { points: 1500, status: 'Success', created_at: '2026-03-05 18:30:00' },
    { points: 12345678, status: 'Success', created_at: '2026-02-17 09:05:00' },
    { points: 99999999, status: 'Pending', created_at: '2026-02-17 09:05:00' },
    { points: 1000, status: 'Rejected', created_at: '2025-12-31 23:59:59' },
  ],
  walletHistory: [
    { comment: COMMENT, points: 5000, status: 'rejected', created_at: '2026-03-05 18:30:00' },
    { comment: 'Deposit approved', points: 12345678, status: 'success', created_at: '2026-03-05' },
    { comment: COMMENT, points: 99999999, status: 'pending', created_at: '2026-03-05 18:30:00' },
  ],
  game_history: [
    { games: GAME, number: '123', amount: 12345678, date: '2026-03-05 18:30:00' },
    { games: 'Milan Day Jodi', number: '45', amount: 20, date: '2026-03-05 18:30:00' },
  ],
  winning_history: [
    { winning_game: GAME, number: '678', amount: 99999999, created_at: '2025-12-25 09:05:00' },
    { winning_game: 'Kalyan Day Open', number: '4', amount: 95, created_at: '2025-12-25' },
  ],
  referal_earning: [
    { reff_by: NAME, date: '2026-03-05 18:30:00', amount: 125 },
    { reff_by: 'Suresh Patil', date: '2026-03-05', amount: 12345678 },
  ],
};

const SCREENS: {
  label: string;
  path: string;
  page: string;
  /** The screen's element: the look stays within it. */
  tag: string;
  rows: number;
  /** What to do on the screen before the look, once its rows are in. */
  then?: (page: Page) => Promise<void>;
}[] = [
  { label: 'deposits', path: '/wallet', page: 'WalletPage', tag: 'app-wallet', rows: 3 },
  { label: 'bets', path: '/gamehistory', page: 'GamehistoryPage', tag: 'app-gamehistory', rows: 2 },
  {
    label: 'winnings',
    path: '/gamehistory',
    page: 'GamehistoryPage',
    tag: 'app-gamehistory',
    rows: 2,
    then: async (page) => {
      await topPage(page).locator('ion-segment-button', { hasText: 'Winning' }).click();
      await expect(topPage(page).locator('ion-card.record').first()).toContainText(GAME);
    },
  },
  {
    label: 'withdrawals',
    path: '/withdrawhistory',
    page: 'WithdrawhistoryPage',
    tag: 'app-withdrawhistory',
    rows: 4,
  },
  {
    label: 'wallet-movements',
    path: '/wallethistory',
    page: 'WallethistoryPage',
    tag: 'app-wallethistory',
    rows: 3,
  },
  {
    label: 'referral-earnings',
    path: '/referral-earnings',
    page: 'ReferralEarningsPage',
    tag: 'app-referral-earnings',
    rows: 2,
  },
];

test.describe('list rows show every text whole', () => {
  for (const screen of SCREENS) {
    test(`${screen.label}, at every phone width and text size`, async ({ page, standIn }) => {
      await startSession(page, standIn, { at: 'lock' });
      await seedLists(standIn, LISTS);
      await openScreen(page, screen.path, 'root');
      await expectShown(page, screen.path, screen.page);
      await expectListLength(topPage(page), screen.rows);
      await screen.then?.(page);
      // The header's title is the screen's, not the list's: the rows and what scrolls with them
      // are looked at here.
      await expectWholeTexts(page, screen.label, { within: screen.tag, exempt: ['ion-title'] });
    });
  }
});
