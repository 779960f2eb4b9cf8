/*
 * Holds the state of a profile form with four fields and a way back. The fields start empty and
 * are not filled from any stored profile, and nothing in the class reads them again. The only
 * action is goback, which leaves the typed values unused.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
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

/** A profile form that sends nothing: its Submit has no action. */
@Component({
  selector: 'app-editprofile',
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
    IonList,
    IonItem,
    IonInput,
  ],
  templateUrl: './editprofile.page.html',
  styleUrl: './editprofile.page.scss',
})
export class EditprofilePage {
  private readonly nav = inject(NavController);
  /**
   * Must stay above editprofileData: field initialisers run from top to bottom, and the form is
   * built with it.
   */
  private readonly forms = inject(FormBuilder);

  /**
   * The three text controls are non-nullable and reset to ''; mobile alone may hold null, its
   * starting value.
   */
  protected readonly editprofileData = this.forms.group({
    name: this.forms.nonNullable.control(''),
    email: this.forms.nonNullable.control(''),
    userid: this.forms.nonNullable.control(''),
    // A numeric input hands over a number, or nothing while empty.
    mobile: this.forms.control<number | null>(null),
  });

  constructor() {
    addIcons({ arrowBack });
  }

  goback(): void {
    this.nav.back();
  }
}
