import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  LOCALE_ID,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { ApiClient } from '../../core/api-client';
import { recordIn } from '../../core/api-response';
import { formatServerDate } from '../../core/dates';
import { recordsIn, textOf } from '../../core/records';
import { SharedState } from '../../core/shared-state';
import { MarketMenuCard, MarketMenuInstance } from './market-menu-instances';
import { payoutMultiple } from './payout-multiple';

/** One of today's bets as the "todayPlayedGames" list gives it; other members are ignored. */
export interface PlayedGame {
  readonly games?: unknown;
  readonly created_at?: unknown;
  readonly number?: unknown;
  readonly amount?: unknown;
}

/**
 * The draw menu: one screen for all 24 draws, each route opening it with its instance row.
 * It shows the payout multiple of each kind of bet the draw takes and today's bets on the
 * draw's games; a card opens the bet entry screen of its kind.
 */
@Component({
  selector: 'app-market-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonBadge,
  ],
  templateUrl: './market-menu.page.html',
  styleUrl: './market-menu.page.scss',
})
export class MarketMenuPage implements ViewWillEnter {
  protected readonly shared = inject(SharedState);
  protected readonly config = inject(ApiClient);
  private readonly nav = inject(NavController);
  private readonly locale = inject(LOCALE_ID);

  protected readonly menu: MarketMenuInstance = inject(ActivatedRoute).snapshot.data['instance'];
  /** Today's bets on this draw, as the last usable reply listed them; nothing at first. */
  readonly recentgames = signal<unknown>(undefined);
  private dropped = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.dropped = true));
  }

  /** Entry step: each showing asks again, so a bet just placed shows on coming back. */
  ionViewWillEnter(): void {
    this.recent();
  }

  /** Asks for today's bets on the draw's games; the caller does not wait. */
  recent(): void {
    void this.config
      .Posthttptoken('todayPlayedGames', { games: [...this.menu.playedGameIds] })
      .then((reply) => {
        if (this.dropped) return;
        if (this.menu.logsReply) console.log(reply);
        // The code is not read: any reply with a data record replaces the list, even a
        // refusal; one without (the failure answer) leaves the list as it was.
        const record = recordIn(reply);
        if (record) this.recentgames.set(record['data']);
      });
  }

  /** The played games to list: only a list with at least one bet shows the section. */
  protected playedGames(): readonly PlayedGame[] {
    return recordsIn<PlayedGame>(this.recentgames());
  }

  // The three cards' taps under their fixed names; the template opens each card by its
  // position through `openCard`.
  protected pageopen(): void {
    this.openCard(0);
  }

  protected openpage2(): void {
    this.openCard(1);
  }

  protected openpage3(): void {
    this.openCard(2);
  }

  /** The card's label: prefix, multiple and "p"; without a usable rate, the prefix alone. */
  protected label(card: MarketMenuCard): string {
    const multiple = payoutMultiple(this.shared[card.rateField]());
    return multiple === '' ? card.prefix : `${card.prefix}${multiple}p`;
  }

  protected playedOn(game: PlayedGame): string {
    return formatServerDate(game.created_at, 'MMM dd,yyy', this.locale);
  }

  protected text(value: unknown): string {
    return textOf(value);
  }

  /** Pushes the bet entry route of the card at `index`, counted from 0 in screen order. */
  protected openCard(index: number): void {
    const card = this.menu.cards[index];
    if (card) this.nav.navigateForward(`/${card.route}`).catch(() => undefined);
  }
}
