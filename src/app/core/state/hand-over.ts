import { Injectable, inject, signal } from '@angular/core';
import { ApiClient } from '../api-client';
import { isCode, listIn } from '../api-response';
import { InfoPageRecord, TabName, firstOf } from '../records';

/** What one screen hands to the next, the highlighted tab, and the information page shown. */
@Injectable({ providedIn: 'root' })
export class HandOverState {
  private readonly config = inject(ApiClient);

  /** Game id of the chart to show, as the chart picker chose it. */
  readonly gamereportsid = signal<string | undefined>(undefined);
  /** Slug of the information page to show. */
  readonly pages = signal('');
  readonly conditions = signal<InfoPageRecord | undefined>(undefined);
  readonly tab = signal<TabName>('home');
  /** The deposit amount chosen. */
  readonly amount = signal('');

  /** Fetches the information page whose slug is in `pages`; a refusal keeps `conditions`. */
  async getpages(): Promise<void> {
    const slug = this.pages();
    const reply = await this.config.getHttp(`pages?slug=${slug}`);
    // The player has left that page since (back to the list, or another page chosen): a late
    // reply must not show under the next page's title.
    if (slug !== this.pages()) return;
    if (isCode(reply, 1)) {
      this.conditions.set(firstOf(listIn(reply) as InfoPageRecord[] | undefined));
    }
  }
}
