/*
 * Drives the forgotten-password screen through its three stages: number, code and new-password
 * sheet. `open` mounts the page on fakes and returns helpers that type and press as a user would;
 * `atStep2` and `atSheet` build on it to start a test further along. The fakes record requests in
 * `sent` and the order of calls in `log`, and the tests compare both with exact JSON texts and
 * sequences. Where a test sets no reply, the fake's default answer carries the page forward.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiResponse } from '../../core/api-response';
import { buttonNamed, signinFakes, typeInto } from '../../../testing/signin-fakes';
import { settle } from '../../../testing/settle';
import { ForgotpwdPage } from './forgotpwd.page';

/**
 * Builds new fakes and a new page on each call, so no log, reply or form content passes from one
 * test to the next. Providers and the override have to be in place before `createComponent`, which
 * creates the page's injector.
 */
async function open() {
  const fakes = signinFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  // The screen brings its own modal controller; the fake takes its place.
  TestBed.overrideComponent(ForgotpwdPage, {
    set: { providers: [{ provide: ModalController, useValue: fakes.modal }] },
  });
  const fixture = TestBed.createComponent(ForgotpwdPage);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  // Reads the stage afresh on each call: number and code from what is drawn, the sheet from the
  // page's own `password` signal. The bracket access gets past TypeScript's check on non-public
  // members.
  const step = () => ({
    number: root.querySelector('ion-input[label="Mobile Number"]') !== null,
    code: root.querySelector('app-code-entry') !== null,
    sheet: page['password'](),
  });
  // Looks first for a plain button with exactly this text, trimmed, and falls back to
  // `buttonNamed`. After the click it waits for the work the click began, then for the view to be
  // drawn again, so a caller can check the result at once.
  const press = async (text: string) => {
    const target =
      Array.from(root.querySelectorAll('button')).find((b) => b.textContent?.trim() === text) ??
      buttonNamed(root, text);
    target.click();
    await settle();
    await fixture.whenStable();
  };
  const sendNumber = async (mobile = '9123456780') => {
    typeInto(root, 'Mobile Number', mobile);
    await fixture.whenStable();
    await press('Send otp');
  };
  // Puts one character in each box by position: '58' fills boxes 0 and 1 and leaves the last two
  // untouched.
  const typeCode = async (code: string) => {
    [...code].forEach((c, box) => typeInto(root.querySelector('app-code-entry')!, box, c));
    await fixture.whenStable();
  };
  // Reads the values from the drawn inputs rather than from the form, so the row must be on
  // screen.
  const codeBoxes = () =>
    Array.from(root.querySelectorAll('app-code-entry ion-input')).map(
      (b) => (b as HTMLIonInputElement).value,
    );
  return { fakes, fixture, page, root, step, press, sendNumber, typeCode, codeBoxes };
}

