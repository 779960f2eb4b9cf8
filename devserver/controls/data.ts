/*
 * Lets a test replace what the endpoints answer: market data, a player's lists and the information
 * pages. Each handler fetches the mutable data that the endpoint modules keep in the server state
 * and writes into it, so no separate copy has to be kept in step. Input of the wrong shape ends in
 * a ControlError with 400, and an unknown player in one with 404.
 */
import { ControlError, type ControlContext, type Controls } from '../lib/controls.ts';
import { LIST_NAMES, listData, makeList, type ListName } from '../endpoints/lists.ts';
import { marketData } from '../endpoints/markets.ts';
import { infoPages } from '../endpoints/pages.ts';

/**
 * Null and arrays also have typeof "object"; without the two extra checks a list would pass and be
 * walked with its indexes as names.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks the outer shape only and hands back the same array, so a test can seed rows of any form.
 * `what` is the path shown in the message, such as `home.` plus the draw name.
 */
function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ControlError(400, `${what} must be a list`);
  return value;
}

/**
 * Number.isInteger is false for anything but a number, so "10" as text fails just as 0 and 1.5 do.
 * It does not narrow the type, hence the casts.
 */
function pageSize(value: unknown): number {
  if (!Number.isInteger(value) || (value as number) < 1) {
    throw new ControlError(400, 'page sizes must be whole numbers of 1 or more');
  }
  return value as number;
}

/**
 * Replaces market data: `games`, `gameRates` and `recent_wins` lists; `home` members by draw
 * name (a list becomes the member's `data`, null removes the member); `charts` weeks by game id;
 * `chartPageSize`.
 */
function setMarkets({ state, body }: ControlContext) {
  const data = marketData(state);
  // Presence decides, not truth: an absent member leaves the data alone, while an empty list
  // replaces it.
  if ('games' in body) data.games = listOf(body['games'], 'games');
  if ('gameRates' in body) data.rates = listOf(body['gameRates'], 'gameRates');
  if ('recent_wins' in body) data.wins = listOf(body['recent_wins'], 'recent_wins');
  if ('home' in body) {
    const home = body['home'];
    if (!isRecord(home)) throw new ControlError(400, 'home must be a record');
    for (const [draw, results] of Object.entries(home)) {
      // Null has to be handled before listOf, which would refuse it. Draws the body leaves out
      // keep their results.
      if (results === null) delete data.home[draw];
      else data.home[draw] = { data: listOf(results, `home.${draw}`) };
    }
  }
  if ('charts' in body) {
    const charts = body['charts'];
    if (!isRecord(charts)) throw new ControlError(400, 'charts must be a record');
    for (const [id, weeks] of Object.entries(charts)) {
      data.charts.set(id, listOf(weeks, `charts.${id}`));
    }
  }
  if ('chartPageSize' in body) data.chartPageSize = pageSize(body['chartPageSize']);
  return { ok: true };
}

function listName(name: string): ListName {
  if (!LIST_NAMES.includes(name as ListName)) {
    throw new ControlError(400, `lists are ${LIST_NAMES.join(', ')}`);
  }
  return name as ListName;
}

/**
 * Seeds a player's lists: `lists` gives the rows by endpoint name, `lengths` a number of made-up
 * rows (as the defaults are made). Also sets the page size of all lists.
 */
function setLists({ state, body }: ControlContext) {
  const data = listData(state);
  if ('pageSize' in body) data.pageSize = pageSize(body['pageSize']);
  // The page size belongs to no player, so a body with `pageSize` alone needs no mobile.
  if ('lists' in body || 'lengths' in body) {
    const mobile = body['mobile'];
    const player = typeof mobile === 'string' ? state.findByMobile(mobile) : undefined;
    if (!player) throw new ControlError(404, `no player with mobile ${String(mobile)}`);
    // Starting from the lists the player already has keeps those the body does not name; a missing
    // one is still made up by playerList when first asked for.
    const own = data.byPlayer.get(player.id) ?? {};
    const lists = body['lists'] ?? {};
    if (!isRecord(lists)) throw new ControlError(400, 'lists must be a record');
    for (const [name, rows] of Object.entries(lists)) own[listName(name)] = listOf(rows, name);
    const lengths = body['lengths'] ?? {};
    if (!isRecord(lengths)) throw new ControlError(400, 'lengths must be a record');
    // Lengths are applied after `lists`, so a name given in both ends up with made-up rows.
    for (const [name, length] of Object.entries(lengths)) {
      if (!Number.isInteger(length) || (length as number) < 0) {
        throw new ControlError(400, 'lengths must be whole numbers of 0 or more');
      }
      own[listName(name)] = makeList(listName(name), player, new Date(), length as number);
    }
    // Needed for a player without lists so far, whose `own` is a new object the map does not hold
    // yet.
    data.byPlayer.set(player.id, own);
  }
  return { ok: true };
}

/** Sets information pages by slug (`{title, content}`); null removes a page. */
function setPages({ state, body }: ControlContext) {
  const pages = infoPages(state);
  for (const [slug, page] of Object.entries(body)) {
    if (page === null) pages.delete(slug);
    else if (isRecord(page)) {
      // The whole page is replaced: sending only a title leaves the content empty.
      pages.set(slug, {
        title: String(page['title'] ?? ''),
        content: String(page['content'] ?? ''),
      });
    } else throw new ControlError(400, `${slug} must be {title, content} or null`);
  }
  return { slugs: [...pages.keys()] };
}

export function registerDataControls(controls: Controls): void {
  controls.post('markets', setMarkets);
  controls.post('lists', setLists);
  controls.post('pages', setPages);
}
