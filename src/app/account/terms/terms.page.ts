import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { textOf } from '../../core/records';
import { SharedState } from '../../core/shared-state';

/**
 * One information page of the server. Its content is HTML from outside: it goes through
 * Angular's own sanitising (the [innerHTML] binding), which drops scripts, event handler
 * attributes and script addresses; nothing here may bypass it.
 */
@Component({
  selector: 'app-terms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './terms.page.html',
  styleUrl: './terms.page.scss',
})
export class TermsPage implements ViewWillEnter {
  private readonly shared = inject(SharedState);

  protected readonly title = computed(() => textOf(this.shared.conditions()?.title));
  protected readonly content = computed(() => textOf(this.shared.conditions()?.content));

  ionViewWillEnter(): void {
    void this.shared.getpages();
  }
}
