import { Injectable, InjectionToken, inject } from '@angular/core';
import { Share, type ShareOptions, type ShareResult } from '@capacitor/share';

export interface ShareApi {
  share(options: ShareOptions): Promise<ShareResult>;
}

export const SHARE_PLUGIN = new InjectionToken<ShareApi>('SharePlugin', {
  providedIn: 'root',
  factory: () => Share,
});

/** What the share sheet offers: a message, a subject and a link (no file). */
export interface ShareContent {
  readonly message: string;
  readonly subject: string;
  readonly link: string;
}

/** The platform share sheet. */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly plugin = inject(SHARE_PLUGIN);

  /**
   * Opens the sheet. The plugin refuses a link that is not a web or file address, so such a
   * link travels at the end of the message instead, joined by a blank, which is how Android
   * joins message and link anyway. Rejects when the platform has no share sheet (a headless
   * browser) or the player dismisses it.
   */
  async share(content: ShareContent): Promise<void> {
    const isAddress = /^(https?|file):\/\//i.test(content.link);
    await this.plugin.share(
      isAddress
        ? { title: content.subject, text: content.message, url: content.link }
        : { title: content.subject, text: `${content.message} ${content.link}` },
    );
  }
}
