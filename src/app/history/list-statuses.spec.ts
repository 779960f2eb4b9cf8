/*
 * Checks both status lookups against literal results: a known status yields its look, anything
 * else an empty object rather than a default look. The two tables differ in letter case, so
 * "pending" and "Success" are each known to one lookup and unknown to the other.
 */
import { walletLook, withdrawLook } from './list-statuses';

describe('withdrawal status looks', () => {
  it.each([
    ['Pending', 500, 'Your withdraw amount 500 is in Pending.', 'danger'],
    ['Success', '1200', 'Your withdraw amount 1200 is successfully Approved.', 'success'],
    ['Rejected', 1000, 'Your withdraw amount 1000 is Rejected.', 'warning'],
  ])('%s gives its own line and badge colour', (status, points, line, badge) => {
    expect(withdrawLook({ status, points })).toEqual({ line, badge });
  });

  // "Rejected " with its trailing blank shows that nothing is trimmed before the lookup.
  it.each([['pending'], ['SUCCESS'], ['Rejected '], ['Approved'], [''], ['constructor'], [null]])(
    'any other status (%j) shows neither line nor badge',
    (status) => {
      expect(withdrawLook({ status, points: 700 })).toEqual({});
    },
  );

  it('joins missing points as nothing', () => {
    // Both blanks are expected: the empty points text leaves the space on either side of it.
    expect(withdrawLook({ status: 'Pending' }).line).toBe('Your withdraw amount  is in Pending.');
  });
});

describe('wallet movement status looks', () => {
  it.each([
    ['pending', 'danger'],
    ['success', 'success'],
    ['rejected', 'warning'],
  ])('%s gives a %s badge and no line', (status, badge) => {
    expect(walletLook({ status })).toEqual({ badge });
  });

  it.each([['Pending'], ['Success'], ['REJECTED'], ['approved'], ['toString'], [undefined]])(
    'any other status (%j) shows no badge',
    (status) => {
      expect(walletLook({ status })).toEqual({});
    },
  );
});
