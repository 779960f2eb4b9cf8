/*
 * Pins the request body of a password change: its key order, its untouched values and the mobile
 * number's fallbacks.
 */
import { pwdchangeData } from './password-change';

const typed = { password: 'old-Pw1', new_password: 'new-Pw2', c_password: 'other-Pw3' };

describe('pwdchangeData', () => {
  it('sends its keys in order, the typed values as typed and no user id', () => {
    // Compared as JSON text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(pwdchangeData(typed, { mobile: '9876500001' }))).toBe(
      '{"new_password":"new-Pw2","password":"old-Pw1","c_password":"other-Pw3","user_id":"","mobile":"9876500001"}',
    );
  });

  // A number becomes text; null, a missing field and a missing profile become ''.
  it.each([
    [{ mobile: 9876500002 }, '9876500002'],
    [{ mobile: null }, ''],
    [{}, ''],
    [undefined, ''],
  ])('takes the mobile number of profile %j as %j', (profile, mobile) => {
    expect(pwdchangeData(typed, profile).mobile).toBe(mobile);
  });
});
