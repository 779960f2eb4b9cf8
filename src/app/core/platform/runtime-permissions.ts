import { Injectable, InjectionToken, inject } from '@angular/core';
import type { CameraPermissionType, PermissionStatus } from '@capacitor/camera';
import { CAPACITOR_RUNTIME } from './runtime';

/** The two Android permissions that guard reading pictures, by OS version. */
export type StoragePermission = 'READ_MEDIA_IMAGES' | 'WRITE_EXTERNAL_STORAGE';

/** The platform's answer to a permission request. */
export interface PermissionAnswer {
  readonly hasPermission: boolean;
}

export interface CameraPermissionApi {
  requestPermissions(options?: { permissions: CameraPermissionType[] }): Promise<PermissionStatus>;
}

export const CAMERA_PERMISSION_PLUGIN = new InjectionToken<CameraPermissionApi>(
  'CameraPermissionPlugin',
  {
    providedIn: 'root',
    // Only a picture upload asks; the plugin's code is fetched then.
    factory: () => ({
      requestPermissions: async (options) =>
        (await import('@capacitor/camera')).Camera.requestPermissions(options),
    }),
  },
);

/**
 * The plugin's photo-library request stands for both: it asks for whatever the device's OS
 * version needs to read the library (nothing from Android 13 on, where the system picker
 * needs no permission).
 */
const PLUGIN_PERMISSION: Readonly<Record<StoragePermission, CameraPermissionType>> = {
  READ_MEDIA_IMAGES: 'photos',
  WRITE_EXTERNAL_STORAGE: 'photos',
};

/** Runtime permissions on Android. */
@Injectable({ providedIn: 'root' })
export class RuntimePermissions {
  private readonly runtime = inject(CAPACITOR_RUNTIME);
  private readonly camera = inject(CAMERA_PERMISSION_PLUGIN);

  /**
   * Asks for a picture permission. A browser's file picker needs none, so there the answer is
   * always yes. Rejects when the request fails.
   */
  async request(permission: StoragePermission): Promise<PermissionAnswer> {
    if (!this.runtime.isNativePlatform()) return { hasPermission: true };
    const status = await this.camera.requestPermissions({
      permissions: [PLUGIN_PERMISSION[permission]],
    });
    return { hasPermission: status.photos === 'granted' || status.photos === 'limited' };
  }
}
