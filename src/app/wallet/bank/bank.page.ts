import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { ApiClient } from '../../core/api-client';
import { isCode, isFailureAnswer, messageOf } from '../../core/api-response';
import { NoticeService } from '../../core/notice.service';
import { inFlight } from '../../core/in-flight';
import { textOf } from '../../core/records';
import { SharedState } from '../../core/shared-state';
import { PAYOUT_KEYS, PayoutKey, PayoutValue, approvedRows, payoutOf } from './bank-view';

type PayoutForm = 'bank' | 'upi';

/** The fields of each form, by label; the holder name belongs to both. */
const FORM_FIELDS: Readonly<
  Record<PayoutForm, readonly { readonly label: string; readonly key: PayoutKey }[]>
> = {
  bank: [
    { label: 'Bank Name', key: 'bank_name' },
    { label: 'Holder Name', key: 'account_holder_name' },
    { label: 'Account Number', key: 'acc_number' },
    { label: 'IFSC Code', key: 'ifsc_code' },
  ],
  upi: [
    { label: 'UPI holder name', key: 'account_holder_name' },
    { label: 'Google Pay', key: 'google_pay' },
    // Required like the others, whatever its label says.
    { label: 'Phone Pay (Optional)', key: 'phone_pay' },
  ],
};

/**
 * Builds a fresh control per call, because one instance placed under several names would share its
 * value between them. The starting null fails the required check, as an empty string does, so a
 * field counts as valid once it holds something.
 */
const payoutControl = () =>
  new FormControl<PayoutValue>(null, { validators: [Validators.required] });

/** The details withdrawals are paid to: a bank account or UPI ids, sent for approval. */
@Component({
  selector: 'app-bank',
  templateUrl: './bank.page.html',
  styleUrl: './bank.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonButton,
    IonIcon,
    IonText,
  ],
})
export class BankPage {
  private readonly shared = inject(SharedState);
  private readonly config = inject(ApiClient);
  private readonly loading = inject(NoticeService);
  private readonly nav = inject(NavController);

  /** Both forms edit this one object, the body of "bank_detailes". */
  protected readonly bankData = new FormGroup({
    acc_number: payoutControl(),
    bank_name: payoutControl(),
    account_holder_name: payoutControl(),
    ifsc_code: payoutControl(),
    phone_pay: payoutControl(),
    google_pay: payoutControl(),
  });
  protected readonly fields = FORM_FIELDS;
  protected readonly form = signal<PayoutForm>('bank');
  protected readonly pendingNotice =
    'Your requset submitted please wait 24 to 48 hours.Admin will be approve.';

  protected readonly kycStatus = computed(() => this.shared.profile()?.kyc_status);
  /** A request already sent shows under the form whose field the profile holds. */
  protected readonly pendingUnder = computed(() => {
    const profile = this.shared.profile();
    // Both flags need a status of exactly "no". With that status, an acc_number of "123" and no
    // phone_pay give { bank: true, upi: false }; holding both fields marks both forms, and another
    // status or a missing profile marks neither.
    return {
      bank: this.kycStatus() === 'no' && textOf(profile?.acc_number) !== '',
      upi: this.kycStatus() === 'no' && textOf(profile?.phone_pay) !== '',
    };
  });
  protected readonly sending = inFlight();
  protected readonly approved = computed(() => approvedRows(this.shared.signedInUser()));

  /**
   * Turns the form's change stream into a signal so that a computed can depend on it. The emitted
   * value itself is not used.
   */
  private readonly values = toSignal(this.bankData.valueChanges);
  protected readonly filled = computed(() => {
    // Read for the dependency alone: `valid` on a control is not tracked by signals, so without
    // this read `filled` would keep its first result while the player types.
    this.values();
    // Checks just the keys of the form asked about. With the four bank fields filled and phone_pay
    // empty the result is { bank: true, upi: false }; a missing holder name makes both false.
    const complete = (form: PayoutForm) =>
      FORM_FIELDS[form].every(({ key }) => this.bankData.controls[key].valid);
    return { bank: complete('bank'), upi: complete('upi') };
  });

  constructor() {
    addIcons({ checkmarkCircle });
  }

  /** Shows what the last profile holds; edits not sent are dropped. */
  ionViewWillEnter(): void {
    // setValue throws unless it gets a value for exactly the controls of the group, so payoutOf
    // has to return all six keys even without a profile. It also emits valueChanges, which makes
    // `filled` recompute.
    this.bankData.setValue(payoutOf(this.shared.profile()));
  }

  /**
   * Takes unknown and narrows it here; a value other than the two names leaves the current form
   * open. The group is not touched, so text typed in one form survives a switch to the other.
   */
  protected choose(form: unknown): void {
    if (form === 'bank' || form === 'upi') this.form.set(form);
  }

  bankdetails(): Promise<void> {
    return this.sending.run(() => this.sendDetails());
  }

  private async sendDetails(): Promise<void> {
    void this.loading.loadsending();
    const details = this.bankData.getRawValue();
    const body = Object.fromEntries(PAYOUT_KEYS.map((key) => [key, details[key]]));
    const reply = await this.config.Posthttptoken('bank_detailes', body);
    await this.loading.loadhide();
    // A failed request may still have reached the server: show what it holds.
    if (isFailureAnswer(reply)) void this.shared.getprofile();
    if (isCode(reply, 1)) void this.nav.navigateRoot('/home');
    void this.loading.alertstart(messageOf(reply));
  }
}
