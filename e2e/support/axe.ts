import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** One axe finding, cut down to what a reader of the test's output needs. */
export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Ionic's scoped components (ion-input among them) are patched by Stencil so that a host's
 * `childNodes`, `children`, `firstChild`… give only the nodes the page put in it, never the ones
 * the component drew itself: axe's tree walk then never meets the native input inside
 * `ion-input`, and an unnamed box passes unseen. Stencil keeps the real accessors under a `__`
 * prefix; while axe runs, every patched prototype reads through them again.
 */
async function showRealChildren(page: Page): Promise<void> {
  await page.evaluate(() => {
    const names = [
      'childNodes',
      'children',
      'firstChild',
      'lastChild',
      'childElementCount',
      'textContent',
    ];
    const real = (name: string) =>
      Object.getOwnPropertyDescriptor(Element.prototype, name) ??
      Object.getOwnPropertyDescriptor(Node.prototype, name);
    const patchedHosts: Element[] = [];
    for (const element of Array.from(document.querySelectorAll('*'))) {
      // The patched accessors sit on the component's prototype, fixed there; an own property on
      // each host shadows them for the run.
      if (!('__childNodes' in element)) continue;
      patchedHosts.push(element);
      for (const name of names) {
        const native = real(name);
        if (native) Object.defineProperty(element, name, { ...native, configurable: true });
      }
    }
    (window as unknown as { axeRestore: () => void }).axeRestore = () => {
      for (const element of patchedHosts) {
        for (const name of names) delete (element as unknown as Record<string, unknown>)[name];
      }
    };
  });
}

async function hideRealChildren(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { axeRestore: () => void }).axeRestore());
}

/** Runs axe (WCAG 2.1 A and AA) over what the page shows now and gives every violation. */
export async function axeFindings(page: Page, screen: string): Promise<Finding[]> {
  await showRealChildren(page);
  try {
    const results = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    return results.violations.map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  } finally {
    await hideRealChildren(page);
  }
}

/** The findings a screen must not have: serious and critical ones. */
export function blocking(findings: Finding[]): Finding[] {
  return findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
}
