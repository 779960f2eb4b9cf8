/*
 * Checks which addresses may leave the app and what is left of a server page's HTML after
 * tightening. The first suite feeds raw values, some of them not strings, to outsideLink and
 * compares the address it returns, with undefined standing for a refusal. The second passes HTML
 * through tightenPageHtml, using the test page's own document to parse it, and compares the
 * serialised markup as an exact string.
 */
import { OUTSIDE_SCHEMES, WEB_SCHEMES, outsideLink } from './outside-link';
import { tightenPageHtml } from './page-html';

describe('outsideLink', () => {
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
    // The table above accepts a market: address under the default list, so this refusal comes from
    // the narrower list alone.
    expect(outsideLink('market://details?id=x', WEB_SCHEMES)).toBeUndefined();
    expect(outsideLink('https://a.example/', WEB_SCHEMES)).toBe('https://a.example/');
    // The cast gets 'upi:' past the compiler, so the refusal has to happen at run time.
    expect(outsideLink('upi://pay', [...OUTSIDE_SCHEMES, 'upi:' as never])).toBeUndefined();
  });
});

describe('tightenPageHtml', () => {
  const tighten = (html: string) => tightenPageHtml(html, document);

  it.each([
    [
      '<a href="https://tolam.example/help">Help</a>',
      '<a href="https://tolam.example/help">Help</a>',
    ],
    [
      '<a href="mailto:help@tolam.example">Mail</a>',
      '<a href="mailto:help@tolam.example">Mail</a>',
    ],
    ['<a href="tel:+919876543210">Call</a>', '<a href="tel:+919876543210">Call</a>'],
    ['<a href="upi://pay?pa=x@bank&amp;am=5000">Pay</a>', '<a>Pay</a>'],
    ['<a href="intent://scan/#Intent;end">Scan</a>', '<a>Scan</a>'],
    ['<a href="data:text/html,hi">Data</a>', '<a>Data</a>'],
    ['<a href="market://details?id=x">Store</a>', '<a>Store</a>'],
    ['<a href="/login">Here</a>', '<a>Here</a>'],
    [
      '<a href="https://x.example/" target="_blank" class="ion-page">New</a>',
      '<a href="https://x.example/">New</a>',
    ],
    ['<p class="ion-page"><b class="x">Bold</b></p>', '<p><b>Bold</b></p>'],
    [
      '<img src="https://pics.example/a.png" alt="A">',
      '<img src="https://pics.example/a.png" alt="A">',
    ],
    ['<img src="http://pics.example/a.png" alt="A"><i>after</i>', '<i>after</i>'],
    ['<img src="/assets/Tolam.png">', ''],
    [
      '<img src="https://pics.example/a.png" srcset="http://x.example/b.png 2x">',
      '<img src="https://pics.example/a.png">',
    ],
    ['<map><area href="upi://pay" alt="Pay"></map>', '<map><area alt="Pay"></map>'],
  ])('%s becomes %s', (html, expected) => {
    expect(tighten(html)).toBe(expected);
  });
});
