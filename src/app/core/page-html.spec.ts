/*
 * Compares the exact markup that tightenPageHtml returns for small HTML fragments, so attribute
 * order and quoting count as well as content. Each row goes in as a string, is parsed with the
 * test page's document and comes back serialised.
 */
import { tightenPageHtml } from './page-html';

describe('tightenPageHtml', () => {
  const tighten = (html: string) => tightenPageHtml(html, document);

  // A refused link loses only its href and keeps its text, while a refused picture disappears
  // whole and its neighbours stay, as '<i>after</i>' does. Pictures need https:, so both the http:
  // address and the relative '/assets/Tolam.png' are dropped.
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
