import { setup } from '../../../testing/state-test-bed';
import { FAILED } from '../../../testing/fake-server';

describe('SharedState: settings', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('allsettings', () => {
    it('sets each known key, keeps the whole upi1 entry and ignores other keys, whatever the code', async () => {
      const { shared, server } = setup();
      const upi = { key: 'upi1', value: 'tolam@upi' };
      server.answer('setting', {
        success: 0,
        data: [
          { key: 'referal_percentage', value: '5' },
          { key: 'app_link', value: 'https://play.example/details?id=' },
          { key: 'google_pay_number', value: '9000000001' },
          { key: 'phone_pay', value: '9000000002' },
          { key: 'whatsapp_number', value: '9000000003' },
          { key: 'mobile_number', value: '9000000004' },
          { key: 'holiday', value: 'yes' },
          upi,
          { key: 'upi2', value: 'other@upi' },
          { key: 'payment_type', value: 'manual' },
          { key: 'holiday', value: 'no' },
          null,
          { value: 'keyless' },
        ],
      });
      await shared.allsettings();
      expect({
        referper: shared.referper(),
        playstore: shared.playstore(),
        googlepay: shared.googlepay(),
        phone_pay: shared.phone_pay(),
        whatsapp_number: shared.whatsapp_number(),
        holiday: shared.holiday(),
        upi1: shared.upi1(),
        payment_type: shared.payment_type(),
      }).toEqual({
        referper: '5',
        playstore: 'https://play.example/details?id=',
        googlepay: '9000000001',
        phone_pay: '9000000002',
        whatsapp_number: '9000000003',
        holiday: 'no',
        upi1: upi,
        payment_type: 'manual',
      });
    });

    it.each([
      ['the failure answer', FAILED],
      ['an empty list', { success: 1, data: [] }],
      ['a list under data.data', { success: 1, data: { data: [{ key: 'holiday', value: 'no' }] } }],
    ])('changes nothing on %s', async (_name, answer) => {
      const { shared, server } = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      server.answer('setting', { success: 1, data: [{ key: 'holiday', value: 'yes' }] }, answer);
      await shared.allsettings();
      await shared.allsettings();
      expect(shared.holiday()).toBe('yes');
      expect(shared.payment_type()).toBe('online');
    });

    it.each([
      ['android', '1.2', 101, true, '102'],
      ['android', '1.2', 102, false, '102'],
      ['android', '1.2', 103, false, '102'],
      ['android', 2, 1, true, '2'],
      ['android', '', 1, false, ''],
      ['android', 'beta', 1, false, 'beta'],
      ['web', '1.2', 1, false, '1.2'],
    ] as const)(
      'on %s a minimum of %j against version code %j opens the update screen: %s',
      async (platform, minimum, versionCode, opens, kept) => {
        const { shared, server, nav, device, appInfo } = setup();
        device.platform = platform;
        appInfo.versionCode = versionCode;
        server.answer('setting', {
          success: 1,
          data: [{ key: 'app_min_version', value: minimum }],
        });
        await shared.allsettings();
        expect(nav.navigateRoot.mock.calls.some(([path]) => path === '/appupdate')).toBe(opens);
        expect(shared.app_min_version()).toBe(kept);
      },
    );

    it('leaves the app where it is when the version code cannot be read', async () => {
      const { shared, server, nav, appInfo } = setup();
      appInfo.versionCode = null;
      server.answer('setting', { success: 1, data: [{ key: 'app_min_version', value: '9.9' }] });
      await shared.allsettings();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
