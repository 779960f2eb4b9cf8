import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The phone widths a screen must fit: the most common Android width and a larger one. */
export const WIDTHS = [360, 412] as const;

/**
 * The system text sizes a screen must follow, as the web view's default font: 100 %, about
 * 130 % and 200 %. Ionic's and the app's `rem` sizes grow with it, as on a phone.
 */
export const TEXT_SIZES = [16, 21, 32] as const;

/** One text the player cannot read whole, and why. */
export interface CutText {
  text: string;
  why:
    | 'past the screen edge'
    | 'clipped'
    | 'ellipsis'
    | 'out of its box'
    | 'a word broken though it fits its line';
  /** A short path of the element that holds it, for the failure message. */
  where: string;
}

export interface FitOptions {
  /** Only texts inside the first element this selector matches (through shadow roots). */
  within?: string;
  /** Texts inside these elements may end cut (a screen's fixed `ion-title`, for one). */
  exempt?: readonly string[];
}

/** Sets the web view's default font size, as the system's text size does on a phone. */
export async function setTextSize(page: Page, px: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: px } });
  await session.detach();
}

/**
 * Every visible text on the page (shadow roots included) that is cut: a part of it lies past
 * the screen's left or right edge, outside an ancestor that hides its overflow (or contains its
 * paint, which clips alike) or draws a border all round (a note's frame) or outside its form
 * field's box, sideways out of its own box (drawn over its neighbour), or its box ends it with an
 * ellipsis. A scrolling ancestor ends the vertical look: what lies below the fold is not cut.
 * Input values and placeholders count as texts of their input; a placeholder wider than its
 * input is cut too (the input's scroll width does not count it). A word (a run without blanks,
 * cut after each "@" and ".") drawn over two lines though it is no wider than its line counts
 * as cut: its line is its box's, or, in a flex row that wraps, the row's, where it could have
 * taken a line of its own.
 */
