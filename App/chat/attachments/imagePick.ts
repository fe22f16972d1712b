/*
 * Gets one picture from the gallery or the camera and prepares the two files an upload needs.
 * pickPicture shrinks a large picture to the limit and returns its path with the final size;
 * makeThumbnail then works from that result, so the thumbnail is cut from the already reduced
 * file.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/**
 * The width and height describe the file at path after any shrinking, not the picture as it was
 * taken.
 */
export type Picked = { path: string; width: number; height: number; mime?: string };

const LIMIT = 1500;

/** Scale to fit LIMIT x LIMIT, keeping the ratio. */
export function fitInside(width: number, height: number, limit = LIMIT): { width: number; height: number } {
  // Small pictures are never enlarged; exactly 1500 x 1500 also passes unchanged.
  if (width <= limit && height <= limit) return { width, height };
  // The smaller factor wins so that both sides fit: 3000 x 2000 gives min(0.5, 0.75) = 0.5, hence
  // 1500 x 1000.
  const scale = Math.min(limit / width, limit / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Thumbnail size: 200 wide, height the whole part of h·200/w. */
export function thumbnailSize(width: number, height: number) {
  // A 1500 x 1000 picture gives 200 x 133, since 133.33 is cut down. Pictures narrower than 200
  // are scaled up to that width.
  return { width: 200, height: Math.floor((height * 200) / width) };
}

/** Gallery or camera; null when cancelled. */
export async function pickPicture(source: 'gallery' | 'camera'): Promise<Picked | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 1,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || !result.assets?.[0]) return null;
  const asset = result.assets[0];
  const size = fitInside(asset.width, asset.height);
  let path = asset.uri;
  // Only a changed size goes through the manipulator. A picture within the limit keeps its own
  // file and format, while a shrunk one becomes a new JPEG.
  if (size.width !== asset.width || size.height !== asset.height) {
    const out = await ImageManipulator.manipulateAsync(asset.uri, [{ resize: size }], {
      compress: 1,
      format: ImageManipulator.SaveFormat.JPEG,
    });
    path = out.uri;
  }
  return { path, width: size.width, height: size.height, mime: asset.mimeType ?? undefined };
}

export async function makeThumbnail(picked: Picked): Promise<string> {
  const out = await ImageManipulator.manipulateAsync(
    picked.path,
    [{ resize: thumbnailSize(picked.width, picked.height) }],
    {
      compress: 1,
      format: ImageManipulator.SaveFormat.JPEG,
    },
  );
  return out.uri;
}
