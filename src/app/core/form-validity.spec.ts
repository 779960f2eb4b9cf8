import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { validity } from './form-validity';

describe('validity', () => {
  const required = (value: string) =>
    new FormGroup({
      text: new FormControl(value, { nonNullable: true, validators: Validators.required }),
    });

  it.each([
    ['an empty form', '', false],
    ['a filled form', 'x', true],
  ])('starts from the state of %s', (_, value, valid) => {
    const form = required(value);
    expect(TestBed.runInInjectionContext(() => validity(form))()).toBe(valid);
  });

  it('follows values set from code and a reset', () => {
    const form = required('');
    const valid = TestBed.runInInjectionContext(() => validity(form));
    form.setValue({ text: 'picked' });
    expect(valid()).toBe(true);
    form.reset();
    expect(valid()).toBe(false);
  });
});
