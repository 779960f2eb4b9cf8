import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  SecurityContext,
  computed,
  inject,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { tightenPageHtml } from '../../core/page-html';
import { LinkOpener } from '../../core/platform/link-opener';
import { textOf } from '../../core/records';
import { SharedState } from '../../core/shared-state';

/**
 * One information page of the server. Its content is HTML from outside: it goes through
 * Angular's own sanitising, which drops scripts, event handler attributes and script
 * addresses, and then through `tightenPageHtml`, which keeps only the links and pictures the
 * app allows; the [innerHTML] binding sanitises the result once more. Nothing here may bypass
 * it. A tap on a link opens it outside the app, never in the web view.
 */
@Component({
  selector: 'app-terms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './terms.page.html',
  styleUrl: './terms.page.scss',
  // Enter on a focused link ends in a click too, so this serves taps and keys.
  host: { '(click)': 'openLink($event)' },
})
export class TermsPage implements ViewWillEnter {
  private readonly shared = inject(SharedState);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly links = inject(LinkOpener);

  protected readonly title = computed(() => textOf(this.shared.conditions()?.title));
  protected readonly content = computed(() => {
    const sanitised = this.sanitizer.sanitize(
      SecurityContext.HTML,
      textOf(this.shared.conditions()?.content),
    );
    return tightenPageHtml(sanitised ?? '', this.document);
  });

  ionViewWillEnter(): void {
    void this.shared.getpages();
  }

  protected openLink(event: Event): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('.page-body a, .page-body area') : null;
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address) void this.links.open(address);
  }
}
