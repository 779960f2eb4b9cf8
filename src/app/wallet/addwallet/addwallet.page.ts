import { ChangeDetectionStrategy, Component, effect, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { validity } from '../../core/form-validity';
import { SharedState } from '../../core/shared-state';
import { NoSpaceDirective } from '../no-space.directive';

/** The preset deposit amounts offered under the input. */
export const PRESET_AMOUNTS = ['100', '200', '500', '1000'] as const;

/** First step of a deposit: the amount, left in the shared state for the proof screen. */
@Component({
  selector: 'app-addwallet',
  templateUrl: './addwallet.page.html',
  styleUrl: './addwallet.page.scss',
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
    IonItem,
    IonLabel,
    IonInput,
    IonChip,
    IonFooter,
  ],
})
export class AddwalletPage {
  private readonly shared = inject(SharedState);
  private readonly nav = inject(NavController);

  protected readonly presets = PRESET_AMOUNTS;
  /** Mirrors `SharedState.amount` both ways: every keystroke and every chip lands there. */
  protected readonly amountInput = new FormControl(this.shared.amount(), {
    nonNullable: true,
    validators: [Validators.required],
  });

  protected readonly valid = validity(this.amountInput);

  constructor() {
    addIcons({ arrowBack });
    // Brings outside changes into the input. After typing "750" the shared amount is already "750"
    // when this runs, so the comparison skips a needless `setValue` and its new round of events.
    effect(() => {
      const amount = this.shared.amount();
      if (this.amountInput.value !== amount) this.amountInput.setValue(amount);
    });
    // `takeUntilDestroyed` without an argument works only in an injection context, as does
    // `effect` above, so both have to stay in the constructor or a field initializer.
    this.amountInput.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((value) => this.shared.amount.set(value));
  }

  ionViewWillEnter(): void {
    void this.shared.allsettings();
  }

  protected goback(): void {
    this.nav.back();
  }

  /**
   * Writes only to the shared state; the effect then carries the value to the input.
   */
  protected amount(value: string): void {
    this.shared.amount.set(value);
  }

  protected ipaid(): void {
    // The amount is not part of the route: the proof screen copies it from the shared state when
    // it is entered.
    void this.nav.navigateForward('/addmoney');
  }
}
