/*
 * Drives the closing-times control on a freshly started server, then reads the result back through
 * the games endpoint and through the control's own reply.
 */
import { describe, expect, it } from 'vitest';
import { start } from '../test/support.ts';

describe('closing-times control', () => {
  it('sets and removes closing times by game id, and the games list follows', async () => {
    const s = await start();
    await s.control('players', { players: [{ mobile: '9123456780' }] });
    const { token } = (await s.control('login', { mobile: '9123456780' })).json;

    const set = await s.control('closing-times', { '17': '10:00:00', '19': null });
    expect(set.status).toBe(200);
    expect(set.json.closingTimes['17']).toBe('10:00:00');

    const games: { id: number; close_time?: string }[] = (await s.get('games', token)).data.data;
    expect(games.find((g) => g.id === 17)?.close_time).toBe('10:00:00');
    expect(games.find((g) => g.id === 19)).not.toHaveProperty('close_time');
    // Game 21 was not in the body, so it still has a closing time of its own.
    expect(games.find((g) => g.id === 21)?.close_time).toMatch(/^\d\d:\d\d:\d\d$/);
  });

  it('refuses an unknown game or a time that is not a text, changing nothing', async () => {
    const s = await start();
    // Integer-like keys are walked in ascending order, so 17 comes before the unknown 999;
    // checking and writing in one pass would have changed 17 before the 404.
    expect((await s.control('closing-times', { '17': '09:00:00', '999': '10:00:00' })).status).toBe(
      404,
    );
    expect((await s.control('closing-times', { '17': 900 })).status).toBe(400);
    // An empty body changes nothing, which makes this call a plain read of the current times.
    const after = await s.control('closing-times', {});
    expect(after.json.closingTimes['17']).not.toBe('09:00:00');
  });
});
