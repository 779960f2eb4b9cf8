/*
 * Pins both texts character for character, with the value held and with it missing.
 */
import { earningsText, programmeText } from './share-texts';

describe('share screen texts', () => {
  // The number 0 counts as an amount and keeps its blanks; only undefined, null and '' give the
  // bare "0".
  it.each([
    [150, 'Referral Earnings :  150 '],
    ['75.50', 'Referral Earnings :  75.50 '],
    [0, 'Referral Earnings :  0 '],
    [undefined, 'Referral Earnings : 0'],
    [null, 'Referral Earnings : 0'],
    ['', 'Referral Earnings : 0'],
  ])('earnings %j read %j', (amount, text) => {
    expect(earningsText(amount)).toBe(text);
  });

  it.each([
    ['5', 'Refer & earn upto 5% of the game Playing by your friends as a reward.'],
    [undefined, 'Refer & earn upto % of the game Playing by your friends as a reward.'],
  ])('the programme with percentage %j', (percentage, text) => {
    expect(programmeText(percentage)).toBe(text);
  });
});
