/*
 * Puts a bare `alert` mock behind ALERT_WINDOW, so that `show` can be checked for passing on its
 * text alone without opening a blocking box.
 */
import { TestBed } from '@angular/core/testing';
import { ALERT_WINDOW, MessageBox } from './message-box';

describe('MessageBox', () => {
  it('shows the text alone in the platform box', () => {
    const alert = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: ALERT_WINDOW, useValue: { alert } }] });
    TestBed.inject(MessageBox).show('Invalid PIN');
    expect(alert).toHaveBeenCalledWith('Invalid PIN');
  });
});
