/*
 * Drives the one-time code page through its rendered template, with fakes standing in for the
 * services behind it. Each test opens a page, arranges the server's reply and the stored values,
 * clicks a button, then looks at what was sent, stored, shown and opened. The arranging has to
 * come before the click, because the page reads the store and the reply while it handles that
 * click. The fakes write to one common log, which lets a test check the order of calls across
 * different services.
 */
import { TestBed } from '@angular/core/testing';
import { ApiResponse } from '../../core/api-response';
import { buttonNamed, signinFakes, typeInto } from '../../../testing/signin-fakes';
import { settle } from '../../../testing/settle';
import { OtpPage } from './otp.page';

/**
 * Carries no mobile number, so a sign-in with it never counts as a change of number and a stored
 * MPIN survives. Tests about the number build their own `user`.
 */
const RECORD = { access_token: 'tok-1', user: { data: [{ name: 'Asha Rao' }] } };

/**
 * Both shared values are set before the component exists, as they would be on arrival from the
 * previous screen. An `undefined` password stands for a sign-in, the empty text for a sign-up.
 */
async function open(mobile = '9123456780', password?: string) {
  const fakes = signinFakes();
  fakes.shared.mobile.set(mobile);
  fakes.shared.password.set(password);
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(OtpPage);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const typeCode = async (code: string) => {
    // Padding makes every call write all four boxes: '739' becomes '7', '3', '9' and an empty
    // fourth box, so nothing from an earlier code is left behind.
    [...code.padEnd(4, ' ')].forEach((c, box) => typeInto(root, box, c.trim()));
    await fixture.whenStable();
  };
  const verify = async (code = '7391') => {
    await typeCode(code);
    buttonNamed(root, 'Verify').click();
    await settle();
  };
  return { fakes, root, typeCode, verify };
}

