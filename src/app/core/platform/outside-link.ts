/**
 * The kinds of address the app hands to the system to open outside itself: web pages, the
 * store app's own scheme, a mail and a phone call. Any other scheme (intent:, upi:, data:,
 * javascript:, file:, an app's own) could start an app on the phone with data of the sender's
 * choosing, so it never leaves the app.
 */
export const OUTSIDE_SCHEMES = ['https:', 'http:', 'market:', 'mailto:', 'tel:'] as const;

export type OutsideScheme = (typeof OUTSIDE_SCHEMES)[number];

/** Web pages only. */
export const WEB_SCHEMES: readonly OutsideScheme[] = ['https:', 'http:'];

/**
 * The address, as the system will be given it, when it may be opened outside the app with one
 * of `schemes` (a caller may narrow the list, never widen it); otherwise undefined. Only whole
 * addresses count: a relative one would resolve against the app itself.
 */
export function outsideLink(
  value: unknown,
  schemes: readonly OutsideScheme[] = OUTSIDE_SCHEMES,
): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return undefined;
  }
  const scheme = url.protocol as OutsideScheme;
  return OUTSIDE_SCHEMES.includes(scheme) && schemes.includes(scheme) ? url.href : undefined;
}
