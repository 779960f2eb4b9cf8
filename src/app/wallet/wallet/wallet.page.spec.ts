import { WalletTestBed } from '../../../testing/wallet-test-bed';
import { settle } from '../../../testing/settle';
import { WalletPage } from './wallet.page';

function setup() {
  const bed = new WalletTestBed();
  return { bed, ...bed.mount(WalletPage) };
}

const page1 = { success: 1, data: { data: [{ status: 'approved', amount: 500 }] } };

describe('WalletPage', () => {
  it.each([
    ['manual', '/addmoney'],
    ['online', '/addwallet'],
    ['Manual', '/addwallet'],
    [undefined, '/addwallet'],
  ])('Add Money with payment_type %j opens %s', (type, path) => {
    const { bed, shared, page } = setup();
    shared.payment_type.set(type);
    page['addwallet']();
    // The whole navigation list is compared, so a second navigation would fail too. "Manual" shows
    // that the type is matched exactly and anything else takes the online road.
    expect(bed.navigations).toEqual([{ kind: 'forward', path }]);
  });

  it('on entry highlights the tab, starts the list afresh and asks page 1 and the profile', async () => {
    const { bed, shared, page } = setup();
    // The state starts out stale on purpose: another tab, a leftover row and a list marked as
    // ended, so the checks below pass only if entering resets all three.
    shared.tab.set('home');
    shared.deposits.set([{ status: 'pending' }]);
    shared.cursors.deposits.disabled.set(true);
    bed.answer('payments', page1);
    bed.answer('user_profile', { success: 1, data: { data: [{ money: 0 }] } });

    page.ionViewWillEnter();
    // Checked before settle(), because the reset must be visible at once and not wait for the
    // replies.
    expect(shared.tab()).toBe('wallet');
    expect(shared.deposits()).toEqual([]);
    expect(shared.cursors.deposits.disabled()).toBe(false);
    await settle();
    expect(bed.paths()).toEqual(['payments?page=1', 'user_profile']);
    expect(shared.deposits()).toEqual(page1.data.data);
    // A balance of 0 is a real one and reads "0", unlike a missing balance, which reads "00".
    expect(page['balance']()).toBe('0');
  });

  it('shows "00" without a profile balance', () => {
    const { shared, page } = setup();
    expect(page['balance']()).toBe('00');
    shared.setProfile([{ money: null }]);
    expect(page['balance']()).toBe('00');
    shared.setProfile([{ money: 2500 }]);
    expect(page['balance']()).toBe('2500');
  });

  it('a pull reloads page 1 and leaves the end flag alone', async () => {
    const { bed, shared, page } = setup();
    // The three replies are used in this order: page 1 on entry, an empty page that ends the list,
    // and page 1 again for the pull.
    bed.answer('payments', page1);
    bed.answer('payments', { success: 1, data: { data: [] } });
    bed.answer('payments', page1);
    page.ionViewWillEnter();
    await settle();
    void shared.getpayments();
    await settle();
    expect(shared.cursors.deposits.disabled()).toBe(true);

    const done = vi.fn();
    // The event is reduced to the complete() callback that this test watches; the cast lets it
    // stand in for the full type.
    page['refresh']({ target: { complete: done } } as never);
    await settle();
    expect(bed.paths().at(-1)).toBe('payments?page=1');
    expect(done).toHaveBeenCalled();
    expect(shared.cursors.deposits.disabled()).toBe(true);
    // Equal to page 1 alone, so the pull replaces the rows and does not append the same row again.
    expect(shared.deposits()).toEqual(page1.data.data);
  });
});