export function cutTexts(page: Page, options: FitOptions = {}): Promise<CutText[]> {
  return page.evaluate(
    ({ within, exempt }) => {
      const SLACK = 1;
      const width = document.documentElement.clientWidth;
      const found: { text: string; why: string; where: string }[] = [];

      // The parent in the drawn tree: a slotted node's slot, a shadow root's host.
      const up = (node: Node): Element | null => {
        const slot = (node as Element | Text).assignedSlot;
        if (slot) return slot;
        const parent = node.parentNode;
        if (!parent) return null;
        if (parent instanceof ShadowRoot) return parent.host;
        return parent instanceof Element ? parent : null;
      };
      const describe = (element: Element): string => {
        const parts: string[] = [];
        for (let at: Element | null = element; at && parts.length < 4; at = up(at)) {
          const cls = typeof at.className === 'string' ? at.className.split(/\s+/)[0] : '';
          parts.unshift(at.localName + (cls ? `.${cls}` : ''));
        }
        return parts.join(' > ');
      };
      const inside = (element: Element, selectors: readonly string[]): boolean => {
        for (let at: Element | null = element; at; at = up(at)) {
          if (selectors.some((selector) => at!.matches(selector))) return true;
        }
        return false;
      };
      // Screens Ionic keeps in the stack but does not show, closed menus, hidden boxes.
      const shown = (element: Element): boolean => {
        for (let at: Element | null = element; at; at = up(at)) {
          if (at.classList.contains('ion-page-hidden')) return false;
          if (at.getAttribute('aria-hidden') === 'true' && at.localName === 'ion-menu')
            return false;
          const style = getComputedStyle(at);
          if (style.display === 'none' || style.visibility === 'hidden') return false;
          if (Number(style.opacity) === 0) return false;
        }
        return true;
      };
      // Paint containment clips as `overflow: hidden` does (Ionic's badges and toolbars use it).
      const contained = (style: CSSStyleDeclaration) =>
        /\b(paint|content|strict)\b/.test(style.contain);
      const clips = (style: CSSStyleDeclaration) => ({
        x: style.overflowX !== 'visible' || contained(style),
        y: style.overflowY !== 'visible' || contained(style),
        scrolls:
          style.overflowY === 'auto' ||
          style.overflowY === 'scroll' ||
          style.overflowX === 'auto' ||
          style.overflowX === 'scroll',
      });

      const framed = (style: CSSStyleDeclaration) =>
        ['Top', 'Right', 'Bottom', 'Left'].every(
          (side) =>
            parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
            style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
        );

      // A form field's box, drawn by its own outline pieces rather than a border; its floating
      // label may straddle the top edge.
      const FIELDS = ['ion-input', 'ion-textarea', 'ion-select'];

      const check = (text: string, holder: Element, rects: DOMRect[], inked = rects) => {
        if (exempt.length && inside(holder, exempt)) return;
        const report = (why: string): void => {
          found.push({ text, why, where: describe(holder) });
        };
        for (const rect of rects) {
          if (rect.left < -SLACK || rect.right > width + SLACK)
            return report('past the screen edge');
        }
        // The text's own box (its first ancestor that is not inline): a text that runs out of it
        // sideways is drawn over what stands beside it (a badge's text over the next badge). A
        // kept blank at a line's end may hang past the box: it is no text.
        for (let at: Element | null = holder; at; at = up(at)) {
          const style = getComputedStyle(at);
          if (style.display === 'inline' || style.display === 'contents') continue;
          const own = at.getBoundingClientRect();
          const hang = /pre|break-spaces/.test(getComputedStyle(holder).whiteSpace)
            ? parseFloat(getComputedStyle(holder).fontSize) / 2
            : 0;
          for (const rect of inked) {
            if (rect.left < own.left - SLACK || rect.right > own.right + SLACK + hang) {
              return report('out of its box');
            }
          }
          break;
        }
        let vertical = true;
        for (let at: Element | null = holder; at; at = up(at)) {
          const style = getComputedStyle(at);
          if (
            style.textOverflow === 'ellipsis' &&
            style.overflowX !== 'visible' &&
            at.scrollWidth > at.clientWidth + SLACK
          ) {
            return report('ellipsis');
          }
          // A bordered box (a note, a field) is the text's frame: running out of it is cut too.
          if (framed(style)) {
            const frame = at.getBoundingClientRect();
            for (const rect of rects) {
              if (
                rect.left < frame.left - SLACK ||
                rect.right > frame.right + SLACK ||
                (vertical && (rect.top < frame.top - SLACK || rect.bottom > frame.bottom + SLACK))
              ) {
                return report('out of its box');
              }
            }
          }
          if (FIELDS.includes(at.localName)) {
            const field = at.getBoundingClientRect();
            for (const rect of rects) {
              if (
                rect.left < field.left - SLACK ||
                rect.right > field.right + SLACK ||
                (vertical && rect.bottom > field.bottom + SLACK)
              ) {
                return report('out of its box');
              }
            }
          }
          const clip = clips(style);
          if (!clip.x && !clip.y) continue;
          const box = at.getBoundingClientRect();
          // The padding box: what a box that hides its overflow still shows.
          const left = box.left + at.clientLeft;
          const top = box.top + at.clientTop;
          const right = left + at.clientWidth;
          const bottom = top + at.clientHeight;
          for (const rect of rects) {
            if (clip.x && (rect.left < left - SLACK || rect.right > right + SLACK)) {
              return report('clipped');
            }
            if (vertical && clip.y && !clip.scrolls) {
              if (rect.top < top - SLACK || rect.bottom > bottom + SLACK) return report('clipped');
            }
          }
          if (clip.scrolls) vertical = false;
        }
      };

      const canvas = document.createElement('canvas').getContext('2d')!;
      const textWidth = (text: string, element: Element): number => {
        const style = getComputedStyle(element);
        canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        canvas.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
        return canvas.measureText(text).width;
      };

      const shownText = (text: string, element: Element): string => {
        const transform = getComputedStyle(element).textTransform;
        return transform === 'uppercase' ? text.toUpperCase() : text;
      };
      const blockOf = (holder: Element): Element => {
        let block: Element = holder;
        for (let at: Element | null = holder; at; at = up(at)) {
          const display = getComputedStyle(at).display;
          if (display !== 'inline' && display !== 'contents') {
            block = at;
            break;
          }
        }
        return block;
      };
      const lineWidth = (holder: Element): number => {
        let line = blockOf(holder);
        for (let parent = up(line); parent; parent = up(parent)) {
          const style = getComputedStyle(parent);
          const wrappingRow =
            /flex/.test(style.display) &&
            style.flexWrap === 'wrap' &&
            style.flexDirection.startsWith('row');
          if (!wrappingRow) break;
          line = parent;
        }
        const style = getComputedStyle(line);
        return line.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      };
      const brokenWords = (node: Text, holder: Element) => {
        if (exempt.length && inside(holder, exempt)) return;
        const range = document.createRange();
        let room: number | undefined;
        for (const run of node.data.matchAll(/\S+/g)) {
          let start = run.index;
          for (const word of run[0].split(/(?<=[@.])/)) {
            range.setStart(node, start);
            range.setEnd(node, start + word.length);
            start += word.length;
            const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
            const first = rects[0];
            if (!first || !rects.some((r) => r.top > first.top + first.height / 2)) continue;
            room ??= lineWidth(holder);
            if (textWidth(shownText(word, holder), holder) <= room - SLACK) {
              found.push({
                text: word,
                why: 'a word broken though it fits its line',
                where: describe(holder),
              });
            }
          }
        }
      };

      const visit = (root: ParentNode) => {
        const walker = document.createTreeWalker(
          root,
          NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
        );
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node instanceof Text) {
            const text = node.data.trim();
            const holder = up(node);
            if (!text || !holder || !shown(holder)) continue;
            // A slotted text is drawn through its slot; one without a slot in a shadow host is not drawn.
            if (holder.shadowRoot && !node.assignedSlot) continue;
            const range = document.createRange();
            range.selectNodeContents(node);
            const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
            // The same text without its blanks at either end, which may lie outside its box.
            const start = node.data.length - node.data.trimStart().length;
            range.setStart(node, start);
            range.setEnd(node, start + text.length);
            const inked = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
            if (rects.length) {
              check(text, holder, rects, inked);
              brokenWords(node, holder);
            }
            continue;
          }
          const element = node as Element;
          if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
            const text = element.value || element.placeholder;
            if (text && shown(element) && element.type !== 'hidden') {
              const box = element.getBoundingClientRect();
              const style = getComputedStyle(element);
              const room =
                element.clientWidth -
                parseFloat(style.paddingLeft) -
                parseFloat(style.paddingRight);
              const placeholderCut =
                !element.value &&
                element instanceof HTMLInputElement &&
                textWidth(text, element) > room + SLACK;
              const overflows =
                element.scrollWidth > element.clientWidth + SLACK ||
                (element instanceof HTMLTextAreaElement &&
                  element.scrollHeight > element.clientHeight + SLACK);
              if (box.width > 0 && (overflows || placeholderCut)) {
                found.push({ text, why: 'clipped', where: describe(element) });
              } else if (box.width > 0) {
                check(text, element, [box]);
              }
            }
          }
          if (element.shadowRoot) visit(element.shadowRoot);
        }
      };

      const start = within ? document.querySelector(within) : document.body;
      if (start) visit(start);
      return found as CutText[];
    },
    { within: options.within, exempt: options.exempt ?? [] },
  );
}

