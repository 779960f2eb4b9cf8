import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { ApiClient } from '../../core/api-client';
import { ApiResponse, isCode, isFailureAnswer, listIn } from '../../core/api-response';
import { UserProfile } from '../../core/records';
import { ScreenGate } from '../../core/screen-gate';
import { SharedState } from '../../core/shared-state';

/** After a check that got no reply, the next try waits this long, doubling up to the cap. */
export const FIRST_RETRY_MS = 2000;
export const LONGEST_RETRY_MS = 30000;

/**
 * The first screen of every start. With a token held it checks the stored sign-in with the
 * server: accepted leads to the lock screen, refused logs out. Without a token it only shows
 * the logo until the start-up routing sets the first real screen.
 */
@Component({
  selector: 'app-splash',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  templateUrl: './splash.page.html',
  styleUrl: './splash.page.scss',
})
export class SplashPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  readonly config = inject(ApiClient);
  readonly shared = inject(SharedState);
  private readonly nav = inject(NavController);
  private readonly gate = inject(ScreenGate);
  // The splash at the empty path is the first screen of a cold start, and the start-up routing
  // then opens the one at "splash", which makes the check. That first one does not check: with
  // screens loaded lazily the stored token can be restored before it enters, and it would ask twice.
  private readonly firstScreen =
    inject(ActivatedRoute).snapshot.routeConfig?.path === '' && !inject(Router).navigated;

  private shown = false;
  private retryDelay = FIRST_RETRY_MS;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  ionViewWillEnter(): void {
    this.shown = true;
    this.retryDelay = FIRST_RETRY_MS;
    void this.checkSignIn();
  }

  ionViewWillLeave(): void {
    this.stopRetrying();
  }

  ngOnDestroy(): void {
    this.stopRetrying();
  }

  private async checkSignIn(): Promise<void> {
    if (this.firstScreen || this.config.token === '') return;
    const reply = await this.config.Gethttptoken('user_profile');
    // A splash replaced meanwhile (the network went, or a reconnect opened a new one) leaves the
    // answer to the screen now shown.
    if (!this.shown) return;
    // One whose leaving has begun (another gate screen is on its way) keeps the profile but
    // leads nowhere: the next connect event comes through a splash again.
    const leads = this.gate.shown === 'splash';
    if (isFailureAnswer(reply)) {
      // No reply from the server: the sign-in stays as it is, and the check is tried again.
      if (leads) this.retryLater();
    } else if (isCode(reply, 1)) {
      if (leads) {
        this.shared.tab.set('home');
        this.gate.pass('splash', () => this.nav.navigateRoot('/locksereen')).catch(() => undefined);
      }
      this.shared.setProfile(profileListOf(reply));
    } else if (leads) {
      this.gate.pass('splash', () => this.shared.logout());
    }
  }

  private retryLater(): void {
    if (!this.shown || this.config.token === '') return;
    const delay = this.retryDelay;
    this.retryDelay = Math.min(delay * 2, LONGEST_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.checkSignIn();
    }, delay);
  }

  private stopRetrying(): void {
    this.shown = false;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}

function profileListOf(reply: ApiResponse): readonly UserProfile[] {
  return (listIn(reply) ?? []) as readonly UserProfile[];
}
