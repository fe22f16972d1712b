export type CropRect = { originX: number; originY: number; width: number; height: number };

/**
 * The largest centred rectangle of a picture with the aspect of the target size, in whole pixels;
 * null when the picture has it already (or its size is unknown).
 */
export function centreCrop(width: number, height: number, targetW: number, targetH: number): CropRect | null {
  if (!(width > 0 && height > 0 && targetW > 0 && targetH > 0)) return null;
  const aspect = targetW / targetH;
  let w = width;
  let h = Math.round(width / aspect);
  if (h > height) {
    h = height;
    w = Math.round(height * aspect);
  }
  if (w === width && h === height) return null;
  return { originX: Math.floor((width - w) / 2), originY: Math.floor((height - h) / 2), width: w, height: h };
}
