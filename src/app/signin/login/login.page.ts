import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { ApiClient } from '../../core/api-client';
import { isCode, messageOf } from '../../core/api-response';
import { NoticeService } from '../../core/notice.service';
import { inFlight } from '../../core/in-flight';
import { SharedState } from '../../core/shared-state';
import { MOBILE_LENGTH, MOBILE_VALIDATORS, textControl } from '../signin-forms';
import { validity } from '../../core/form-validity';

/** Sign-in with the mobile number alone; the one-time code screen finishes it. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    IonRouterLinkWithHref,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonButton,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly config = inject(ApiClient);
  private readonly loading = inject(NoticeService);
  private readonly shared = inject(SharedState);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);

  /** Sent as it stands: the screen has no password input, so `password` stays empty. */
  protected readonly formData = new FormGroup({
    mobile: textControl(MOBILE_VALIDATORS),
    password: textControl(),
  });
  /**
   * Has to stand below `formData`: field initialisers run in order, and `validity` reads the form
   * at once.
   */
  protected readonly valid = validity(this.formData);
  protected readonly mobileLength = MOBILE_LENGTH;
  protected readonly sending = inFlight();

  constructor() {
    this.menu.enable(false).catch(() => undefined);
  }

  /** The number field is blank whenever the screen comes into view. */
  ionViewWillEnter(): void {
    // `setValue` throws unless both controls are given. Emptying the number also makes `valid`
    // false, which disables the button again.
    this.formData.setValue({ mobile: '', password: '' });
  }

  protected login(): Promise<void> {
    return this.sending.run(() => this.sendLogin());
  }

  private async sendLogin(): Promise<void> {
    // A snapshot taken before the wait, so the number stored below is the one that was posted,
    // even if the field changes meanwhile.
    const body = this.formData.getRawValue();
    void this.loading.loadstart();
    const reply = await this.config.postHttp('login', body);
    void this.loading.loadhide();
    if (isCode(reply, 1) || isCode(reply, 2)) {
      // Set before the navigation, because the next screen shows this number and sends it along
      // with the code.
      this.shared.mobile.set(body.mobile);
      this.nav.navigateRoot('/otp').catch(() => undefined);
    } else {
      void this.loading.alertstart(messageOf(reply));
    }
  }
}
