import { piecesOf, profileRows } from './profile-rows';

/**
 * Keeps only the values, in row order: name, e-mail, mobile.
 */
const values = (profile?: Parameters<typeof profileRows>[0]) =>
  profileRows(profile).map((row) => row.value);

describe('profileRows', () => {
  it('labels the three rows exactly', () => {
    expect(profileRows(undefined).map((row) => row.label)).toEqual([
      ' Name ',
      ' Email ',
      ' Mobile ',
    ]);
  });

  it('reads " : " alone before any profile has arrived', () => {
    expect(values(undefined)).toEqual([' : ', ' : ', ' : ']);
    expect(values({ name: null, email: '', mobile: undefined })).toEqual([' : ', ' : ', ' : ']);
  });

  it('capitalises each blank-separated word of name and e-mail; the mobile shows as it comes', () => {
    expect(
      values({ name: 'ravi kumar', email: 'ravi.kumar@example.com', mobile: 9876500001 }),
    ).toEqual([' : Ravi Kumar ', ' : Ravi.kumar@example.com ', ' : 9876500001 ']);
  });

  it('writes the rest of each word in lower case', () => {
    // The three blanks between the words survive. The slice leaves out the mobile row, which has
    // no value here.
    expect(values({ name: 'aSHA   dEVI', email: 'ASHA@EXAMPLE.COM' }).slice(0, 2)).toEqual([
      ' : Asha   Devi ',
      ' : Asha@example.com ',
    ]);
  });

  it('cuts a value after each "@" and "." and nowhere else, losing no character', () => {
    const [, email] = profileRows({ email: 'venkata.srinivasa@mail.example.org' });
    expect(email.pieces).toEqual([' : Venkata.', 'srinivasa@', 'mail.', 'example.', 'org ']);
    expect(email.pieces.join('')).toBe(email.value);
    expect(piecesOf(' : Asha   Devi ')).toEqual([' : Asha   Devi ']);
    expect(piecesOf('a..b@')).toEqual(['a.', '.', 'b@']);
  });
});
