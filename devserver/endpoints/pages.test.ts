/*
 * Checks the information pages over HTTP: which slugs answer, what a reply holds, and how the
 * control can alter the set. Each test calls `start` for itself, and requests go without a token
 * because the endpoint asks for none.
 */
import { describe, expect, it } from 'vitest';
import { start } from '../test/support.ts';

describe('pages', () => {
  it.each([
    ['about', 'About Us'],
    ['support', 'Support'],
    ['refund_policy', 'Refund Policy'],
    ['privacy', 'Privacy Policy'],
    ['terms', 'Terms & Conditions'],
  ])('gives the %s page without a token, with its title and HTML', async (slug, title) => {
    const s = await start();
    const reply = await s.get(`pages?slug=${slug}`);
    expect(reply.success).toBe(1);
    expect(reply.data.data).toHaveLength(1);
    expect(reply.data.data[0]).toMatchObject({ slug, title });
    // The content has to open with a bare tag, so `<h3>`, `<p>` and `<ol>` pass while plain text
    // or a tag with attributes would not.
    expect(reply.data.data[0].content).toMatch(/^<[a-z0-9]+>/);
  });

  it('refuses an unknown slug; the control changes and removes pages until the next reset', async () => {
    const s = await start();
    expect(await s.get('pages?slug=faq')).toEqual({ success: 0, message: 'Page not found.' });
    // An object adds or replaces a page and null removes one; the reset brings "terms" back
    // because the map is built again from the constant pages.
    await s.control('pages', { faq: { title: 'FAQ', content: '<p>Ask.</p>' }, terms: null });
    expect((await s.get('pages?slug=faq')).data.data[0]).toMatchObject({
      title: 'FAQ',
      content: '<p>Ask.</p>',
    });
    expect((await s.get('pages?slug=terms')).success).toBe(0);
    await s.control('reset', {});
    expect((await s.get('pages?slug=terms')).success).toBe(1);
  });

  it('one page carries a script, an onerror attribute, script links and outside pictures for the app to drop', async () => {
    const s = await start();
    const { content } = (await s.get('pages?slug=privacy')).data.data[0];
    expect(content).toContain('<script>');
    expect(content).toMatch(/ onerror="/);
    expect(content).toContain('href="javascript:');
    expect(content).toContain('xlink:href="javascript:');
    expect(content).toMatch(/ poster="https:/);
    expect(content).toMatch(/ background="https:/);
  });
});
