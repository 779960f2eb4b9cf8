import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenData } from '../screens';

/**
 * Holds the place of a screen that is not built yet: titled with its instance's title (or the
 * screen's name), so every path can be opened and checked before its screen exists.
 */
@Component({
  selector: 'app-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"
          ><ion-back-button defaultHref="/tabs/home"></ion-back-button
        ></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="screen">{{ screen() }}</p>
      @if (gameId() !== undefined) {
        <p class="game">Game {{ gameId() }}</p>
      }
    </ion-content>
  `,
})
export class PlaceholderPage {
  /** Bound from the route's data. */
  readonly screen = input<ScreenData['screen']>();
  readonly instance = input<ScreenData['instance']>();

  protected readonly title = computed(() => this.instance()?.title ?? this.screen() ?? '');
  protected readonly gameId = computed(() => {
    const instance = this.instance();
    return instance && 'id' in instance ? instance.id : undefined;
  });
}
