/** The parts of a game record the bet screen reads. */
export interface SuggestedGame {
  readonly id?: unknown;
  readonly suggest_number?: unknown;
  readonly link?: unknown;
}

/**
 * The first record of the games list for this game id. Ids are compared by value, since the
 * server may send them as text ("41" is game 41); null entries are passed over.
 */
export function findGame<T extends SuggestedGame>(
  games: readonly (T | null | undefined)[] | null | undefined,
  id: number,
): T | undefined {
  if (!Array.isArray(games)) return undefined;
  return games.find((game): game is T => !!game && idOf(game.id) === id);
}

function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*\d+(\.\d*)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** The card shows for any suggested number but an absent one, null, "", false or 0; "0" shows. */
export function showsSuggestion(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}
