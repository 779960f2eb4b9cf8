/*
 * Drives the lock screen from a start with a stored MPIN: what is refused, what unlocks, and when
 * wrong tries sign the player out. Each test opens a session at the lock screen, types into its
 * four boxes and reads the outcome from the notice and the route. Together the last two tests pin
 * the rule for wrong tries: the fifth in a row ends the session, a restart does not clear the
 * count, and the right MPIN does.
 */
import { expect, test } from './fixtures';
import { expectNoNotice } from './support/faults';
import { expectShown, storedOnDevice } from './support/shell';
import { boxValues, button, clearBox, codeBoxes, messageBoxes, typeCode } from './support/signin';
import { expectNotice } from './support/alerts';
import { inApp } from './support/hook';
import { expectExactText } from './support/texts';
import { startSession } from './support/session';

const MPIN = '4#7*';

test.describe('lock screen', () => {
  test.use({ secrets: [MPIN] });

  test('a start with a stored MPIN asks for it: empty, wrong, then right', async ({
    page,
    standIn,
  }) => {
    const boxes = messageBoxes(page);
    await startSession(page, standIn, { at: 'lock', mpin: MPIN });
    await expectShown(page, '/locksereen', 'LocksereenPage');
    const unlock = button(page, 'app-locksereen', 'Unlock');
    await expectExactText(page.locator('app-locksereen b'), 'Enter Your Mpin');

    await unlock.click();
    await expect.poll(() => boxes).toEqual(['Invalid PIN']);
    await expectNoNotice(page);

    // Three characters are a real try, unlike four empty boxes: the answer is a notice instead of
    // a message box, and the boxes keep what was typed.
    await typeCode(page, 'app-locksereen', '4#7');
    await unlock.click();
    await expectNotice(page, 'invalid Mpin');
    expect(await boxValues(page, 'app-locksereen')).toEqual(['4', '#', '7', '']);

    await codeBoxes(page, 'app-locksereen').nth(3).click();
    await page.keyboard.type('0');
    await unlock.click();
    await expectNotice(page, 'invalid Mpin');
    await expectShown(page, '/locksereen', 'LocksereenPage');

    // Only the last box changes, so the tries run 4#7, 4#70 and then 4#7*, which matches the
    // stored MPIN.
    await clearBox(page, 'app-locksereen', 3);
    await codeBoxes(page, 'app-locksereen').nth(3).click();
    await page.keyboard.type('*');
    await unlock.click();
    await expectShown(page, '/tabs/home', 'HomePage');
    expect(boxes).toEqual(['Invalid PIN']);
  });

  test('five wrong MPINs in a row, a restart between them, sign the player out', async ({
    page,
    standIn,
  }) => {
    const boxes = messageBoxes(page);
    const unlock = button(page, 'app-locksereen', 'Unlock');
    const tryCode = async (code: string) => {
      // A refused code stays in the boxes, so all four are emptied before the next one is typed.
      for (let box = 3; box >= 0; box--) await clearBox(page, 'app-locksereen', box);
      await typeCode(page, 'app-locksereen', code);
      await unlock.click();
    };
    await startSession(page, standIn, { at: 'lock', mpin: MPIN });
    await expectShown(page, '/locksereen', 'LocksereenPage');
    // Empty boxes are no try.
    await unlock.click();
    await expect.poll(() => boxes).toEqual(['Invalid PIN']);
    for (const code of ['1111', '2222']) {
      await tryCode(code);
      await expectNotice(page, 'invalid Mpin');
    }

    await page.goto('/');
    await expectShown(page, '/locksereen', 'LocksereenPage');
    for (const code of ['3333', '4444']) {
      await tryCode(code);
      await expectNotice(page, 'invalid Mpin');
    }
    // The fifth wrong try: two before the restart, two after it, and this one, which counts
    // although it is a character short.
    await tryCode('4#7');
    await expectShown(page, '/login', 'LoginPage');
    await expectNotice(page, 'Too many wrong MPINs. Please sign in again.');
    expect(await storedOnDevice(page)).toEqual({
      userdata: undefined,
      token: undefined,
      mpin: undefined,
    });
    // The count of wrong tries has its own key in the store and must be gone with the rest of the
    // session.
    const count = await inApp(page, (hook) => hook.store.get('mpinfails'));
    expect(count).toBeUndefined();
  });

  test('the right MPIN resets the count of wrong ones', async ({ page, standIn }) => {
    const unlock = button(page, 'app-locksereen', 'Unlock');
    const tryCode = async (code: string) => {
      for (let box = 3; box >= 0; box--) await clearBox(page, 'app-locksereen', box);
      await typeCode(page, 'app-locksereen', code);
      await unlock.click();
    };
    await startSession(page, standIn, { at: 'lock', mpin: MPIN });
    // Four wrong ones, the right one, and four wrong ones after a restart: never five in a row.
    for (const restart of [false, true]) {
      if (restart) await page.goto('/');
      await expectShown(page, '/locksereen', 'LocksereenPage');
      for (const code of ['1111', '2222', '3333', '4444']) {
        await tryCode(code);
        await expectNotice(page, 'invalid Mpin');
      }
      // Without the reset here, the first 1111 after the restart would be the fifth wrong try and
      // lead to sign-in.
      await tryCode(MPIN);
      await expectShown(page, '/tabs/home', 'HomePage');
    }
  });
});
