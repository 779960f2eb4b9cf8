import { Injectable, inject } from '@angular/core';
import { NoticeService } from '../notice.service';
import { ClipboardText } from '../platform/clipboard-text';
import { DeviceInfo } from '../platform/device-info';
import { PermissionAnswer, RuntimePermissions } from '../platform/runtime-permissions';
import { ShareContent, ShareSheet, sharedText } from '../platform/share-sheet';
import { ServerValue, textOf } from '../records';
import { PlayerState } from './player';
import { SettingsState } from './settings';

/** The device services the screens ask for: copy, the invitation's share sheet, permissions. */
@Injectable({ providedIn: 'root' })
export class DeviceServices {
  private readonly loading = inject(NoticeService);
  private readonly shareSheet = inject(ShareSheet);
  private readonly clipboard = inject(ClipboardText);
  private readonly device = inject(DeviceInfo);
  private readonly permissions = inject(RuntimePermissions);
  private readonly player = inject(PlayerState);
  private readonly settings = inject(SettingsState);

  /** Copies a text and confirms it with a toast; a failed copy shows nothing. */
  async copy(text: ServerValue | undefined): Promise<void> {
    const copied = textOf(text);
    try {
      await this.clipboard.write(copied);
    } catch {
      return;
    }
    await this.loading.presentToast(`${copied} copied to Clipboard`);
  }

  /** Opens the share sheet with the invitation; without a profile nothing opens. */
  async share(): Promise<void> {
    const profile = this.player.profile();
    if (!profile) return;
    const invitation: ShareContent = {
      message:
        'Hi, Tolam is a money earning platform.' +
        textOf(this.settings.referper()) +
        '% will be earn of the game Playing by your friends as a reward.',
      subject: 'subject',
      link:
        textOf(this.settings.playstore()) + ' Join with my referral id' + textOf(profile.username),
    };
    // Without a share sheet (a desktop browser) the invitation goes to the clipboard instead.
    if (!(await this.shareSheet.available())) {
      await this.copy(sharedText(invitation));
      return;
    }
    try {
      await this.shareSheet.share(invitation);
    } catch {
      // The sheet's outcome is ignored.
    }
  }

  /**
   * Asks for the picture permission this device needs: READ_MEDIA_IMAGES on Android 13 and
   * later, else WRITE_EXTERNAL_STORAGE. Gives the platform's answer; rejects when the request
   * itself fails.
   */
  async requestStoragePermissions(): Promise<PermissionAnswer> {
    return this.permissions.request(
      (await this.isAndroidFrom(13)) ? 'READ_MEDIA_IMAGES' : 'WRITE_EXTERNAL_STORAGE',
    );
  }

  /** Whether the app runs on Android with at least this OS version. */
  private async isAndroidFrom(version: number): Promise<boolean> {
    if (this.device.platform() !== 'android') return false;
    try {
      // A version that does not read as a number counts as older.
      return (leadingNumberOf((await this.device.getInfo()).osVersion) ?? 0) >= version;
    } catch {
      return false;
    }
  }
}

/** The number an OS version starts with ("13", "8.1.0"); nothing for "Android 14". */
function leadingNumberOf(text: string): number | undefined {
  const found = /^\s*(\d+(\.\d+)?)/.exec(text);
  return found ? Number(found[1]) : undefined;
}
