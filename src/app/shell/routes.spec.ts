/*
 * Checks the route table as plain data, without navigating: how many entries it has, their order,
 * the spelling of their paths and the tab bar's children. The last test then calls each entry's
 * loader to prove that it yields a component.
 */
import { Route } from '@angular/router';
import { AppRoutes } from './routes';

function pathsOf(routes: readonly Route[]): string[] {
  return routes.map((route) => route.path ?? '');
}

describe('AppRoutes', () => {
  it('holds 120 root entries: the splash, then the tab bar, then every named path once', () => {
    expect(AppRoutes).toHaveLength(120);
    // Both leading entries have an empty path, so they are told apart by position; the splash must
    // match in full or it would also catch the addresses meant for the tab bar.
    const [splash, tabBar, ...named] = AppRoutes;
    expect(splash).toMatchObject({ path: '', pathMatch: 'full', data: { screen: 'SplashPage' } });
    expect(tabBar.path).toBe('');
    expect(pathsOf(tabBar.children ?? [])).toEqual(['tabs']);

    const paths = pathsOf(named);
    // 120 less the two empty-path entries: 34 single screens, and 84 from the market menu and bet
    // entry lists together. Adding a row to any of the three changes both totals.
    expect(paths).toHaveLength(118);
    // The router takes the first match, so a repeated path would leave its second screen
    // unreachable.
    expect(new Set(paths).size).toBe(118);
    expect(paths.every((path) => /^[a-z]+(-[a-z]+)*$/.test(path))).toBe(true);
  });

  it('has no catch-all and no Kalyan Day Close path ending in "-close"', () => {
    const paths = pathsOf(AppRoutes);
    expect(paths).not.toContain('**');
    expect(paths).toContain('game-kalyanday-cose');
    expect(paths).not.toContain('game-kalyanday-close');
    expect(paths.filter((path) => path.includes('rajdhaniday'))).toEqual([]);
  });

  it('gives the tab bar six children and sends "tabs" alone to the Home tab', () => {
    const tabs = AppRoutes[1].children?.[0];
    expect(tabs?.data).toEqual({ screen: 'TabsPage' });
    const children = tabs?.children ?? [];
    expect(children.map((child) => [child.path, child.data?.['screen']])).toEqual([
      ['home', 'HomePage'],
      ['wallet', 'WalletPage'],
      ['gamehistory', 'GamehistoryPage'],
      ['share', 'SharePage'],
      ['profile', 'ProfilePage'],
      ['terms', 'TermsPage'],
      ['', undefined],
    ]);
    // An empty path is a prefix of every address, so the full match limits the redirect to "tabs"
    // with nothing after it.
    expect(children[6]).toMatchObject({ redirectTo: '/tabs/home', pathMatch: 'full' });
  });

  it('loads a screen for every entry', async () => {
    // Flattens the tree, parents before children; the tab bar's wrapper and the redirect have no
    // loadComponent and drop out in the filter below.
    const all = (routes: readonly Route[]): Route[] =>
      routes.flatMap((route) => [route, ...all(route.children ?? [])]);
    const loaded = await Promise.all(
      all(AppRoutes)
        .filter((route) => route.loadComponent)
        .map(async (route) => [route.path, typeof (await route.loadComponent?.())] as const),
    );
    // Every root entry but the tab bar's, the tab bar itself and its six children.
    expect(loaded).toHaveLength(119 + 1 + 6);
    // A component class has the type "function". Comparing the leftovers with an empty list makes
    // a failure print the paths concerned.
    expect(loaded.filter(([, kind]) => kind !== 'function')).toEqual([]);
  }, 30_000);
});
