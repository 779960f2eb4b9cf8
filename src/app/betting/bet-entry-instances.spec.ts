/*
 * Holds the table of bet screens against the expected list, the market table and the differences
 * written out below. Together the tests fix which screens exist, what each one submits and where
 * one departs from the common screen.
 */
import { MARKETS } from '../core/market-table';
import { BET_ENTRY_INSTANCES, BetEntryInstance } from './bet-entry-instances';
import { EXPECTED_BET_ENTRIES } from '../../testing/bet-entry-expected';

/**
 * A copy of its own, so that a changed type in the table fails here instead of being followed.
 */
const TYPE_OF_KIND: Record<string, string> = {
  open: 'Open',
  close: 'Close',
  jodi: 'Jodi',
  total: 'Total',
  closetotal: 'Total',
};

// Every instance not named here shows the common screen.
const DIFFERENCES: Record<string, Partial<BetEntryInstance>> = {
  'game-milanday-open': { suggestionAsPlainBlock: true },
  'game-milannight-closetotal': { numberPrefix: ' / ' },
  'game-kalyanday-cose': { minimumPoints: 10, pointsWithoutPlaceholder: true },
  'game-kalyanday-jodi': { balanceLabel: 'Total Points :' },
  'game-bombayday-open': { ownBackArrow: true },
  'game-bombayday-close': { minimumPoints: 10, pointsWithoutPlaceholder: true },
  'game-bombayday-closetotal': { noteAsField: true },
};

/**
 * Whatever an instance holds beyond these keys counts as a difference, so a new field common to
 * all instances belongs here too.
 */
const COMMON_KEYS = ['route', 'title', 'id', 'kind', 'type', 'stem'];

describe('bet entry instances', () => {
  it('holds the sixty instances in market and kind order with exact titles, ids and types', () => {
    expect(BET_ENTRY_INSTANCES.map((i) => [i.route, i.title, i.id, i.kind, i.type])).toEqual(
      EXPECTED_BET_ENTRIES,
    );
    // A Set drops duplicates, so a route or id used twice would give fewer than 60.
    expect(new Set(BET_ENTRY_INSTANCES.map((i) => i.route)).size).toBe(60);
    expect(new Set(BET_ENTRY_INSTANCES.map((i) => i.id)).size).toBe(60);
  });

  it('sends the type of its kind and the market table id of its own market', () => {
    for (const instance of BET_ENTRY_INSTANCES) {
      const market = MARKETS.find((m) => m.stem === instance.stem);
      // A stem without a market gives undefined and fails here too; the route as message tells
      // which instance broke.
      expect(market?.ids[instance.kind], instance.route).toBe(instance.id);
      expect(instance.type, instance.route).toBe(TYPE_OF_KIND[instance.kind]);
    }
  });

  it('carries exactly the per-screen differences, and none elsewhere', () => {
    // An instance with only common keys is left with an empty object and drops out; one with a
    // minimum keeps its `minimumPoints` and `pointsWithoutPlaceholder`.
    const actual = Object.fromEntries(
      BET_ENTRY_INSTANCES.map((instance) => [
        instance.route,
        Object.fromEntries(Object.entries(instance).filter(([key]) => !COMMON_KEYS.includes(key))),
      ]).filter(([, own]) => Object.keys(own).length > 0),
    );
    expect(actual).toEqual(DIFFERENCES);
  });
});
