import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { outsideLink } from '../../core/platform/outside-link';
import { textOf } from '../../core/records';
import { SharedState } from '../../core/shared-state';
import { AppInfo } from '../../core/platform/app-info';
import { LinkOpener } from '../../core/platform/link-opener';

const STORE_SCHEMES = ['https:', 'http:', 'market:'] as const;

/** Blocks an app older than the server's minimum and sends the player to the store page. */
@Component({
  selector: 'app-appupdate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonText, IonButton],
  templateUrl: './appupdate.page.html',
  styleUrl: './appupdate.page.scss',
})
export class AppupdatePage {
  private readonly shared = inject(SharedState);
  private readonly appInfo = inject(AppInfo);
  private readonly links = inject(LinkOpener);

  /** Without the "app_link" setting there is no store page to open. */
  protected readonly hasStoreLink = computed(() => textOf(this.shared.playstore()) !== '');

  /** Opens the store link followed by the package name outside the app; this screen stays. */
  async openPlaystore(): Promise<void> {
    let packageName: string;
    try {
      packageName = (await this.appInfo.getInfo()).packageName;
    } catch {
      return;
    }
    if (!packageName) return;
    const link = textOf(this.shared.playstore()) + packageName;
    // A store page: a web address or the store app's own scheme.
    if (!outsideLink(link, STORE_SCHEMES)) {
      console.warn('Store link not opened: it is no web or store address');
      return;
    }
    await this.links.open(link);
  }
}
