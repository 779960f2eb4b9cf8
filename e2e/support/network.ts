import type { Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * On a phone the app's files are on the device, and a lost network never keeps a screen from
 * loading its code (a transition's animation, say). Here they come from the stand-in, which the
 * browser's offline switch cuts off too: every script is loaded before the network goes.
 */
export async function loadEveryScript(page: Page): Promise<void> {
  const www = resolve(__dirname, '..', '..', process.env['E2E_WWW'] ?? 'dist/e2e');
  const scripts = readdirSync(www).filter((name) => /^chunk-.*\.js$/.test(name));
  await page.evaluate(
    (names) =>
      Promise.all(
        names.map(
          (name) =>
            new Promise((loaded, failed) => {
              const link = document.createElement('link');
              link.rel = 'modulepreload';
              link.href = `/${name}`;
              link.onload = loaded;
              link.onerror = failed;
              document.head.append(link);
            }),
        ),
      ),
    scripts,
  );
}
