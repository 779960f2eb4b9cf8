/*
 * Serves a player's paged histories, one GET route per entry of LIST_NAMES. A request checks the
 * page, takes the list from playerList, cuts out one page and answers with its rows or with the
 * list's own ending. makeList invents a missing list from a seeded random source, and the result
 * is kept in the state area that listData returns. The controls seed that same area, and betting
 * adds to and empties the stored game_history, so both show up in later pages.
 */
import { ok, refuse, type Api, type Envelope } from '../lib/api.ts';
import type { Player, State } from '../lib/state.ts';
import { KINDS, allGames, betNumber } from './markets.ts';
import { between, dateTime, day, minutesBefore, pageOf, pick, seeded } from './sample.ts';

/** The player's paged lists, by endpoint. */
export const LIST_NAMES = [
  'payments',
  'withdraw_history',
  'walletHistory',
  'game_history',
  'winning_history',
  'referal_earning',
] as const;
/**
 * Taken from the array, so a new name does not compile until END, TITLES and LENGTHS have an entry
 * for it.
 */
export type ListName = (typeof LIST_NAMES)[number];

export interface ListData {
  /**
   * One size for all players and lists.
   */
  pageSize: number;
  /** Each player's lists by player id, made on first request unless seeded. */
  byPlayer: Map<number, Partial<Record<ListName, unknown[]>>>;
}

/**
 * The function supplies the starting value: ten rows a page and no lists. Callers change the
 * returned object in place.
 */
export function listData(state: State): ListData {
  return state.area('lists', () => ({ pageSize: 10, byPlayer: new Map() }));
}

/** What the server answers past the last row: each list has its own way of saying so. */
const END: Readonly<Record<ListName, Envelope>> = {
  payments: { success: 0, message: 'No transactions found.' },
  withdraw_history: { success: 2, message: 'No more records.' },
  walletHistory: { success: 2, message: 'No more records.' },
  game_history: { success: 2, message: 'No more records.' },
  // The winnings list says it ends with an empty page only.
  winning_history: { success: 1, message: 'Winning history', data: { data: [] } },
  referal_earning: { success: 2, message: 'No more records.' },
};

/**
 * Messages sent along with a page that has rows; an empty page takes its message from END.
 */
const TITLES: Readonly<Record<ListName, string>> = {
  payments: 'Payments',
  withdraw_history: 'Withdraw history',
  walletHistory: 'Wallet history',
  game_history: 'Game history',
  winning_history: 'Winning history',
  referal_earning: 'Referral earnings',
};

/**
 * Joined as text, so a leading zero is kept and the length stays twelve.
 */
const reference = (random: () => number) =>
  Array.from({ length: 12 }, () => between(random, 0, 9)).join('');

/** Rows newest first, `gap` minutes (give or take) apart, ending some time before `now`. */
function times(random: () => number, now: Date, count: number, gap: number): Date[] {
  // The newest row lies 20 to 90 minutes back. Each further step is between half and one and a
  // half times `gap`: for 300, that is 150 to 450 minutes.
  let at = minutesBefore(now, between(random, 20, 90));
  return Array.from({ length: count }, () => {
    const current = at;
    at = minutesBefore(at, between(random, gap / 2, (gap * 3) / 2));
    return current;
  });
}

/** How many rows each list gets when nobody asked for another length. */
const LENGTHS: Readonly<Record<ListName, number>> = {
  payments: 14,
  withdraw_history: 23,
  walletHistory: 25,
  game_history: 23,
  winning_history: 11,
  referal_earning: 13,
};

