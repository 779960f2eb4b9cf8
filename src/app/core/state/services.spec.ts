import { profile, setup } from '../../../testing/state-test-bed';

describe('SharedState: device services', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('copy, share and permissions', () => {
    it('copy confirms with the copied text followed by " copied to Clipboard"', async () => {
      const { shared, clipboard, loading } = setup();
      await shared.copy('9000000001');
      expect(clipboard.write).toHaveBeenCalledWith('9000000001');
      expect(loading.presentToast).toHaveBeenCalledWith('9000000001 copied to Clipboard');
    });

    it('a failed copy shows nothing', async () => {
      const { shared, clipboard, loading } = setup();
      clipboard.write.mockRejectedValue(new Error('denied'));
      await shared.copy('TOL123');
      expect(loading.presentToast).not.toHaveBeenCalled();
    });

    it('share joins the invitation without added blanks', async () => {
      const { shared, server, shares } = setup();
      server.answer('user_profile', profile(1));
      await shared.getprofile();
      shared.referper.set(5);
      shared.playstore.set('https://play.example/details?id=com.tolam.app');
      await shared.share();
      expect(shares).toEqual([
        {
          message:
            'Hi, Tolam is a money earning platform.5% will be earn of the game Playing by your friends as a reward.',
          subject: 'subject',
          link: 'https://play.example/details?id=com.tolam.app Join with my referral idravi77',
        },
      ]);
    });

    it('share joins settings not yet fetched as empty text, and opens nothing without a profile', async () => {
      const { shared, server, shares } = setup();
      await shared.share();
      server.answer('user_profile', { success: 1, data: { data: [] } }, profile(1));
      await shared.getprofile();
      await shared.share();
      expect(shares).toEqual([]);

      await shared.getprofile();
      await shared.share();
      expect(shares[0].message).toBe(
        'Hi, Tolam is a money earning platform.% will be earn of the game Playing by your friends as a reward.',
      );
      expect(shares[0].link).toBe(' Join with my referral idravi77');
    });

    it('without a share sheet copies the invitation as one text, with the copy toast', async () => {
      const { shared, server, shares, sheet, clipboard, loading } = setup();
      sheet.available = false;
      server.answer('user_profile', profile(1));
      await shared.getprofile();
      shared.referper.set('5');
      shared.playstore.set('https://play.example/details?id=');
      await shared.share();
      const text =
        'Hi, Tolam is a money earning platform.5% will be earn of the game Playing by your friends as a reward. ' +
        'https://play.example/details?id= Join with my referral idravi77';
      expect(shares).toEqual([]);
      expect(clipboard.write).toHaveBeenCalledWith(text);
      expect(loading.presentToast).toHaveBeenCalledWith(`${text} copied to Clipboard`);
    });

    it('without a profile copies nothing either', async () => {
      const { shared, sheet, clipboard } = setup();
      sheet.available = false;
      await shared.share();
      expect(clipboard.write).not.toHaveBeenCalled();
    });

    it.each([
      ['android', '12', 'WRITE_EXTERNAL_STORAGE'],
      ['android', '13', 'READ_MEDIA_IMAGES'],
      ['android', '14', 'READ_MEDIA_IMAGES'],
      ['android', '8.1.0', 'WRITE_EXTERNAL_STORAGE'],
      ['android', 'Tiramisu', 'WRITE_EXTERNAL_STORAGE'],
      ['web', '14', 'WRITE_EXTERNAL_STORAGE'],
    ] as const)('on %s with OS version %j asks for %s', async (platform, osVersion, expected) => {
      const { shared, device, permissions } = setup();
      device.platform = platform;
      device.osVersion = osVersion;
      permissions.request.mockResolvedValue({ hasPermission: false });
      await expect(shared.requestStoragePermissions()).resolves.toEqual({ hasPermission: false });
      expect(permissions.request).toHaveBeenCalledWith(expected);
    });

    it('a failed permission request fails the result', async () => {
      const { shared, permissions } = setup();
      permissions.request.mockRejectedValue(new Error('no activity'));
      await expect(shared.requestStoragePermissions()).rejects.toThrow();
    });
  });
});
