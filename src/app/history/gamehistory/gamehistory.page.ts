import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { messageOf } from '../../core/api-response';
import { formatServerDate } from '../../core/dates';
import { ListControlEvent } from '../../core/list-cursor';
import { GameHistoryRecord, ServerValue, WinningRecord } from '../../core/records';
import { inFlight } from '../../core/in-flight';
import { SharedState } from '../../core/shared-state';
import { PagedListComponent } from '../../core/paged-list/paged-list.component';
import { PagedList, pagedList } from '../../core/paged-list/paged-list';

type Segment = 'game' | 'winnings';

const DAY = 'MMM dd,yyyy';

interface Card {
  readonly label: ServerValue | undefined;
  readonly day: string;
  readonly number: ServerValue | undefined;
  readonly amount: ServerValue | undefined;
  readonly pointsLabel: string;
}

interface ShownList {
  readonly list: PagedList<GameHistoryRecord | WinningRecord>;
  readonly cardOf: (record: GameHistoryRecord | WinningRecord) => Card;
  readonly label: string;
  readonly notFound: string;
}

const gameCard = (record: GameHistoryRecord): Card => ({
  label: record.games,
  day: formatServerDate(record.date, DAY),
  number: record.number,
  amount: record.amount,
  pointsLabel: 'Points:',
});

const winningCard = (record: WinningRecord): Card => ({
  label: record.winning_game,
  day: formatServerDate(record.created_at, DAY),
  number: record.number,
  amount: record.amount,
  pointsLabel: 'points:',
});

/**
 * The player's bets (Games) and winning bets (Winning), each a paged list with its own cursor,
 * and Clear to have the server forget the bets. A bet just placed lands here.
 */
@Component({
  selector: 'app-gamehistory',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonBadge,
    IonIcon,
    PagedListComponent,
  ],
  templateUrl: './gamehistory.page.html',
  styleUrl: './gamehistory.page.scss',
})
export class GamehistoryPage {
  protected readonly shared = inject(SharedState);
  private readonly nav = inject(NavController);

  /** The selected segment; it stays as the player left it when the screen is shown again. */
  readonly type = signal<Segment>('game');
  protected readonly clearing = inFlight();
  // A pull or a switch brings page 1, which replaces every row an end was learnt from.
  private readonly games = pagedList('historygame', (e) => this.shared.gamehistory(e), 'clearEnd');
  private readonly winnings = pagedList(
    'historywinning',
    (e) => this.shared.winninghistory(e),
    'clearEnd',
  );

  /** The selected list as its cards show it. */
  protected readonly shown = computed<ShownList>(() =>
    this.type() === 'game'
      ? {
          list: this.games,
          cardOf: gameCard as ShownList['cardOf'],
          label: 'Games',
          notFound: 'Games Not Found !',
        }
      : {
          list: this.winnings,
          cardOf: winningCard as ShownList['cardOf'],
          label: 'Winning',
          notFound: 'Game Winnings Not Found !',
        },
  );

  constructor() {
    addIcons({ arrowForward });
  }

  ionViewWillEnter(): void {
    this.shared.tab.set('gamehistory');
    void this.shared.getprofile();
    this.games.enter();
    this.winnings.enter();
  }

  /**
   * The chosen list is shown from its first row, wherever the other was scrolled to; its page 1
   * replaces the rows shown once it arrives.
   */
  protected segmentChanged(event: SegmentCustomEvent): void {
    const value: Segment = event.detail.value === 'game' ? 'game' : 'winnings';
    this.type.set(value);
    this.reload(value);
  }

  protected clearhistory(): void {
    void this.clearing.run(() => this.clear());
  }

  /** A pull reloads page 1 of the list shown. */
  protected handleRefresh(event: RefresherCustomEvent): void {
    this.reload(this.type(), event);
  }

  protected home(route: string): void {
    this.nav.navigateForward(route).catch(() => undefined);
  }

  private async clear(): Promise<void> {
    const reply = await this.shared.clearGameHistory();
    void this.shared.loading.alertstart(messageOf(reply));
  }

  /** Starts the list again at page 1 without emptying it first. */
  private reload(segment: Segment, event?: ListControlEvent): void {
    (segment === 'game' ? this.games : this.winnings).refresh(event);
  }
}
