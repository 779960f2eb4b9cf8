import type { BetType } from './bet-entry-instances';

/** One row of a bet screen: the number chosen or typed ("" while blank) and its points. */
export interface BetRow {
  readonly selected_numbers: string;
  /** No value until the player enters one. */
  readonly points: number | null;
}

/** The body of "submit_all_games"; the server reads the keys in this order. */
export interface BetSubmission {
  readonly date: string;
  readonly points: number[];
  readonly sum: number;
  readonly selected_numbers: string[];
  readonly type: BetType;
  readonly id: number;
}

/** The least points a row needs to be sent; the screen's note and alert name it. */
export const MINIMUM_POINTS = 10;

export const MINIMUM_ALERT = 'Minimum 10 Points For Each Game.';

/** The running total of all rows, a row without points counting 0. */
export function runningTotal(rows: readonly BetRow[]): number {
  return rows.reduce((total, row) => total + (row.points ?? 0), 0);
}

export interface SubmissionOutcome {
  /** What to send; none when no row reached the minimum. */
  readonly submission?: BetSubmission;
  /** How many rows fell below the minimum: each gets its own alert. */
  readonly refused: number;
}

/**
 * Sorts the rows into those sent (at least the minimum) and those refused, and builds the body
 * from the sent ones. `sum` is the screen's running total as it stands, refused rows included.
 */
export function buildSubmission(
  rows: readonly BetRow[],
  screen: {
    readonly date: string;
    readonly sum: number;
    readonly type: BetType;
    readonly id: number;
  },
): SubmissionOutcome {
  const points: number[] = [];
  const numbers: string[] = [];
  let refused = 0;
  for (const row of rows) {
    if (row.points !== null && row.points >= MINIMUM_POINTS) {
      points.push(row.points);
      numbers.push(row.selected_numbers);
    } else {
      refused++;
    }
  }
  if (points.length === 0) return { refused };
  return {
    refused,
    submission: {
      date: screen.date,
      points,
      sum: screen.sum,
      selected_numbers: numbers,
      type: screen.type,
      id: screen.id,
    },
  };
}
