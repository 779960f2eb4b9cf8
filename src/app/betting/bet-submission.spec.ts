/*
 * Checks how rows of number and points become one request body plus a count of refused rows. The
 * cases pass plain literals straight to the two functions, so no form or screen is involved. The
 * running total is worked out separately and handed in, which lets a case give a sum that its rows
 * do not add up to.
 */
import { BetRow, buildSubmission, runningTotal } from './bet-submission';

const row = (selected_numbers: string, points: number | null): BetRow => ({
  selected_numbers,
  points,
});

describe('bet submission', () => {
  it('sends the body keys in order, the numbers as typed and the game of the screen', () => {
    const rows = [row('12', 20)];
    const outcome = buildSubmission(rows, {
      date: '5-3-2026',
      sum: runningTotal(rows),
      type: 'Jodi',
      id: 43,
    });
    expect(outcome.refused).toBe(0);
    // Compared as text because an object comparison ignores key order, and the order is part of
    // what the server expects.
    expect(JSON.stringify(outcome.submission)).toBe(
      '{"date":"5-3-2026","points":[20],"sum":20,"selected_numbers":["12"],"type":"Jodi","id":43}',
    );
  });

  it('leaves out rows below 10 but counts them in sum, keeping the others in row order', () => {
    // 50 and 20 are sent while 5 and 9.99 are refused, yet the sum is 50 + 5 + 20 + 9.99 = 84.99.
    const rows = [row('12', 50), row('34', 5), row('56', 20), row('07', 9.99)];
    const outcome = buildSubmission(rows, {
      date: '1-1-2026',
      sum: runningTotal(rows),
      type: 'Jodi',
      id: 41,
    });
    expect(outcome.refused).toBe(2);
    expect(outcome.submission).toMatchObject({
      points: [50, 20],
      selected_numbers: ['12', '56'],
      sum: 84.99,
    });
  });

  it.each<[string, BetRow[], number | undefined, number]>([
    ['exactly 10', [row('5', 10)], 10, 0],
    ['9', [row('5', 9)], undefined, 1],
    ['9.5, which the note says is too little', [row('5', 9.5)], undefined, 1],
    ['10.5', [row('5', 10.5)], 10.5, 0],
    ['0 and a negative', [row('5', 0), row('6', -20)], undefined, 2],
    ['no points at all', [row('5', null)], undefined, 1],
    ['no rows', [], undefined, 0],
  ])('a row of %s', (_, rows, sent, refused) => {
    const outcome = buildSubmission(rows, { date: 'd', sum: 0, type: 'Open', id: 1 });
    expect(outcome.refused).toBe(refused);
    // When no row is sent there is no submission at all, so the optional chain gives the undefined
    // these cases expect.
    expect(outcome.submission?.points[0]).toBe(sent);
  });

  it('takes sum as the screen gives it, not from the sent rows', () => {
    const outcome = buildSubmission([row('3', 10)], { date: 'd', sum: 75, type: 'Close', id: 23 });
    expect(outcome.submission?.sum).toBe(75);
  });

  it('totals every row, a row without points counting nothing', () => {
    expect(runningTotal([row('1', 20), row('2', null), row('3', 35)])).toBe(55);
    expect(runningTotal([row('1', -5), row('2', 0.5)])).toBe(-4.5);
    expect(runningTotal([])).toBe(0);
  });
});
