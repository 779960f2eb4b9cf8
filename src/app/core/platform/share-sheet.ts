import { Injectable, InjectionToken, inject } from '@angular/core';
import { Share, type CanShareResult, type ShareOptions, type ShareResult } from '@capacitor/share';

export interface ShareApi {
  share(options: ShareOptions): Promise<ShareResult>;
  canShare(): Promise<CanShareResult>;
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
  /** Whether this platform has a share sheet at all; a desktop or headless browser may lack one. */
  async available(): Promise<boolean> {
    try {
      return (await this.plugin.canShare()).value === true;
    } catch {
      return false;
    }
  }

  async share(content: ShareContent): Promise<void> {
    const isAddress = /^(https?|file):\/\//i.test(content.link);
    await this.plugin.share(
      isAddress
        ? { title: content.subject, text: content.message, url: content.link }
        : { title: content.subject, text: `${content.message} ${content.link}` },
    );
  }
}

/** The content as one text, message and link joined by a blank as the sheet itself joins them. */
export function sharedText(content: ShareContent): string {
  return `${content.message} ${content.link}`;
}
