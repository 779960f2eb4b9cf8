/*
 * Checks the pure functions behind the bank screen: the payout body built from a profile, the
 * capital initials, and the rows of the approved card.
 */
import { approvedRows, capitalWords, payoutOf } from './bank-view';

describe('payout details', () => {
  it('takes the six fields of the profile in the server order, null where it has none', () => {
    const details = payoutOf({
      bank_name: 'SBI',
      acc_number: 1234,
      phone_pay: '',
      kyc_status: 'no',
    });
    // `toEqual` ignores the order of an object's keys, so the entries are compared as a list. An
    // empty string stays as it is; only a lacking field becomes null.
    expect(Object.entries(details)).toEqual([
      ['acc_number', 1234],
      ['bank_name', 'SBI'],
      ['account_holder_name', null],
      ['ifsc_code', null],
      ['phone_pay', ''],
      ['google_pay', null],
    ]);
    expect(Object.values(payoutOf(undefined))).toEqual([null, null, null, null, null, null]);
  });

  // Only a character at the start or after a blank changes: the double space survives, and the "y"
  // after "@" stays small. Letters outside ASCII are raised too.
  it.each([
    ['ravi kumar', 'Ravi Kumar'],
    ['HDFC bank  ltd', 'HDFC Bank  Ltd'],
    ['9876543210@ybl', '9876543210@ybl'],
    ['état civil', 'État Civil'],
  ])('capital initials: %j reads %j', (text, shown) => {
    expect(capitalWords(text)).toBe(shown);
  });

  it('lists the approved card rows in order, leaving out the fields the record lacks', () => {
    const rows = approvedRows({
      account_holder_name: 'meera joshi',
      email: 'meera.joshi@example.com',
      mobile: '9822233344',
      bank_name: 'state bank',
      acc_number: '00112233',
      ifsc_code: 'sbin0001234',
      phone_pay: '',
      google_pay: 'meera@okaxis',
    });
    // The empty `phone_pay` gives no row, and the Google Pay value carries a leading space.
    expect(rows).toEqual([
      { label: 'Name', value: 'Meera Joshi' },
      { label: 'Email ', value: 'meera.joshi@example.com' },
      { label: 'Mobile', value: '9822233344' },
      { label: 'Bank Name', value: 'State Bank' },
      { label: 'Acc Number', value: '00112233' },
      { label: 'IFSC Code', value: 'sbin0001234' },
      { label: 'Google Pay', value: ' Meera@okaxis' },
    ]);
    expect(approvedRows({ email: 'a@b.c', bank_name: null })).toEqual([
      { label: 'Email ', value: 'a@b.c' },
    ]);
    expect(approvedRows(undefined)).toEqual([]);
  });
});
