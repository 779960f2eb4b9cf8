import { depositView } from './deposit-view';

describe('depositView', () => {
  it.each([
    [
      'pending',
      'Amount will be add to your Wallet',
      { text: 'Pending...', color: 'danger', ink: 'light' },
    ],
    [
      'approved',
      'Amount added to your Wallet',
      { text: 'Approved', color: 'success', ink: 'dark' },
    ],
    ['rejected', 'Payment rejected', undefined],
    // Statuses are compared exactly: a capital letter makes it another status.
    ['Pending', 'Payment Pending', undefined],
    ['Approved', 'Payment Approved', undefined],
    ['', 'Payment ', undefined],
  ])('status "%s" reads "%s"', (status, line, badge) => {
    const view = depositView({ status });
    expect(view.statusLine).toBe(line);
    // The badge is a new object on each call, so it is compared by content; undefined means no
    // badge at all.
    expect(view.badge).toEqual(badge);
  });

  it.each([
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['/assets/pcards.jpg', '/assets/pcards.jpg'],
  ])('picture column for image %j: %j', (image, picture) => {
    expect(depositView({ image }).picture).toBe(picture);
  });

  it.each([
    ['2026-03-05 18:30:00', 'Mar 05,2026 06:30 PM'],
    ['2026-12-01 00:05:09', 'Dec 01,2026 12:05 AM'],
    ['2026-07-09T09:07:00', 'Jul 09,2026 09:07 AM'],
    ['2026-07-09T09:07:00.000000', 'Jul 09,2026 09:07 AM'],
    ['2026-07-09', 'Jul 09,2026 12:00 AM'],
    // The same reader as every other list: a server form the reader does not take stays as
    // sent rather than breaking the list.
    ['2026/07/09 9:07 PM', 'Jul 09,2026 09:07 PM'],
    ['yesterday', 'yesterday'],
    [null, ''],
  ])('date %j shows as %j', (date, shown) => {
    expect(depositView({ date }).date).toBe(shown);
  });

  it('shows reference and amount as sent', () => {
    // The reference is a string and keeps its leading zeros, while the numeric amount 1500 becomes
    // the text "1500".
    const view = depositView({ reference_number: '004512345678', amount: 1500 });
    expect([view.reference, view.amount]).toEqual(['004512345678', '1500']);
  });
});
