import { Injectable, computed, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiClient } from '../api-client';
import { isCode, listIn } from '../api-response';
import { DeviceStore } from '../device-store';
import { PushMessaging } from '../platform/push-messaging';
import { LoginRecord, ServerValue, UserProfile, firstOf, signInUserOf, textOf } from '../records';
import { PagedLists } from './paged-lists';

type Setting = ServerValue | undefined;

/** The signed-in player: the sign-in record and token, the profile, the push registration. */
@Injectable({ providedIn: 'root' })
export class PlayerState {
  private readonly config = inject(ApiClient);
  private readonly store = inject(DeviceStore);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly push = inject(PushMessaging);
  private readonly lists = inject(PagedLists);

  /** Counts logouts: a profile reply to a request sent before the last logout is dropped. */
  private session = 0;
  /** Set once the received-messages stream is subscribed: every sign-in would add another. */
  private listening = false;

  readonly userData = signal<LoginRecord | undefined>(undefined);
  readonly mobile = signal<string | undefined>(undefined);
  readonly password = signal<string | undefined>(undefined);
  readonly userdetails = signal<readonly UserProfile[] | undefined>(undefined);
  readonly money = signal<Setting>(undefined);
  readonly refer = signal<Setting>(undefined);
  readonly referralamount = signal<Setting>(undefined);
  /** Element 0 of `userdetails`, or nothing while no profile is held. */
  readonly profile = computed(() => firstOf(this.userdetails()));
  /** The player's record at sign-in, or nothing when `userData` lacks it. */
  readonly signedInUser = computed(() => signInUserOf(this.userData()));

  constructor() {
    this.switchMenu(true);
  }

  /** Keeps the sign-in in memory and on the device, hands the token on, registers for push. */
  login(record: LoginRecord): void {
    this.userData.set(record);
    ignore(this.store.set('userdata', record));
    const token = textOf(record?.access_token);
    this.config.useToken(token);
    ignore(this.store.set('token', token));
    void this.firebaseToken();
  }

  /**
   * Ends the sign-in: clears the device store and the token and opens "/login". The player's
   * profile and personal lists go too, so the next player on this device never sees them.
   */
  logout(): void {
    this.switchMenu(false);
    this.userData.set({});
    ignore(this.store.clear());
    this.config.useToken('');
    this.session++;
    this.userdetails.set(undefined);
    this.money.set(undefined);
    this.refer.set(undefined);
    this.referralamount.set(undefined);
    this.lists.clearPersonal();
    this.nav.navigateRoot('/login').catch(() => undefined);
  }

  /** Registers the device's push token with the server; ends quietly when there is none. */
  async firebaseToken(): Promise<void> {
    let pushToken: string;
    try {
      pushToken = await this.push.token();
    } catch {
      return;
    }
    if (!this.config.token) return;
    void this.config.Gethttptoken(`firebase_token?firebase_token=${encodeURIComponent(pushToken)}`);
    if (this.listening) return;
    this.listening = true;
    try {
      await this.push.onMessage(() => undefined);
    } catch {
      // Messages are ignored anyway; the next sign-in tries again.
      this.listening = false;
    }
  }

  async getprofile(): Promise<void> {
    const session = this.session;
    const reply = await this.config.Gethttptoken('user_profile');
    if (session !== this.session || !isCode(reply, 1)) return;
    const list = listIn(reply);
    if (list) this.setProfile(list as readonly UserProfile[]);
  }

  /** Keeps a "user_profile" list and copies the balance and referral fields of its element 0. */
  setProfile(list: readonly UserProfile[]): void {
    this.userdetails.set(list);
    const profile = firstOf(list);
    this.money.set(profile?.money);
    this.refer.set(profile?.referal_id);
    this.referralamount.set(profile?.referal_amount);
  }

  private switchMenu(on: boolean): void {
    this.menu.enable(on).catch(() => undefined);
  }
}

function ignore(outcome: Promise<unknown>): void {
  outcome.catch(() => undefined);
}
