import { outsideLink, type OutsideScheme } from './platform/outside-link';

/** Where a link in a server page may lead: web pages, a mail, a phone call (a Support page). */
export const PAGE_LINK_SCHEMES: readonly OutsideScheme[] = ['https:', 'http:', 'mailto:', 'tel:'];

/**
 * Tightens server page HTML that Angular's sanitiser has already passed. The sanitiser keeps
 * every link scheme but javascript:, and the server's classes and targets; here a link keeps
 * only an address of `PAGE_LINK_SCHEMES` (its text stays either way), pictures come from
 * https: addresses only, and no element keeps a `class` (the app's own styles, Ionic's page
 * classes among them) or a `target`. The HTML is parsed in an inert template: nothing in it
 * loads or runs here.
 */
export function tightenPageHtml(sanitised: string, doc: Document): string {
  const template = doc.createElement('template');
  template.innerHTML = sanitised;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    element.removeAttribute('class');
    element.removeAttribute('target');
    // A picture's other candidates would pass by the https: rule of its src.
    element.removeAttribute('srcset');
    if (element.hasAttribute('href')) {
      const address = outsideLink(element.getAttribute('href'), PAGE_LINK_SCHEMES);
      if (address) element.setAttribute('href', address);
      else element.removeAttribute('href');
    }
    if (element.localName === 'img' && !outsideLink(element.getAttribute('src'), ['https:'])) {
      element.remove();
    }
  }
  return template.innerHTML;
}
