/*
 * Tests the row of four one-character boxes: where the focus goes when a key is released, and how
 * the form joins and validates its values. The focus tests render two rows at once and record
 * calls to setFocus, so a move into the wrong row would show up. The form test works on codeForm
 * and codeOf alone, with nothing rendered.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonInput } from '@ionic/angular/ion-input';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CodeEntryComponent, codeForm, codeOf } from './code-entry.component';

/**
 * Two rows with separate forms: boxes 0 to 3 belong to the first and 4 to 7 to the second.
 */
@Component({
  imports: [CodeEntryComponent],
  template: `<app-code-entry [group]="first" /><app-code-entry [group]="second" />`,
})
class TwoRowsHostComponent {
  readonly first = codeForm();
  readonly second = codeForm();
}

async function twoRows() {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(TwoRowsHostComponent);
  await fixture.whenStable();
  // The spy replaces setFocus, so the focus never really moves and only the request for it is
  // recorded.
  const boxes = fixture.debugElement.queryAll(By.directive(IonInput)).map((box) => ({
    element: box.nativeElement as HTMLElement,
    focus: vi.spyOn(box.componentInstance as IonInput, 'setFocus').mockResolvedValue(),
  }));
  /** Releases `key` in box `index` (0 to 7) and gives the index of the box that got the focus. */
  const release = (index: number, key: string): number[] => {
    // Forgets the calls of earlier releases, so the result covers this key alone.
    boxes.forEach((box) => box.focus.mockClear());
    boxes[index].element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    return boxes.flatMap((box, at) => (box.focus.mock.calls.length > 0 ? [at] : []));
  };
  return { host: fixture.componentInstance, release };
}

// Backspace steps back and any other key in the table steps on, even "Delete". At either end the
// box asks for the focus itself: "7" in otp4 gives otp4, not an empty result.
describe('four-box code entry', () => {
  // box released in, key, box that takes the focus
  const table: [string, string, string][] = [
    ['otp1', '7', 'otp2'],
    ['otp2', '7', 'otp3'],
    ['otp3', '7', 'otp4'],
    ['otp4', '7', 'otp4'],
    ['otp1', 'Backspace', 'otp1'],
    ['otp2', 'Backspace', 'otp1'],
    ['otp3', 'Backspace', 'otp2'],
    ['otp4', 'Backspace', 'otp3'],
    ['otp2', '#', 'otp3'],
    ['otp2', 'Delete', 'otp3'],
    // Android's soft keyboards report this on release.
    ['otp2', 'Unidentified', 'otp3'],
  ];
  // Turns a box name into its place in the first row: "otp3" gives 3 - 1 = 2.
  const index = (box: string) => Number(box.slice(3)) - 1;

  it.each(table)('releasing a key in %s (%s) passes the focus to %s', async (box, key, to) => {
    const { release } = await twoRows();
    expect(release(index(box), key)).toEqual([index(to)]);
  });

  it.each([
    'Tab',
    'Shift',
    'Control',
    'Alt',
    'Meta',
    'CapsLock',
    'ArrowLeft',
    'ArrowRight',
    'ArrowUp',
    'ArrowDown',
  ])('releasing %s, a keyboard move or a modifier, moves nothing', async (key) => {
    // Boxes 1 and 5 are the second of their rows, with a neighbour on both sides, so a move in
    // either direction would be noticed. The empty list means that not even the box itself was
    // focused.
    const { release } = await twoRows();
    expect(release(1, key)).toEqual([]);
    expect(release(5, key)).toEqual([]);
  });

  it('keeps the focus inside each of two rows on one screen', async () => {
    const { release } = await twoRows();
    expect(release(3, '5')).toEqual([3]); // the first row's last box does not pass on
    expect(release(4, 'Backspace')).toEqual([4]); // nor does the second row's first box go back
    expect(release(4, '5')).toEqual([5]);
    expect(release(7, 'Backspace')).toEqual([6]);
  });

  it('joins the boxes in order, empty boxes adding nothing, and needs all four to be complete', () => {
    const row = codeForm();
    // The empty otp2 is skipped in the joined text, giving "4*1", so the length of the code does
    // not tell which box is empty; validity does.
    row.setValue({ otp1: '4', otp2: '', otp3: '*', otp4: '1' });
    expect(codeOf(row)).toBe('4*1');
    expect(row.valid).toBe(false);
    row.controls.otp2.setValue('#');
    expect(codeOf(row)).toBe('4#*1');
    expect(row.valid).toBe(true);
    // All four boxes are filled, yet two characters in one box make the row invalid.
    row.controls.otp3.setValue('12');
    expect(row.valid).toBe(false);
  });
});
