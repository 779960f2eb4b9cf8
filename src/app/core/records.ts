/**
 * The records the server sends, as the screens read them. Every member is optional: the server
 * may leave any of them out, and a value is kept as it arrives (text, number or null).
 */

/** A plain value of a server record. */
export type ServerValue = string | number | boolean | null;

/** The player's record at sign-in: element 0 of `user.data` of a `LoginRecord`. */
export interface SignInUser {
  readonly name?: ServerValue;
  readonly email?: ServerValue;
  readonly mobile?: ServerValue;
  readonly account_holder_name?: ServerValue;
  readonly bank_name?: ServerValue;
  readonly acc_number?: ServerValue;
  readonly ifsc_code?: ServerValue;
  readonly phone_pay?: ServerValue;
  readonly google_pay?: ServerValue;
}

/** The `data` of a verified sign-in; kept in memory and under "userdata" on the device. */
export interface LoginRecord {
  readonly access_token?: ServerValue;
  readonly user?: { readonly data?: readonly SignInUser[] | null } | null;
}

/** Element 0 of the "user_profile" list. */
export interface UserProfile {
  readonly money?: ServerValue;
  /** "yes" once the payout details are approved, "no" before. */
  readonly kyc_status?: ServerValue;
  readonly referal_id?: ServerValue;
  readonly referal_amount?: ServerValue;
  readonly username?: ServerValue;
  readonly name?: ServerValue;
  readonly email?: ServerValue;
  readonly mobile?: ServerValue;
  readonly bank_name?: ServerValue;
  readonly account_holder_name?: ServerValue;
  readonly acc_number?: ServerValue;
  readonly ifsc_code?: ServerValue;
  readonly phone_pay?: ServerValue;
  readonly google_pay?: ServerValue;
}

/** One entry of the "setting" list. */
export interface SettingEntry {
  readonly key: string;
  readonly value?: ServerValue;
}

/** One game of the "games" list: one draw of one market with one kind of bet. */
export interface GameRecord {
  readonly id?: ServerValue;
  /** Time of day after which the draw takes no bets, as text. */
  readonly close_time?: ServerValue;
  readonly suggest_number?: ServerValue;
  /** Address of the game's video. */
  readonly link?: ServerValue;
}

/** The latest declared result of one draw. */
export interface MarketResult {
  /** The three-digit Panna, as text. */
  readonly result?: ServerValue;
  /** The single digit. */
  readonly number?: ServerValue;
}

/** One payout rate: a stake and what it wins. */
export interface RateRecord {
  readonly points?: ServerValue;
  readonly winning?: ServerValue;
}

/** One of the recent wins; no screen shows them. */
export type RecentWin = Readonly<Record<string, unknown>>;

export interface DepositRecord {
  readonly image?: ServerValue;
  readonly status?: ServerValue;
  readonly reference_number?: ServerValue;
  readonly amount?: ServerValue;
  readonly date?: ServerValue;
}

export interface WithdrawRecord {
  readonly points?: ServerValue;
  /** "Pending", "Success" or "Rejected". */
  readonly status?: ServerValue;
  readonly created_at?: ServerValue;
}

export interface WalletRecord {
  readonly comment?: ServerValue;
  readonly points?: ServerValue;
  /** "pending", "success" or "rejected". */
  readonly status?: ServerValue;
  readonly created_at?: ServerValue;
}

export interface GameHistoryRecord {
  readonly games?: ServerValue;
  readonly date?: ServerValue;
  readonly number?: ServerValue;
  readonly amount?: ServerValue;
}

export interface WinningRecord {
  readonly winning_game?: ServerValue;
  readonly created_at?: ServerValue;
  readonly number?: ServerValue;
  readonly amount?: ServerValue;
}

export interface ReferralRecord {
  readonly reff_by?: ServerValue;
  readonly date?: ServerValue;
  readonly amount?: ServerValue;
}

export interface ChartDay {
  readonly open?: ServerValue;
  readonly open_number?: ServerValue;
  readonly close_number?: ServerValue;
  readonly close?: ServerValue;
}

export interface ChartWeek {
  readonly start_date?: ServerValue;
  readonly end_date?: ServerValue;
  readonly days?: readonly ChartDay[] | null;
}

export interface InfoPageRecord {
  readonly title?: ServerValue;
  /** HTML that the information screen renders. */
  readonly content?: ServerValue;
}

/** The tab names the tab bar highlights. */
export type TabName = 'wallet' | 'gamehistory' | 'home' | 'share' | 'profile';

/** Element 0 of a list, or nothing when the list is missing, empty or not a list. */
export function firstOf<T>(list: readonly T[] | null | undefined): T | undefined {
  return Array.isArray(list) && list.length > 0 ? (list[0] ?? undefined) : undefined;
}

/** The player's record at sign-in, or nothing when the record lacks it. */
export function signInUserOf(record: LoginRecord | null | undefined): SignInUser | undefined {
  return firstOf(record?.user?.data);
}

/** A value joined into a text: a missing value joins as the empty text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The entries of a server list that are records, in order. A list may carry a null or a bare
 * value where a record belongs; such an entry has nothing to show, and reading it by key would
 * take the whole screen down. Anything but a list gives no entries.
 */
export function recordsIn<T extends object>(list: unknown): T[] {
  return Array.isArray(list)
    ? (list.filter(
        (entry: unknown) => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
      ) as T[])
    : [];
}
