import { TestBed } from '@angular/core/testing';
import { ApiResponse } from '../../core/api-response';
import { buttonNamed, signinFakes, typeInto } from '../../../testing/signin-fakes';
import { settle } from '../../../testing/settle';
import { LoginPage } from './login.page';

async function open() {
  const fakes = signinFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(LoginPage);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const logIn = async (mobile: string) => {
    typeInto(root, 'Mobile Number', mobile);
    // The button follows the form's validity, so the redraw has to happen before the click; until
    // then it may still be disabled.
    await fixture.whenStable();
    buttonNamed(root, 'Log In').click();
    await settle();
  };
  return { fakes, fixture, root, logIn };
}

describe('LoginPage', () => {
  it('switches the side menu off when created', async () => {
    const { fakes } = await open();
    expect(fakes.menu.enable).toHaveBeenCalledWith(false);
  });

  it('enables "Log In" at exactly ten characters of any kind', async () => {
    const { fixture, root } = await open();
    const button = buttonNamed(root, 'Log In');
    // Lengths 0, 9, 10, 10 and 11: both ten-character texts pass, signs included, because the
    // length is checked and not the kind of character.
    for (const [typed, enabled] of [
      ['', false],
      ['987650000', false],
      ['9876500001', true],
      ['+91*#56789', true],
      ['98765000012', false],
    ] as const) {
      typeInto(root, 'Mobile Number', typed);
      await fixture.whenStable();
      expect(button.disabled, typed).toBe(!enabled);
    }
  });

  it('posts the number as typed with an empty password, behind the loading overlay', async () => {
    const { fakes, logIn } = await open();
    await logIn('+91*#56789');
    // The body is compared as JSON text, so the order of the keys counts too.
    expect(fakes.sent).toEqual([
      { wrapper: 'postHttp', path: 'login', json: '{"mobile":"+91*#56789","password":""}' },
    ]);
    expect(fakes.log).toEqual([
      'menu false',
      'loadstart',
      'postHttp login',
      'loadhide',
      'navigateRoot /otp',
    ]);
  });

  it.each<ApiResponse>([
    { success: 1, message: 'OTP sent successfully.' },
    { success: 2, message: 'sent' },
    { success: '2' },
  ])('leads to the one-time code screen on %o', async (reply) => {
    const { fakes, logIn } = await open();
    fakes.reply(reply);
    await logIn('9876500001');
    expect(fakes.shared.mobile()).toBe('9876500001');
    expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/otp');
    expect(fakes.loading.alertstart).not.toHaveBeenCalled();
  });

  it.each<ApiResponse>([
    { success: 0, message: 'Mobile number is not registered.' },
    { success: 9, message: 'Unauthenticated.' },
    { success: 3, message: 'Try later' },
    { success: 0, message: 'Server Busy Please Try Again' },
  ])('shows the message of %o and stays', async (reply) => {
    const { fakes, logIn } = await open();
    fakes.reply(reply);
    await logIn('9876500001');
    expect(fakes.loading.alertstart).toHaveBeenCalledWith(reply.message);
    // A refused number must not reach the shared state, where the one-time code screen would pick
    // it up.
    expect(fakes.shared.mobile()).toBeUndefined();
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('empties the number each time it comes into view', async () => {
    const { fixture, root } = await open();
    typeInto(root, 'Mobile Number', '9876500001');
    await fixture.whenStable();
    // Called by hand, since the fixture creates the page outside an Ionic outlet that would fire
    // this hook.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(root.querySelector('ion-input')?.value).toBe('');
    expect(buttonNamed(root, 'Log In').disabled).toBe(true);
  });
});
