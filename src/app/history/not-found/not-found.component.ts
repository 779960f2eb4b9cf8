import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge, IonIcon, IonRouterLinkWithHref } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

/** A badge under the not-found text that leads somewhere else. */
export interface LeadOn {
  readonly label: string;
  readonly link: string;
}

/** What an empty list shows once nothing is loading. */
@Component({
  selector: 'app-not-found',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, IonIcon, RouterLink, IonRouterLinkWithHref],
  templateUrl: './not-found.component.html',
  styleUrl: './not-found.component.scss',
})
export class NotFoundComponent {
  readonly text = input.required<string>();
  readonly lead = input<LeadOn>();

  constructor() {
    addIcons({ arrowForward });
  }
}
