import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { NoticeService } from '../core/notice.service';
import { settle } from '../../testing/settle';
import { FirstScreen } from './first-screen';
import { FirstScreenPreloading, PRELOAD_AT_ONCE } from './first-screen-preloading';

function setup() {
  // The Promise constructor runs its callback at once, so shown is already set when setup returns;
  // the "!" only tells the compiler so.
  let shown!: () => void;
  const whenShown = new Promise<void>((done) => (shown = done));
  const warm = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: FirstScreen, useValue: { whenShown } },
      { provide: NoticeService, useValue: { warm } },
    ],
  });
  return { strategy: TestBed.inject(FirstScreenPreloading), shown: () => shown(), warm };
}

const route: Route = { path: 'x' };

describe('FirstScreenPreloading', () => {
  it('fetches nothing until the first real screen is drawn, then warms the notices', async () => {
    const { strategy, shown, warm } = setup();
    const load = vi.fn(() => of('screen'));
    const result = firstValueFrom(strategy.preload(route, load));
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(warm).not.toHaveBeenCalled();
    shown();
    expect(await result).toBe('screen');
    expect(load).toHaveBeenCalledTimes(1);
    expect(warm).toHaveBeenCalledTimes(1);
  });

  it(`fetches ${PRELOAD_AT_ONCE} screens at once; each one done lets the next start`, async () => {
    const { strategy, shown } = setup();
    // A Subject keeps its download open until the test ends it, so a place stays taken for as long
    // as a test needs.
    const pending = [0, 1, 2, 3].map(() => new Subject<string>());
    const loads = pending.map((subject) => vi.fn(() => subject.asObservable()));
    const results = loads.map((load) => firstValueFrom(strategy.preload(route, load)));
    shown();
    await settle();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1, 0, 0]);
    // The second download ends before the first, showing that places are freed in any order: its
    // place goes to the third load, and the fourth still waits.
    pending[1].next('b');
    pending[1].complete();
    await settle();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1, 1, 0]);
    // Ending subject 0 starts the fourth load, and settle lets it subscribe before its subject
    // emits, since a Subject replays nothing. Subject 1 is already complete and ignores the new
    // value, so its result stays "b".
    for (const [i, subject] of pending.entries()) {
      subject.next(String(i));
      subject.complete();
      await settle();
    }
    expect(await Promise.all(results)).toEqual(['0', 'b', '2', '3']);
  });

  it('a screen that cannot be fetched ends quietly and frees its place', async () => {
    const { strategy, shown } = setup();
    const failing = (): Observable<string> => throwError(() => new Error('offline'));
    // Three failures share two places, so the third can only run, and the "after" load behind it
    // only start, if a failed load gives its place back.
    const results = [0, 1, 2].map(() => firstValueFrom(strategy.preload(route, failing)));
    const next = firstValueFrom(strategy.preload(route, () => of('after')));
    shown();
    expect(await Promise.all(results)).toEqual([null, null, null]);
    expect(await next).toBe('after');
  });
});
