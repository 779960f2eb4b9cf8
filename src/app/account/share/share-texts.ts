import { textOf } from '../../core/records';

/** The earnings card: the amount between blanks when the profile holds one, else "0". */
export function earningsText(amount: unknown): string {
  const held = amount !== undefined && amount !== null && amount !== '';
  return `Referral Earnings : ${held ? ` ${textOf(amount)} ` : '0'}`;
}

/** The programme paragraph; a percentage not yet fetched leaves its place empty. */
export function programmeText(percentage: unknown): string {
  return `Refer & earn upto ${textOf(percentage)}% of the game Playing by your friends as a reward.`;
}
