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
 * The paged list (`core/paged-list/`) decides when to look.
 */
export async function lookAgain(element: Element): Promise<void> {
  const scroller = await screenScroller(element);
  // A scroll that has ended at once: nothing that waits for the screen to come to rest (the
  // list's own scroll state among them) may take it to be moving still.
  scroller?.dispatchEvent(new Event('scroll'));
  scroller?.dispatchEvent(new Event('scrollend'));
}
