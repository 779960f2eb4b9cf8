/*
 * Shows a form of three password fields and sends them with the player's mobile number to the
 * server. A submit enters through changepwd, which hands the work to the in-flight guard;
 * sendChange then builds the body, posts it and shows the reply's message. Only a reply with code
 * 1 leaves the page. The two new passwords are not compared here, so a mismatch is for the server
 * to report.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ApiClient } from '../../core/api-client';
import { isCode, messageOf } from '../../core/api-response';
import { NoticeService } from '../../core/notice.service';
import { inFlight } from '../../core/in-flight';
import { SharedState } from '../../core/shared-state';
import { pwdchangeData } from './password-change';

/** Sends a password change; the server checks the passwords and says how it went. */
@Component({
  selector: 'app-changepwd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonInput,
  ],
  templateUrl: './changepwd.page.html',
  styleUrl: './changepwd.page.scss',
})
export class ChangepwdPage {
  private readonly config = inject(ApiClient);
  private readonly loading = inject(NoticeService);
  private readonly shared = inject(SharedState);
  private readonly nav = inject(NavController);

  /**
   * Non-nullable controls give plain strings, the type pwdchangeData asks for, and go back to ''
   * on a reset, not to null.
   */
  protected readonly form = inject(FormBuilder).nonNullable.group({
    password: ['', Validators.required],
    new_password: ['', Validators.required],
    c_password: ['', Validators.required],
  });

  protected readonly sending = inFlight();

  constructor() {
    addIcons({ arrowBack });
  }

  goback(): void {
    this.nav.back();
  }

  /**
   * The entry point for a submit. Sending goes through sending.run and not straight to sendChange,
   * so the guard knows about each request.
   */
  changepwd(): Promise<void> {
    return this.sending.run(() => this.sendChange());
  }

  private async sendChange(): Promise<void> {
    // Submit stays disabled while a field is empty; a submit by the Enter key must not slip past.
    if (this.form.invalid) return;
    // The notice calls are not awaited: the request starts without waiting for the loading
    // display.
    void this.loading.loadstart();
    // The profile is read at the moment of sending. If none is held yet, the mobile number goes
    // out as the empty text.
    const body = pwdchangeData(this.form.getRawValue(), this.shared.profile());
    const reply = await this.config.Posthttptoken('changePassword', body);
    void this.loading.loadhide();
    // Shown for success and refusal alike, since the text comes from the reply.
    void this.loading.alertstart(messageOf(reply));
    // navigateRoot makes home the new root of the navigation stack, so going back does not return
    // to this form. A failed navigation is swallowed, as nobody waits for its promise.
    if (isCode(reply, 1)) this.nav.navigateRoot('/tabs/home').catch(() => undefined);
  }
}
