import { textOf } from '../core/records';

/** The theme colours a status badge takes. */
export type BadgeColour = 'danger' | 'success' | 'warning';

/** How one known status shows on a card; an unknown status shows neither line nor badge. */
export interface StatusLook {
  /** The card's message line, when the list has one for this status. */
  readonly line?: string;
  readonly badge?: BadgeColour;
}

interface WithdrawStatus {
  readonly line: (points: string, status: string) => string;
  readonly badge: BadgeColour;
}

/** Withdrawal statuses, matched exactly (the server capitalises them). */
const WITHDRAW_STATUSES: ReadonlyMap<string, WithdrawStatus> = new Map([
  [
    'Pending',
    {
      line: (points: string, status: string) => `Your withdraw amount ${points} is in ${status}.`,
      badge: 'danger',
    },
  ],
  [
    'Success',
    {
      line: (points: string) => `Your withdraw amount ${points} is successfully Approved.`,
      badge: 'success',
    },
  ],
  [
    'Rejected',
    {
      line: (points: string, status: string) => `Your withdraw amount ${points} is ${status}.`,
      badge: 'warning',
    },
  ],
]);

/** Wallet movement statuses, matched exactly (the server writes them in lower case). */
const WALLET_BADGES: ReadonlyMap<string, BadgeColour> = new Map([
  ['pending', 'danger'],
  ['success', 'success'],
  ['rejected', 'warning'],
]);

// A Map, not an object literal: a status such as "constructor" must not find a prototype member.

export function withdrawLook(record: { points?: unknown; status?: unknown }): StatusLook {
  const status = textOf(record.status);
  const known = typeof record.status === 'string' ? WITHDRAW_STATUSES.get(status) : undefined;
  return known ? { line: known.line(textOf(record.points), status), badge: known.badge } : {};
}

export function walletLook(record: { status?: unknown }): StatusLook {
  const badge = typeof record.status === 'string' ? WALLET_BADGES.get(record.status) : undefined;
  return badge ? { badge } : {};
}