/** The player's made-up list `name`, `count` rows long. */
export function makeList(
  name: ListName,
  player: Player,
  now: Date,
  count = LENGTHS[name],
): unknown[] {
  // Gives every player and list its own seed: player 2's game_history, at index 3, gets 2 * 101 +
  // 3 + 1 = 206. The factor 101 exceeds the number of lists, so neighbouring players' seeds do not
  // meet. Reordering LIST_NAMES, or adding a random draw before others, changes the made-up rows.
  const random = seeded(player.id * 101 + LIST_NAMES.indexOf(name) + 1);
  const games = allGames();
  switch (name) {
    case 'payments':
      return times(random, now, count, 2000).map((at, i) => {
        // Statuses go by position, not by chance, so each one appears for any player once the list
        // has seven rows. Ids count down from 500, which gives the newest row the highest.
        const status = i < 2 ? 'pending' : i === 6 ? 'rejected' : 'approved';
        return {
          id: 500 - i,
          amount: pick(random, [200, 300, 500, 1000, 1500, 2000]),
          reference_number: reference(random),
          image: i % 3 === 1 ? '' : '/assets/pcards.jpg',
          status,
          date: dateTime(at),
        };
      });
    case 'withdraw_history':
      // The server has written a lower-case status now and then; the screen knows none of those.
      return times(random, now, count, 2000).map((at, i) => ({
        id: 300 - i,
        points: pick(random, [1000, 1500, 2000, 2500, 5000]),
        status:
          i === 0 ? 'Pending' : i === 4 || i === 9 ? 'Rejected' : i === 7 ? 'pending' : 'Success',
        created_at: dateTime(at),
      }));
    case 'walletHistory':
      return times(random, now, count, 600).map((at, i) => {
        const { market, kind } = pick(random, games);
        const label = `${market.name} ${KINDS[kind].label}`;
        // All four movements are built, with their inner picks, before one is chosen, so the
        // choice does not affect how many draws a row uses.
        const movement = pick(random, [
          { comment: `Bet placed on ${label}`, points: pick(random, [10, 20, 50, 100]) },
          { comment: `Winning amount of ${label} added`, points: pick(random, [95, 190, 950]) },
          { comment: 'Deposit approved', points: pick(random, [500, 1000]) },
          { comment: 'Withdrawal requested', points: pick(random, [1000, 1500]) },
        ]);
        return {
          id: 900 - i,
          ...movement,
          status: i === 0 ? 'pending' : i === 7 ? 'rejected' : i === 12 ? 'Pending' : 'success',
          created_at: dateTime(at),
        };
      });
    case 'game_history':
      return times(random, now, count, 300).map((at, i) => {
        // The kind drawn here also shapes the number, so a row's number fits its game.
        const { id, market, kind } = pick(random, games);
        return {
          id: 700 - i,
          game_id: id,
          games: `${market.name} ${KINDS[kind].label}`,
          type: KINDS[kind].label,
          number: betNumber(random, kind),
          amount: pick(random, [10, 20, 50, 100, 200]),
          date: dateTime(at),
        };
      });
    case 'winning_history':
      return times(random, now, count, 1500).map((at, i) => {
        const { market, kind } = pick(random, games);
        const stake = pick(random, [10, 20, 50]);
        // Winnings are the stake times a rate by kind: 20 on Open gives 190, 10 on Jodi gives 950,
        // and 10 on either Panna kind gives 1400.
        const multiple = kind === 'open' || kind === 'close' ? 9.5 : kind === 'jodi' ? 95 : 140;
        return {
          id: 200 - i,
          winning_game: `${market.name} ${KINDS[kind].label}`,
          number: betNumber(random, kind),
          amount: stake * multiple,
          created_at: dateTime(at),
        };
      });
    case 'referal_earning': {
      const friends = ['Suresh Patil', 'Anita Desai', 'Mohan Lal', 'Kavita Nair', 'Arjun Mehta'];
      return times(random, now, count, 2600).map((at, i) => ({
        id: 100 - i,
        reff_by: pick(random, friends),
        amount: pick(random, [2.5, 5, 7.5, 10, 25]),
        date: day(at),
      }));
    }
  }
}

/** The player's list, made up on first use (or as a test seeded it). */
export function playerList(state: State, player: Player, name: ListName): unknown[] {
  const data = listData(state);
  const lists = data.byPlayer.get(player.id) ?? {};
  data.byPlayer.set(player.id, lists);
  // Fills in only a missing list, so one seeded as empty stays empty. The stored array itself is
  // returned, not a copy: betting puts new bets at its front and clears it by setting its length,
  // and both changes would be lost on a copy.
  lists[name] ??= makeList(name, player, new Date());
  return lists[name];
}

export function registerLists(api: Api): void {
  for (const name of LIST_NAMES) {
    api.get(name, { token: true }, ({ state, player, query }) => {
      // A missing page is let through for pageOf to handle; "two", "-1" and an empty text are
      // refused.
      if (query['page'] !== undefined && !/^\d+$/.test(query['page'])) {
        return refuse('The page must be a number.');
      }
      // The page size is read on each request, so a change by the control applies to lists that
      // already exist.
      const rows = pageOf(playerList(state, player, name), query['page'], listData(state).pageSize);
      // An empty page means the end, on page 1 as well when the list has no rows. With 23 rows at
      // ten a page, page 3 holds three and page 4 gets the END reply.
      return rows.length > 0 ? ok(TITLES[name], { data: rows }) : END[name];
    });
  }
}
