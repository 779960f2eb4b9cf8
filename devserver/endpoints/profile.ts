import { ok, refuse, type Api } from '../lib/api.ts';

export function registerProfile(api: Api): void {
  api.get('user_profile', { token: true }, ({ state, player }) =>
    ok('User profile', { data: [state.record(player)] }),
  );

  // The app sends the push token unescaped in the query and ignores the reply.
  api.get('firebase_token', { token: true }, ({ state, player, query }) => {
    const pushToken = query['firebase_token'];
    if (!pushToken) return refuse('The firebase token field is required.');
    player.firebase_token = pushToken;
    state.remember('pushTokens', pushToken);
    return ok('Firebase token updated.');
  });
}
