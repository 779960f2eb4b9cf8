import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoNotice } from './support/faults';
import { topPage } from './support/account';
import { expectShown, pressBack } from './support/shell';
import { texts } from './support/texts';
import { MPIN, openScreen, startSession } from './support/session';

// The MPIN stored at start is a secret: no console line may carry it.
test.use({ secrets: [MPIN] });

// The five entries of the settings list, and what the stand-in serves for each.
const PAGES = [
  { label: 'About Us', slug: 'about', title: 'About Us', text: 'Tolam runs twelve daily markets' },
  { label: 'Support', slug: 'support', title: 'Support', text: 'support@tolam.example' },
  {
    label: 'Refund And Cancellation Policy',
    slug: 'refund_policy',
    title: 'Refund Policy',
    text: 'Keep your UTR number.',
  },
  {
    label: 'Privacy Policy',
    slug: 'privacy',
    title: 'Privacy Policy',
    text: 'We never sell them.',
  },
  {
    label: 'Terms And Conditions',
    slug: 'terms',
    title: 'Terms & Conditions',
    text: 'You must be 18 or older to play.',
  },
];

/**
 * A locator looks its element up afresh at each use, so these two helpers serve both before and
 * after a navigation.
 */
const title = (page: Page) => topPage(page).locator('ion-title');
const body = (page: Page) => topPage(page).locator('.page-body');

/**
 * Returns only once the settings screen is shown, so a caller can tap an entry straight away.
 */
async function openSettings(page: Page): Promise<void> {
  await openScreen(page, '/settings', 'push');
  await expectShown(page, '/settings', 'SettingsPage');
}

/**
 * The label is matched as a part of the item's text, and a click needs exactly one match; none of
 * the five labels contains another. Arriving at /terms proves that the screen changed, not which
 * page was loaded, so callers check the title or text themselves.
 */
async function choose(page: Page, label: string): Promise<void> {
  await topPage(page).locator('ion-item', { hasText: label }).click();
  await expectShown(page, '/terms', 'TermsPage');
}

/**
 * Uses the page's own back arrow and waits for the list, so that the next choose call does not tap
 * while the old page is still leaving.
 */
async function backToSettings(page: Page): Promise<void> {
  await topPage(page).locator('ion-back-button').click();
  await expectShown(page, '/settings', 'SettingsPage');
}

