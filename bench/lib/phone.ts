// The cheap phone: CPU slowed four times, 150 ms latency, 1.6 Mbit/s down, a phone's screen,
// no HTTP cache. Debian's Chromium only, found as the tests find it; nothing here downloads a
// browser.
import { readFileSync } from 'node:fs';
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

const PROBE = readFileSync(new URL('./probe.js', import.meta.url), 'utf8');

export const PROFILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downKbit: 1600,
  upKbit: 750,
  device: 'Pixel 7',
} as const;

export async function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true });
}

export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const { defaultBrowserType: _ignored, ...phone } = devices[PROFILE.device];
  return browser.newContext({ ...phone, serviceWorkers: 'block' });
}

export interface PhonePage {
  page: Page;
  cdp: CDPSession;
}

/**
 * A page under the phone profile. `targets`: the texts whose first appearance on screen the
 * probe times (the first real screen).
 */
export async function newPhonePage(context: BrowserContext, targets: string[]): Promise<PhonePage> {
  const page = await context.newPage();
  // Functions handed to page.evaluate keep their names through tsx; the page needs its helper.
  const prelude = `window.__name = (f) => f;\nwindow.__benchTargets = ${JSON.stringify(targets)};\n`;
  await page.addInitScript({ content: prelude + PROBE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latencyMs,
    downloadThroughput: (PROFILE.downKbit * 1000) / 8,
    uploadThroughput: (PROFILE.upKbit * 1000) / 8,
  });
  return { page, cdp };
}

/** JS heap in use after garbage collection, bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function domCounters(cdp: CDPSession) {
  return cdp.send('Memory.getDOMCounters');
}
