// Replaced at build time from TOLAM_API_BASE (see scripts/build.mjs); empty means "same origin".
declare const TOLAM_API_BASE: string | undefined;

/** The service's base address, always ending in "/". */
export function siteAddress(origin: string = globalThis.location?.origin ?? ''): string {
  const configured = typeof TOLAM_API_BASE === 'string' ? TOLAM_API_BASE.trim() : '';
  const base = configured || `${origin}/`;
  return base.endsWith('/') ? base : `${base}/`;
}
