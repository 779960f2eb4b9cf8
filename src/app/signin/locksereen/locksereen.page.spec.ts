import { TestBed } from '@angular/core/testing';
import { buttonNamed, signinFakes, typeInto } from '../../../testing/signin-fakes';
import { settle } from '../../../testing/settle';
import { LocksereenPage } from './locksereen.page';

/**
 * Leaving out `stored` means the store has no `mpin` entry at all, which is different from an
 * empty one.
 */
async function open(stored?: string) {
  const fakes = signinFakes();
  if (stored !== undefined) fakes.store.values.set('mpin', stored);
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(LocksereenPage);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Takes one text per box instead of a single string, so that a gap in the middle can be typed.
  const unlock = async (boxes: string[]) => {
    boxes.forEach((text, box) => typeInto(root, box, text));
    await fixture.whenStable();
    buttonNamed(root, 'Unlock').click();
    await settle();
  };
  return { fakes, root, unlock };
}

describe('LocksereenPage', () => {
  it('gives the blocking "Invalid PIN" for empty boxes, without reading the store', async () => {
    const { fakes, root, unlock } = await open('4821');
    // The button is enabled even for an empty row; the page itself stops the empty code, before
    // any check starts.
    expect(buttonNamed(root, 'Unlock').disabled).toBe(false);
    await unlock(['', '', '', '']);
    expect(fakes.messageBox.show).toHaveBeenCalledExactlyOnceWith('Invalid PIN');
    expect(fakes.store.get).not.toHaveBeenCalled();
    expect(fakes.loading.alertstart).not.toHaveBeenCalled();
  });

  it.each([
    ['one character', ['4', '', '', '']],
    ['three characters', ['4', '8', '', '1']],
    ['a wrong code', ['4', '8', '2', '2']],
  ])('refuses %s with "invalid Mpin", boxes kept', async (_, boxes) => {
    const { fakes, root, unlock } = await open('4821');
    await unlock(boxes);
    expect(fakes.store.get).toHaveBeenCalledWith('mpin');
    expect(fakes.loading.alertstart).toHaveBeenCalledExactlyOnceWith('invalid Mpin');
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    expect(Array.from(root.querySelectorAll('ion-input')).map((b) => b.value)).toEqual(boxes);
  });

  it('opens the home tab for the stored code, keypad signs included', async () => {
    // Codes are compared as text, so signs work as well as digits.
    const { fakes, unlock } = await open('*#+0');
    await unlock(['*', '#', '+', '0']);
    expect(fakes.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/tabs/home');
    expect(fakes.loading.alertstart).not.toHaveBeenCalled();
  });

  it('refuses every code when nothing is stored, and shows nothing when the read fails', async () => {
    const nothing = await open();
    await nothing.unlock(['4', '8', '2', '1']);
    expect(nothing.fakes.loading.alertstart).toHaveBeenCalledWith('invalid Mpin');

    // `TestBed` cannot be configured again once it has created a component, so the second `open`
    // of this test needs a reset first.
    TestBed.resetTestingModule();
    const failing = await open('4821');
    failing.fakes.store.failReads = true;
    await failing.unlock(['4', '8', '2', '1']);
    expect(failing.fakes.loading.alertstart).not.toHaveBeenCalled();
    expect(failing.fakes.messageBox.show).not.toHaveBeenCalled();
    expect(failing.fakes.nav.navigateRoot).not.toHaveBeenCalled();
    // The same page is used again, which shows that a failed read also frees the guard for the
    // next press.
    failing.fakes.store.failReads = false;
    await failing.unlock(['4', '8', '2', '1']);
    expect(failing.fakes.nav.navigateRoot).toHaveBeenCalledWith('/tabs/home');
  });

  describe('wrong MPINs in a row', () => {
    it('signs out on the fifth, counting across restarts; empty boxes and failed reads do not count', async () => {
      const { fakes, unlock } = await open('4821');
      // A count left in the store plays the part of an earlier run of the app.
      fakes.store.values.set('mpinfails', 3);
      await unlock(['', '', '', '']);
      fakes.store.failReads = true;
      await unlock(['1', '1', '1', '1']);
      fakes.store.failReads = false;
      expect(fakes.store.values.get('mpinfails')).toBe(3);

      // 3 + 1 = 4 is below the limit of 5, so the new count is saved and the usual alert shows.
      // The next wrong code makes 4 + 1 = 5 and signs out instead.
      await unlock(['1', '1', '1', '1']);
      expect(fakes.store.values.get('mpinfails')).toBe(4);
      expect(fakes.loading.alertstart).toHaveBeenLastCalledWith('invalid Mpin');
      expect(fakes.shared.logout).not.toHaveBeenCalled();

      await unlock(['1', '1', '1', '2']);
      expect(fakes.shared.logout).toHaveBeenCalledOnce();
      expect(fakes.log.slice(-2)).toEqual([
        'logout',
        'alertstart Too many wrong MPINs. Please sign in again.',
      ]);
      expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('the right MPIN resets the count', async () => {
      const { fakes, unlock } = await open('4821');
      // One wrong code away from the sign-out, so the reset is seen at the last possible moment.
      fakes.store.values.set('mpinfails', 4);
      await unlock(['4', '8', '2', '1']);
      expect(fakes.store.values.get('mpinfails')).toBe(0);
      expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/tabs/home');
    });

    it('a second tap while the first is checked counts once', async () => {
      const { fakes, root, unlock } = await open('4821');
      let answer: (mpin: string) => void = () => undefined;
      // Holds back the first read of `mpin`. `answer` becomes its resolver only when the page
      // calls `get`, so it must not be used before the first press.
      fakes.store.get.mockImplementationOnce(() => new Promise((done) => (answer = done)));
      await unlock(['1', '1', '1', '1']);
      buttonNamed(root, 'Unlock').click();
      await settle();
      answer('4821');
      await settle();
      // Without the guard the second tap would save 1 and the delayed first check would then make
      // it 2.
      expect(fakes.store.values.get('mpinfails')).toBe(1);
      expect(fakes.loading.alertstart).toHaveBeenCalledOnce();
    });
  });
});
