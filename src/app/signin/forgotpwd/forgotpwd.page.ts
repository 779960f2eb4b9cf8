import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, refresh } from 'ionicons/icons';
import { ApiClient } from '../../core/api-client';
import { ApiResponse, isCode, messageOf } from '../../core/api-response';
import { NoticeService } from '../../core/notice.service';
import { inFlight } from '../../core/in-flight';
import { SharedState } from '../../core/shared-state';
import { CodeEntryComponent, codeForm, codeOf } from '../code-entry/code-entry.component';
import {
  MOBILE_LENGTH,
  MOBILE_VALIDATORS,
  resendBody,
  textControl,
  textSignal,
} from '../signin-forms';
import { validity } from '../../core/form-validity';

/**
 * A new password in three steps on one screen: the number, the code sent to it, and the new
 * password with its confirmation in a sheet. No control opens it; only its route does.
 */
@Component({
  selector: 'app-forgotpwd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The app provides no modal controller at its root (it would weigh on the start file).
  providers: [ModalController],
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonButton,
    IonIcon,
    IonModal,
    CodeEntryComponent,
  ],
  templateUrl: './forgotpwd.page.html',
  styleUrl: './forgotpwd.page.scss',
})
export class ForgotpwdPage {
  private readonly config = inject(ApiClient);
  private readonly loading = inject(NoticeService);
  protected readonly shared = inject(SharedState);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly modal = inject(ModalController);

  /** Step 1, the body of "sendotp". */
  protected readonly otpmobile = new FormGroup({ mobile: textControl(MOBILE_VALIDATORS) });
  /** Step 2. */
  protected readonly otpdata = codeForm();
  /** The sheet; sent as it stands, keys in this order, `mobile` filled just before sending. */
  protected readonly passworddata = new FormGroup({
    c_password: textControl([Validators.required]),
    password: textControl([Validators.required]),
    mobile: textControl(),
  });

  /** Which step shows: the number, the code, and the sheet over the code. */
  protected readonly sending = signal(true);
  protected readonly submit = signal(false);
  protected readonly password = signal(false);

  // "Send otp" asks only for some number; the length limits do not gate it.
  private readonly typedMobile = textSignal(this.otpmobile.controls.mobile);
  protected readonly mobileTyped = computed(() => this.typedMobile() !== '');
  protected readonly codeComplete = validity(this.otpdata);
  protected readonly passwordsTyped = validity(this.passworddata);
  protected readonly mobileLength = MOBILE_LENGTH;
  /** Each request of the screen has its own guard. */
  protected readonly calls = {
    sendotp: inFlight(),
    verifyotp: inFlight(),
    resend: inFlight(),
    checkpwd: inFlight(),
  };

  constructor() {
    addIcons({ arrowBack, refresh });
    this.menu.enable(false).catch(() => undefined);
  }

  /** The screen always comes into view at step 1, with the last number typed still there. */
  ionViewWillEnter(): void {
    this.change();
  }

  protected sendotp(): Promise<void> {
    return this.calls.sendotp.run(() => this.sendCode());
  }

  protected verifyotp(): Promise<void> {
    return this.calls.verifyotp.run(() => this.verifyCode());
  }

  protected resend_otp(): Promise<void> {
    return this.calls.resend.run(() => this.resendCode());
  }

  protected checkpwd(): Promise<void> {
    return this.calls.checkpwd.run(() => this.setPassword());
  }

  private async sendCode(): Promise<void> {
    const body = this.otpmobile.getRawValue();
    void this.loading.loadsending();
    const reply = await this.config.postHttp('sendotp', body);
    void this.loading.loadhide();
    if (!isCode(reply, 1)) {
      void this.loading.alertstart(messageOf(reply));
      return;
    }
    this.shared.mobile.set(body.mobile);
    this.sending.set(false);
    this.submit.set(true);
  }

  private async verifyCode(): Promise<void> {
    const reply = await this.config.postHttp('verifyMobile', {
      otp: codeOf(this.otpdata),
      mobile: this.shared.mobile(),
    });
    if (!isCode(reply, 1)) {
      void this.loading.alertstart(messageOf(reply));
      return;
    }
    this.password.set(true);
    void this.loading.presentToast(messageOf(reply));
  }

  private async resendCode(): Promise<void> {
    void this.loading.loadsending();
    const reply = await this.config.postHttp(
      'resend_otp',
      resendBody(this.shared.mobile(), this.shared.password()),
    );
    if (isCode(reply, 1)) {
      void this.loading.presentToast(messageOf(reply));
      void this.loading.loadhide();
    } else {
      // The overlay closes itself.
      void this.loading.alertstart(messageOf(reply));
    }
  }

  private async setPassword(): Promise<void> {
    void this.loading.loadsending();
    this.passworddata.controls.mobile.setValue(this.shared.mobile() ?? '');
    const reply = await this.config.postHttp('forgotPassword', this.passworddata.getRawValue());
    void this.loading.loadhide();
    if (!isCode(reply, 1)) {
      void this.loading.alertstart(refusalOf(reply));
      return;
    }
    await this.modal.dismiss().catch(() => undefined);
    this.nav.navigateRoot('/login').catch(() => undefined);
    void this.loading.alertstart(messageOf(reply));
  }

  /** "Change Number": back to step 1; the number and the code boxes keep what they hold. */
  protected change(): void {
    this.sending.set(true);
    this.submit.set(false);
  }

  /**
   * The sheet can also be closed by the back key. The flag follows it, so that a later verified
   * code opens the sheet again.
   */
  protected sheetClosed(): void {
    this.password.set(false);
  }
}

/**
 * The text of a refused reset. The server's refusal carries its errors by field and the text in
 * `c_password`; the client's own failure answer carries a plain text, shown as it is.
 */
export function refusalOf(reply: ApiResponse): string {
  const message = reply.message;
  if (isCode(reply, 0) && typeof message === 'object' && message !== null) {
    return messageOf({ message: (message as Record<string, unknown>)['c_password'] });
  }
  return messageOf(reply);
}
