/*
 * Renders the field once and checks the textarea and its hidden sizing copy against the same
 * input, first on creation and again after the text changes.
 */
import { TestBed } from '@angular/core/testing';
import { ReadOnlyFieldComponent } from './read-only-field.component';

describe('ReadOnlyFieldComponent', () => {
  it('is a read-only text box named by its label, holding the text and its copy blank for blank', async () => {
    // Leading, trailing and doubled blanks are what whitespace handling in the template would lose
    // first, so both exact comparisons below fail if one is dropped.
    const text = ' Minimum  10 Points Each. ';
    const fixture = TestBed.createComponent(ReadOnlyFieldComponent);
    fixture.componentRef.setInput('text', text);
    fixture.componentRef.setInput('label', 'Note');
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const field = root.querySelector('textarea')!;
    expect(field.readOnly).toBe(true);
    expect(field.getAttribute('aria-label')).toBe('Note');
    expect(field.value).toBe(text);
    // The copy that sizes the box is hidden from screen readers, and must match the field's text.
    const copy = root.querySelector('.size')!;
    expect(copy.getAttribute('aria-hidden')).toBe('true');
    expect(copy.textContent).toBe(text);

    // Only one input changes here, so this proves both bindings follow the signal.
    fixture.componentRef.setInput('text', 'Another note.');
    await fixture.whenStable();
    expect([field.value, copy.textContent]).toEqual(['Another note.', 'Another note.']);
  });
});
