import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import type { RecordedRequest } from '../devserver/lib/state';

const root = resolve(__dirname, '..');

/** One API request as the stand-in records it. */
export type { RecordedRequest } from '../devserver/lib/state';

/** The API stand-in of one worker, with its test controls. */
export interface StandIn {
  readonly base: string;
  control<T = unknown>(name: string, body?: unknown): Promise<T>;
  requests(path?: string): Promise<RecordedRequest[]>;
}

interface IssuedSecrets {
  tokens: string[];
  otps: string[];
  passwords: string[];
}

async function startStandIn(www: string): Promise<{ base: string; process: ChildProcess }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/main.ts', '--port', '0', '--www', www, '--controls'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const base = await new Promise<string>((done, fail) => {
    // Output arrives in chunks that may split the address, so it is gathered and searched as a
    // whole. The slash after the digits belongs to the pattern: with "localhost:43" read so far
    // nothing matches, and the port cannot be cut short.
    let seen = '';
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /http:\/\/localhost:(\d+)\//.exec(seen);
      if (found) {
        child.stdout?.off('data', onData);
        done(`http://127.0.0.1:${found[1]}/`);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (seen += chunk.toString()));
    // Before the address is found, an exit rejects with the output gathered so far. Afterwards the
    // promise is settled and this call has no effect.
    child.once('exit', (code) => fail(new Error(`stand-in exited (${code}): ${seen}`)));
  });
  // Keep draining its console so it never blocks on a full pipe.
  child.stdout?.resume();
  child.stderr?.resume();
  return { base, process: child };
}

function standInClient(base: string): StandIn {
  // Leaving out the body sends a GET, while an empty object sends a POST, as the reset below does
  // with {}. An answer outside 2xx throws with its text, so a failed control does not pass
  // unnoticed.
  const control = async <T>(name: string, body?: unknown): Promise<T> => {
    const reply = await fetch(`${base}__control/${name}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`control ${name}: HTTP ${reply.status} ${await reply.text()}`);
    return (await reply.json()) as T;
  };
  return {
    base,
    control,
    requests: async (path?: string) => {
      const found = await control<{ requests: RecordedRequest[] } | RecordedRequest[]>(
        path ? `requests?path=${encodeURIComponent(path)}` : 'requests',
      );
      return Array.isArray(found) ? found : found.requests;
    },
  };
}

async function consoleText(message: ConsoleMessage): Promise<string> {
  // The printed text may shorten objects, so the arguments are read as values too, and a secret
  // nested in a logged object still shows up. A value that cannot be read counts as empty.
  const parts = await Promise.all(
    message.args().map((arg) =>
      arg
        .jsonValue()
        .then((value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value)))
        .catch(() => ''),
    ),
  );
  return `${message.text()} ${parts.join(' ')}`;
}

interface TestFixtures {
  standIn: StandIn;
  /** Secrets a test chose itself (an MPIN, a password); no console line may carry them. */
  secrets: string[];
  /**
   * What the content security policy refused, as "directive refused address". A test fails on
   * any left here at its end; one that provokes a refusal takes it out.
   */
  violations: string[];
}

export const test = base.extend<TestFixtures, { server: StandIn }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const started = await startStandIn(process.env['E2E_WWW'] ?? 'dist/e2e');
      await use(standInClient(started.base));
      started.process.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  standIn: async ({ server }, use) => {
    await server.control('reset', {});
    await use(server);
  },
  baseURL: async ({ server }, use) => use(server.base),
  // eslint-disable-next-line no-empty-pattern
  secrets: async ({}, use) => use([]),
  // eslint-disable-next-line no-empty-pattern
  violations: async ({}, use) => use([]),
  page: async ({ page, standIn, secrets, violations }, use) => {
    const errors: string[] = [];
    const lines: Promise<string>[] = [];
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    page.on('console', (message) => lines.push(consoleText(message)));
    // Every document of the page reports what the content security policy refused.
    await page.exposeFunction('tolamPolicyViolation', (text: string) => violations.push(text));
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { tolamPolicyViolation(text: string): void }).tolamPolicyViolation(
          `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`,
        ),
      ),
    );
    // Every screen that enters, in order, and the screen on top: what a test waits for before
    // it uses a screen it opened (see support/session.ts).
    await page.addInitScript(() => {
      const seen: Element[] = [];
      document.addEventListener('ionViewDidEnter', (event) => seen.push(event.target as Element), {
        capture: true,
      });
      // The screen an element is drawn in (ion-app is an ion-page too, but no screen).
      const screenAround = (element: Element) => {
        for (let at = element.parentElement; at; at = at.parentElement) {
          if (at.parentElement?.localName === 'ion-router-outlet') return at;
        }
        return null;
      };
      const outletsIn = (scope: Element | null) =>
        [...(scope ?? document).querySelectorAll('ion-router-outlet')].filter(
          (outlet) => screenAround(outlet) === scope,
        );
      const shownIn = (outlet: Element) =>
        [...outlet.children].filter(
          (child) =>
            child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
        );
      // From the app's outlet down, one screen shown in each outlet: the deepest. Null while any
      // outlet shows two (one slides in) or none.
      const topScreen = () => {
        let top: Element | null = null;
        for (let outlets = outletsIn(null); outlets.length > 0; outlets = outletsIn(top)) {
          const shown = outlets.length === 1 ? shownIn(outlets[0]) : [];
          if (shown.length !== 1) return null;
          top = shown[0];
        }
        return top;
      };
      Object.assign(window, { enteredScreens: seen, topScreen });
    });
    await use(page);

    const issued = await standIn.control<IssuedSecrets>('secrets');
    const watched = [...issued.tokens, ...issued.otps, ...issued.passwords, ...secrets].filter(
      (secret) => secret.length >= 4,
    );
    const texts = await Promise.all(lines);
    const leaks = texts.filter((text) => watched.some((secret) => text.includes(secret)));
    expect(errors, 'uncaught page errors').toEqual([]);
    expect(violations, 'content security policy violations').toEqual([]);
    expect(leaks, 'console lines that carry a secret').toEqual([]);
  },
});

export { expect };
