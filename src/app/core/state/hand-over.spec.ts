/*
 * Exercises getpages through SharedState: the request it sends and which replies may write
 * conditions. The slug goes in through pages, and a scripted server answers by path, either
 * directly or when the test releases a held reply.
 */
import { setup } from '../../../testing/state-test-bed';

describe('SharedState: hand-over values', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('getpages', () => {
    it('fetches the chosen slug without the token and keeps element 0', async () => {
      const { shared, server } = setup();
      // A token is set first so that the missing Authorization header below shows getpages leaving
      // it out, not merely having none to send.
      shared.config.useToken('tok-1');
      shared.pages.set('privacy');
      server.answer('pages?slug=privacy', {
        success: 1,
        data: { data: [{ title: 'Privacy Policy', content: '<p>We keep little.</p>' }] },
      });
      await shared.getpages();
      expect(server.paths()).toEqual(['pages?slug=privacy']);
      expect(server.sent[0].headers['Authorization']).toBeUndefined();
      expect(shared.conditions()).toEqual({
        title: 'Privacy Policy',
        content: '<p>We keep little.</p>',
      });
    });

    it('a refusal keeps the empty record; success with an empty list unsets it', async () => {
      const { shared, server } = setup();
      shared.pages.set('terms');
      // Starting from {} tells the two outcomes apart: code 0 leaves it alone, while code 1 with
      // an empty list writes undefined.
      shared.conditions.set({});
      server.answer(
        'pages?slug=terms',
        { success: 0, message: 'Not found' },
        { success: 1, data: { data: [] } },
      );
      await shared.getpages();
      expect(shared.conditions()).toEqual({});
      await shared.getpages();
      expect(shared.conditions()).toBeUndefined();
    });

    it('drops the reply for a page the player has left meanwhile', async () => {
      const { shared, server } = setup();
      shared.pages.set('about');
      const about = server.hold('pages?slug=about');
      // Not awaited, since the call has already read "about" and now hangs on the held reply while
      // the player moves on.
      const aboutDone = shared.getpages();
      shared.pages.set('');
      shared.conditions.set({});
      shared.pages.set('support');
      server.answer('pages?slug=support', {
        success: 1,
        data: { data: [{ title: 'Support', content: '<p>Write to us.</p>' }] },
      });
      await shared.getpages();
      // Released only after the support page is stored; pages no longer equals "about", so this
      // reply is dropped.
      about({ success: 1, data: { data: [{ title: 'About Us', content: '<p>Us.</p>' }] } });
      await aboutDone;
      expect(shared.conditions()?.title).toBe('Support');
    });
  });
});
