import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** Loading overlays, alerts and toasts, the same on every screen. Nothing here rejects. */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);

  loadstart(): Promise<void> {
    return this.showLoading('Loading...');
  }

  loadsending(): Promise<void> {
    return this.showLoading('Inprogress...');
  }

  /** Closes the topmost loading overlay, whoever opened it; with none shown, nothing happens. */
  async loadhide(): Promise<void> {
    try {
      await this.loadingController.dismiss();
    } catch {
      // No overlay on screen.
    }
  }

  async alertstart(message: string): Promise<void> {
    try {
      const alert = await this.alertController.create({
        header: 'Alert',
        subHeader: '',
        message,
        buttons: ['OK'],
      });
      await alert.present();
    } catch {
      // A notice that cannot be shown is not the caller's failure.
    }
  }

  async presentToast(message: string): Promise<void> {
    try {
      const toast = await this.toastController.create({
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
      const overlay = await this.loadingController.create({
        message,
        spinner: 'circles',
        duration: 2000,
      });
      await overlay.present();
    } catch {
      // As above.
    }
  }
}
