import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward, logoYoutube } from 'ionicons/icons';
import { LinkOpener } from '../../core/platform/link-opener';
import { WEB_SCHEMES, outsideLink } from '../../core/platform/outside-link';

/** The game's suggested number with a link to its video; the screen decides when it shows. */
@Component({
  selector: 'app-suggestion-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon],
  templateUrl: './suggestion-card.html',
  styleUrl: './suggestion-card.scss',
})
export class SuggestionCard {
  private readonly links = inject(LinkOpener);

  readonly suggestnum = input<unknown>();
  readonly video = input<unknown>();
  /** The number in a plain centred block instead of a small card of its own. */
  readonly plainBlock = input(false);

  protected readonly why = ' \u00a0why? ';
  protected readonly gap = '\u00a0';
  /** Only a web address leaves the app; any other link does nothing, like an empty one. */
  protected readonly address = computed(() => outsideLink(this.video(), WEB_SCHEMES));

  constructor() {
    addIcons({ arrowForward, logoYoutube });
  }

  protected openVideo(event: Event): void {
    event.preventDefault();
    const address = this.address();
    if (address) void this.links.open(address);
  }
}
