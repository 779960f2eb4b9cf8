import { MARKETS, type BetKind } from '../data/markets.ts';
import { ok, refuse, type Api, type Envelope } from '../lib/api.ts';
import type { Player, State } from '../lib/state.ts';
import { playerList } from './lists.ts';
import { KINDS, marketData } from './markets.ts';
import { dateTime } from './sample.ts';

/** Ids of the bets taken here, above those of the made-up history. */
function nextBetIds(state: State): { next: number } {
  return state.area('betting', () => ({ next: 10001 }));
}

/** The `type` each kind's screens send: both Panna kinds say "Total". */
const TYPE_OF_KIND: Readonly<Record<BetKind, string>> = {
  open: 'Open',
  close: 'Close',
  jodi: 'Jodi',
  total: 'Total',
  closetotal: 'Total',
};

/** Characters of a number, by kind; the server takes digits only. */
const DIGITS_OF_KIND: Readonly<Record<BetKind, number>> = {
  open: 1,
  close: 1,
  jodi: 2,
  total: 3,
  closetotal: 3,
};

const MINIMUM_POINTS = 10;

const GAME_KINDS = new Map<number, { kind: BetKind; label: string }>(
  MARKETS.flatMap((market) =>
    (Object.keys(market.ids) as BetKind[]).map(
      (kind) => [market.ids[kind], { kind, label: `${market.name} ${KINDS[kind].label}` }] as const,
    ),
  ),
);

interface Submission {
  points: number[];
  selected_numbers: string[];
  type: string;
  id: number;
}

/** The body as the app sends it, or the reason it is not one. */
function readSubmission(body: Record<string, unknown>): Submission | string {
  const { date, points, sum, selected_numbers, type, id } = body;
  if (typeof date !== 'string' || !/^\d{1,2}-\d{1,2}-\d{4}$/.test(date)) {
    return 'The date field must be a day, month and year joined by "-".';
  }
  if (
    !Array.isArray(points) ||
    points.length === 0 ||
    !points.every((p) => typeof p === 'number' && Number.isFinite(p))
  ) {
    return 'The points field must be a list of numbers.';
  }
  if (typeof sum !== 'number' || !Number.isFinite(sum)) return 'The sum field must be a number.';
  if (
    !Array.isArray(selected_numbers) ||
    selected_numbers.length !== points.length ||
    !selected_numbers.every((n) => typeof n === 'string')
  ) {
    return 'The selected_numbers field must list one number as text for each of the points.';
  }
  if (typeof type !== 'string' || !Object.values(TYPE_OF_KIND).includes(type)) {
    return 'The type field must be Open, Close, Jodi or Total.';
  }
  if (typeof id !== 'number' || !Number.isInteger(id)) return 'The id field must be a game id.';
  return { points, selected_numbers, type, id };
}

/** Whether today's closing time of a draw ("HH:mm" or "HH:mm:ss") has been reached. */
function isClosed(closeTime: unknown, now: Date): boolean {
  const found = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(String(closeTime ?? ''));
  if (!found) return false;
  const closing = new Date(now);
  closing.setHours(Number(found[1]), Number(found[2]), Number(found[3] ?? 0), 0);
  return closing.getTime() <= now.getTime();
}

/** Today at the stand-in's closing clock when one is set, else the real time. */
function closingNow(state: State, now: Date): Date {
  const found = /^(\d{1,2}):(\d{2}):(\d{2})$/.exec(state.closingClock ?? '');
  if (!found) return now;
  const at = new Date(now);
  at.setHours(Number(found[1]), Number(found[2]), Number(found[3]), 0);
  return at;
}

function submit(state: State, player: Player, body: Record<string, unknown>): Envelope {
  const submission = readSubmission(body);
  if (typeof submission === 'string') return refuse(submission);

  const known = GAME_KINDS.get(submission.id);
  const game = marketData(state).games.find(
    (row) => Number((row as { id?: unknown } | null)?.id) === submission.id,
  ) as { close_time?: unknown; name?: unknown } | undefined;
  if (!known || !game) return refuse('Game not found.');
  if (submission.type !== TYPE_OF_KIND[known.kind]) {
    return refuse(`The type ${submission.type} does not belong to this game.`);
  }
  const digits = new RegExp(`^\\d{${DIGITS_OF_KIND[known.kind]}}$`);
  const wrong = submission.selected_numbers.find((n) => !digits.test(n));
  if (wrong !== undefined) return refuse(`${wrong} is not a number of this game.`);
  if (submission.points.some((p) => p < MINIMUM_POINTS)) {
    return refuse('Minimum 10 Points For Each Game.');
  }

  const now = new Date();
  if (isClosed(game.close_time, closingNow(state, now))) {
    return refuse('Betting is closed for this game today.');
  }
  // What the rows stake; `sum` also counts rows the app did not send, so it is not charged.
  const stake = submission.points.reduce((total, p) => total + p, 0);
  if (stake > player.money) return refuse('Insufficient balance.');

  player.money -= stake;
  const ids = nextBetIds(state);
  const label = typeof game.name === 'string' && game.name ? game.name : known.label;
  const date = dateTime(now);
  // The history lists newest first, and "todayPlayedGames" lists today's bets from it; the
  // bets of one submission keep their row order.
  playerList(state, player, 'game_history').unshift(
    ...submission.points.map((amount, i) => ({
      id: ids.next++,
      game_id: submission.id,
      games: label,
      type: submission.type,
      number: submission.selected_numbers[i],
      amount,
      date,
    })),
  );
  return ok('Game submitted successfully.');
}

export function registerBetting(api: Api): void {
  api.post('submit_all_games', { token: true }, ({ state, player, body }) =>
    submit(state, player, body),
  );

  // Clears the bet history list (and with it today's played games).
  api.get('clear_history', { token: true }, ({ state, player }) => {
    playerList(state, player, 'game_history').length = 0;
    return ok('History cleared successfully.');
  });
}