test.describe('information pages', () => {
  test('settings lists the five pages; each opens with the server title and HTML', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    await openSettings(page);
    await expect.poll(() => texts(title(page))).toEqual(['settings']);
    await expect
      .poll(() => texts(topPage(page).locator('ion-item ion-label')))
      .toEqual(PAGES.map((p) => p.label));

    for (const info of PAGES) {
      // Without this, the first logged request would remain the one for "about" on every later
      // pass, and the slug check for "support" would fail.
      await standIn.control('requests/clear', {});
      await choose(page, info.label);
      await expect(title(page)).toHaveText(info.title);
      await expect(body(page)).toContainText(info.text);
      // The text check above has already waited for the reply, so the request is in the log by now
      // and one read is enough.
      const [asked] = await standIn.requests('pages');
      expect(asked.query).toEqual({ slug: info.slug });
      // A header that is absent and one that is null both pass: information pages are asked for
      // without a token.
      expect(asked.authorization ?? null).toBeNull();
      await backToSettings(page);
    }
  });

  test('"Support" after "About Us" never shows the About Us text', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'lock' });
    await openSettings(page);

    // About Us answers late, after the player went back and chose Support.
    await standIn.control('fault', { path: 'pages', kind: 'slow', delayMs: 1500 });
    // The wait starts before the tap and is awaited much later. Started after the tap, it could
    // miss the reply it is meant for.
    const lateAbout = page.waitForResponse((r) => r.url().includes('slug=about'));
    await choose(page, 'About Us');
    await backToSettings(page);
    // Half a second keeps the loading state visible long enough to check, yet is shorter than the
    // 1500 ms given to About Us, so the stale reply can land after the Support page is filled.
    await standIn.control('fault', { path: 'pages', kind: 'slow', delayMs: 500 });
    const support = page.waitForResponse((r) => r.url().includes('slug=support'));
    await choose(page, 'Support');
    // One empty string, not an empty list: the title element is there but holds nothing while the
    // reply is awaited.
    await expect.poll(() => texts(title(page))).toEqual(['']);
    await expect.poll(() => texts(body(page))).toEqual(['']);
    await support;
    await expect(title(page)).toHaveText('Support');
    // From here on the stale reply has arrived, which is what gives the repeated title and text
    // checks their meaning. Before this point they would pass even if a late reply replaced the
    // page.
    await lateAbout;
    await expect(body(page)).toContainText('support@tolam.example');
    await expect(title(page)).toHaveText('Support');
    await expect(body(page)).not.toContainText('twelve daily markets');

    // Going back and choosing About Us again shows no Support text while it loads.
    await backToSettings(page);
    await standIn.control('fault', { path: 'pages', kind: 'slow', delayMs: 500 });
    await choose(page, 'About Us');
    // The empty title has to be seen within the 500 ms delay; the next line then waits for the
    // real one.
    await expect.poll(() => texts(title(page))).toEqual(['']);
    await expect(title(page)).toHaveText('About Us');
  });

  test('a page with a script, an onerror handler and script links runs none of them and fetches no picture but its own', async ({
    page,
    standIn,
  }) => {
    // The pictures' host does not exist: they fail at once here rather than after a name lookup
    // that this machine's closed network may leave waiting.
    const pictures: string[] = [];
    // Registered before the page is opened, so that the first picture request is already caught.
    // Each address is recorded before the request is aborted.
    await page.route('https://pictures.tolam.invalid/**', (route) => {
      pictures.push(route.request().url());
      return route.abort();
    });
    await startSession(page, standIn, { at: 'lock' });
    await openSettings(page);
    await choose(page, 'Privacy Policy');
    await expect(body(page)).toContainText('We never sell them.');
    const link = body(page).getByText('Read our full policy');
    await expect(link).toBeVisible();

    const picture = body(page).locator('img');
    await expect(picture).toHaveCount(1);
    // Let the picture fail to load, which is when an onerror handler would run.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    // The pattern matches any value, even an empty one, so this passes only when the attribute is
    // absent altogether.
    await expect(picture).not.toHaveAttribute('onerror', /.*/);
    await expect(body(page).locator('script')).toHaveCount(0);
    // The link stays as visible text but has lost its address, so the click below has nowhere to
    // lead.
    expect(await link.getAttribute('href')).toBeNull();
    await link.click();
    // An address survives in no other attribute: not a picture behind a table or a video, nor
    // a script behind a drawing's link.
    await expect(body(page)).toContainText('Records are kept for 7 years.');
    const summary = body(page).getByText('Open the summary');
    await expect(summary).toBeVisible();
    // The img element is exempt because the page's one picture rightly keeps its src; on any other
    // element these attributes must be gone.
    await expect(body(page).locator('[poster], [background], [href], [src]:not(img)')).toHaveCount(
      0,
    );
    // Looks at attribute names that contain "href", since the [href] selector above does not match
    // a namespaced form such as xlink:href inside a drawing.
    expect(
      await summary.evaluate((a) => a.getAttributeNames().filter((n) => n.includes('href'))),
    ).toEqual([]);
    await summary.click();
    // Read after both clicks, so the check covers what a tap could start as well as what loading
    // could.
    expect(await page.evaluate(() => (window as { tolamPlanted?: unknown }).tolamPlanted)).toBe(
      undefined,
    );
    // An exact list checks both sides: a second address would mean an extra fetch, and an empty
    // list would mean that the page's own picture was lost.
    expect(pictures).toEqual(['https://pictures.tolam.invalid/policy.png']);
  });

  test('a page keeps only web, mail and phone links and https pictures; a tap opens outside', async ({
    page,
    context,
    standIn,
  }) => {
    const help = 'https://help.tolam.invalid/faq';
    // The content mixes kept addresses (mailto, tel, https) with ones that must go (upi, intent,
    // data and a path inside the app). It also carries a class, a target and one picture each over
    // https and http.
    await standIn.control('pages', {
      support: {
        title: 'Support',
        content:
          `<p class="ion-page">Write to <a href="mailto:help@tolam.example">mail</a> or ` +
          `<a href="tel:+919876543210">call</a>; read <a href="${help}" target="_blank">the FAQ</a>.</p>` +
          '<p><a href="upi://pay?pa=cash@bank&am=5000">Pay</a> <a href="intent://scan/#Intent;end">Scan</a> ' +
          '<a href="data:text/html,<b>hi</b>">Data</a> <a href="/tabs/wallet">Wallet</a></p>' +
          '<img src="https://pictures.tolam.invalid/a.png" alt="kept"><img src="http://pictures.tolam.invalid/b.png" alt="plain">',
      },
    });
    // The system's browser, as far as this test sees it.
    await context.route(help, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>FAQ</p>' }),
    );
    await startSession(page, standIn, { at: 'lock' });
    await openSettings(page);
    await choose(page, 'Support');
    // Waits for the content to be in place; evaluateAll below reads whatever is there at that
    // moment and does not wait.
    await expect(body(page)).toContainText('Write to mail or call; read the FAQ.');

    const links = await body(page)
      .locator('a')
      .evaluateAll((all) =>
        all.map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('target')]),
      );
    // A refused link keeps its text and its position and loses only the address. The FAQ link
    // keeps its address but not the "_blank" target it was sent with.
    expect(links).toEqual([
      ['mail', 'mailto:help@tolam.example', null],
      ['call', 'tel:+919876543210', null],
      ['the FAQ', help, null],
      ['Pay', null, null],
      ['Scan', null, null],
      ['Data', null, null],
      ['Wallet', null, null],
    ]);
    await expect(body(page).locator('[class]')).toHaveCount(0);
    // The http picture is removed whole rather than left without a source, so one alt text remains
    // of the two.
    expect(
      await body(page)
        .locator('img')
        .evaluateAll((all) => all.map((i) => i.getAttribute('alt'))),
    ).toEqual(['kept']);

    // The web view follows no link: the kept one goes to the system, the others nowhere.
    await body(page).getByText('Pay').click();
    await body(page).getByText('Wallet').click();
    // The wait begins after the taps on Pay and Wallet. A page opened by either of those would
    // show up in the final count of pages instead.
    const opened = context.waitForEvent('page');
    await body(page).getByText('the FAQ').click();
    const outside = await opened;
    // The new page is a different one from the test's own, which is why its address was routed on
    // the context and not on the page.
    expect(outside.url()).toBe(help);
    await outside.close();
    expect(context.pages()).toHaveLength(1);
    await expectShown(page, '/terms', 'TermsPage');
    await expect(title(page)).toHaveText('Support');
  });

  test('with the server out of reach the page stays empty under an empty title', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    await openSettings(page);
    await standIn.control('fault', { path: 'pages', kind: 'drop' });
    // A dropped connection gives no response to wait for, so the test waits for the failure of the
    // request itself.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('slug=support'));
    await choose(page, 'Support');
    await failed;
    await expect.poll(() => texts(title(page))).toEqual(['']);
    await expect.poll(() => texts(body(page))).toEqual(['']);
    // The failure stays silent here, unlike a failed password change, which raises an alert.
    await expectNoNotice(page);
  });

  test('how to play shows its eight items and asks the server nothing', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    // Empties the log after the start, so that what it holds at the end was asked from the
    // how-to-play screen onwards.
    await standIn.control('requests/clear', {});
    await openScreen(page, '/howtoplay', 'push');
    await expectShown(page, '/howtoplay', 'HowtoplayPage');
    await expect.poll(() => texts(title(page))).toEqual(['How to play ?']);
    await expect(topPage(page).locator('ion-card-title')).toHaveText('Deposit Money');
    const items = topPage(page).locator('ol > li');
    await expect(items).toHaveCount(8);
    const steps = await texts(items);
    // Pairs each expected opening with its position, so the order counts: item 3, counted from
    // zero, must begin with "Open/Single". The rest of each text is left unchecked.
    for (const [i, start] of [
      'You can deposit money online',
      'After a deposit the points are added',
      'Jodi/Pair',
      'Open/Single',
      'Close',
      'Total',
      'Open /Close results',
      'To learn how to play',
    ].entries()) {
      expect(steps[i].startsWith(start)).toBe(true);
    }
    // Leaving comes before the log is read, so a request sent on the way out would be caught too.
    await pressBack(page);
    expect(await standIn.requests()).toEqual([]);
  });
});
