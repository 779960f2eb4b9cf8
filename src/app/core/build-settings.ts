// Replaced at build time from TOLAM_API_BASE (see scripts/build.mjs); empty means "same origin".
declare const TOLAM_API_BASE: string | undefined;
// True only in an Android build made with the push service's configuration file
// (scripts/android-sync.mjs decides).
declare const TOLAM_PUSH_SERVICE: boolean | undefined;

/** The service's base address, always ending in "/". */
export function siteAddress(origin: string = globalThis.location?.origin ?? ''): string {
  const configured = typeof TOLAM_API_BASE === 'string' ? TOLAM_API_BASE.trim() : '';
  const base = configured || `${origin}/`;
  return base.endsWith('/') ? base : `${base}/`;
}

/** Whether the native shell was built with the push service's configuration. */
export function pushServiceConfigured(): boolean {
  return typeof TOLAM_PUSH_SERVICE === 'boolean' && TOLAM_PUSH_SERVICE;
}
