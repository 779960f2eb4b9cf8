import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ApiClient } from '../../core/api-client';
import { isCode, isFailureAnswer, messageOf } from '../../core/api-response';
import { dayMonthYear } from '../../core/dates';
import { NoticeService } from '../../core/notice.service';
import { ReadOnlyFieldComponent } from '../../core/read-only-field/read-only-field.component';
import { textOf } from '../../core/records';
import { SharedState } from '../../core/shared-state';
import { BetRowsForm, LIMIT_ALERT, numberLength } from '../bet-form';
import type { BetEntryInstance } from '../bet-entry-instances';
import { BetSubmission, MINIMUM_ALERT, buildSubmission, runningTotal } from '../bet-submission';
import { DigitListRow } from '../digit-list-row/digit-list-row';
import { findGame, showsSuggestion } from '../game-suggestion';
import { SuggestionCard } from '../suggestion-card/suggestion-card';
import { TypedNumberRow } from '../typed-number-row/typed-number-row';

/** Where the back control leads when the screen has nothing below it. */
const HOME = '/tabs/home';

/**
 * The one bet screen: up to 40 rows of a number and its points for one game, sent together.
 * Each of its routes opens it with that route's instance row; nothing else tells them apart.
 */
@Component({
  selector: 'app-bet-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    ReadOnlyFieldComponent,
    SuggestionCard,
    DigitListRow,
    TypedNumberRow,
  ],
  templateUrl: './bet-entry.page.html',
  styleUrl: './bet-entry.page.scss',
})
export class BetEntryPage {
  private readonly config = inject(ApiClient);
  private readonly loading = inject(NoticeService);
  private readonly shared = inject(SharedState);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  protected readonly instance: BetEntryInstance = inject(ActivatedRoute).snapshot.data['instance'];
  protected readonly gamedata = new BetRowsForm(this.instance);

  /** The running total of every row on screen, rows below the minimum included. */
  readonly sum = computed(() => runningTotal(this.gamedata.rows()));
  /** Today's date as read at the last entry; it is also the date a submission sends. */
  readonly dat = signal('');
  /** Fixed name, kept though nothing reads it: the game record of the last look-up. */
  readonly suggest = signal<unknown>(undefined);
  readonly suggestnum = signal<unknown>(undefined);
  readonly video = signal<unknown>(undefined);
  /** Fixed name, kept though nothing reads it: the last body sent. */
  infodat: BetSubmission | undefined;

  protected readonly digitRows = this.instance.kind === 'open' || this.instance.kind === 'close';
  protected readonly numberLength = numberLength(this.instance.kind) ?? 1;
  protected readonly pointsPlaceholder = this.instance.pointsWithoutPlaceholder
    ? undefined
    : 'Enter Points';
  protected readonly balanceLabel = this.instance.balanceLabel ?? 'Total Points : ';
  protected readonly totalLabel = ' Total Entered Points : ';
  protected readonly noteText = ' Minimum 10 Points For Each Game.';
  protected readonly removeLabel = ' Remove ';
  protected readonly addLabel = ' Add ';

  /** The balance the last profile fetch left, or "0" while there is none. */
  protected readonly balance = computed(() => {
    const money = this.shared.money();
    return money === undefined || money === null
      ? '0'
      : textOf(this.shared.userdetails()?.[0]?.money);
  });
  protected readonly showSuggestion = computed(() => showsSuggestion(this.suggestnum()));

  constructor() {
    addIcons({ arrowBack });
    this.gamedata.add();
  }

  ionViewWillEnter(): void {
    this.total();
    this.dat.set(dayMonthYear(new Date()));
    this.lookUpGame();
  }

  total(): number {
    return this.sum();
  }

  protected addto(): void {
    if (!this.gamedata.add()) void this.loading.alertstart(LIMIT_ALERT);
  }

  protected removeForm(): void {
    this.gamedata.removeLast();
  }

  /**
   * Sends the rows of 10 points or more; every other row gets its own alert. No overlay and
   * no disabled button while a request is under way: each tap that gets here sends again.
   */
  protected submitallgames(): void {
    const outcome = buildSubmission(this.gamedata.rows(), {
      date: this.dat(),
      sum: this.total(),
      type: this.instance.type,
      id: this.instance.id,
    });
    for (let i = 0; i < outcome.refused; i++) void this.loading.alertstart(MINIMUM_ALERT);
    if (!outcome.submission) return;
    this.infodat = outcome.submission;
    void this.send(outcome.submission);
  }

  /** One step back; with nothing below this screen, home becomes the new root. */
  protected goback(): void {
    const moved = this.outlet?.canGoBack() ? this.outlet.pop() : this.nav.navigateRoot(HOME);
    moved.catch(() => undefined);
  }

  private async send(submission: BetSubmission): Promise<void> {
    const reply = await this.config.Posthttptoken('submit_all_games', submission);
    // A failed request may still have placed the bets: show the balance the server holds.
    if (isFailureAnswer(reply)) void this.shared.getprofile();
    void this.loading.alertstart(messageOf(reply));
    if (isCode(reply, 1)) this.nav.navigateForward('/tabs/gamehistory').catch(() => undefined);
  }

  /** A games list without this game keeps what the previous entry found. */
  private lookUpGame(): void {
    const game = findGame(this.shared.allgamesid(), this.instance.id);
    if (!game) return;
    this.suggest.set(game);
    this.suggestnum.set(game.suggest_number);
    this.video.set(game.link);
  }
}
