/*
 * Lets the player take or choose a picture, crops and resizes it, and returns it as Base64 JPEG
 * text.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

export type AvatarSource = 'camera' | 'album';

/**
 * Each pair serves twice, as the crop ratio (3:4 for the camera, 1:1 for the album) and as the
 * final pixel size.
 */
const TARGET: Record<AvatarSource, { width: number; height: number }> = {
  camera: { width: 300, height: 400 },
  album: { width: 300, height: 300 },
};

/** A cropped picture as Base64 text, or null when the player cancelled or the picker failed. */
export async function pickAvatar(source: AvatarSource): Promise<string | null> {
  const size = TARGET[source];
  try {
    const options = {
      allowsEditing: true,
      aspect: [size.width, size.height] as [number, number],
      quality: 1,
    };
    const result =
      source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
    const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
    if (!uri) return null;
    const resized = await manipulateAsync(uri, [{ resize: size }], {
      base64: true,
      compress: 0.8,
      format: SaveFormat.JPEG,
    });
    return resized.base64 ?? null;
  } catch {
    // A failure in the picker or in the resizing ends like a cancel, so the caller cannot tell
    // them apart.
    return null;
  }
}
