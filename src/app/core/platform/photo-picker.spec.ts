/*
 * Exercises PhotoPicker with a fake camera plugin, checking the options it sends, which address of
 * the returned photo it picks, and that a failure of the plugin reaches the caller.
 */
import { TestBed } from '@angular/core/testing';
import type { Photo } from '@capacitor/camera';
import { PHOTO_PLUGIN, PhotoPicker } from './photo-picker';

/**
 * An Error makes `getPhoto` reject with it; anything else is laid over a minimal photo, so a test
 * names just the address fields it cares about.
 */
function setup(photo: Partial<Photo> | Error) {
  const plugin = {
    getPhoto: vi.fn(async () => {
      if (photo instanceof Error) throw photo;
      return { format: 'jpeg', saved: false, ...photo } as Photo;
    }),
  };
  TestBed.configureTestingModule({ providers: [{ provide: PHOTO_PLUGIN, useValue: plugin }] });
  return { picker: TestBed.inject(PhotoPicker), plugin };
}

describe('PhotoPicker', () => {
  it('opens the library for one picture, JPEG at quality 100, full size, as a file address', async () => {
    const { picker, plugin } = setup({
      path: 'file:///data/user/0/com.tolam.app/cache/IMG_1.jpg',
      webPath: 'http://localhost/_capacitor_file_/data/user/0/com.tolam.app/cache/IMG_1.jpg',
    });
    // Both addresses are present, and the file path wins because `pick` looks at `path` before
    // `webPath`.
    await expect(picker.pick()).resolves.toBe('file:///data/user/0/com.tolam.app/cache/IMG_1.jpg');
    expect(plugin.getPhoto).toHaveBeenCalledWith({
      source: 'PHOTOS',
      resultType: 'uri',
      quality: 100,
      allowEditing: false,
      saveToGallery: false,
      webUseInput: true,
    });
  });

  // Neither photo has a `path`: the first falls back to its `webPath`, and the second has no
  // address left, so the answer is undefined.
  it.each([
    ['a browser file', { webPath: 'blob:http://127.0.0.1/5b1c' }, 'blob:http://127.0.0.1/5b1c'],
    ['no picture', {}, undefined],
  ])('gives the address of %s', async (_name, photo, address) => {
    const { picker } = setup(photo);
    await expect(picker.pick()).resolves.toBe(address);
  });

  it('rejects when the player cancels', async () => {
    const { picker } = setup(new Error('User cancelled photos app'));
    await expect(picker.pick()).rejects.toThrow('User cancelled photos app');
  });
});
