import { outsideLink, type OutsideScheme } from './platform/outside-link';

/** Where a link in a server page may lead: web pages, a mail, a phone call (a Support page). */
export const PAGE_LINK_SCHEMES: readonly OutsideScheme[] = ['https:', 'http:', 'mailto:', 'tel:'];

/**
 * Attributes that hold an address, so make the page fetch or lead somewhere. Angular's sanitiser
 * drops some of them already; here none is kept but a link's `href` and a picture's `src`.
 */
const ADDRESS_ATTRIBUTES = new Set([
  'action',
  'archive',
  'background',
  'cite',
  'classid',
  'codebase',
  'data',
  'dynsrc',
  'formaction',
  'href',
  'icon',
  'imagesrcset',
  'itemid',
  'itemtype',
  'longdesc',
  'lowsrc',
  'manifest',
  'ping',
  'poster',
  'profile',
  'src',
  'srcset',
  'xlink:href',
  'xml:base',
]);

/**
 * Tightens server page HTML that Angular's sanitiser has already passed. The sanitiser keeps
 * every link scheme but javascript:, and the server's classes and targets; here a link (`<a>`,
 * `<area>`) keeps only an address of `PAGE_LINK_SCHEMES` (its text stays either way), pictures
 * (`<img>`) come from https: addresses only, no other attribute keeps an address, and no element
 * keeps a `class` (the app's own styles, Ionic's page classes among them) or a `target`. The
 * HTML is parsed in an inert template: nothing in it loads or runs here.
 */
export function tightenPageHtml(sanitised: string, doc: Document): string {
  const template = doc.createElement('template');
  template.innerHTML = sanitised;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    element.removeAttribute('class');
    element.removeAttribute('target');
    const name = element.localName;
    for (const attribute of element.getAttributeNames()) {
      const kept =
        (attribute === 'href' && (name === 'a' || name === 'area')) ||
        (attribute === 'src' && name === 'img');
      if (!kept && ADDRESS_ATTRIBUTES.has(attribute)) element.removeAttribute(attribute);
    }
    if (element.hasAttribute('href')) {
      const address = outsideLink(element.getAttribute('href'), PAGE_LINK_SCHEMES);
      if (address) element.setAttribute('href', address);
      else element.removeAttribute('href');
    }
    if (name === 'img' && !outsideLink(element.getAttribute('src'), ['https:'])) {
      element.remove();
    }
  }
  return template.innerHTML;
}
