import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  Camera,
  CameraResultType,
  CameraSource,
  type ImageOptions,
  type Photo,
} from '@capacitor/camera';

export interface PhotoApi {
  getPhoto(options: ImageOptions): Promise<Photo>;
}

export const PHOTO_PLUGIN = new InjectionToken<PhotoApi>('PhotoPlugin', {
  providedIn: 'root',
  factory: () => Camera,
});

/** The photo-library picker. */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  private readonly plugin = inject(PHOTO_PLUGIN);

  /**
   * Lets the player choose one picture from the library and gives its file address, or nothing
   * when the picker returned no picture. Rejects on a failure or a cancel.
   *
   * On Android the plugin writes the choice as a JPEG at the quality asked, full size, and
   * gives a "file://" address. A browser has no library: the same call opens its file chooser
   * for pictures and gives a "blob:" address of the file as chosen, in its own format.
   */
  async pick(): Promise<string | undefined> {
    const photo = await this.plugin.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      allowEditing: false,
      saveToGallery: false,
      webUseInput: true,
    });
    return photo.path || photo.webPath || undefined;
  }
}
