/*
 * Lets the player report a deposit by amount, twelve-character reference and picture, and uploads
 * the three together. The amount comes from `SharedState` on entry, the picture through a
 * permission request followed by the picker, and the submit button depends on the validity of the
 * whole form. An upload ends in one of three outcomes, which decides whether the page moves to the
 * wallet or stays open with an alert.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ApiClient } from '../../core/api-client';
import { messageOf } from '../../core/api-response';
import { inFlight } from '../../core/in-flight';
import { NoticeService } from '../../core/notice.service';
import { MessageBox } from '../../core/platform/message-box';
import { PhotoPicker } from '../../core/platform/photo-picker';
import { textOf } from '../../core/records';
import { validity } from '../../core/form-validity';
import { SharedState } from '../../core/shared-state';
import { NoSpaceDirective } from '../no-space.directive';
import {
  DEPOSIT_PATH,
  UploadOutcome,
  depositUploadRequest,
  pictureAddress,
  readUploadReply,
} from './deposit-upload';

/** The proof of a deposit paid outside the app: UTR number and a picture of the payment. */
@Component({
  selector: 'app-addmoney',
  templateUrl: './addmoney.page.html',
  styleUrl: './addmoney.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    NoSpaceDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonBadge,
    IonInput,
    IonFooter,
  ],
})
export class AddmoneyPage {
  private readonly shared = inject(SharedState);
  private readonly config = inject(ApiClient);
  private readonly loading = inject(NoticeService);
  private readonly loadingController = inject(LoadingController);
  private readonly nav = inject(NavController);
  private readonly picker = inject(PhotoPicker);
  private readonly messageBox = inject(MessageBox);

  /**
   * All three values are required and kept as text. The reference must have exactly twelve
   * characters, since its minimum and maximum are the same; `image` holds the address of the
   * picture, not its content.
   */
  protected readonly addmoneyData = new FormGroup({
    amount: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    trans_id: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(12), Validators.maxLength(12)],
    }),
    image: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** The UPI id to pay, only from an entry that really is "upi1". */
  protected readonly upiId = computed(() => {
    // Without this entry, or with one under another key, the result is undefined, so no other
    // setting's value can appear as the address to pay.
    const entry = this.shared.upi1();
    return entry?.key === 'upi1' ? textOf(entry.value) : undefined;
  });
  /**
   * On the road that skips the amount entry nothing else gives an amount, so there the player
   * types it here.
   */
  protected readonly amountEditable = computed(() => this.shared.payment_type() === 'manual');

  /** Read by the Submit button; fed by the form so that values set after a picker count. */
  protected readonly valid = validity(this.addmoneyData);
  /** From the tap on Submit until the upload has reported. */
  protected readonly uploading = inFlight();

  constructor() {
    // Standalone Ionic icons must be registered before a template can show them by name.
    addIcons({ arrowBack });
  }

  /**
   * Ionic calls this on every entry, also when a cached page is shown again, so the shared amount
   * replaces whatever the field held before.
   */
  ionViewWillEnter(): void {
    this.addmoneyData.controls.amount.setValue(this.shared.amount());
    void this.shared.allsettings();
  }

  protected goback(): void {
    this.nav.back();
  }

  protected copy(id: string): void {
    void this.shared.copy(id);
  }

  /**
   * Asks for permission first and opens the picker only afterwards. Each early return leaves the
   * `image` control untouched, so a picture chosen earlier stays selected.
   */
  async selectPic(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.shared.requestStoragePermissions();
    } catch {
      this.messageBox.show('Image Selection Failed');
      return;
    }
    if (answer === undefined || answer === null) {
      this.messageBox.show(JSON.stringify(answer ?? null));
      return;
    }
    // A picker that throws and one that returns nothing end the same way, with a single message
    // for both.
    let picked: string | undefined;
    try {
      picked = await this.picker.pick();
    } catch {
      picked = undefined;
    }
    if (!picked) {
      this.messageBox.show('Image Selection Failed');
      return;
    }
    // Setting the control from code also updates the form's validity, which can enable the submit
    // button without any typing.
    this.addmoneyData.controls.image.setValue(pictureAddress(picked));
  }

  payAmounts(): Promise<void> {
    // `uploading` spans the whole of `sendProof`, including the time spent opening and closing the
    // overlay.
    return this.uploading.run(() => this.sendProof());
  }

  private async sendProof(): Promise<void> {
    const overlay = await this.showUploading();
    // Read after the overlay has opened, so these are the values at the moment the upload starts.
    const form = this.addmoneyData.getRawValue();
    let outcome: UploadOutcome;
    try {
      const result = await this.config.upload(
        DEPOSIT_PATH,
        depositUploadRequest({
          time: Date.now(),
          image: form.image,
          amount: form.amount,
          reference: form.trans_id,
        }),
      );
      // Kept inside the `try`, so an error while reading the reply is reported as a failed upload
      // and does not escape with the overlay still open.
      outcome = readUploadReply(result);
    } catch {
      outcome = { kind: 'failed' };
    }
    // Closed before any alert, which would otherwise compete with the blocking overlay. There may
    // be no overlay at all, and a failed dismissal must not hide the outcome.
    await overlay?.dismiss().catch(() => undefined);

    switch (outcome.kind) {
      case 'answered':
        // An answer from the server leads to the wallet whether or not it accepted the proof; a
        // refusal also shows its message.
        if (!outcome.accepted) void this.loading.alertstart(outcome.message);
        void this.nav.navigateRoot('/wallet');
        return;
      case 'unreadable':
        // A reply came but could not be understood, so the API client's general error text is
        // shown. As with a failed upload, the page stays open with its values for another try.
        void this.loading.alertstart(messageOf(this.config.errorResponse));
        return;
      case 'failed':
        void this.loading.alertstart('Image not Uploaded. Use Camera to Upload');
        return;
    }
  }

  /** The blocking overlay; it has no time limit and only the upload's outcome closes it. */
  private async showUploading(): Promise<HTMLIonLoadingElement | undefined> {
    // The overlay is only an aid: if it cannot be created or presented, the result is undefined
    // and the upload goes ahead without it.
    try {
      const overlay = await this.loadingController.create({ message: 'Uploading...' });
      await overlay.present();
      return overlay;
    } catch {
      return undefined;
    }
  }
}
