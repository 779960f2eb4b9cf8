import { expect, test } from './fixtures';
import { coldStartSignedIn, expectShown } from './support/shell';
import { boxValues, codeBoxes } from './support/signin';

test('the code boxes pass the focus on: forward on any key, back on Backspace, kept at the ends', async ({
  page,
  standIn,
}) => {
  // The MPIN creation screen has two rows on one screen.
  await coldStartSignedIn(page, standIn);
  await expectShown(page, '/mpin', 'MpinPage');
  const create = codeBoxes(page, 'app-mpin', 0);
  const confirm = codeBoxes(page, 'app-mpin', 1);

  // The first box of the first row holds the focus when the screen shows.
  await expect(create.nth(0)).toBeFocused();
  for (const [key, focused] of [
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['4', 3],
    ['5', 3],
  ] as const) {
    await page.keyboard.press(key);
    await expect(create.nth(focused)).toBeFocused();
  }
  // The fourth box kept its character: the fifth key only moved the focus (to where it was).
  expect(await boxValues(page, 'app-mpin', 0)).toEqual(['1', '2', '3', '4']);
  await expect(confirm.nth(0)).not.toBeFocused();

  // A key that types nothing moves forward too; a full box keeps its character.
  await create.nth(1).click();
  await page.keyboard.press('Shift');
  await expect(create.nth(2)).toBeFocused();
  await page.keyboard.press('9');
  await expect(create.nth(3)).toBeFocused();
  expect(await boxValues(page, 'app-mpin', 0)).toEqual(['1', '2', '3', '4']);

  // Backspace empties a full box and goes back; in an empty box it only goes back.
  await page.keyboard.press('Backspace');
  await expect(create.nth(2)).toBeFocused();
  expect(await boxValues(page, 'app-mpin', 0)).toEqual(['1', '2', '3', '']);
  await create.nth(3).click();
  await page.keyboard.press('Backspace');
  await expect(create.nth(2)).toBeFocused();
  expect(await boxValues(page, 'app-mpin', 0)).toEqual(['1', '2', '3', '']);
  for (const focused of [1, 0, 0]) {
    await page.keyboard.press('Backspace');
    await expect(create.nth(focused)).toBeFocused();
  }
  expect(await boxValues(page, 'app-mpin', 0)).toEqual(['', '', '', '']);

  // The second row is its own entry: its ends keep the focus inside it.
  await confirm.nth(0).click();
  await page.keyboard.press('Backspace');
  await expect(confirm.nth(0)).toBeFocused();
  await page.keyboard.type('6789');
  await expect(confirm.nth(3)).toBeFocused();
  expect(await boxValues(page, 'app-mpin', 1)).toEqual(['6', '7', '8', '9']);
});
