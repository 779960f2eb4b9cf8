/*
 * Checks how RuntimePermissions maps a storage permission to the camera plugin's request and
 * reduces the plugin's answer to a yes or no. The platform is faked, so both the device path and
 * the browser shortcut run here.
 */
import { TestBed } from '@angular/core/testing';
import type { CameraPermissionState } from '@capacitor/camera';
import { provideRuntime } from '../../../testing/capacitor-runtime';
import { CAMERA_PERMISSION_PLUGIN, RuntimePermissions } from './runtime-permissions';

function setup(where: 'android' | 'web', photos: CameraPermissionState = 'granted') {
  // The camera state stays at "prompt" throughout, so a yes can come only from the `photos` field.
  const plugin = { requestPermissions: vi.fn(async () => ({ camera: 'prompt' as const, photos })) };
  TestBed.configureTestingModule({
    providers: [provideRuntime(where), { provide: CAMERA_PERMISSION_PLUGIN, useValue: plugin }],
  });
  return { permissions: TestBed.inject(RuntimePermissions), plugin };
}

describe('RuntimePermissions', () => {
  it.each(['READ_MEDIA_IMAGES', 'WRITE_EXTERNAL_STORAGE'] as const)(
    'on Android asks the photo-library permission for %s',
    async (name) => {
      const { permissions, plugin } = setup('android');
      await expect(permissions.request(name)).resolves.toEqual({ hasPermission: true });
      expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
    },
  );

  // Access limited to some pictures still counts as held, while an undecided "prompt" counts as a
  // no, just like a refusal.
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['prompt', false],
  ] as const)('reads the answer %s as held: %s', async (state, held) => {
    const { permissions } = setup('android', state);
    await expect(permissions.request('READ_MEDIA_IMAGES')).resolves.toEqual({
      hasPermission: held,
    });
  });

  it('in a browser answers yes without asking, since its file picker needs no permission', async () => {
    // The fake would grant the request too, so it is the untouched mock that shows the browser
    // answer was given without asking.
    const { permissions, plugin } = setup('web');
    await expect(permissions.request('WRITE_EXTERNAL_STORAGE')).resolves.toEqual({
      hasPermission: true,
    });
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});
