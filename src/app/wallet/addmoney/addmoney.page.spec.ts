/*
 * Drives the deposit proof screen from the choice of a picture to the outcome of its upload, with
 * fakes in place of the photo picker, the message box and the file upload. Each test gets its own
 * page from `setup`, calls the page's methods directly and then reads what the fakes and the test
 * bed recorded. The upload tests begin with `filled`, which puts a token, an amount, a reference
 * and a picture in place, and they pick an outcome by replacing the fake's `next`. The form tests
 * look only at what the controls hold and whether Submit is enabled.
 */
import { FileUpload, UploadRequest } from '../../core/platform/file-upload';
import { HttpResult } from '../../core/platform/http-transport';
import { MessageBox } from '../../core/platform/message-box';
import { PhotoPicker } from '../../core/platform/photo-picker';
import { WalletTestBed } from '../../../testing/wallet-test-bed';
import { AddmoneyPage } from './addmoney.page';

/**
 * The status is 200 unless a case gives another, so only the case about a server error has to name
 * one.
 */
const reply = (text: string, status = 200): HttpResult => ({ kind: 'reply', status, text });

function setup() {
  const bed = new WalletTestBed();
  const picker = { pick: vi.fn<() => Promise<string | undefined>>() };
  const messageBox = { show: vi.fn<(text: string) => void>() };
  const uploads: UploadRequest[] = [];
  // `upload.next` is looked up at each call, so a test can assign a new answer after the page is
  // mounted. The request is recorded before the answer is made, so it is kept even when `next`
  // throws.
  const upload = {
    next: (async () => reply('{"success":1,"message":"Deposit request sent"}')) as () =>
      HttpResult | Promise<HttpResult>,
    upload: vi.fn(async (request: UploadRequest) => {
      uploads.push(request);
      return upload.next();
    }),
  };
  const { page, shared, config } = bed.mount(AddmoneyPage, {
    providers: [
      { provide: PhotoPicker, useValue: picker },
      { provide: MessageBox, useValue: messageBox },
      { provide: FileUpload, useValue: upload },
    ],
  });
  // The form is protected in the page; bracket access lets a test reach it where a dot would not
  // compile.
  return {
    bed,
    page,
    form: page['addmoneyData'],
    shared,
    config,
    picker,
    messageBox,
    upload,
    uploads,
  };
}

