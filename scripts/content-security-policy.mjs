// The content security policy of the app, written by the build into index.html: the service's
// base address is known only then. The release build, the e2e build and the Android app all
// carry it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const CHARSET = /<meta charset="utf-8"\s*\/?>/i;

/** The policy for a build whose service lives at `base` (empty: the page's own host). */
export function contentSecurityPolicy(base) {
  const connect = ["'self'"];
  if (base) {
    const url = new URL(base);
    // A source ending in "/" matches every path below it.
    connect.push(url.origin + url.pathname.replace(/[^/]*$/, ''));
  }
  // The deposit upload reads the chosen picture through its blob: address.
  connect.push('blob:');
  return [
    "default-src 'self'",
    // The app's own files only: no inline script, no eval.
    "script-src 'self'",
    // Angular writes each component's styles into <style> elements at run time and Ionic's
    // components set style attributes and scoped styles; none of them can carry a hash.
    "style-src 'self' 'unsafe-inline'",
    // Server pages may show https: pictures; the picked deposit picture shows through blob:.
    "img-src 'self' data: blob: https:",
    `connect-src ${connect.join(' ')}`,
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/**
 * Why the built page cannot carry the policy, or undefined. An inline script or an event
 * handler attribute would be blocked by it, and so would the critical-CSS loader's onload
 * (critical inlining is off in angular.json for that reason). The page must open with a plain
 * <head>: on a web view without document-start scripts Capacitor's JSInjector puts its bridge
 * script right after that tag, ahead of the policy's <meta>, and a policy given in a <meta>
 * governs only what follows it, so the bridge still runs.
 */
export function pageProblem(html) {
  if (!html.includes('<head>')) return 'index.html has no plain <head> tag';
  if (/http-equiv=["']?content-security-policy/i.test(html))
    return 'index.html has a policy already';
  if (!CHARSET.test(html)) return 'index.html has no <meta charset="utf-8">';
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    if (!/\ssrc=/i.test(tag)) return `an inline script: ${tag}`;
  }
  const handler = /<[a-z][^>]*\son[a-z]+\s*=/i.exec(html);
  if (handler) return `an event handler attribute: ${handler[0]}`;
  return undefined;
}

/** The page with the policy's <meta> placed right after the charset. */
export function withPolicy(html, base) {
  const problem = pageProblem(html);
  if (problem) throw new Error(`content security policy: ${problem}`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(base)}">`;
  return html.replace(CHARSET, (charset) => `${charset}\n    ${meta}`);
}

/** Writes the policy into the index.html of the build in `outputDir`. */
export function applyPolicy(outputDir, base) {
  const file = join(outputDir, 'index.html');
  writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), base));
}
