/*
 * Tests the sign-up page through its rendered form: fields are found by their label, the button's
 * state shows whether the form is valid, and the fakes record the request and the navigation. The
 * tests start from a set of valid fields and change what they are about. Besides the form, they
 * fix what the page hands on to the one-time code screen and that a refusal hands on nothing.
 */
import { TestBed } from '@angular/core/testing';
import { ApiResponse } from '../../core/api-response';
import { buttonNamed, signinFakes, typeInto } from '../../../testing/signin-fakes';
import { settle } from '../../../testing/settle';
import { RegisterPage } from './register.page';

async function open() {
  const fakes = signinFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(RegisterPage);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Waits after typing, so that the button's disabled state reflects the new values before a test
  // reads or clicks it.
  const fill = async (fields: Record<string, string>) => {
    for (const [label, text] of Object.entries(fields)) typeInto(root, label, text);
    await fixture.whenStable();
  };
  // The referrer is left out because the form is valid without it.
  const valid = {
    'User Name': 'Ravi Kumar',
    Email: 'ravi.k@example.com',
    'Mobile Number': '9988776655',
  };
  // Types all the valid fields again on every call, with the given ones taking precedence, so a
  // second call on the same page does not inherit a changed number.
  const register = async (fields: Record<string, string> = {}) => {
    await fill({ ...valid, ...fields });
    buttonNamed(root, 'register').click();
    await settle();
  };
  return { fakes, root, fill, valid, register };
}

describe('RegisterPage', () => {
  describe('the e-mail check', () => {
    // The last part takes two to four letters: "info" passes, "store" with five does not.
    // 'ravi@-..com' passes because dots and hyphens may stand anywhere before the last dot, while
    // 'ravi@.com' has nothing there. The empty text is stopped by the required check, not by the
    // pattern.
    it.each([
      ['ravi@example.com', true],
      ['r.avi_k%1+x-y@mail-box.example.co', true],
      ['ravi@example.info', true],
      ['ravi@ex.ample.in', true],
      ['Ravi@example.com', false],
      ['ravi@Example.com', false],
      ['ravi@example.COM', false],
      ['ravi@examplecom', false],
      ['ravi@example.c', false],
      ['ravi@example.store', false],
      ['ravi@example.com ', false],
      [' ravi@example.com', false],
      ['@example.com', false],
      ['ravi@.com', false],
      ['ravi@-..com', true],
      ['ravi example@mail.com', false],
      ['ravi@mail.c0m', false],
      ['', false],
    ])('"%s" enables "register": %s', async (email, enabled) => {
      const { root, fill, valid } = await open();
      await fill({ ...valid, Email: email });
      expect(buttonNamed(root, 'register').disabled).toBe(!enabled);
    });
  });

  it.each([
    ['no name', { 'User Name': '' }],
    ['a nine-character number', { 'Mobile Number': '998877665' }],
  ])('keeps "register" disabled with %s', async (_, fields) => {
    const { root, fill, valid } = await open();
    await fill({ ...valid, ...fields });
    expect(buttonNamed(root, 'register').disabled).toBe(true);
  });

  it('sends the six keys in order, both passwords and a blank referrer as empty texts', async () => {
    const { fakes, register } = await open();
    // Ten characters, though not all digits: only the length is checked. The second call also
    // shows that the page can send again after a finished request.
    await register({ 'Mobile Number': '+99*#87766' });
    await register({ 'Referred By (Optional)': 'TL1001' });
    // Compares the JSON text instead of an object, since an object comparison would not notice a
    // changed key order.
    expect(fakes.sent.map((s) => [s.path, s.json])).toEqual([
      [
        'register',
        '{"name":"Ravi Kumar","mobile":"+99*#87766","email":"ravi.k@example.com","password":"","c_password":"","reff_by":""}',
      ],
      [
        'register',
        '{"name":"Ravi Kumar","mobile":"9988776655","email":"ravi.k@example.com","password":"","c_password":"","reff_by":"TL1001"}',
      ],
    ]);
  });

  // Only code 0 is a refusal, so 2 and even 9 lead on. The reply without `data` leaves `userData`
  // undefined.
  it.each<ApiResponse>([
    { success: 1, message: 'Registered', data: { user: { data: [{ name: 'Ravi Kumar' }] } } },
    { success: 2, data: { user: { data: [] } } },
    { success: 9, message: 'Unauthenticated.' },
  ])('leads on to the one-time code screen on %o', async (reply) => {
    const { fakes, register } = await open();
    fakes.reply(reply);
    await register();
    expect(fakes.shared.userData()).toEqual(reply.data);
    expect(fakes.shared.mobile()).toBe('9988776655');
    expect(fakes.shared.password()).toBe('');
    expect(fakes.log.slice(-3)).toEqual(['postHttp register', 'loadhide', 'navigateForward /otp']);
    expect(fakes.loading.alertstart).not.toHaveBeenCalled();
  });

  // The text '0' counts as the number 0.
  it.each<ApiResponse>([
    { success: 0, message: 'The mobile has already been taken.' },
    { success: '0', message: 'Server Busy Please Try Again' },
  ])('shows the refusal %o and stays', async (reply) => {
    const { fakes, register } = await open();
    fakes.reply(reply);
    await register();
    expect(fakes.loading.alertstart).toHaveBeenCalledWith(reply.message);
    expect(fakes.nav.navigateForward).not.toHaveBeenCalled();
    // Both values are still unset, so a refused sign-up leaves no number or password behind for
    // the code screen.
    expect(fakes.shared.mobile()).toBeUndefined();
    expect(fakes.shared.password()).toBeUndefined();
  });

  it('"LOG IN" makes the sign-in screen the new root; creation switches the menu off', async () => {
    const { fakes, root } = await open();
    expect(fakes.menu.enable).toHaveBeenCalledWith(false);
    // "LOG IN" is an anchor, not a button. If it were missing, the click would be skipped and the
    // navigation check below would fail.
    const link = Array.from(root.querySelectorAll('a')).find((a) => a.textContent === 'LOG IN');
    link?.click();
    expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/login');
  });
});
