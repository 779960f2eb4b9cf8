import { inFlight } from './in-flight';

describe('inFlight', () => {
  it('runs one action at a time: taps while one is under way run nothing, later ones run again', async () => {
    const guard = inFlight();
    const runs: (() => void)[] = [];
    const action = vi.fn(() => new Promise<void>((done) => runs.push(done)));

    const first = guard.run(action);
    expect(guard.busy()).toBe(true);
    await guard.run(action);
    await guard.run(action);
    expect(action).toHaveBeenCalledTimes(1);

    runs[0]();
    await first;
    expect(guard.busy()).toBe(false);
    void guard.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is free again after an action that fails, and the failure does not reach the caller', async () => {
    const guard = inFlight();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(guard.run(() => Promise.reject(new Error('boom')))).resolves.toBeUndefined();
    expect(guard.busy()).toBe(false);
    const action = vi.fn(async () => undefined);
    await guard.run(action);
    expect(action).toHaveBeenCalledOnce();
  });
});
