/*
 * Checks which navigations the gate admits, by starting real router navigations and questioning
 * the gate in the same turn. The gate learns of a screen only from the router's start event, so no
 * test waits for a navigation to finish.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Component } from '@angular/core';
import { GateKeeper, ScreenGate } from './screen-gate';

@Component({ template: '' })
class BlankPage {}

/**
 * Targets such as '/otp' need no route: they are only passed to `admits`, which compares text and
 * navigates nowhere.
 */
const PATHS = ['', 'splash', 'no', 'locksereen', 'tabs/home', 'wallet', 'appupdate', 'login'];

describe('ScreenGate', () => {
  let gate: ScreenGate;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter(PATHS.map((path) => ({ path, component: BlankPage })))],
    });
    // Created before any navigation, because its constructor subscribes to the router's events and
    // would miss an earlier start.
    gate = TestBed.inject(ScreenGate);
    router = TestBed.inject(Router);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  /** Starts a navigation to `path` (the gate follows it from its start) and asks for `target`. */
  function admitsAfter(path: string, keeper: GateKeeper | undefined, target: string): boolean {
    void router.navigateByUrl(path);
    const ask = () => gate.admits(target);
    return keeper ? gate.pass(keeper, ask) : ask();
  }

  // A keeper counts only on its own screen: 'splash' asking on '/locksereen' is refused, though it
  // asks for the lock screen itself. '/appupdate' passes without a keeper over the splash, but not
  // over '/no' or '/locksereen'.
  it.each([
    // shown or on its way, who asks, for what, let through
    ['/wallet', undefined, '/tabs/gamehistory', true],
    ['/no', undefined, '/wallet', false],
    ['/no', undefined, '/login', false],
    ['/no', undefined, '/appupdate', false],
    ['/no', 'root', '/splash', true],
    ['/no', 'splash', '/locksereen', false],
    ['/locksereen', undefined, '/tabs/gamehistory', false],
    ['/locksereen', undefined, '/appupdate', false],
    ['/locksereen', 'lock', '/tabs/home', true],
    ['/locksereen', 'splash', '/locksereen', false],
    ['/locksereen', 'root', '/no', true],
    ['/splash', undefined, '/home', false],
    ['/splash', undefined, '/appupdate', true],
    ['/splash', 'splash', '/locksereen', true],
    ['/', undefined, '/withdrawhistory', false],
    ['/login', undefined, '/otp', true],
  ] as const)('on %s, %s asking for %s: %s', (shown, keeper, target, admitted) => {
    expect(admitsAfter(shown, keeper, target)).toBe(admitted);
  });

  it('follows the latest navigation from its start, before any screen has changed', () => {
    void router.navigateByUrl('/tabs/home');
    void router.navigateByUrl('/no');
    expect(gate.shown).toBe('no');
    void router.navigateByUrl('/splash');
    expect(gate.shown).toBe('splash');
    // '/wallet' is no gate screen, so its start clears what '/splash' had set.
    void router.navigateByUrl('/wallet');
    expect(gate.shown).toBeUndefined();
  });

  it('gives the keeper back after its navigation, also when that throws', () => {
    void router.navigateByUrl('/locksereen');
    expect(() =>
      gate.pass('lock', () => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // Had 'lock' stayed the keeper after the throw, it would match the held screen and this would
    // be true.
    expect(gate.admits('/tabs/home')).toBe(false);
  });
});
