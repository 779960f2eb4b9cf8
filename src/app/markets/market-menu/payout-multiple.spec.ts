/*
 * Pins the printed form of the payout multiple: the first table holds rates that divide to a
 * finite number, the second those that must print nothing.
 */
import { payoutMultiple } from './payout-multiple';

describe('payoutMultiple', () => {
  it.each([
    [10, 95, '9.5'],
    [1, 140, '140'],
    [3, 10, '3.3333333333333335'],
    [10, 900, '90'],
    ['10', '95', '9.5'],
    [' 10 ', '95.0', '9.5'],
    ['2.5', 10, '4'],
    [7, 1, '0.14285714285714285'],
    [10, 0, '0'],
    [4, 1, '0.25'],
  ])('points %j and winning %j print %j', (points, winning, shown) => {
    // Number and text inputs share one expectation: 95 / 10 and "95" / "10" both print "9.5".
    expect(payoutMultiple({ points, winning })).toBe(shown);
  });

  it.each([
    ['no rate', undefined],
    ['a null rate', null],
    ['no points', { winning: 95 }],
    ['zero points', { points: 0, winning: 95 }],
    ['zero points as text', { points: '0', winning: 95 }],
    ['empty points', { points: '', winning: 95 }],
    ['no winning', { points: 10 }],
    ['a winning that is no number', { points: 10, winning: '95x' }],
    ['a null winning', { points: 10, winning: null }],
    ['zero over zero', { points: 0, winning: 0 }],
  ])('prints nothing for %s', (_case, rate) => {
    // Zero points divide to Infinity and zero over zero to NaN; neither is finite.
    expect(payoutMultiple(rate)).toBe('');
  });
});
