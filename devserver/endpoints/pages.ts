import { ok, refuse, type Api } from '../lib/api.ts';
import type { State } from '../lib/state.ts';

export interface InfoPage {
  title: string;
  /** HTML, as the information screen renders it. */
  content: string;
}

const PAGES: Readonly<Record<string, InfoPage>> = {
  about: {
    title: 'About Us',
    content:
      '<h3>Tolam</h3><p>Tolam runs twelve daily markets with two draws each. ' +
      'Results are declared at the closing time of every draw.</p>',
  },
  support: {
    title: 'Support',
    content:
      '<p>Write to <b>support@tolam.example</b> or message us on WhatsApp.</p>' +
      '<p>We answer every day from 9 am to 9 pm.</p>',
  },
  refund_policy: {
    title: 'Refund Policy',
    content:
      '<p>A deposit that was not added to your wallet within 24 hours is refunded to the ' +
      'account it came from.</p><ul><li>Keep your UTR number.</li><li>Refunds take up to 7 ' +
      'working days.</li></ul>',
  },
  // Pages are edited by hand on the server, and one has picked up active content the app must
  // never run (a script, an event handler attribute, script addresses) and outside pictures in
  // attributes other than a picture's own.
  privacy: {
    title: 'Privacy Policy',
    content:
      '<p>We keep your name, e-mail, mobile number and payout details to run your account. ' +
      'We never sell them.</p>' +
      '<script>window.tolamPlanted = "script";</script>' +
      '<p><img src="https://pictures.tolam.invalid/policy.png" alt="" onerror="window.tolamPlanted = \'onerror\'">' +
      '<a href="javascript:window.tolamPlanted = \'link\'">Read our full policy</a></p>' +
      '<svg><a xlink:href="javascript:window.tolamPlanted = \'svg\'">Open the summary</a></svg>' +
      '<video poster="https://pictures.tolam.invalid/poster.png"></video>' +
      '<table background="https://pictures.tolam.invalid/table.png"><tr><td>Records are kept for 7 years.</td></tr></table>',
  },
  terms: {
    title: 'Terms & Conditions',
    content:
      "<ol><li>You must be 18 or older to play.</li><li>Bets close at the draw's closing " +
      'time.</li><li>Withdrawals start at 1000 points.</li></ol>',
  },
};

/** The information pages by slug; tests may change or remove them. */
export function infoPages(state: State): Map<string, InfoPage> {
  return state.area('pages', () => new Map(Object.entries(PAGES)));
}

export function registerPages(api: Api): void {
  api.get('pages', { token: false }, ({ state, query }) => {
    const slug = query['slug'] ?? '';
    const page = infoPages(state).get(slug);
    if (!page) return refuse('Page not found.');
    return ok('Page', {
      data: [{ id: [...infoPages(state).keys()].indexOf(slug) + 1, slug, ...page }],
    });
  });
}
