import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

/** A badge under the not-found text that leads somewhere else. */
export interface LeadOn {
  readonly label: string;
  readonly link: string;
}

/**
 * What a list shows while it holds no record: a spinner while loading, else the not-found block
 * (with whatever the screen puts in it after its text), or a blank area when there is no text.
 */
@Component({
  selector: 'app-empty-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, IonBadge, IonIcon, RouterLink, IonRouterLinkWithHref],
  templateUrl: './empty-list.component.html',
  styleUrl: './empty-list.component.scss',
})
export class EmptyListComponent {
  /** The list's busy flag; not set before the first request. */
  readonly loading = input<boolean | undefined>(false);
  /** The not-found text; none gives the blank area. */
  readonly text = input<string>();
  readonly lead = input<LeadOn>();

  constructor() {
    addIcons({ arrowForward });
  }
}
