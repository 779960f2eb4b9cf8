import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router, UrlTree } from '@angular/router';
import { NavController, NavigationOptions } from '@ionic/angular/nav-controller';

/** The screens that hold the player until the start-up road lets them on. */
export type GateScreen = 'splash' | 'no' | 'lock';

/** Who asks for a navigation: the app root (network, start-up routing, back key) or a gate screen. */
export type GateKeeper = 'root' | GateScreen;

const GATES: Readonly<Record<string, GateScreen>> = {
  '/': 'splash',
  '/splash': 'splash',
  '/no': 'no',
  '/locksereen': 'lock',
};

/** The path of a router address, without its query or fragment. */
export function pathOf(url: string): string {
  return url.split(/[?#]/)[0] || '/';
}

/**
 * While the splash, the no-network screen or the lock screen is shown (or on its way), only
 * the app root and that screen itself lead anywhere. A reply that arrives meanwhile still
 * writes what it writes and may show its message, but the screen it would open is not opened:
 * otherwise a reply sent before the network went would lead past the MPIN. Over the splash the
 * update screen still comes, as the start's own settings reply may open it.
 */
@Injectable({ providedIn: 'root' })
export class ScreenGate {
  /** The gate screen of the latest navigation, set as it starts; nothing on other screens. */
  private held: GateScreen | undefined;
  private keeper: GateKeeper | undefined;

  constructor() {
    // A navigation starts in the same turn as it is asked for, so this is never behind a request.
    inject(Router, { optional: true })?.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.held = GATES[pathOf(event.url)];
    });
  }

  /** The gate screen shown or on its way, if any. */
  get shown(): GateScreen | undefined {
    return this.held;
  }

  /** Runs `navigate` as `keeper`'s own: the root always leads on, a gate screen only while shown. */
  pass<T>(keeper: GateKeeper, navigate: () => T): T {
    const before = this.keeper;
    this.keeper = keeper;
    try {
      return navigate();
    } finally {
      this.keeper = before;
    }
  }

  /** Whether a navigation to `url` asked for now may go. */
  admits(url: string): boolean {
    if (this.held === undefined || this.keeper === 'root' || this.keeper === this.held) return true;
    if (this.held === 'splash' && pathOf(url) === '/appupdate') return true;
    console.warn(`Navigation to ${pathOf(url)} dropped: a gate screen is shown`);
    return false;
  }
}

type Target = string | UrlTree | unknown[];

/**
 * The app's navigation stack with the gate in front: every push, new root and back of the app's
 * own code (and of the framework's outlets) passes `ScreenGate`.
 */
@Injectable()
export class GatedNavController extends NavController {
  private readonly gate = inject(ScreenGate);
  private readonly routerForUrls = inject(Router);

  override navigateForward(url: Target, options?: NavigationOptions): Promise<boolean> {
    return this.admits(url) ? super.navigateForward(url, options) : Promise.resolve(false);
  }

  override navigateBack(url: Target, options?: NavigationOptions): Promise<boolean> {
    return this.admits(url) ? super.navigateBack(url, options) : Promise.resolve(false);
  }

  override navigateRoot(url: Target, options?: NavigationOptions): Promise<boolean> {
    return this.admits(url) ? super.navigateRoot(url, options) : Promise.resolve(false);
  }

  private admits(url: Target): boolean {
    const text =
      typeof url === 'string'
        ? url
        : url instanceof UrlTree
          ? this.routerForUrls.serializeUrl(url)
          : this.routerForUrls.serializeUrl(this.routerForUrls.createUrlTree(url));
    return this.gate.admits(text.startsWith('/') ? text : `/${text}`);
  }
}
