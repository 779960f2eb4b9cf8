/*
 * Collects the sign-up form, posts it as typed and, unless the server answers with code 0, opens
 * the one-time code screen. The two screens are linked through `SharedState`: the number and the
 * password are put there before navigating, and the code screen builds its own requests from them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiClient } from '../../core/api-client';
import { isCode, messageOf } from '../../core/api-response';
import { NoticeService } from '../../core/notice.service';
import { inFlight } from '../../core/in-flight';
import { LoginRecord } from '../../core/records';
import { SharedState } from '../../core/shared-state';
import { EMAIL_PATTERN, MOBILE_LENGTH, MOBILE_VALIDATORS, textControl } from '../signin-forms';
import { validity } from '../../core/form-validity';

/**
 * Sign-up of a new player; the one-time code screen is pushed on top, so that going back shows
 * the form as it was typed.
 */
@Component({
  selector: 'app-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonContent, IonCard, IonCardContent, IonInput, IonButton],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
})
export class RegisterPage {
  private readonly config = inject(ApiClient);
  private readonly loading = inject(NoticeService);
  private readonly shared = inject(SharedState);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);

  /** Sent as it stands, keys in this order; the screen has no inputs for the two passwords. */
  protected readonly formData = new FormGroup({
    name: textControl([Validators.required]),
    mobile: textControl(MOBILE_VALIDATORS),
    email: textControl([Validators.required, Validators.pattern(EMAIL_PATTERN)]),
    password: textControl(),
    c_password: textControl(),
    reff_by: textControl(),
  });
  /**
   * Follows the whole form, so the name, the number and the e-mail must all pass; the passwords
   * and the referrer have no checks.
   */
  protected readonly valid = validity(this.formData);
  protected readonly mobileLength = MOBILE_LENGTH;
  protected readonly sending = inFlight();

  constructor() {
    // A menu that cannot be switched off must not disturb the screen, so the rejection is
    // swallowed.
    this.menu.enable(false).catch(() => undefined);
  }

  protected register(): Promise<void> {
    // The request runs through `sending`, which covers it from the tap until `sendRegister` has
    // ended.
    return this.sending.run(() => this.sendRegister());
  }

  private async sendRegister(): Promise<void> {
    // Taken once, before the request: the number stored further down is then the one that was
    // sent, even if the field is edited while the reply is awaited.
    const body = this.formData.getRawValue();
    void this.loading.loadstart();
    const reply = await this.config.postHttp('register', body);
    void this.loading.loadhide();
    // Ends before any shared value is written, so the form stays open for a correction.
    if (isCode(reply, 0)) {
      void this.loading.alertstart(messageOf(reply));
      return;
    }
    // Every other code leads on.
    this.shared.userData.set(reply.data as LoginRecord | undefined);
    // Must be set before the code screen is used, which sends this number along with the code.
    this.shared.mobile.set(body.mobile);
    // The empty text, not `undefined`: this is what makes a later resend include the `password`
    // key.
    this.shared.password.set(body.password);
    this.nav.navigateForward('/otp').catch(() => undefined);
  }

  /** "LOG IN": the sign-in screen becomes the only screen again. */
  protected login(): void {
    this.nav.navigateRoot('/login').catch(() => undefined);
  }
}
