import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { pathOf } from '../core/screen-gate';

/** The screens shown before the start-up routing has chosen the first real one. */
const START_PATHS: readonly string[] = ['/', '/splash'];

/**
 * When the first real screen of a start (sign-in, lock screen, ...) has been drawn. Until then
 * the phone's link and processor belong to that screen; whatever can wait, waits for this.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly router = inject(Router);
  readonly whenShown: Promise<void>;

  constructor() {
    this.whenShown = new Promise<void>((resolve) => {
      const settled = (): void => {
        subscription.unsubscribe();
        afterNextPaint(resolve);
      };
      const subscription = this.router.events.subscribe((event) => {
        if (event instanceof NavigationEnd && isRealScreen(event.urlAfterRedirects)) settled();
      });
      if (this.router.navigated && isRealScreen(this.router.url)) settled();
    });
  }
}

function isRealScreen(url: string): boolean {
  return !START_PATHS.includes(pathOf(url));
}

/** A frame for the screen to be drawn, then a task after it. */
function afterNextPaint(done: () => void): void {
  requestAnimationFrame(() => setTimeout(done, 0));
}
