import { UserProfile } from '../../core/records';
import { WalletTestBed } from '../../../testing/wallet-test-bed';
import { settle } from '../../../testing/settle';
import { WithdrawfundPage } from './withdrawfund.page';

function setup(profile?: UserProfile) {
  const bed = new WalletTestBed();
  const { shared, page } = bed.mount(WithdrawfundPage, { profile });
  // Fills the field, submits, and then settles, because the page starts navigation, alerts and the
  // profile reload without awaiting them.
  const request = async (points: number) => {
    page['reqmoney'].controls.points.setValue(points);
    await page.requestmoney();
    await settle();
  };
  return { bed, shared, page, request };
}

/**
 * The alert's wording, without the leading space that the page's own line of text has.
 */
const MINIMUM = 'Points must me greater than or equal to 1000 Points.';

describe('WithdrawfundPage', () => {
  it.each([
    [999, { kyc_status: 'yes' }],
    [0, { kyc_status: 'yes' }],
    [-5000, { kyc_status: 'yes' }],
    [999, undefined],
  ])('%d (profile %j) gets the minimum alert and sends nothing', async (points, profile) => {
    // The case of 999 without a profile shows that the minimum is checked before the profile is
    // looked at.
    const { bed, request } = setup(profile);
    await request(points);
    expect(bed.alerts).toEqual([MINIMUM]);
    expect(bed.sent).toEqual([]);
    expect(bed.navigations).toEqual([]);
  });

  it('sends what is above 999 unchanged, 999.5 included, and lands on the history', async () => {
    const { bed, shared, request } = setup({ kyc_status: 'yes', money: 6000 });
    // A refusal in the server's own words: its message is shown, the player stays on the page and
    // no profile is asked for.
    bed.answer('request_money', { success: 0, message: 'Minimum withdrawal is 1000 points.' });
    await request(999.5);
    // Comparing the serialized body proves that 999.5 goes out as a number, neither rounded nor
    // turned into a string.
    expect(bed.sent.map((r) => [r.path, JSON.stringify(r.body)])).toEqual([
      ['request_money', '{"points":999.5}'],
    ]);
    expect(bed.alerts).toEqual(['Minimum withdrawal is 1000 points.']);
    expect(bed.navigations).toEqual([]);

    bed.answer('request_money', { success: 1, message: 'Withdraw request submitted' });
    bed.answer('user_profile', {
      success: 1,
      data: { data: [{ kyc_status: 'yes', money: 1000 }] },
    });
    await request(5000);
    // The list covers both requests of this test. The single user_profile at the end belongs to
    // the accepted one.
    expect(bed.paths()).toEqual(['request_money', 'request_money', 'user_profile']);
    expect(bed.navigations).toEqual([{ kind: 'root', path: '/withdrawhistory' }]);
    expect(bed.alerts.at(-1)).toBe('Withdraw request submitted');
    // The reloaded profile replaces the starting 6000 with the 1000 left after 5000 points.
    expect(shared.money()).toBe(1000);
    // One loading overlay for each request, both closed, whether the server refused or accepted.
    expect(bed.overlays.map((o) => [o.message, o.dismissed])).toEqual([
      ['Loading...', true],
      ['Loading...', true],
    ]);
  });

  it('without approved details asks for them and opens the payout screen', async () => {
    const { bed, request } = setup({ kyc_status: 'no' });
    // 5000 is above the minimum, so the outcome depends on kyc_status alone.
    await request(5000);
    expect(bed.alerts).toEqual(['Please Submit Your Bank Details.']);
    expect(bed.navigations).toEqual([{ kind: 'forward', path: '/bank' }]);
    expect(bed.sent).toEqual([]);
  });

  // Statuses other than exactly "yes" or "no" end the request silently; "Yes" with a capital is
  // one of them.
  it.each([[undefined], [{ kyc_status: 'pending' }], [{ kyc_status: 'Yes' }]])(
    'with profile %j does nothing above the minimum',
    async (profile) => {
      const { bed, request } = setup(profile);
      await request(5000);
      expect([bed.alerts, bed.sent, bed.navigations]).toEqual([[], [], []]);
    },
  );

  it('shows the balance of the last profile, or 0', () => {
    const { shared, page } = setup();
    expect(page['totalPoints']()).toBe(' Total Points : 0');
    shared.setProfile([{ money: 2500 }]);
    expect(page['totalPoints']()).toBe(' Total Points : 2500');
  });
});
