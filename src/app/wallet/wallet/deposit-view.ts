import { formatServerDate } from '../../core/dates';
import { DepositRecord, textOf } from '../../core/records';

export interface DepositBadge {
  readonly text: string;
  readonly color: 'danger' | 'success';
  /** The text's own colour on the badge. */
  readonly ink: 'light' | 'dark';
}

/** How one deposit card reads: its status line, its badge (if any) and its date. */
export interface DepositView {
  readonly picture: string | undefined;
  readonly statusLine: string;
  readonly badge: DepositBadge | undefined;
  readonly reference: string;
  readonly amount: string;
  readonly date: string;
}

export const DEPOSIT_DATE_PATTERN = 'MMM dd,yyyy hh:mm a';

/** Statuses are compared exactly: "Pending" is not "pending". */
export function depositView(record: DepositRecord, locale = 'en-US'): DepositView {
  const status = textOf(record.status);
  const image = textOf(record.image);
  return {
    picture: image === '' ? undefined : image,
    statusLine:
      status === 'pending'
        ? 'Amount will be add to your Wallet'
        : status === 'approved'
          ? 'Amount added to your Wallet'
          : `Payment ${status}`,
    badge:
      status === 'pending'
        ? { text: capitalFirst(`${status}...`), color: 'danger', ink: 'light' }
        : status === 'approved'
          ? { text: capitalFirst(status), color: 'success', ink: 'dark' }
          : undefined,
    reference: textOf(record.reference_number),
    amount: textOf(record.amount),
    date: formatServerDate(record.date, DEPOSIT_DATE_PATTERN, locale),
  };
}

/** The first character in capitals, the rest as it is. */
export function capitalFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
