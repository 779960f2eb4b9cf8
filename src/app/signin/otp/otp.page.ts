import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiClient } from '../../core/api-client';
import { isCode, messageOf } from '../../core/api-response';
import { DeviceStore } from '../../core/device-store';
import { NoticeService } from '../../core/notice.service';
import { inFlight } from '../../core/in-flight';
import { LoginRecord, signInUserOf, textOf } from '../../core/records';
import { SharedState } from '../../core/shared-state';
import { CodeEntryComponent, codeForm, codeOf } from '../code-entry/code-entry.component';
import { resendBody } from '../signin-forms';
import { validity } from '../../core/form-validity';

/**
 * Second step of signing in and of signing up: the code sent to `SharedState.mobile` yields the
 * sign-in record with the token.
 */
@Component({
  selector: 'app-otp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonText, CodeEntryComponent],
  templateUrl: './otp.page.html',
  styleUrl: './otp.page.scss',
})
export class OtpPage {
  private readonly config = inject(ApiClient);
  private readonly loading = inject(NoticeService);
  protected readonly shared = inject(SharedState);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);

  protected readonly formData = codeForm();
  protected readonly complete = validity(this.formData);
  protected readonly verifying = inFlight();
  protected readonly resending = inFlight();

  constructor() {
    this.menu.enable(false).catch(() => undefined);
  }

  protected otpverification(): Promise<void> {
    return this.verifying.run(() => this.verify());
  }

  protected resend_otp(): Promise<void> {
    return this.resending.run(() => this.resend());
  }

  private async verify(): Promise<void> {
    void this.loading.loadstart();
    const reply = await this.config.Posthttptoken('verifyMobile', {
      otp: codeOf(this.formData),
      mobile: this.shared.mobile(),
    });
    void this.loading.loadhide();
    if (!isCode(reply, 1)) {
      void this.loading.alertstart(messageOf(reply));
      return;
    }
    const record = reply.data as LoginRecord;
    // Read before `login` writes the new record: the store runs its operations in order.
    const previous = this.store.get('userdata');
    this.shared.login(record);
    // The number is proved again: wrong MPINs counted before start over, whatever the number.
    const countReset = this.store.set('mpinfails', 0).catch(() => undefined);
    const storedMpin = this.keptMpin(previous, record);
    // `login` has already handed the new token to the API client.
    void this.shared.getprofile();
    // The MPIN only picks the road: it is not shown, logged or sent.
    const hasMpin = await storedMpin.then(
      (mpin) => typeof mpin === 'string' && mpin !== '',
      () => false,
    );
    // Written before the next screen opens, so that closing the app there keeps the reset.
    await countReset;
    this.nav.navigateRoot(hasMpin ? '/splash' : '/mpin').catch(() => undefined);
  }

  /**
   * The stored MPIN, unless the number now signed in is not the one it was set for: another
   * player on this device creates an MPIN of their own. Where either number is unknown the
   * stored MPIN stays.
   */
  private async keptMpin(
    previous: Promise<LoginRecord | undefined>,
    record: LoginRecord,
  ): Promise<string | undefined> {
    const before = textOf(signInUserOf(await previous.catch(() => undefined))?.mobile);
    const now = textOf(signInUserOf(record)?.mobile);
    if (before !== '' && now !== '' && before !== now) {
      this.store.set('mpin', '').catch(() => undefined);
      return undefined;
    }
    return this.store.get('mpin');
  }

  private async resend(): Promise<void> {
    void this.loading.loadstart();
    const reply = await this.config.postHttp(
      'sendotp',
      resendBody(this.shared.mobile(), this.shared.password()),
    );
    void this.loading.loadhide();
    if (isCode(reply, 1)) void this.loading.presentToast(messageOf(reply));
    else void this.loading.alertstart(messageOf(reply));
  }
}
