/*
 * Pins down which entries rowsOf lets through, with a mixed list and with inputs that are not
 * arrays, {} included.
 */
import { rowsOf } from './list-rows';

describe('rowsOf', () => {
  it('keeps the records in their order and drops entries that are no record', () => {
    const a = { points: 1 };
    const b = { points: 2 };
    const list = [a, null, 7, b, 'x'] as unknown as { points: number }[];
    expect(rowsOf(list)).toEqual([a, b]);
  });

  it.each([[undefined], [null], [{}]])('gives no rows for %j', (list) => {
    expect(rowsOf(list as never)).toEqual([]);
  });
});
