import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { dayMonthYear } from '../../core/dates';
import { ReadOnlyFieldComponent } from '../../core/read-only-field/read-only-field.component';

type BetRowForm = FormGroup<{
  number: FormControl<string>;
  points: FormControl<string>;
}>;

/**
 * A bet form that takes no bets: rows can be added and removed, and Submit only opens the game
 * history. Each row keeps its own number and points, though nothing reads them.
 */
@Component({
  selector: 'app-eachselectplay',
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
    IonSelect,
    IonSelectOption,
    IonInput,
    ReadOnlyFieldComponent,
  ],
  templateUrl: './eachselectplay.page.html',
  styleUrl: './eachselectplay.page.scss',
})
export class EachselectplayPage implements ViewWillEnter {
  private readonly nav = inject(NavController);

  protected readonly digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
  /** One form per row, so each row holds its own values. */
  protected readonly rows = signal<readonly BetRowForm[]>([]);
  /** Today's date, read from the device's clock at each showing. */
  protected readonly today = signal('');

  constructor() {
    addIcons({ arrowBack });
    this.addto();
  }

  ionViewWillEnter(): void {
    this.today.set(dayMonthYear(new Date()));
  }

  addto(): void {
    const row: BetRowForm = new FormGroup({
      number: new FormControl('', { nonNullable: true }),
      points: new FormControl('', { nonNullable: true }),
    });
    this.rows.update((rows) => [...rows, row]);
  }

  /** Drops the last row; with none left, nothing happens. */
  removeForm(): void {
    this.rows.update((rows) => rows.slice(0, -1));
  }

  protected submit(): void {
    this.nav.navigateForward('/gamehistory').catch(() => undefined);
  }

  protected back(): void {
    this.nav.back();
  }
}
