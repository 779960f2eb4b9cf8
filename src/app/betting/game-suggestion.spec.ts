/*
 * Covers finding a game record by its id and deciding whether its suggested number is shown. Both
 * take loosely typed server values, so the cases mix numbers, texts, null and missing members.
 */
import { findGame, showsSuggestion } from './game-suggestion';

describe('game suggestion', () => {
  it('finds the first record of the game id, reading ids held as decimal text', () => {
    const games = [
      null,
      { id: 40, suggest_number: '1' },
      { id: '43', suggest_number: '2' },
      { id: 43, suggest_number: '3' },
    ];
    // The null entry and id 40 are passed over, then the text "43" matches before the numeric 43
    // is reached.
    expect(findGame(games, 43)?.suggest_number).toBe('2');
    expect(findGame([{ id: ' 41 ' }], 41)).toBeDefined();
  });

  it.each<[string, unknown]>([
    ['an unset list', undefined],
    ['a list without the id', [{ id: 42 }, { id: '4' }]],
    ['an id in another notation', [{ id: '0x2b' }, { id: '4.3e1' }]],
    ['no id at all', [{}, { id: null }, { id: '' }]],
    ['something that is no list', { id: 43 }],
  ])('finds nothing in %s', (_, games) => {
    // The cast lets the plain object past the type check so that it reaches the list guard.
    expect(findGame(games as never, 43)).toBeUndefined();
  });

  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [false, false],
    [0, false],
    ['0', true],
    [5, true],
    ['123', true],
  ])('a suggested number of %j shows the card: %s', (value, shown) => {
    expect(showsSuggestion(value)).toBe(shown);
  });
});
