import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiClient } from '../api-client';
import { AppInfo } from '../platform/app-info';
import { DeviceInfo } from '../platform/device-info';
import { ServerValue, SettingEntry, textOf } from '../records';
import { isObject } from '../api-response';

/** Setting keys kept by their value, and the field each goes to. */
const SETTING_FIELDS = {
  referal_percentage: 'referper',
  app_link: 'playstore',
  google_pay_number: 'googlepay',
  phone_pay: 'phone_pay',
  whatsapp_number: 'whatsapp_number',
  holiday: 'holiday',
  payment_type: 'payment_type',
  app_min_version: 'app_min_version',
} as const;

type SettingField = (typeof SETTING_FIELDS)[keyof typeof SETTING_FIELDS];

type Setting = ServerValue | undefined;

/** The server's settings and the minimum version gate they carry. */
@Injectable({ providedIn: 'root' })
export class SettingsState {
  private readonly config = inject(ApiClient);
  private readonly nav = inject(NavController);
  private readonly appInfo = inject(AppInfo);
  private readonly device = inject(DeviceInfo);

  readonly referper = signal<Setting>(undefined);
  readonly playstore = signal<Setting>(undefined);
  readonly googlepay = signal<Setting>(undefined);
  readonly phone_pay = signal<Setting>(undefined);
  readonly whatsapp_number = signal<Setting>(undefined);
  readonly holiday = signal<Setting>(undefined);
  /** The whole "upi1" entry, key and value. */
  readonly upi1 = signal<SettingEntry | undefined>(undefined);
  readonly app_min_version = signal<Setting>(undefined);
  readonly payment_type = signal<Setting>('online');

  /** Applies any reply that carries a settings list, whatever its code. */
  async allsettings(): Promise<void> {
    const reply = await this.config.Gethttptoken('setting');
    const list = reply.data;
    if (!Array.isArray(list) || list.length === 0) return;
    const checks: Promise<void>[] = [];
    for (const entry of list as unknown[]) {
      if (!isSettingEntry(entry)) continue;
      if (entry.key === 'upi1') {
        this.upi1.set(entry);
        continue;
      }
      const field: SettingField | undefined =
        SETTING_FIELDS[entry.key as keyof typeof SETTING_FIELDS];
      if (!field) continue;
      this[field].set(entry.value);
      if (field === 'app_min_version') checks.push(this.checkVersion());
    }
    await Promise.all(checks);
  }

  /** On Android, opens "/appupdate" when the server's minimum version is above the installed one. */
  async checkVersion(): Promise<void> {
    if (this.device.platform() !== 'android') return;
    let versionCode: number;
    try {
      versionCode = (await this.appInfo.getInfo()).versionCode;
    } catch {
      return;
    }
    const minimum = textOf(this.app_min_version());
    // "1.2" stands for 102.
    if (minimum !== '') this.app_min_version.set(minimum.replaceAll('.', '0'));
    const required = decimalOf(this.app_min_version());
    if (required !== undefined && required > versionCode) {
      this.nav.navigateRoot('/appupdate').catch(() => undefined);
    }
  }
}

function isSettingEntry(value: unknown): value is SettingEntry {
  return isObject(value) && typeof value['key'] === 'string';
}

/** A text or number read as a decimal number; anything else is no number. */
function decimalOf(value: unknown): number | undefined {
  const text = textOf(value).trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : undefined;
}
