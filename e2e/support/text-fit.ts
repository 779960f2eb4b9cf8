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
  why: 'past the screen edge' | 'clipped' | 'ellipsis' | 'out of its box';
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
 * input is cut too (the input's scroll width does not count it).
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
            if (rects.length) check(text, holder, rects, inked);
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

/**
 * Shows the screen at every width and text size in turn, within one visit, and fails when a
 * text is cut at any of them; the screen's layout may settle (a list measures its rows) before
 * the look counts. With FIT_SHOTS set, a screenshot of each is left in test-results/fit/.
 */
export async function expectWholeTexts(
  page: Page,
  label: string,
  options: FitOptions = {},
): Promise<void> {
  const before = page.viewportSize() ?? { width: 412, height: 839 };
  const height = before.height;
  const shots = process.env['FIT_SHOTS'] ? resolve(__dirname, '../../test-results/fit') : '';
  if (shots) mkdirSync(shots, { recursive: true });
  try {
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height });
      for (const size of TEXT_SIZES) {
        await setTextSize(page, size);
        await expect
          .poll(() => cutTexts(page, options), {
            message: `${label} at ${width} px and a ${size} px font: texts cut`,
          })
          .toEqual([]);
        if (shots) await page.screenshot({ path: `${shots}/${label}-${width}-${size}.png` });
      }
    }
  } finally {
    await setTextSize(page, 16);
    await page.setViewportSize(before);
  }
}
