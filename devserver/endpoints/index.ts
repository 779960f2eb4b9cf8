/*
 * Passes one Api object through the register functions in turn, so a single call puts the whole
 * set of endpoints in place. An endpoint group answers requests only if its register function is
 * called here; a new group needs both its import and its call.
 */
import type { Api } from '../lib/api.ts';
import { registerAccount } from './account.ts';
import { registerBetting } from './betting.ts';
import { registerLists } from './lists.ts';
import { registerMarkets } from './markets.ts';
import { registerPages } from './pages.ts';
import { registerPlayedGames } from './played-games.ts';
import { registerProfile } from './profile.ts';
import { registerSettings } from './settings.ts';
import { registerSignin } from './signin.ts';
import { registerWallet } from './wallet.ts';

/** Every endpoint of the stand-in; each file registers its own. */
export function registerEndpoints(api: Api): void {
  registerSignin(api);
  registerProfile(api);
  registerSettings(api);
  registerMarkets(api);
  registerLists(api);
  registerPages(api);
  registerAccount(api);
  registerBetting(api);
  registerPlayedGames(api);
  registerWallet(api);
}
