/*
 * Exercises `BetRowsForm` through its controls and signals, without a component. The tests cover
 * the field names, the rules for numbers and points, and adding and removing rows up to the limit.
 * Values set on a control reach `rows()` and `valid()` through the group's events.
 */
import { BetRowsForm, MAX_ROWS } from './bet-form';
import type { BetKind } from './bet-entry-instances';

/**
 * The form itself starts without rows, so this adds the first one; row 0 exists in every test.
 */
function formWith(kind: BetKind, minimumPoints?: number): BetRowsForm {
  const form = new BetRowsForm({ kind, minimumPoints });
  form.add();
  return form;
}

function fill(form: BetRowsForm, i: number, number: string, points: number | null): void {
  form.numberControl(i).setValue(number);
  form.pointsControl(i).setValue(points);
}

describe('bet rows form', () => {
  it('names the fields of row i "selected_numbers" + i and "points" + i', () => {
    const form = formWith('jodi');
    form.add();
    // The order counts as well: keys come back in the order the controls were added, number before
    // points.
    expect(Object.keys(form.group.controls)).toEqual([
      'selected_numbers0',
      'points0',
      'selected_numbers1',
      'points1',
    ]);
    form.removeLast();
    expect(Object.keys(form.group.controls)).toEqual(['selected_numbers0', 'points0']);
  });

  // Only the length is judged, so "1#3" passes as three characters. The empty number fails as
  // required, whatever the kind.
  it.each<[BetKind, string, boolean]>([
    ['open', '', false],
    ['open', '0', true],
    ['close', '9', true],
    ['jodi', '7', false],
    ['jodi', '07', true],
    ['jodi', '123', false],
    ['total', '12', false],
    ['total', '123', true],
    ['total', '1#3', true],
    ['closetotal', '001', true],
    ['closetotal', '1234', false],
  ])('%s: the number "%s" makes the row valid: %s', (kind, number, valid) => {
    const form = formWith(kind);
    fill(form, 0, number, 20);
    expect(form.valid()).toBe(valid);
  });

  // Null is refused by the required rule, NaN by the finite number check; 0, -3 and 9.5 are finite
  // and pass.
  it.each<[number | null, boolean]>([
    [null, false],
    [0, true],
    [5, true],
    [-3, true],
    [9.5, true],
    [Number.NaN, false],
  ])('without a minimum, points %s make the row valid: %s', (points, valid) => {
    const form = formWith('open');
    fill(form, 0, '3', points);
    expect(form.valid()).toBe(valid);
  });

  // The limit itself passes and 9.5 does not. Null still needs the required rule, since Angular's
  // `min` lets an empty value through.
  it.each<[number | null, boolean]>([
    [9, false],
    [9.5, false],
    [0, false],
    [-10, false],
    [null, false],
    [10, true],
    [250, true],
  ])('with a minimum of 10, points %s make the row valid: %s', (points, valid) => {
    const form = formWith('close', 10);
    fill(form, 0, '3', points);
    expect(form.valid()).toBe(valid);
  });

  it('a new row starts blank and keeps the form invalid until it is filled', () => {
    const form = formWith('close', 10);
    fill(form, 0, '3', 10);
    expect(form.valid()).toBe(true);
    form.add();
    expect(form.rows()[1]).toEqual({ selected_numbers: '', points: null });
    // The blank second row alone makes the whole group invalid, though row 0 is still filled
    // correctly.
    expect(form.valid()).toBe(false);
    form.removeLast();
    expect(form.valid()).toBe(true);
  });

  it('with every row removed the form is valid; removing from no rows does nothing', () => {
    const form = formWith('total');
    expect(form.valid()).toBe(false);
    form.removeLast();
    expect(form.rows()).toEqual([]);
    // An Angular group without controls counts as valid, so validity alone does not mean there is
    // a row to send.
    expect(form.valid()).toBe(true);
    form.removeLast();
    expect(form.count).toBe(0);
  });

  it('takes the 40th row and refuses a 41st, leaving the rows as they are', () => {
    const form = formWith('jodi');
    // `formWith` has added row 0 and the loop runs from 1 to 38, which makes 39 rows.
    for (let i = 1; i < MAX_ROWS - 1; i++) expect(form.add()).toBe(true);
    expect(form.count).toBe(39);
    expect(form.add()).toBe(true);
    expect(form.add()).toBe(false);
    expect(form.count).toBe(40);
    expect(form.fields()).toHaveLength(40);
    // Two fields for each of 40 rows; the refused row must leave no control behind.
    expect(Object.keys(form.group.controls)).toHaveLength(80);
  });

  it('follows edits in its rows and removes only the last row', () => {
    const form = formWith('jodi');
    form.add();
    form.add();
    fill(form, 0, '12', 20);
    // Row 1 stays blank on purpose, to show that rows keep their positions and are not skipped
    // when empty.
    fill(form, 2, '56', 35);
    expect(form.rows()).toEqual([
      { selected_numbers: '12', points: 20 },
      { selected_numbers: '', points: null },
      { selected_numbers: '56', points: 35 },
    ]);
    form.removeLast();
    // The filled last row goes, while the blank one before it stays.
    expect(form.rows().map((r) => r.selected_numbers)).toEqual(['12', '']);
  });
});
