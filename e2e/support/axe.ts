import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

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

/** WCAG AA's least contrast for text, which the app asks of field labels and outlines too. */
export const TEXT_CONTRAST = 4.5;

/**
 * The contrast of a field's label and of its outline against what lies behind the field, as
 * WCAG reckons it (relative luminance; a colour with alpha laid over its background). The outline
 * is the framework's drawn box, or the box of the value when the label sits stacked above it;
 * a field without one gives `null`.
 */
export function fieldContrast(
  field: Locator,
): Promise<{ label: number; outline: number | null; colour: string }> {
  return field.evaluate((host) => {
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, colour.startsWith('rgba') ? a : 1];
    };
    const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
      r * a + R * (1 - a),
      g * a + G * (1 - a),
      b * a + B * (1 - a),
      1,
    ];
    // What lies behind the field: its ancestors' backgrounds laid over one another, on white.
    const layers: Rgba[] = [];
    for (let at: Element | null = host; at;) {
      const colour = parse(getComputedStyle(at).backgroundColor);
      if (colour[3] > 0) layers.push(colour);
      if (colour[3] === 1) break;
      const root = at.getRootNode();
      at = at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    const behind = layers.reduceRight<Rgba>(
      (under, layer) => over(layer, under),
      [255, 255, 255, 1],
    );
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const contrast = (colour: string) => {
      const [a, b] = [luminance(over(parse(colour), behind)), luminance(behind)];
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    };
    const root = host.shadowRoot ?? host;
    const label = root.querySelector('.label-text') ?? host;
    const shown = (element: Element | null) =>
      element && getComputedStyle(element).display !== 'none' ? element : null;
    const drawn =
      shown(
        root.querySelector(
          '.input-outline-container, .textarea-outline-container, .select-outline-container',
        ),
      )?.firstElementChild ?? null;
    const boxed = root.querySelector('.native-wrapper');
    const outline =
      drawn ?? (boxed && parseFloat(getComputedStyle(boxed).borderTopWidth) > 0 ? boxed : null);
    const colour = getComputedStyle(label).color;
    return {
      label: contrast(colour),
      outline: outline ? contrast(getComputedStyle(outline).borderTopColor) : null,
      colour,
    };
  });
}
