/*
 * Runs the real app in a browser and checks that its content security policy blocks what it must
 * while the app itself still works. The table pairs each forbidden act with the directive that has
 * to refuse it, and the first test tries them one after another in the page. Refusals arrive in
 * the `violations` fixture, a list shared by the whole test, so it has to be emptied between rows.
 * The second test rewrites the start page on its way to the browser to show where in the head a
 * script may stand.
 */
import { expect, test } from './fixtures';
import { expectShown } from './support/shell';
import { startSession } from './support/session';

// What a page of the app may not do under its content security policy. Each row is tried in
// the running app and must be refused under the directive named.
const REFUSED: [string, string, () => unknown][] = [
  [
    'an inline script',
    'script-src-elem',
    () => {
      const script = document.createElement('script');
      script.textContent = 'window.tolamPlanted = "inline"';
      document.head.append(script);
    },
  ],
  [
    'an event handler attribute',
    'script-src-attr',
    () => {
      const box = document.createElement('div');
      // `data:,` holds no picture, so the load fails and the handler would fire if it were
      // allowed.
      box.innerHTML = '<img src="data:," onerror="window.tolamPlanted = \'handler\'">';
      document.body.append(box);
    },
  ],
  [
    // Code from a text, run later by the page itself (what the test evaluates is exempt).
    'eval',
    'script-src',
    () => {
      setTimeout(() => {
        try {
          (0, eval)('window.tolamPlanted = "eval"');
        } catch {
          // EvalError: refused.
        }
      });
    },
  ],
  [
    'a script from elsewhere',
    'script-src-elem',
    () => {
      const script = document.createElement('script');
      script.src = 'https://scripts.tolam.invalid/x.js';
      document.head.append(script);
    },
  ],
  [
    'a connection elsewhere',
    'connect-src',
    () => fetch('https://elsewhere.tolam.invalid/steal').catch(() => undefined),
  ],
  [
    'a frame',
    'frame-src',
    () => {
      const frame = document.createElement('iframe');
      frame.src = 'https://frames.tolam.invalid/';
      document.body.append(frame);
    },
  ],
  [
    'an object',
    'object-src',
    () => {
      const object = document.createElement('object');
      object.data = 'https://objects.tolam.invalid/x.swf';
      document.body.append(object);
    },
  ],
  [
    'a plain http picture',
    'img-src',
    () => {
      const picture = new Image();
      picture.src = 'http://pictures.tolam.invalid/x.png';
      document.body.append(picture);
    },
  ],
];

test.describe('content security policy', () => {
  test('the app runs under one policy and refuses what it forbids', async ({
    page,
    standIn,
    violations,
  }) => {
    await startSession(page, standIn, { at: 'login' });
    await expectShown(page, '/login', 'LoginPage');
    const policies = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .evaluateAll((all) => all.map((meta) => meta.getAttribute('content')));
    expect(policies).toHaveLength(1);
    // The start must have caused no refusal, or the first row would count it as its own.
    expect(violations).toEqual([]);

    for (const [what, directive, attempt] of REFUSED) {
      await page.evaluate(attempt);
      // A refusal is reported some time after the attempt, hence the poll.
      await expect.poll(() => violations.length, what).toBe(1);
      // `splice(0)` takes the report and empties the list for the next row. The space after the
      // directive matters: `script-src refused` does not match a report under `script-src-elem`.
      expect(violations.splice(0)[0], what).toMatch(new RegExp(`^${directive} refused`));
    }
    // The inline, handler and eval rows write the same global, so one look at the end covers them
    // together.
    expect(await page.evaluate(() => (window as { tolamPlanted?: unknown }).tolamPlanted)).toBe(
      undefined,
    );
  });

  test('a bridge script put right after <head>, as a web view without document-start scripts does, still runs', async ({
    page,
    standIn,
    violations,
  }) => {
    // Capacitor's JSInjector writes its script after "<head>"; the same script after the
    // policy's <meta> is refused.
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        const html = await (await route.fetch()).text();
        const bridge = (name: string) =>
          `<script type="text/javascript">window.${name} = true</script>`;
        // A string pattern replaces its first match only, so each script is put in once.
        await route.fulfill({
          contentType: 'text/html',
          body: html
            .replace('<head>', `<head>\n${bridge('tolamBridge')}`)
            .replace('<title>', `${bridge('tolamLate')}<title>`),
        });
      },
    );
    await startSession(page, standIn, { at: 'login' });
    await expectShown(page, '/login', 'LoginPage');
    expect(await page.evaluate(() => (window as { tolamBridge?: boolean }).tolamBridge)).toBe(true);
    expect(
      await page.evaluate(() => (window as { tolamLate?: boolean }).tolamLate),
    ).toBeUndefined();
    // One report in all: the late script was refused and the bridge caused none.
    expect(violations.splice(0)).toEqual([
      expect.stringMatching(/^script-src-elem refused inline/),
    ]);
  });
});
