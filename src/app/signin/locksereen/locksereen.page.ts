import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceStore } from '../../core/device-store';
import { NoticeService } from '../../core/notice.service';
import { MessageBox } from '../../core/platform/message-box';
import { CodeEntryComponent, codeForm, codeOf } from '../code-entry/code-entry.component';

/** Asks for the MPIN stored on this device before the tabs show. */
@Component({
  selector: 'app-locksereen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardContent, IonButton, CodeEntryComponent],
  templateUrl: './locksereen.page.html',
  styleUrl: './locksereen.page.scss',
})
export class LocksereenPage {
  private readonly alert = inject(NoticeService);
  private readonly store = inject(DeviceStore);
  private readonly messageBox = inject(MessageBox);
  private readonly nav = inject(NavController);

  protected readonly formData = codeForm();
  /** The code typed, taken when "Unlock" is pressed. */
  private pin = '';

  protected async unlockWithPin(): Promise<void> {
    this.pin = codeOf(this.formData);
    if (this.pin === '') {
      this.messageBox.show('Invalid PIN');
      return;
    }
    const pin = this.pin;
    let stored: string | undefined;
    try {
      stored = await this.store.get('mpin');
    } catch {
      // An unreadable store shows nothing; "Unlock" can be pressed again.
      return;
    }
    if (stored === pin) this.nav.navigateRoot('/tabs/home').catch(() => undefined);
    else void this.alert.alertstart('invalid Mpin');
  }
}
