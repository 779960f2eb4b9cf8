/*
 * Runs `tightenPageHtml` on small pieces of server HTML and compares the result as text. Each
 * table row is an input and the HTML expected back, so one row usually pins one rule: which link
 * schemes stay, which pictures stay, and which attributes go. The function reads nothing but its
 * two arguments, so the rows share no state and may stand in any order.
 */
import { tightenPageHtml } from './page-html';

describe('tightenPageHtml', () => {
  // The page's own document is passed in because the function builds its parsing template from the
  // document it is given.
  const tighten = (html: string) => tightenPageHtml(html, document);

  // A refused link and a refused picture end differently. The `upi:` link loses its `href` but
  // keeps its text, while the `http:` picture goes as a whole element and the `<i>` after it
  // stays.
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
    [
      '<map><area href="https://x.example/" alt="X"></map>',
      '<map><area href="https://x.example/" alt="X"></map>',
    ],
    // No other attribute keeps an address, whatever element carries it.
    ['<a xlink:href="unsafe:javascript:alert(1)">Open</a>', '<a>Open</a>'],
    ['<svg><a xlink:href="https://x.example/">Open</a></svg>', '<svg><a>Open</a></svg>'],
    [
      '<video poster="https://pics.example/p.png" controls=""></video>',
      '<video controls=""></video>',
    ],
    [
      '<video src="https://pics.example/v.mp4"><source src="https://pics.example/v.webm"><track src="https://pics.example/v.vtt"></video>',
      '<video><source><track></video>',
    ],
    [
      '<table background="https://pics.example/t.png"><tbody><tr><td background="https://pics.example/c.png">7 years</td></tr></tbody></table>',
      '<table><tbody><tr><td>7 years</td></tr></tbody></table>',
    ],
    [
      '<blockquote cite="https://x.example/">Quote</blockquote><p itemtype="https://x.example/T">T</p>',
      '<blockquote>Quote</blockquote><p>T</p>',
    ],
    [
      '<img src="https://pics.example/a.png" longdesc="https://x.example/d" alt="A">',
      '<img src="https://pics.example/a.png" alt="A">',
    ],
    ['<p href="https://x.example/">Not a link</p>', '<p>Not a link</p>'],
  ])('%s becomes %s', (html, expected) => {
    // The match is on serialised HTML, so spelling counts: an attribute without a value must be
    // written `controls=""`.
    expect(tighten(html)).toBe(expected);
  });
});
