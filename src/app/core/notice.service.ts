import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { whenLoadingDropsFocus } from './focus-return';

interface OverlayControllers {
  readonly alert: AlertController;
  readonly loading: LoadingController;
  readonly toast: ToastController;
}

/**
 * The overlays' code is fetched on first use (or when the app warms it after its first screen):
 * no start-up screen shows one, and a phone on a thin link should not wait for it.
 */
async function loadOverlayControllers(injector: EnvironmentInjector): Promise<OverlayControllers> {
  const [alert, loading, toast] = await Promise.all([
    import('@ionic/angular/alert-controller'),
    import('@ionic/angular/loading-controller'),
    import('@ionic/angular/toast-controller'),
  ]);
  return {
    alert: injector.get(alert.AlertController),
    loading: injector.get(loading.LoadingController),
    toast: injector.get(toast.ToastController),
  };
}

/** Loading overlays, alerts and toasts, the same on every screen. Nothing here rejects. */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private controllers: Promise<OverlayControllers> | undefined;

  /** Fetches the overlays' code ahead of the first notice. */
  warm(): void {
    this.overlays().catch(() => undefined);
  }

  loadstart(): Promise<void> {
    return this.showLoading('Loading...');
  }

  loadsending(): Promise<void> {
    return this.showLoading('Inprogress...');
  }

  /** Closes the topmost loading overlay, whoever opened it; with none shown, nothing happens. */
  async loadhide(): Promise<void> {
    try {
      await (await this.overlays()).loading.dismiss();
    } catch {
      // No overlay on screen.
    }
  }

  async alertstart(message: string): Promise<void> {
    try {
      const alert = await (
        await this.overlays()
      ).alert.create({
        header: 'Alert',
        subHeader: '',
        message,
        buttons: ['OK'],
      });
      // A loading overlay that opens with the alert (a new screen's entry step) gives the focus
      // back to the page when it closes; the alert, still open, takes it again so that a
      // keyboard can answer it.
      const stop = whenLoadingDropsFocus(this.document, () =>
        alert.querySelector<HTMLElement>('.alert-button')?.focus(),
      );
      void alert.onDidDismiss().then(stop);
      await alert.present();
    } catch {
      // A notice that cannot be shown is not the caller's failure.
    }
  }

  async presentToast(message: string): Promise<void> {
    try {
      const toast = await (
        await this.overlays()
      ).toast.create({
        message,
        duration: 2000,
        position: 'bottom',
      });
      await toast.present();
    } catch {
      // As above.
    }
  }

  private async showLoading(message: string): Promise<void> {
    try {
      const overlay = await (
        await this.overlays()
      ).loading.create({
        message,
        spinner: 'circles',
        duration: 2000,
      });
      await overlay.present();
    } catch {
      // As above.
    }
  }

  private overlays(): Promise<OverlayControllers> {
    // A failed fetch (the network went) is tried again at the next notice.
    this.controllers ??= loadOverlayControllers(this.injector).catch((err: unknown) => {
      this.controllers = undefined;
      throw err;
    });
    return this.controllers;
  }
}
