import { UserProfile } from '../../core/records';
import { WalletTestBed } from '../../../testing/wallet-test-bed';
import { settle } from '../../../testing/settle';
import { BankPage } from './bank.page';

/**
 * `phone_pay` is null and `google_pay` is left out; both reach the form as null.
 */
const PROFILE: UserProfile = {
  kyc_status: 'no',
  acc_number: '50100234567890',
  bank_name: 'hdfc bank',
  account_holder_name: 'Meera Joshi',
  ifsc_code: 'HDFC0001234',
  phone_pay: null,
};

/**
 * A call without an argument uses `PROFILE`.
 */
function setup(profile: UserProfile | undefined = PROFILE) {
  const bed = new WalletTestBed();
  const { shared, page } = bed.mount(BankPage, { profile });
  page.ionViewWillEnter();
  return { bed, shared, page, form: page['bankData'] };
}

describe('BankPage', () => {
  it('refills the forms from the profile at every entry, dropping edits not sent', () => {
    const { page, form } = setup();
    form.controls.bank_name.setValue('typed but not sent');
    page.ionViewWillEnter();
    expect(form.getRawValue()).toEqual({
      acc_number: '50100234567890',
      bank_name: 'hdfc bank',
      account_holder_name: 'Meera Joshi',
      ifsc_code: 'HDFC0001234',
      phone_pay: null,
      google_pay: null,
    });
  });

  it('each Submit needs its own form filled; the holder name counts for both', () => {
    // This profile holds no payout field, so all six controls start empty and neither form counts
    // as filled.
    const { page, form } = setup({ kyc_status: 'no' });
    const filled = () => page['filled']();
    expect(filled()).toEqual({ bank: false, upi: false });
    // The three bank fields are not enough: the holder name is still missing, and filling it
    // completes the bank form.
    form.patchValue({ bank_name: 'SBI', acc_number: '1', ifsc_code: 'SBIN0' });
    expect(filled()).toEqual({ bank: false, upi: false });
    form.controls.account_holder_name.setValue('Meera');
    expect(filled()).toEqual({ bank: true, upi: false });
    form.patchValue({ google_pay: 'meera@okaxis' });
    expect(filled().upi).toBe(false);
    // "Phone Pay (Optional)" is required all the same.
    form.patchValue({ phone_pay: '9822233344' });
    expect(filled()).toEqual({ bank: true, upi: true });
  });

  it('sends all six keys in order, the other form with what the profile held', async () => {
    const { bed, page, form } = setup();
    page['choose']('upi');
    form.patchValue({ google_pay: 'meera@okaxis', phone_pay: '9822233344' });
    // Only the UPI fields were changed, yet the body also carries the bank fields from the
    // profile.
    bed.answer('bank_detailes', { success: 1, message: 'Bank details submitted' });
    await page.bankdetails();

    const [sent] = bed.sent;
    expect([sent.method, sent.path]).toEqual(['POST', 'bank_detailes']);
    // The body is compared as text because the order of the keys counts, which an object
    // comparison would not notice.
    expect(JSON.stringify(sent.body)).toBe(
      '{"acc_number":"50100234567890","bank_name":"hdfc bank","account_holder_name":"Meera Joshi",' +
        '"ifsc_code":"HDFC0001234","phone_pay":"9822233344","google_pay":"meera@okaxis"}',
    );
    // The overlay has a duration of 2000 and is also dismissed by the time the call has finished.
    expect(bed.overlays).toEqual([{ message: 'Inprogress...', duration: 2000, dismissed: true }]);
    expect(bed.navigations).toEqual([{ kind: 'root', path: '/home' }]);
    expect(bed.alerts).toEqual(['Bank details submitted']);
  });

  it.each([
    ['a refusal', { success: 0, message: 'Invalid IFSC' }, 'Invalid IFSC'],
    ['no reply', { kind: 'failed', reason: 'network' } as const, 'Server Busy Please Try Again'],
  ])('on %s shows the message and keeps the form', async (_, reply, message) => {
    const { bed, page, form } = setup();
    // The edited code differs from the profile's "HDFC0001234", so the last check shows that a
    // failed send does not refill the form.
    form.controls.ifsc_code.setValue('HDFC000');
    bed.answer('bank_detailes', reply);
    await page.bankdetails();
    expect(bed.alerts).toEqual([message]);
    expect(bed.navigations).toEqual([]);
    expect(form.controls.ifsc_code.value).toBe('HDFC000');
    expect(bed.overlays.every((o) => o.dismissed)).toBe(true);
  });

  // With "no" as the status, a stored account number puts the notice under the bank form and a
  // stored phone number under the UPI form. An empty string or null does not count, and with "yes"
  // neither form shows it, even with both values stored.
  it.each([
    [
      { kyc_status: 'no', acc_number: '501', phone_pay: '' },
      { bank: true, upi: false },
    ],
    [
      { kyc_status: 'no', acc_number: null, phone_pay: '98222' },
      { bank: false, upi: true },
    ],
    [{ kyc_status: 'no' }, { bank: false, upi: false }],
    [
      { kyc_status: 'yes', acc_number: '501', phone_pay: '98222' },
      { bank: false, upi: false },
    ],
  ])('profile %j puts the pending notice under %j', (profile, under) => {
    expect(setup(profile).page['pendingUnder']()).toEqual(under);
  });

  it('works from the last profile only: entry fetches nothing', async () => {
    const { bed } = setup();
    // Gives a request started at entry time to be recorded; without it the empty list could simply
    // be read too early.
    await settle();
    expect(bed.sent).toEqual([]);
  });
});
