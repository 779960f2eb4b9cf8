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

/** A loading overlay asked for here, from the call until it has closed. */
interface LoadingEntry {
  overlay?: HTMLIonLoadingElement;
  /** A close came for it, perhaps before it was even made. */
  closed: boolean;
}

/** Loading overlays, alerts and toasts, the same on every screen. Nothing here rejects. */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private controllers: Promise<OverlayControllers> | undefined;
  /**
   * The loading overlays opened here, in call order, the top one last. Closes act on these
   * alone: an overlay a screen made itself (the upload's) is that screen's to close.
   */
  private readonly loadings: LoadingEntry[] = [];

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

  /**
   * Closes the topmost loading overlay opened here, whoever asked for it; with none, nothing
   * happens. One still being made is closed all the same: it never shows, or closes at once.
   */
  async loadhide(): Promise<void> {
    const entry = this.loadings.pop();
    if (!entry) return;
    entry.closed = true;
    await entry.overlay?.dismiss().catch(() => undefined);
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
    // Taken at the call, so that a close which comes before the overlay is made still finds it.
    const entry: LoadingEntry = { closed: false };
    this.loadings.push(entry);
    try {
      const overlay = await (
        await this.overlays()
      ).loading.create({
        message,
        spinner: 'circles',
        duration: 2000,
      });
      // Closed before it was made: it never shows, and its element goes.
      if (entry.closed) {
        overlay.remove();
        return;
      }
      entry.overlay = overlay;
      void overlay.onDidDismiss().then(() => this.forget(entry));
      await overlay.present();
    } catch {
      this.forget(entry);
    }
  }

  /** An overlay that closed by itself is no longer a close's target. */
  private forget(entry: LoadingEntry): void {
    const at = this.loadings.indexOf(entry);
    if (at >= 0) this.loadings.splice(at, 1);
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
