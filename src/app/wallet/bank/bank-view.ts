import { SignInUser, UserProfile, textOf } from '../../core/records';

/** The body of "bank_detailes", keys in the order the server takes them. */
export const PAYOUT_KEYS = [
  'acc_number',
  'bank_name',
  'account_holder_name',
  'ifsc_code',
  'phone_pay',
  'google_pay',
] as const;

export type PayoutKey = (typeof PAYOUT_KEYS)[number];

/** A payout value as the profile holds it; a field it lacks goes out as null. */
export type PayoutValue = string | number | boolean | null;

export type PayoutDetails = Record<PayoutKey, PayoutValue>;

/** The six payout fields of a profile, in order; all null without a profile. */
export function payoutOf(profile: UserProfile | undefined): PayoutDetails {
  return Object.fromEntries(
    PAYOUT_KEYS.map((key) => [key, profile?.[key] ?? null]),
  ) as PayoutDetails;
}

/** The first letter of each word in capitals; the rest as it is. */
export function capitalWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, blank: string, first: string) => blank + first.toUpperCase(),
  );
}

export interface ApprovedRow {
  readonly label: string;
  readonly value: string;
}

const asSent = (text: string) => text;

/** The rows of the approved-details card, in this order. */
const APPROVED_FIELDS: readonly (readonly [string, keyof SignInUser, (text: string) => string])[] =
  [
    ['Name', 'account_holder_name', capitalWords],
    ['Email ', 'email', asSent],
    ['Mobile', 'mobile', asSent],
    ['Bank Name', 'bank_name', capitalWords],
    ['Acc Number', 'acc_number', capitalWords],
    ['IFSC Code', 'ifsc_code', asSent],
    [' Phone Pay', 'phone_pay', capitalWords],
    ['Google Pay', 'google_pay', (text) => ` ${capitalWords(text)}`],
  ];

/** One row for each field the sign-in record holds a value in. */
export function approvedRows(user: SignInUser | undefined): ApprovedRow[] {
  return APPROVED_FIELDS.flatMap(([label, key, shown]) => {
    const text = textOf(user?.[key]);
    return text === '' ? [] : [{ label, value: shown(text) }];
  });
}