/** Android's guideline for a thumb's target, in CSS pixels. */
export const THUMB = 48;

/** WCAG 2.2's least height of a target inside a line of text (a copyable number). */
export const INLINE_TARGET = 24;

/** What a player taps: Ionic's buttons, chips, segment and tab buttons, and whatever acts as one. */
const TARGETS = [
  'ion-button',
  'ion-chip',
  'ion-segment-button',
  'ion-tab-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-card[button]',
  '[role="button"]',
  'button',
  'a[href]',
].join(', ');

/**
 * Every target of the shown screen (its tab bar, an open menu or overlay included) smaller than a
 * thumb (48×48), as "tag "name" WxH"; a plain button or link inside a line of text needs only
 * 24 px of height.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, thumb, inline }) => {
      const hidden = (element: Element): boolean => {
        for (let at: Element | null = element; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.display === 'none' || style.visibility === 'hidden') return true;
        }
        return false;
      };
      const pages = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)'));
      const top = pages[pages.length - 1];
      const roots = [
        top,
        top?.closest('ion-tabs')?.querySelector('ion-tab-bar'),
        ...Array.from(document.querySelectorAll('ion-menu.show-menu')),
        ...Array.from(document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet')),
      ].filter((root): root is Element => !!root);
      const inLine = (element: Element): boolean => {
        if (!['button', 'a'].includes(element.localName)) return false;
        if (!getComputedStyle(element).display.startsWith('inline')) return false;
        const around = element.parentElement?.textContent ?? '';
        return around.replace(element.textContent ?? '', '').trim() !== '';
      };
      return roots
        .flatMap((root) => Array.from(root.querySelectorAll(selector)))
        .filter((target) => !hidden(target))
        .map((target) => ({ target, box: target.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .filter(({ target, box }) =>
          inLine(target)
            ? box.height < inline - 0.5
            : box.width < thumb - 0.5 || box.height < thumb - 0.5,
        )
        .map(({ target, box }) => {
          const name = target.getAttribute('aria-label') ?? target.textContent?.trim() ?? '';
          return `${target.localName} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`;
        });
    },
    { selector: TARGETS, thumb: THUMB, inline: INLINE_TARGET },
  );
}

/**
 * The share of the screen's height that the shown screen's fixed parts take: its header (with
 * whatever it holds), its footer and the tab bar under it.
 */