describe('AddmoneyPage', () => {
  // Puts the real `Date.now` back after the test that fixes the time, so that the fixed value does
  // not reach later tests.
  afterEach(() => vi.restoreAllMocks());

  describe('picture choice', () => {
    it.each([
      [
        'a device path',
        '/storage/emulated/0/DCIM/pay.jpg',
        'file:///storage/emulated/0/DCIM/pay.jpg',
      ],
      ['a file address', 'file:///data/user/0/cache/pay.jpg', 'file:///data/user/0/cache/pay.jpg'],
      [
        'an address holding file:// further on',
        'content://x/file:///pay.jpg',
        'content://x/file:///pay.jpg',
      ],
      ['a browser blob', 'blob:http://127.0.0.1:8100/3f2a', 'blob:http://127.0.0.1:8100/3f2a'],
    ])('keeps %s as the upload address', async (_, picked, kept) => {
      const { page, form, picker } = setup();
      picker.pick.mockResolvedValue(picked);
      await page.selectPic();
      expect(form.controls.image.value).toBe(kept);
    });

    it('opens the picker whatever the permission answer says, and a later choice replaces the first', async () => {
      const { bed, page, form, picker } = setup();
      // An answer that says no is still an answer: the page stops only when the request rejects or
      // gives null or undefined.
      bed.permission = async () => ({ hasPermission: false });
      picker.pick.mockResolvedValueOnce('file:///first.jpg').mockResolvedValueOnce('/second.jpg');
      await page.selectPic();
      await page.selectPic();
      expect(picker.pick).toHaveBeenCalledTimes(2);
      expect(form.controls.image.value).toBe('file:///second.jpg');
    });

    it.each(['the permission request fails', 'the picker fails', 'the picker returns no picture'])(
      'shows the plain message box when %s and keeps the earlier picture',
      async (road) => {
        const { bed, page, form, picker, messageBox } = setup();
        // With a picture already in the form, the last checks can tell a kept value from one that
        // was cleared or replaced.
        form.controls.image.setValue('file:///first.jpg');
        if (road === 'the permission request fails')
          bed.permission = () => Promise.reject(new Error('denied'));
        if (road === 'the picker fails')
          picker.pick.mockRejectedValue(new Error('User cancelled photos app'));
        if (road === 'the picker returns no picture') picker.pick.mockResolvedValue(undefined);
        await page.selectPic();
        expect(messageBox.show).toHaveBeenCalledExactlyOnceWith('Image Selection Failed');
        expect(bed.alerts).toEqual([]);
        expect(form.controls.image.value).toBe('file:///first.jpg');
        // A rejected permission request returns before the picker is reached, hence no call; the
        // other two roads fail in the picker itself or on what it gives back.
        expect(picker.pick).toHaveBeenCalledTimes(road === 'the permission request fails' ? 0 : 1);
      },
    );
  });

  describe('upload', () => {
    // The amount has to be in the shared state before `ionViewWillEnter`, which copies it into the
    // form. The reference is eleven digits and a "#", twelve characters in all, so it meets the
    // length rule without being a pure number.
    function filled() {
      const s = setup();
      s.config.useToken('tok-77aa');
      s.shared.amount.set('750');
      s.page.ionViewWillEnter();
      s.form.controls.trans_id.setValue('12345678901#');
      s.form.controls.image.setValue('file:///pay.jpg');
      return s;
    }

    it('sends one multipart request: the file named by the time, the token, the two fields in order', async () => {
      const { page, config, uploads } = filled();
      // The file name is built from the clock, so the time is fixed to make "1767225600123.jpg"
      // predictable.
      vi.spyOn(Date, 'now').mockReturnValue(1767225600123);
      await page.payAmounts();
      // The page hands over a path and the file part; the full address and the Authorization
      // header are added on the way to the fake. The fields are a list of pairs, so this
      // comparison also fixes their order.
      expect(uploads).toEqual([
        {
          url: `${config.url}depositRequest`,
          fileAddress: 'file:///pay.jpg',
          fileKey: 'image',
          fileName: '1767225600123.jpg',
          mimeType: 'multipart/form-data',
          headers: { Authorization: 'Bearer tok-77aa' },
          fields: [
            ['amount', '750'],
            ['reference_number', '12345678901#'],
          ],
        },
      ]);
    });

    const NOT_UPLOADED = 'Image not Uploaded. Use Camera to Upload';
    // Each row gives the answer, the alert expected (undefined for none) and whether the wallet
    // opens. A refusal opens it too, because any readable envelope counts as answered. The 500
    // carries "success":1 and still fails, since the status is looked at before the body.
    it.each([
      ['accepted', () => reply('{"success":1,"message":"Request sent"}'), undefined, true],
      ['refused', () => reply('{"success":0,"message":"Invalid UTR"}'), 'Invalid UTR', true],
      [
        'refused as signed out',
        () => reply('{"success":"9","message":"Unauthenticated."}'),
        'Unauthenticated.',
        true,
      ],
      ['not JSON', () => reply('<html>502</html>'), 'Server Busy Please Try Again', false],
      ['JSON but no envelope', () => reply('[1]'), 'Server Busy Please Try Again', false],
      ['a 500', () => reply('{"success":1}', 500), NOT_UPLOADED, false],
      ['no reply', (): HttpResult => ({ kind: 'failed', reason: 'network' }), NOT_UPLOADED, false],
      [
        'an upload that throws',
        (): HttpResult => {
          throw new Error('plugin missing');
        },
        NOT_UPLOADED,
        false,
      ],
    ] as const)(
      '%s: the overlay closes, the player is told, the screen leaves as due',
      async (_, answer, message, toWallet) => {
        const { bed, page, form, upload } = filled();
        upload.next = answer;
        await page.payAmounts();

        // Holds for each row, the throwing upload included: an overlay left open would block the
        // screen.
        expect(bed.overlays).toEqual([{ message: 'Uploading...', dismissed: true }]);
        expect(bed.alerts).toEqual(message === undefined ? [] : [message]);
        if (toWallet) {
          expect(bed.navigations).toEqual([{ kind: 'root', path: '/wallet' }]);
        } else {
          // When the proof did not get through, the player stays here with all three values, so
          // another try needs no typing.
          expect(bed.navigations).toEqual([]);
          expect(form.getRawValue()).toEqual({
            amount: '750',
            trans_id: '12345678901#',
            image: 'file:///pay.jpg',
          });
        }
      },
    );

    it('sends once for a second tap before the first has reported', async () => {
      const { page, upload } = filled();
      // The resolver is kept outside the promise, so the first upload stays open until the test
      // ends it.
      let release!: (result: HttpResult) => void;
      upload.next = () => new Promise((done) => (release = done));
      const first = page.payAmounts();
      const second = page.payAmounts();
      // The page waits for its overlay before it uploads, so right after the taps nothing has been
      // sent and `release` is not set yet. Calling it without this wait would throw.
      await vi.waitFor(() => expect(upload.upload).toHaveBeenCalled());
      release(reply('{"success":1}'));
      await Promise.all([first, second]);
      expect(upload.upload).toHaveBeenCalledTimes(1);
    });
  });

  describe('form', () => {
    it('copies the chosen amount at every entry', () => {
      const { page, form, shared } = setup();
      shared.amount.set('100');
      page.ionViewWillEnter();
      // The amount is copied as it stands, so even text that is no number arrives in the form.
      shared.amount.set('abc');
      page.ionViewWillEnter();
      expect(form.controls.amount.value).toBe('abc');
    });

    // The shortest and longest allowed length are both 12, so 11 and 13 characters each fail while
    // the other two values are filled.
    it.each([
      ['all filled', { amount: '500', trans_id: '123456789012', image: 'file:///a.jpg' }, true],
      ['no amount', { amount: '', trans_id: '123456789012', image: 'file:///a.jpg' }, false],
      [
        'an 11-character UTR',
        { amount: '500', trans_id: '12345678901', image: 'file:///a.jpg' },
        false,
      ],
      [
        'a 13-character UTR',
        { amount: '500', trans_id: '1234567890123', image: 'file:///a.jpg' },
        false,
      ],
      ['no picture', { amount: '500', trans_id: '123456789012', image: '' }, false],
    ])('Submit with %s: enabled %s', (_, values, enabled) => {
      const { form, page } = setup();
      // `valid` starts as false and follows the form's status changes; setting the values emits
      // one at once, so no change detection is needed before the check.
      form.setValue(values);
      expect(page['valid']()).toBe(enabled);
    });
  });
});
