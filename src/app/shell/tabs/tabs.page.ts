import { Component, ElementRef, inject, viewChild } from '@angular/core';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { documentText, home, personCircle, shareSocial, wallet } from 'ionicons/icons';
import { SharedState } from '../../core/shared-state';
import { TabName } from '../../core/records';

interface TabButton {
  readonly tab: TabName;
  readonly label: string;
  readonly icon: string;
}

/**
 * Each tab has the name of a child path under "tabs". The "terms" child has no button here, so
 * opening it selects none by itself.
 */
const BUTTONS: readonly TabButton[] = [
  { tab: 'wallet', label: 'Wallet', icon: 'wallet' },
  { tab: 'gamehistory', label: 'History', icon: 'document-text' },
  { tab: 'home', label: 'Home', icon: 'home' },
  { tab: 'share', label: 'Share', icon: 'share-social' },
  { tab: 'profile', label: 'Profile', icon: 'person-circle' },
];

type ViewEvent = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * The signed-in frame: five tab buttons at the bottom. Which button looks selected follows
 * `tab` of `SharedState` alone, never the tab bar's own idea of the shown route.
 *
 * When a screen pushed above the bar goes back (or the bar is opened again by the side menu or
 * as a new root on the tab it showed), the framework tells the bar it is entered, not the tab
 * screen inside it: the bar hands each of these view events on to that screen, so its entry
 * step runs on every return. A return on another tab needs nothing: the tab outlet switches
 * and tells both screens itself.
 */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave {
  protected readonly shared = inject(SharedState);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly tabs = viewChild.required(IonTabs);

  protected readonly buttons = BUTTONS;

  /** The tab screen last entered. */
  private current: HTMLElement | undefined;
  /** The tab screen shown when the bar was left, and whether a tab has entered on its own since. */
  private left: HTMLElement | undefined;
  private enteredSince = false;
  /** The tab screen this return was handed on to. */
  private handedOn: HTMLElement | undefined;

  constructor() {
    addIcons({ wallet, documentText, home, shareSocial, personCircle });
    // View events do not bubble: the capture phase sees those of the tab screens below.
    this.host.addEventListener('ionViewWillEnter', (event) => this.noteEntered(event), {
      capture: true,
    });
  }

  ionViewWillEnter(): void {
    const shown = this.shownTab();
    this.handedOn = this.left && !this.enteredSince && shown === this.left ? shown : undefined;
    this.left = undefined;
    this.handOn(this.handedOn, 'ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    this.handOn(this.handedOn, 'ionViewDidEnter');
    this.handedOn = undefined;
  }

  ionViewWillLeave(): void {
    this.left = this.current;
    this.enteredSince = false;
    this.handOn(this.left, 'ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    this.handOn(this.left, 'ionViewDidLeave');
  }

  /**
   * Only records the choice; nothing here navigates.
   */
  protected select(tab: TabName): void {
    this.shared.tab.set(tab);
  }

  private noteEntered(event: Event): void {
    const screen = event.target;
    if (screen === this.host || !(screen instanceof HTMLElement)) return;
    this.current = screen;
    if (screen !== this.handedOn) this.enteredSince = true;
  }

  /** The screen the tab outlet shows now: set as the route is activated, before any view event. */
  private shownTab(): HTMLElement | undefined {
    return (this.tabs().outlet?.activatedView?.element as HTMLElement | undefined) ?? undefined;
  }

  /** The same event the framework sends a screen, so it reaches the screen's own hooks alone. */
  private handOn(screen: HTMLElement | undefined, name: ViewEvent): void {
    screen?.dispatchEvent(new CustomEvent(name, { bubbles: false, cancelable: false }));
  }
}
