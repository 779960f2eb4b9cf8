/*
 * Checks the policy text and its place in the page against a small built page held as a string.
 * The first two tests read the directives from contentSecurityPolicy, with and without a service
 * address; the rest put PAGE, or a damaged copy of it, through withPolicy and pageProblem. No file
 * is read or written, so the tests need no build.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, pageProblem, withPolicy } from './content-security-policy.mjs';

const PAGE =
  '<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8"/>\n    <title>Tolam</title>\n' +
  '  <link rel="stylesheet" href="styles.css"></head>\n  <body><app-root></app-root>' +
  '<script src="main.js" type="module"></script></body>\n</html>';

describe('the content security policy', () => {
  it('lets connections go to the app, the service and blob: only', () => {
    // The closing semicolon in the expected text matters: it shows that nothing follows blob: in
    // the directive.
    expect(contentSecurityPolicy('')).toContain("connect-src 'self' blob:;");
    expect(contentSecurityPolicy('https://api.tolam.example/')).toContain(
      "connect-src 'self' https://api.tolam.example/ blob:;",
    );
    // The path is kept up to its last slash, so /tolam/ stays whole and the rest of the host
    // remains out of reach.
    expect(contentSecurityPolicy('https://host.example/tolam/')).toContain(
      "connect-src 'self' https://host.example/tolam/ blob:;",
    );
  });

  it('allows no inline script, eval, frame, object or base change', () => {
    const policy = contentSecurityPolicy('');
    expect(policy).toContain("script-src 'self';");
    // [^;]* stops at the end of the directive, so the 'unsafe-inline' of style-src does not trip
    // this check.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    expect(policy).toContain("frame-src 'none'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'self'");
  });

  it('goes right after the charset, behind the plain <head> that Capacitor writes its bridge after', () => {
    const html = withPolicy(PAGE, 'https://api.tolam.example/');
    const head = html.indexOf('<head>');
    const policy = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(head).toBeGreaterThan(-1);
    expect(policy).toBeGreaterThan(html.indexOf('<meta charset="utf-8"/>'));
    expect(policy).toBeLessThan(html.indexOf('<title>'));
  });

  // Each row spoils PAGE in one way, and each way meets a different check in pageProblem.
  it.each([
    ['an inline script', PAGE.replace('<app-root>', '<script>boot()</script><app-root>')],
    [
      'the critical-CSS loader',
      PAGE.replace(
        '<link rel="stylesheet" href="styles.css">',
        '<link rel="stylesheet" href="styles.css" media="print" onload="this.media=\'all\'">',
      ),
    ],
    ['a head with attributes', PAGE.replace('<head>', '<head data-x>')],
    [
      'a second policy',
      PAGE.replace('<title>', '<meta http-equiv="Content-Security-Policy" content="x"><title>'),
    ],
  ])('refuses a page with %s', (_, html) => {
    expect(pageProblem(html)).toBeDefined();
    expect(() => withPolicy(html, '')).toThrow(/content security policy/);
  });
});
