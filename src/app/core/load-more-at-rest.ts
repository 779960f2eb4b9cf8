import { ElementRef, afterRenderEffect, inject } from '@angular/core';

type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** The scroller of the screen `element` is, or is drawn in: its `ion-content`'s own. */
export async function screenScroller(element: Element): Promise<HTMLElement | undefined> {
  const content =
    element.closest<Content>('ion-content') ?? element.querySelector<Content>('ion-content');
  return content ? content.getScrollElement() : undefined;
}

/**
 * Tells the screen's load-more control to look again, as a scroll would tell it: it fires if
 * the end of the list is within its threshold of the screen's bottom. A list whose page does
 * not fill the screen is never scrolled, so without this look its later pages never come.
 */
export async function lookAgain(element: Element): Promise<void> {
  (await screenScroller(element))?.dispatchEvent(new Event('scroll'));
}

/**
 * Once a reply has put rows in the list and they are drawn, the load-more control looks again
 * whether the end is already near (see `lookAgain`). A refused or failed page puts no rows in
 * the list, so it asks nothing more until the player scrolls; nor is anything asked while a
 * request is under way (`busy`) or while `held` (the list still owes its control an answer,
 * and looks again itself once it has given it). The control, gone once the list has ended,
 * ends the chain. For a component's constructor.
 */
export function loadMoreAtRest(
  rows: () => readonly unknown[] | undefined,
  busy: () => boolean | undefined,
  held: () => boolean = () => false,
): void {
  const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  afterRenderEffect(() => {
    if (!rows()?.length) return;
    // The next frame: a list that measures its rows has then set its height from them.
    requestAnimationFrame(() => {
      if (!busy() && !held()) void lookAgain(element);
    });
  });
}
