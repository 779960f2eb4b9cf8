/*
 * Takes an amount of points from a one-field form and posts it to the server, after checks made
 * against the shared profile. The work runs in a fixed order: the amount first, then the profile's
 * `kyc_status`, then the request itself, so a refusal on the screen costs no call to the server.
 * What comes back decides between moving on to the history screen and staying here with a notice.
 * The profile in the shared state feeds both the balance line and the status check.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiClient } from '../../core/api-client';
import { isCode, isFailureAnswer, messageOf } from '../../core/api-response';
import { NoticeService } from '../../core/notice.service';
import { inFlight } from '../../core/in-flight';
import { textOf } from '../../core/records';
import { validity } from '../../core/form-validity';
import { SharedState } from '../../core/shared-state';

const MINIMUM_LINE = ' Points must me greater than or equal to 1000 Points.';
const MINIMUM_ALERT = 'Points must me greater than or equal to 1000 Points.';

/** A request to pay points out to the approved payout details. */
@Component({
  selector: 'app-withdrawfund',
  templateUrl: './withdrawfund.page.html',
  styleUrl: './withdrawfund.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonButton,
  ],
})
export class WithdrawfundPage {
  private readonly shared = inject(SharedState);
  private readonly config = inject(ApiClient);
  private readonly loading = inject(NoticeService);
  private readonly nav = inject(NavController);

  /** The body of "request_money"; the numeric field gives a number, or null while empty. */
  protected readonly reqmoney = new FormGroup({
    points: new FormControl<number | null>(null, { validators: [Validators.required] }),
  });
  protected readonly valid = validity(this.reqmoney);
  protected readonly sending = inFlight();
  protected readonly minimumLine = MINIMUM_LINE;
  /**
   * Recomputed when the profile signal changes. A profile not loaded yet and one with null money
   * both read ' Total Points : 0'; a money of 0 is neither, so it goes through `textOf`.
   */
  protected readonly totalPoints = computed(() => {
    const money = this.shared.profile()?.money;
    return ` Total Points : ${money === undefined || money === null ? '0' : textOf(money)}`;
  });

  requestmoney(): Promise<void> {
    // The whole of `sendRequest` runs inside `run`, its checks included. It is handed over as a
    // function, so nothing starts until `run` calls it.
    return this.sending.run(() => this.sendRequest());
  }

  private async sendRequest(): Promise<void> {
    const points = this.reqmoney.controls.points.value;
    // The form's validity is not consulted here, so this check is what stops an empty field. A
    // typed 0 is not null and is turned down by the minimum below instead.
    if (points === null) return;
    // The server's minimum is 1000; anything above 999 goes on to it, 999.5 included.
    if (points <= 999) {
      void this.loading.alertstart(MINIMUM_ALERT);
      return;
    }
    const kyc = this.shared.profile()?.kyc_status;
    // The user is sent to the bank screen along with the notice. Neither call is awaited, so the
    // method ends at once and nothing is posted.
    if (kyc === 'no') {
      void this.loading.alertstart('Please Submit Your Bank Details.');
      void this.nav.navigateForward('/bank');
      return;
    }
    // Only 'yes' goes on to the request. With the profile not loaded the status is undefined, and
    // the method ends here without a notice.
    if (kyc !== 'yes') return;

    void this.loading.loadstart();
    const reply = await this.config.Posthttptoken('request_money', { points });
    // Awaited, unlike the notices, so that hiding the loading overlay has finished before a result
    // notice or a navigation starts.
    await this.loading.loadhide();
    if (isCode(reply, 1)) {
      void this.nav.navigateRoot('/withdrawhistory');
      void this.loading.alertstart(messageOf(reply));
      void this.shared.getprofile();
    } else {
      void this.loading.alertstart(messageOf(reply));
      // A failed request may still have taken the points: show the balance the server holds.
      if (isFailureAnswer(reply)) void this.shared.getprofile();
    }
  }
}
