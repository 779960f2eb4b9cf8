import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, defer, finalize, from, of, switchMap } from 'rxjs';
import { NoticeService } from '../core/notice.service';
import { FirstScreen } from './first-screen';

/** Screens fetched at once; the rest wait, so a reply the shown screen asks for is not queued. */
export const PRELOAD_AT_ONCE = 2;

/**
 * Every screen's code is fetched ahead of use, but only once the first real screen has been
 * drawn: before that the link is needed for that screen.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor() {
    const notices = inject(NoticeService);
    void this.firstScreen.whenShown.then(() => notices.warm());
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.whenShown.then(() => this.slot())).pipe(
      switchMap((release) => defer(load).pipe(finalize(release))),
      // A screen that could not be fetched now (no network) is fetched when it is opened.
      catchError(() => of(null)),
    );
  }

  /** Resolves with the release of a download slot once one is free. */
  private slot(): Promise<() => void> {
    return new Promise((granted) => {
      const take = (): void => {
        this.running++;
        let released = false;
        granted(() => {
          if (released) return;
          released = true;
          this.running--;
          this.waiting.shift()?.();
        });
      };
      if (this.running < PRELOAD_AT_ONCE) take();
      else this.waiting.push(take);
    });
  }
}
