import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The wait until the device's native services can be used. */
@Injectable({ providedIn: 'root' })
export class PlatformReady {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }
}
