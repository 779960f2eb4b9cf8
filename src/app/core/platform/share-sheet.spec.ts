/*
 * Checks how ShareSheet turns a message, subject and link into plugin options, and how it reports
 * whether a sheet exists. A fake plugin stands in behind the SHARE_PLUGIN token, so the tests read
 * its recorded calls and no real sheet opens.
 */
import { TestBed } from '@angular/core/testing';
import { SHARE_PLUGIN, ShareSheet, sharedText } from './share-sheet';

function setup() {
  const plugin = {
    share: vi.fn(async () => ({})),
    canShare: vi.fn(async () => ({ value: true })),
  };
  // The provider must be set before the inject below, because ShareSheet reads the token while it
  // is constructed.
  TestBed.configureTestingModule({ providers: [{ provide: SHARE_PLUGIN, useValue: plugin }] });
  return { sheet: TestBed.inject(ShareSheet), plugin };
}

describe('ShareSheet', () => {
  it('sends message, subject and a web link as text, title and url', async () => {
    const { sheet, plugin } = setup();
    // Only the start of the link decides whether it is an address, so the words after the blank
    // still travel inside url.
    await sheet.share({
      message: 'Hi.5% reward.',
      subject: 'subject',
      link: 'https://play.example/details?id=com.tolam.app Join with my referral idravi77',
    });
    expect(plugin.share).toHaveBeenCalledWith({
      title: 'subject',
      text: 'Hi.5% reward.',
      url: 'https://play.example/details?id=com.tolam.app Join with my referral idravi77',
    });
  });

  it('moves a link that is no web address to the end of the message, which the plugin would refuse', async () => {
    const { sheet, plugin } = setup();
    await sheet.share({
      message: 'Hi.',
      subject: 'subject',
      link: ' Join with my referral idravi77',
    });
    // Two blanks follow "Hi.": one from the join and one that the link itself starts with, as
    // nothing is trimmed.
    expect(plugin.share).toHaveBeenCalledWith({
      title: 'subject',
      text: 'Hi.  Join with my referral idravi77',
    });
  });

  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
  ])('tells whether the platform has a sheet (%j)', async (answer, available) => {
    const { sheet, plugin } = setup();
    plugin.canShare.mockResolvedValue(answer);
    await expect(sheet.available()).resolves.toBe(available);
  });

  it('counts a platform whose check fails as having no sheet', async () => {
    const { sheet, plugin } = setup();
    plugin.canShare.mockRejectedValue(new Error('UNIMPLEMENTED'));
    await expect(sheet.available()).resolves.toBe(false);
  });

  it('joins message and link by one blank for a platform without a sheet', () => {
    expect(sharedText({ message: 'Hi.', subject: 'subject', link: 'https://x/ idravi77' })).toBe(
      'Hi. https://x/ idravi77',
    );
  });
});
