/*
 * Runs LinkOpener with a fake launcher behind LAUNCHER_PLUGIN, so no link leaves the test. The two
 * ways to a false answer are kept apart: a launcher that throws, and an address that `outsideLink`
 * turns down before the launcher is reached.
 */
import { TestBed } from '@angular/core/testing';
import { LAUNCHER_PLUGIN, LinkOpener } from './link-opener';

describe('LinkOpener', () => {
  function setup(fails = false) {
    const plugin = {
      openUrl: vi.fn(async () => {
        if (fails) throw new Error('No app to open it');
        return { completed: true };
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: LAUNCHER_PLUGIN, useValue: plugin }] });
    return { opener: TestBed.inject(LinkOpener), plugin };
  }

  it('hands the link to the system unchanged', async () => {
    const { opener, plugin } = setup();
    const link = 'https://play.example/store/apps/details?id=com.tolam.app';
    await expect(opener.open(link)).resolves.toBe(true);
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: link });
  });

  it('answers false when nothing could open it', async () => {
    const { opener } = setup(true);
    await expect(opener.open('market://details?id=com.tolam.app')).resolves.toBe(false);
  });

  // The launcher would succeed here, so false can only come from the scheme check, and the
  // untouched mock proves that the check runs first.
  it.each(['upi://pay?pa=cash@bank&am=5000', 'intent://scan/#Intent;end', 'javascript:alert(1)'])(
    'never hands %s to the system',
    async (link) => {
      const { opener, plugin } = setup();
      await expect(opener.open(link)).resolves.toBe(false);
      expect(plugin.openUrl).not.toHaveBeenCalled();
    },
  );
});
