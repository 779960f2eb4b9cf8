import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceStore } from '../../core/device-store';
import { NoticeService } from '../../core/notice.service';
import { CodeEntryComponent, codeForm, codeOf } from '../code-entry/code-entry.component';
import { textSignal } from '../signin-forms';

/** Sets the MPIN on this device. It lives in the device store only and never leaves it. */
@Component({
  selector: 'app-mpin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonFooter,
    IonButton,
    CodeEntryComponent,
  ],
  templateUrl: './mpin.page.html',
  styleUrl: './mpin.page.scss',
})
export class MpinPage {
  private readonly alert = inject(NoticeService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);

  protected readonly create = codeForm();
  protected readonly confirm = codeForm();

  // Only the create row's fourth box gates the button; `submit` checks the rest.
  private readonly lastBox = textSignal(this.create.controls.otp4);
  protected readonly lastBoxFilled = computed(() => this.lastBox() !== '');

  protected submit(): void {
    const mpin = codeOf(this.create);
    const confirmation = codeOf(this.confirm);
    if (mpin.length !== 4 || mpin !== confirmation) {
      void this.alert.alertstart('Pin mismatch');
      return;
    }
    // Not waited for: a failed write is not reported, the player is already on the home tab.
    // A new MPIN starts with no wrong tries against it.
    this.store.set('mpin', mpin).catch(() => undefined);
    this.store.set('mpinfails', 0).catch(() => undefined);
    this.nav.navigateRoot('/tabs/home').catch(() => undefined);
    void this.alert.alertstart('Pin Created Successfully');
  }
}