describe('ForgotpwdPage', () => {
  it('starts at step 1 with the menu off; any number enables "Send otp"', async () => {
    const { fakes, fixture, root, step } = await open();
    expect(step()).toEqual({ number: true, code: false, sheet: false });
    expect(fakes.menu.enable).toHaveBeenCalledWith(false);
    expect(buttonNamed(root, 'Send otp').disabled).toBe(true);
    // A single digit is enough: the button does not depend on the number's length.
    typeInto(root, 'Mobile Number', '9');
    await fixture.whenStable();
    expect(buttonNamed(root, 'Send otp').disabled).toBe(false);
  });

  it('sends the number as typed and moves to step 2 on success 1', async () => {
    const { fakes, root, step, sendNumber } = await open();
    await sendNumber('91234');
    // The JSON is compared as text, so the order of keys and the quotes around the number count
    // too.
    expect(fakes.sent).toEqual([
      { wrapper: 'postHttp', path: 'sendotp', json: '{"mobile":"91234"}' },
    ]);
    // Only the last three entries are compared, which leaves out anything logged while the page
    // opened.
    expect(fakes.log.slice(-3)).toEqual(['loadsending', 'postHttp sendotp', 'loadhide']);
    expect(fakes.shared.mobile()).toBe('91234');
    expect(step()).toEqual({ number: false, code: true, sheet: false });
    expect(root.querySelector('.mobile')?.textContent).toBe('(+91) 91234');
  });

  it('stays at step 1 with the alert when "sendotp" is refused', async () => {
    const { fakes, step, sendNumber } = await open();
    fakes.reply({ success: 0, message: 'Mobile number is not registered.' });
    await sendNumber();
    expect(fakes.loading.alertstart).toHaveBeenCalledWith('Mobile number is not registered.');
    // The shared number is written only once the request succeeds; a refusal leaves it unset.
    expect(fakes.shared.mobile()).toBeUndefined();
    expect(step().number).toBe(true);
  });

  it('"Change Number" and the entry step go back to step 1, keeping the number and the boxes', async () => {
    const { fixture, page, root, step, press, sendNumber, typeCode, codeBoxes } = await open();
    await sendNumber('9123456780');
    await typeCode('58');
    await press('Change Number');
    expect(step()).toEqual({ number: true, code: false, sheet: false });
    expect(root.querySelector('ion-input')?.value).toBe('9123456780');
    await press('Send otp');
    // The code row was taken off the screen and drawn again in between, so the two digits must
    // live in the page's form and not in the boxes.
    expect(codeBoxes()).toEqual(['5', '8', '', '']);

    // Called by hand, since the fixture mounts the page without an Ionic outlet to send the event.
    // The page is at step 2 here, so the return to step 1 is the hook's doing.
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(step().number).toBe(true);
  });

  describe('step 2', () => {
    async function atStep2() {
      const opened = await open();
      await opened.sendNumber('9123456780');
      return opened;
    }

    it('verifies the code without an overlay and opens the sheet on success 1', async () => {
      const { fakes, root, step, press, typeCode } = await atStep2();
      expect(buttonNamed(root, 'Submit').disabled).toBe(true);
      await typeCode('5820');
      // Empties the log so that the comparison below covers the press alone. As it is compared
      // whole, a 'loadsending' or 'loadhide' entry would fail the test.
      fakes.log.length = 0;
      fakes.reply({
        success: 1,
        message: 'OTP verified successfully.',
        data: { access_token: 'x' },
      });
      await press('Submit');
      expect(fakes.sent.at(-1)).toEqual({
        wrapper: 'postHttp',
        path: 'verifyMobile',
        json: '{"otp":"5820","mobile":"9123456780"}',
      });
      expect(fakes.log).toEqual([
        'postHttp verifyMobile',
        'presentToast OTP verified successfully.',
      ]);
      expect(step().sheet).toBe(true);
    });

    // The second row shows that only 1 counts as success: code 2 is handled like the refusal, with
    // its message in the alert.
    it.each<ApiResponse>([
      { success: 0, message: 'Invalid OTP.' },
      { success: 2, message: 'Later' },
    ])('keeps the sheet closed on %o', async (reply) => {
      const { fakes, step, press, typeCode } = await atStep2();
      await typeCode('5820');
      fakes.reply(reply);
      await press('Submit');
      expect(fakes.loading.alertstart).toHaveBeenCalledWith(reply.message);
      expect(step()).toEqual({ number: false, code: true, sheet: false });
    });

    // Nothing has set the shared password here, and the JSON then has no `password` key at all.
    // The log also fixes the order: the toast comes before the overlay is closed.
    it('"Resend OTP" sends the number alone before any sign-up; a toast closes the overlay', async () => {
      const { fakes, press } = await atStep2();
      fakes.reply({ success: 1, message: 'OTP resent successfully.' });
      await press('Resend OTP');
      expect(fakes.sent.at(-1)?.json).toBe('{"mobile":"9123456780"}');
      expect(fakes.log.slice(-4)).toEqual([
        'loadsending',
        'postHttp resend_otp',
        'presentToast OTP resent successfully.',
        'loadhide',
      ]);
    });

    it('"Resend OTP" after a sign-up carries the empty password; a refusal leaves the overlay', async () => {
      const { fakes, press } = await atStep2();
      // Setting the shared password is what adds the key to the request; the number still comes
      // first.
      fakes.shared.password.set('');
      fakes.reply({ success: 0, message: 'Wait a minute' });
      await press('Resend OTP');
      expect(fakes.sent.at(-1)?.json).toBe('{"mobile":"9123456780","password":""}');
      expect(fakes.log.slice(-3)).toEqual([
        'loadsending',
        'postHttp resend_otp',
        'alertstart Wait a minute',
      ]);
    });
  });

  describe('the new-password sheet', () => {
    // Goes through both earlier steps on default answers, then fills the sheet's form directly
    // instead of typing. The two passwords differ in their last digit, so a request with the two
    // fields swapped would not match. The log is emptied last and holds only what `create` causes.
    async function atSheet() {
      const opened = await open();
      await opened.sendNumber('9123456780');
      await opened.typeCode('5820');
      await opened.press('Submit');
      opened.page['passworddata'].patchValue({
        password: 'Tiger@482913',
        c_password: 'Tiger@482914',
      });
      opened.fakes.log.length = 0;
      // Sets the answer before calling the page's submit method, which skips the sheet's own
      // button.
      const create = async (reply: ApiResponse) => {
        opened.fakes.reply(reply);
        await opened.page['checkpwd']();
        await settle();
      };
      return { ...opened, create };
    }

    it('sends confirmation, password and the number in that order, unequal ones as typed', async () => {
      const { fakes, create } = await atSheet();
      await create({ success: 1, message: 'Password changed successfully.' });
      expect(fakes.sent.at(-1)).toEqual({
        wrapper: 'postHttp',
        path: 'forgotPassword',
        json: '{"c_password":"Tiger@482914","password":"Tiger@482913","mobile":"9123456780"}',
      });
    });

    it('on success closes the sheet, opens sign-in as the new root, then shows the message', async () => {
      const { fakes, create } = await atSheet();
      await create({ success: 1, message: 'Password changed successfully.' });
      // The whole sequence is compared because the order matters: the alert comes after the move
      // to sign-in, and the overlay is gone before the sheet closes.
      expect(fakes.log).toEqual([
        'loadsending',
        'postHttp forgotPassword',
        'loadhide',
        'dismiss sheet',
        'navigateRoot /login',
        'alertstart Password changed successfully.',
      ]);
    });

    // A refusal's message can be an object keyed by field or a plain text; the third column is the
    // text the alert must show for each form. The first column only completes the test's name.
    it.each<[string, ApiResponse, string]>([
      [
        'the c_password entry of a refusal',
        { success: 0, message: { c_password: 'The c password and password must match.' } },
        'The c password and password must match.',
      ],
      [
        'the text of the failure answer',
        { success: 0, message: 'Server Busy Please Try Again' },
        'Server Busy Please Try Again',
      ],
      [
        'the message of another code',
        { success: 3, message: 'Try again later' },
        'Try again later',
      ],
    ])('shows %s and keeps the sheet open', async (_, reply, shown) => {
      const { fakes, step, create } = await atSheet();
      await create(reply);
      // Counts alerts since the page opened, so one raised on the way to the sheet would fail this
      // as well.
      expect(fakes.loading.alertstart).toHaveBeenCalledExactlyOnceWith(shown);
      expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      expect(step().sheet).toBe(true);
    });

    it('opens again on a later verified code after the back key closed it', async () => {
      const { page, step, press } = await atSheet();
      page['sheetClosed']();
      expect(step().sheet).toBe(false);
      // The four digits typed in `atSheet` are still in the row, so Submit can be pressed again
      // without retyping. The sheet's signal must have gone back to false for this second success
      // to open it anew.
      await press('Submit');
      expect(step().sheet).toBe(true);
    });
  });
});
