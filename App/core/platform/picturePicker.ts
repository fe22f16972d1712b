// One picture picker for every screen: the album or the camera, optionally cropped to an exact
// size, as a file path and, when asked, base64 text. In a browser expo-image-picker opens the
// file chooser and the manipulator works on a canvas, so the same code serves both.
import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerOptions } from 'expo-image-picker';

import { picturePickerDouble } from './picturePickerDouble';
import { centreCrop } from './pictureCrop';
import type { PickedPicture, PictureRequest } from './pictureTypes';

export { setPicturePickerDouble } from './picturePickerDouble';
export { centreCrop, type CropRect } from './pictureCrop';
export type { PickedPicture, PictureRequest, PictureSource } from './pictureTypes';

/** The picked picture, or null when the player cancelled or the picture could not be read. */
export async function pickPicture(request: PictureRequest): Promise<PickedPicture | null> {
  const double = picturePickerDouble();
  if (double) return double(request);
  try {
    const { crop } = request;
    const options: ImagePickerOptions = {
      mediaTypes: ['images'],
      // The phone's own crop frame keeps the aspect; the exact size comes from the resize below.
      allowsEditing: !!crop,
      aspect: crop ? [crop.width, crop.height] : undefined,
      quality: 1,
      base64: !!request.base64 && !crop,
    };
    const result =
      request.source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    if (!crop) {
      return {
        path: asset.uri,
        width: asset.width,
        height: asset.height,
        base64: asset.base64 ?? undefined,
        mime: asset.mimeType ?? undefined,
      };
    }
    const actions: Action[] = [];
    const rect = centreCrop(asset.width, asset.height, crop.width, crop.height);
    if (rect) actions.push({ crop: rect });
    actions.push({ resize: { width: crop.width, height: crop.height } });
    const out = await manipulateAsync(asset.uri, actions, {
      compress: 1,
      format: SaveFormat.PNG,
      base64: !!request.base64,
    });
    return { path: out.uri, width: out.width, height: out.height, base64: out.base64, mime: 'image/png' };
  } catch {
    return null;
  }
}
