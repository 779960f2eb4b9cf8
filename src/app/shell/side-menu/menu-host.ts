import { InjectionToken } from '@angular/core';

export interface MenuEntry {
  readonly label: string;
  readonly icon: string;
  /** Path from the root, without the leading "/". */
  readonly url: string;
  /** Dashboard also highlights the Home tab; the others only push their screen. */
  readonly opens: 'home' | 'openpage';
}

/** What a choice in the side menu does: the root screen decides. */
export interface MenuHost {
  openEntry(entry: MenuEntry): void;
  logout(): void;
}

export const MENU_HOST = new InjectionToken<MenuHost>('MenuHost');
