/*
 * Checks that ClipboardText wraps the text in the plugin's options object and lets a failed write
 * reach the caller as a rejection.
 */
import { TestBed } from '@angular/core/testing';
import { CLIPBOARD_PLUGIN, ClipboardText } from './clipboard-text';

describe('ClipboardText', () => {
  it('writes the text as a string and passes a refusal on', async () => {
    const plugin = { write: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [{ provide: CLIPBOARD_PLUGIN, useValue: plugin }],
    });
    const clipboard = TestBed.inject(ClipboardText);
    await clipboard.write('tolam@upi');
    expect(plugin.write).toHaveBeenCalledWith({ string: 'tolam@upi' });
    // Fails the next write only, after the successful call has been checked.
    plugin.write.mockRejectedValueOnce(new Error('denied'));
    await expect(clipboard.write('x')).rejects.toThrow('denied');
  });
});
