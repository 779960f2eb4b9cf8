import { Injectable, InjectionToken, inject } from '@angular/core';
import { Clipboard, type WriteOptions } from '@capacitor/clipboard';

export interface ClipboardApi {
  write(options: WriteOptions): Promise<void>;
}

export const CLIPBOARD_PLUGIN = new InjectionToken<ClipboardApi>('ClipboardPlugin', {
  providedIn: 'root',
  factory: () => Clipboard,
});

/** The clipboard, for copying a text. */
@Injectable({ providedIn: 'root' })
export class ClipboardText {
  private readonly plugin = inject(CLIPBOARD_PLUGIN);

  /** Resolves once the text is on the clipboard; rejects when the copy failed. */
  async write(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }
}
