/*
 * Runs a table of links past the check: https, http and market addresses pass, while script, file
 * and intent schemes, a bare package name and an empty string are refused.
 */
import { isOutsideLink } from './appupdate.page';

describe('isOutsideLink', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=com.tolam.app', true],
    ['http://store.example/apps?id=com.tolam.app', true],
    ['market://details?id=com.tolam.app', true],
    ['javascript:alert(1)//com.tolam.app', false],
    ['file:///data/data/com.tolam.app', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['com.tolam.app', false],
    ['', false],
  ])('%s → %s', (link, allowed) => {
    expect(isOutsideLink(link)).toBe(allowed);
  });
});
