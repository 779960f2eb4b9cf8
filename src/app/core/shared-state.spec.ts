/*
 * Checks the values SharedState shows before any request has been made, read through the same
 * front the screens inject.
 */
import { setup } from '../../testing/state-test-bed';

describe('SharedState', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('starts with the initial values and switches the side menu on', () => {
    const { shared, menu } = setup();
    expect(shared.tab()).toBe('home');
    expect(shared.payment_type()).toBe('online');
    expect(shared.amount()).toBe('');
    expect(shared.pages()).toBe('');
    expect(shared.userData()).toBeUndefined();
    expect(shared.userdetails()).toBeUndefined();
    // These three lists start unset, while the four below start empty, so readers of these must
    // allow for undefined.
    expect([shared.deposits(), shared.gamereports(), shared.allwithdraw()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([
      shared.walletHistory(),
      shared.historygame(),
      shared.historywinning(),
      shared.referral(),
    ]).toEqual([[], [], [], []]);
    // Looping over the cursors object covers a list added later without a change here.
    for (const cursor of Object.values(shared.cursors)) {
      expect([cursor.current_page(), cursor.disabled(), cursor.load()]).toEqual([
        0,
        false,
        undefined,
      ]);
    }
    expect(menu.enable).toHaveBeenCalledWith(true);
  });
});
