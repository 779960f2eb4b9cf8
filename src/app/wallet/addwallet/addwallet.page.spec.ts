import { WalletTestBed } from '../../../testing/wallet-test-bed';
import { settle } from '../../../testing/settle';
import { AddwalletPage } from './addwallet.page';

function setup() {
  const bed = new WalletTestBed();
  const { shared, fixture, page } = bed.mount(AddwalletPage);
  fixture.detectChanges();
  return { bed, shared, fixture, page };
}

describe('AddwalletPage', () => {
  it('writes every typed amount into the shared state and a chip replaces it', () => {
    const { shared, fixture, page } = setup();
    const input = page['amountInput'];
    // Typing reaches the shared state at once through the control's value changes. The other
    // direction runs in an effect, which is why the chip below needs `detectChanges` before the
    // input is read.
    input.setValue('750');
    expect(shared.amount()).toBe('750');
    page['amount']('500');
    fixture.detectChanges();
    expect([shared.amount(), input.value]).toEqual(['500', '500']);
  });

  it('shows the amount left from an earlier visit, with Deposit enabled at once', () => {
    const { shared, fixture, page } = setup();
    shared.amount.set('abc');
    fixture.detectChanges();
    expect(page['valid']()).toBe(true);
    shared.amount.set('');
    fixture.detectChanges();
    expect(page['valid']()).toBe(false);
  });

  it('refreshes the settings on entry and Deposit opens the proof screen', async () => {
    const { bed, shared, page } = setup();
    // The answer is set before entry because the page asks for the settings there without waiting
    // for them.
    bed.answer('setting', { success: 1, data: [{ key: 'payment_type', value: 'manual' }] });
    page.ionViewWillEnter();
    await settle();
    expect(bed.paths()).toEqual(['setting']);
    expect(shared.payment_type()).toBe('manual');
    page['ipaid']();
    expect(bed.navigations).toEqual([{ kind: 'forward', path: '/addmoney' }]);
  });
});
