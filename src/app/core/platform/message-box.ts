import { Injectable, InjectionToken, inject } from '@angular/core';

export const ALERT_WINDOW = new InjectionToken<Pick<Window, 'alert'>>('AlertWindow', {
  providedIn: 'root',
  factory: () => window,
});

/**
 * The platform's plain blocking message box: a text alone, with the platform's own button.
 * The web view's alert is that box on Android too (the native shell shows it as a dialog).
 */
@Injectable({ providedIn: 'root' })
export class MessageBox {
  private readonly window = inject(ALERT_WINDOW);

  show(text: string): void {
    this.window.alert(text);
  }
}