describe('OtpPage', () => {
  it('shows the number and switches the menu off', async () => {
    const { fakes, root } = await open();
    expect(root.querySelector('.mobile')?.textContent).toBe('(+91) 9123456780');
    expect(fakes.menu.enable).toHaveBeenCalledWith(false);
  });

  it('enables "Verify" only while all four boxes hold a character of any kind', async () => {
    const { root, typeCode } = await open();
    // All rows run on the same page, so each code replaces the one before. The code is also passed
    // to `expect` as its message, to name the failing row.
    for (const [code, enabled] of [
      ['', false],
      ['739', false],
      ['7391', true],
      ['*#+a', true],
    ] as const) {
      await typeCode(code);
      expect(buttonNamed(root, 'Verify').disabled, code).toBe(!enabled);
    }
  });

  it('signs in, fetches the profile without waiting for the MPIN read, then opens the splash', async () => {
    const { fakes, verify } = await open();
    let answerRead: (mpin: string) => void = () => undefined;
    // This replaces the fake's own read, so it has to write the log entry itself. The MPIN read
    // stays pending until `answerRead` is called; other keys yield no value, which means no
    // previous record to compare with.
    fakes.store.get.mockImplementation((key: string) => {
      fakes.log.push(`store.get ${key}`);
      return key === 'mpin' ? new Promise((done) => (answerRead = done)) : Promise.resolve();
    });
    fakes.reply({ success: 1, message: 'OTP verified successfully.', data: RECORD });
    await verify('7391');
    expect(fakes.sent).toEqual([
      {
        wrapper: 'Posthttptoken',
        path: 'verifyMobile',
        json: '{"otp":"7391","mobile":"9123456780"}',
      },
    ]);
    expect(fakes.shared.login).toHaveBeenCalledWith(RECORD);
    // The old record is read before `login` can overwrite it. The MPIN read comes last because it
    // waits for that old record, while the profile request starts without waiting.
    expect(fakes.log.slice(-7)).toEqual([
      'Posthttptoken verifyMobile',
      'loadhide',
      'store.get userdata',
      'login',
      'store.set mpinfails',
      'getprofile',
      'store.get mpin',
    ]);

    answerRead('4821');
    await settle();
    expect(fakes.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/splash');
  });

  it.each([
    ['no MPIN is stored', () => undefined],
    [
      'the store cannot be read',
      (fakes: ReturnType<typeof signinFakes>) => (fakes.store.failReads = true),
    ],
  ])('opens the MPIN creation when %s', async (_, arrange) => {
    const { fakes, verify } = await open();
    // Runs between opening and verifying: the fakes exist only after `open`, and the page reads
    // the store during `verify`. A rejected MPIN read is treated like a missing one.
    arrange(fakes);
    fakes.reply({ success: 1, data: RECORD });
    await verify();
    expect(fakes.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/mpin');
  });

  it.each([
    ['another number', '9000000001', '/mpin', ''],
    ['the same number', '9123456780', '/splash', '4821'],
    ['a stored record without a number', undefined, '/splash', '4821'],
  ])(
    'with an MPIN set after a sign-in of %s (%s), opens %s',
    async (_, storedMobile, route, mpinAfter) => {
      // The new number is 9123456780 in every row. Against a stored 9000000001 the MPIN is
      // overwritten with the empty text and a new one must be created; an equal or unknown stored
      // number leaves 4821 in place.
      const { fakes, verify } = await open();
      fakes.store.values.set('userdata', {
        access_token: 'old',
        user: { data: [{ mobile: storedMobile }] },
      });
      fakes.store.values.set('mpin', '4821');
      fakes.store.values.set('mpinfails', 4);
      fakes.reply({ success: 1, data: { ...RECORD, user: { data: [{ mobile: '9123456780' }] } } });
      await verify();
      expect(fakes.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(route);
      expect(fakes.store.values.get('mpin')).toBe(mpinAfter);
      // The code proved the number again: the wrong MPINs before it no longer count.
      expect(fakes.store.values.get('mpinfails')).toBe(0);
    },
  );

  it('opens the next screen only once the count of wrong MPINs is written as none', async () => {
    const { fakes, verify } = await open();
    fakes.store.values.set('mpin', '4821');
    fakes.store.values.set('mpinfails', 4);
    let endWrite: () => void = () => undefined;
    // Taken before the mock is replaced, so that the replacement can still pass writes on to the
    // fake's stored values.
    const set = fakes.store.set.getMockImplementation()!;
    // Holds back only the write of the counter. `endWrite` performs it and then resolves the
    // promise the page is waiting for.
    fakes.store.set.mockImplementation((key: string, value: unknown) =>
      key === 'mpinfails'
        ? new Promise<void>((done) => (endWrite = () => void set(key, value).then(done)))
        : set(key, value),
    );
    fakes.reply({ success: 1, data: RECORD });
    await verify();
    // Shows that the page has already got as far as the MPIN read, so the missing navigation is
    // not just an earlier step still running.
    expect(fakes.log).toContain('store.get mpin');
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    endWrite();
    await settle();
    expect(fakes.store.values.get('mpinfails')).toBe(0);
    expect(fakes.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/splash');
  });

  it('keeps the stored MPIN when the new record carries no number', async () => {
    const { fakes, verify } = await open();
    // The old number is known but RECORD has none, so the two are not compared and the MPIN stays.
    fakes.store.values.set('userdata', { user: { data: [{ mobile: '9000000001' }] } });
    fakes.store.values.set('mpin', '4821');
    fakes.reply({ success: 1, data: RECORD });
    await verify();
    expect(fakes.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/splash');
  });

  // Code 2 is refused as well: this page accepts 1 alone, whereas the sign-up page goes on with
  // anything but 0.
  it.each<ApiResponse>([
    { success: 0, message: 'Invalid OTP.' },
    { success: 2, message: 'Accepted elsewhere' },
    { success: 0, message: 'Server Busy Please Try Again' },
  ])('refuses %o: shows the message, keeps the boxes, signs nobody in', async (reply) => {
    const { fakes, root, verify } = await open();
    fakes.reply(reply);
    await verify('7390');
    expect(fakes.loading.alertstart).toHaveBeenCalledWith(reply.message);
    expect(fakes.shared.login).not.toHaveBeenCalled();
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    const boxes = Array.from(root.querySelectorAll('ion-input')).map((b) => b.value);
    expect(boxes).toEqual(['7', '3', '9', '0']);
  });

  describe('"Resend Code"', () => {
    const resend = async (root: HTMLElement) => {
      buttonNamed(root, 'Resend Code').click();
      await settle();
    };

    it('after a sign-in sends the number alone, and toasts the answer', async () => {
      const { fakes, root } = await open('9123456780', undefined);
      fakes.reply({ success: 1, message: 'OTP resent successfully.' });
      await resend(root);
      expect(fakes.sent).toEqual([
        { wrapper: 'postHttp', path: 'sendotp', json: '{"mobile":"9123456780"}' },
      ]);
      // The overlay is hidden before the toast is asked for.
      expect(fakes.log.slice(-3)).toEqual([
        'postHttp sendotp',
        'loadhide',
        'presentToast OTP resent successfully.',
      ]);
    });

    it('after a sign-up sends the empty password too, and shows a refusal in the alert', async () => {
      const { fakes, root, typeCode } = await open('9988776655', '');
      // Only two boxes are filled: asking for a new code does not need a complete one, and the
      // refusal leaves the typed characters where they were.
      await typeCode('12');
      fakes.reply({ success: 0, message: 'Too many requests' });
      await resend(root);
      expect(fakes.sent[0].json).toBe('{"mobile":"9988776655","password":""}');
      expect(fakes.loading.alertstart).toHaveBeenCalledWith('Too many requests');
      expect(fakes.loading.presentToast).not.toHaveBeenCalled();
      expect(Array.from(root.querySelectorAll('ion-input')).map((b) => b.value)).toEqual([
        '1',
        '2',
        '',
        '',
      ]);
    });
  });
});
