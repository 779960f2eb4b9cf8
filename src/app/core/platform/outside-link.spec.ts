/*
 * Pins down which addresses `outsideLink` lets out and in what form, then how a caller's own
 * scheme list combines with the built-in one.
 */
import { OUTSIDE_SCHEMES, WEB_SCHEMES, outsideLink } from './outside-link';

describe('outsideLink', () => {
  // Accepted values come back as the parsed URL writes them, so outer spaces go and "TEL:" turns
  // into "tel:". A bare name or a path has no scheme, fails to parse and gives undefined.
  it.each<[unknown, string | undefined]>([
    [
      'https://play.google.com/store/apps/details?id=com.tolam.app',
      'https://play.google.com/store/apps/details?id=com.tolam.app',
    ],
    [' http://videos.example/a ', 'http://videos.example/a'],
    ['market://details?id=com.tolam.app', 'market://details?id=com.tolam.app'],
    ['mailto:help@tolam.example', 'mailto:help@tolam.example'],
    ['TEL:+919876543210', 'tel:+919876543210'],
    ['javascript:alert(1)//com.tolam.app', undefined],
    ['JAVASCRIPT:alert(1)', undefined],
    ['upi://pay?pa=cash@bank&am=5000', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///data/data/com.tolam.app', undefined],
    ['/relative/path', undefined],
    ['com.tolam.app', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('%j is opened outside as %j', (value, opened) => {
    expect(outsideLink(value)).toBe(opened);
  });

  it('a caller narrows the list and cannot widen it', () => {
    expect(outsideLink('market://details?id=x', WEB_SCHEMES)).toBeUndefined();
    expect(outsideLink('https://a.example/', WEB_SCHEMES)).toBe('https://a.example/');
    // The cast gets "upi:" past the type check; it is then in the caller's list but still fails
    // against OUTSIDE_SCHEMES.
    expect(outsideLink('upi://pay', [...OUTSIDE_SCHEMES, 'upi:' as never])).toBeUndefined();
  });
});
