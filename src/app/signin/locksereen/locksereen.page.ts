import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceStore } from '../../core/device-store';
import { inFlight } from '../../core/in-flight';
import { NoticeService } from '../../core/notice.service';
import { MessageBox } from '../../core/platform/message-box';
import { ScreenGate } from '../../core/screen-gate';
import { SharedState } from '../../core/shared-state';
import { CodeEntryComponent, codeForm, codeOf } from '../code-entry/code-entry.component';

/**
 * Wrong MPINs in a row that end the sign-in. Four characters are few enough to guess: past
 * this many the player must prove the number again with a one-time code.
 */
export const MPIN_TRIES = 5;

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
  private readonly shared = inject(SharedState);
  /** Only the right MPIN leads on from here, and only while this screen is the one shown. */
  private readonly gate = inject(ScreenGate);

  protected readonly formData = codeForm();
  /** The code typed, taken when "Unlock" is pressed. */
  private pin = '';
  /** A second tap while a check is under way would count the same wrong MPIN twice. */
  private readonly checking = inFlight();

  protected async unlockWithPin(): Promise<void> {
    this.pin = codeOf(this.formData);
    if (this.pin === '') {
      this.messageBox.show('Invalid PIN');
      return;
    }
    await this.checking.run(() => this.check(this.pin));
  }

  private async check(pin: string): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await this.store.get('mpin');
    } catch {
      // An unreadable store shows nothing and counts nothing; "Unlock" can be pressed again.
      return;
    }
    // An unreadable count starts again from none rather than locking the player out.
    const fails = await this.store.get('mpinfails').then(
      (count) => (typeof count === 'number' && count > 0 ? count : 0),
      () => 0,
    );
    if (stored === pin) {
      // Written before the home screen opens, so that closing the app at once keeps the reset.
      if (fails > 0) await this.store.set('mpinfails', 0).catch(() => undefined);
      this.gate.pass('lock', () => this.nav.navigateRoot('/tabs/home')).catch(() => undefined);
      return;
    }
    if (fails + 1 >= MPIN_TRIES) {
      // `logout` clears the count with the rest of the store.
      this.gate.pass('lock', () => this.shared.logout());
      void this.alert.alertstart('Too many wrong MPINs. Please sign in again.');
      return;
    }
    // Written before the alert shows, so that closing the app on it does not undo the count.
    await this.store.set('mpinfails', fails + 1).catch(() => undefined);
    void this.alert.alertstart('invalid Mpin');
  }
}
