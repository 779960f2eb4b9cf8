import { TestBed } from '@angular/core/testing';
import { buttonNamed, signinFakes, typeInto } from '../../../testing/signin-fakes';
import { settle } from '../../../testing/settle';
import { MpinPage } from './mpin.page';

async function open() {
  const fakes = signinFakes();
  TestBed.configureTestingModule({ providers: fakes.providers });
  const fixture = TestBed.createComponent(MpinPage);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Taken by position: the create row has to come before the confirm row in the template.
  const [createRow, confirmRow] = Array.from(root.querySelectorAll<HTMLElement>('app-code-entry'));
  const fill = async (row: HTMLElement, boxes: string[]) => {
    boxes.forEach((text, box) => typeInto(row, box, text));
    await fixture.whenStable();
  };
  // Looked up again on each call, so a test reads the button as it stands after the latest redraw.
  const button = () => buttonNamed(root, 'Create Mpin');
  const create = async (mpin: string[], confirmation: string[]) => {
    await fill(createRow, mpin);
    await fill(confirmRow, confirmation);
    button().click();
    await settle();
  };
  return { fakes, createRow, confirmRow, fill, button, create };
}

describe('MpinPage', () => {
  it('enables "Create Mpin" by the fourth box of the create row alone', async () => {
    const { createRow, confirmRow, fill, button } = await open();
    expect(button().disabled).toBe(true);
    await fill(createRow, ['1', '2', '3', '']);
    await fill(confirmRow, ['1', '2', '3', '4']);
    expect(button().disabled).toBe(true);
    // The opposite case: three empty boxes and a filled fourth enable the button. The missing
    // characters are caught on submit instead.
    await fill(createRow, ['', '', '', '9']);
    expect(button().disabled).toBe(false);
  });

  it.each([
    ['digits', ['4', '8', '2', '1'], '4821'],
    ['keypad signs', ['*', '#', '+', '0'], '*#+0'],
  ])(
    'stores equal rows of %s as typed, opens the home tab and confirms',
    async (_, boxes, mpin) => {
      const { fakes, create } = await open();
      await create(boxes, boxes);
      expect(fakes.store.set.mock.calls).toEqual([
        ['mpin', mpin],
        ['mpinfails', 0],
      ]);
      expect(fakes.log.slice(-4)).toEqual([
        'store.set mpin',
        'store.set mpinfails',
        'navigateRoot /tabs/home',
        'alertstart Pin Created Successfully',
      ]);
    },
  );

  it('opens the home tab without waiting for the writes of the MPIN and the count', async () => {
    const { fakes, create } = await open();
    fakes.store.set.mockImplementation((key: string) => {
      fakes.log.push(`store.set ${key}`);
      return new Promise<void>(() => undefined);
    });
    await create(['4', '8', '2', '1'], ['4', '8', '2', '1']);
    expect(fakes.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/tabs/home');
    expect(fakes.loading.alertstart).toHaveBeenCalledExactlyOnceWith('Pin Created Successfully');
  });

  // The second case has equal rows, yet `4`, empty, `2`, `1` does not make four characters, so the
  // length check refuses it. The first case differs in the last box, and the third compares a full
  // row with an empty one.
  it.each([
    ['different rows', ['4', '8', '2', '1'], ['4', '8', '2', '2']],
    ['an empty box in the create row', ['4', '', '2', '1'], ['4', '', '2', '1']],
    ['an empty confirm row', ['4', '8', '2', '1'], ['', '', '', '']],
  ])('refuses %s with "Pin mismatch" and stores nothing', async (_, mpin, confirmation) => {
    const { fakes, createRow, create } = await open();
    await create(mpin, confirmation);
    expect(fakes.loading.alertstart).toHaveBeenCalledExactlyOnceWith('Pin mismatch');
    expect(fakes.store.set).not.toHaveBeenCalled();
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    const kept = Array.from(createRow.querySelectorAll('ion-input')).map((b) => b.value);
    expect(kept).toEqual(mpin);
  });

  it('leaves the side menu as it is', async () => {
    const { fakes } = await open();
    expect(fakes.menu.enable).not.toHaveBeenCalled();
  });
});
