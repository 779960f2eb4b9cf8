import { InjectionToken } from '@angular/core';

export interface MenuEntry {
  readonly label: string;
  readonly icon: string;
  /** Path from the root, without the leading "/". */
  readonly url: string;
  /** What a tap does with `url`: Dashboard also highlights the Home tab, the others only push. */
  readonly open: (host: MenuHost, url: string) => void;
}

/** What a choice in the side menu does: the root screen decides. */
export interface MenuHost {
  /** Dashboard: pushes `url` and highlights the Home tab. */
  home(url: string): void;
  /** Entries 2 to 9: pushes `url`. */
  openpage(url: string): void;
  logout(): void;
}

export const MENU_HOST = new InjectionToken<MenuHost>('MenuHost');