export function fixedShare(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)'));
    const top = pages[pages.length - 1];
    if (!top) return 0;
    const parts = [
      top.querySelector(':scope > ion-header'),
      top.querySelector(':scope > ion-footer'),
      top.closest('ion-tabs')?.querySelector('ion-tab-bar') ?? null,
    ];
    const height = parts.reduce(
      (sum, part) => sum + (part?.getBoundingClientRect().height ?? 0),
      0,
    );
    return height / window.innerHeight;
  });
}

/** Tab labels drawn over more than one line, or outside their button. */
export function brokenTabLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-tab-button ion-label'))
      .filter((label) => {
        const range = document.createRange();
        range.selectNodeContents(label);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        const button = label.closest('ion-tab-button')!.getBoundingClientRect();
        const first = rects[0];
        // A tab bar under a screen pushed over the tabs is not drawn.
        return (
          !!first &&
          (rects.some((r) => r.top > first.top + first.height / 2) ||
            rects.some((r) => r.left < button.left - 1 || r.right > button.right + 1))
        );
      })
      .map((label) => label.textContent ?? ''),
  );
}

/** More to look at, at each width and text size, beside the texts. */
export interface LayoutChecks extends FitOptions {
  /** Every target a thumb's size at each size (see `smallTargets`). */
  targets?: boolean;
  /**
   * The fixed parts' share of a 740-px-high screen at most this (its header, footer and tab bar
   * are then measured at that height).
   */
  fixedAtMost?: number;
}

/**
 * Waits for the transitions and animations that a new width or text size starts (a field's
 * label floating away, its input fading in) to end, so the look sees what stays on the screen,
 * not a text still invisible on its way in. Animations without end (spinners) do not count.
 */
async function transitionsDone(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/**
 * Shows the screen at every width and text size in turn, within one visit, and fails when a
 * text is cut at any of them; the screen's layout may settle (a list measures its rows) before
 * the look counts. Where a tab bar shows, each of its labels stays one line. With FIT_SHOTS set,
 * a screenshot of each is left in test-results/fit/.
 */
export async function expectWholeTexts(
  page: Page,
  label: string,
  options: LayoutChecks = {},
): Promise<void> {
  const before = page.viewportSize() ?? { width: 412, height: 839 };
  const height = options.fixedAtMost === undefined ? before.height : 740;
  const shots = process.env['FIT_SHOTS'] ? resolve(__dirname, '../../test-results/fit') : '';
  if (shots) mkdirSync(shots, { recursive: true });
  try {
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height });
      for (const size of TEXT_SIZES) {
        await setTextSize(page, size);
        const at = `${label} at ${width} px and a ${size} px font`;
        await transitionsDone(page);
        await expect
          .poll(() => cutTexts(page, options), { message: `${at}: texts cut` })
          .toEqual([]);
        expect(await brokenTabLabels(page), `${at}: tab labels broken`).toEqual([]);
        if (options.targets) {
          expect(await smallTargets(page), `${at}: targets too small`).toEqual([]);
        }
        if (options.fixedAtMost !== undefined) {
          expect(await fixedShare(page), `${at}: share of the fixed parts`).toBeLessThanOrEqual(
            options.fixedAtMost,
          );
        }
        if (shots) await page.screenshot({ path: `${shots}/${label}-${width}-${size}.png` });
      }
    }
  } finally {
    await setTextSize(page, 16);
    await page.setViewportSize(before);
  }
}
