import { expect, test } from './fixtures';
import { expectNoNotice } from './support/faults';
import { coldStartSignedIn, expectShown } from './support/shell';
import {
  boxValues,
  button,
  clearBox,
  codeBoxes,
  expectAlert,
  messageBoxes,
  typeCode,
} from './support/signin';

const MPIN = '4#7*';

test.describe('lock screen', () => {
  test.use({ secrets: [MPIN] });

  test('a start with a stored MPIN asks for it: empty, wrong, then right', async ({
    page,
    standIn,
  }) => {
    const boxes = messageBoxes(page);
    await coldStartSignedIn(page, standIn, MPIN);
    await expectShown(page, '/locksereen', 'LocksereenPage');
    const unlock = button(page, 'app-locksereen', 'Unlock');
    expect(await page.locator('app-locksereen b').textContent()).toBe('Enter Your Mpin');

    await unlock.click();
    await expect.poll(() => boxes).toEqual(['Invalid PIN']);
    await expectNoNotice(page);

    await typeCode(page, 'app-locksereen', '4#7');
    await unlock.click();
    await expectAlert(page, 'invalid Mpin');
    expect(await boxValues(page, 'app-locksereen')).toEqual(['4', '#', '7', '']);

    await codeBoxes(page, 'app-locksereen').nth(3).click();
    await page.keyboard.type('0');
    await unlock.click();
    await expectAlert(page, 'invalid Mpin');
    await expectShown(page, '/locksereen', 'LocksereenPage');

    await clearBox(page, 'app-locksereen', 3);
    await codeBoxes(page, 'app-locksereen').nth(3).click();
    await page.keyboard.type('*');
    await unlock.click();
    await expectShown(page, '/tabs/home', 'HomePage');
    expect(boxes).toEqual(['Invalid PIN']);
  });
});
