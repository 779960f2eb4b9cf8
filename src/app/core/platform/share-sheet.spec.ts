import { TestBed } from '@angular/core/testing';
import { SHARE_PLUGIN, ShareSheet } from './share-sheet';

function setup() {
  const plugin = { share: vi.fn(async () => ({})) };
  TestBed.configureTestingModule({ providers: [{ provide: SHARE_PLUGIN, useValue: plugin }] });
  return { sheet: TestBed.inject(ShareSheet), plugin };
}

describe('ShareSheet', () => {
  it('sends message, subject and a web link as text, title and url', async () => {
    const { sheet, plugin } = setup();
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
    expect(plugin.share).toHaveBeenCalledWith({
      title: 'subject',
      text: 'Hi.  Join with my referral idravi77',
    });
  });
});
