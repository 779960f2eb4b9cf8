import { ok, type Api } from '../lib/api.ts';

export function registerSettings(api: Api): void {
  // The list arrives as `data` itself, not as `data.data`.
  api.get('setting', { token: true }, ({ state }) => ok('Settings', state.settingList()));
}
