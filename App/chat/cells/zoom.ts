// Zoom of one viewer page: a scale about the page centre plus a pan offset.
export type Zoom = { scale: number; x: number; y: number };
export type Size = { width: number; height: number };

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
export const DOUBLE_TAP_SCALE = 2.5;
export const MAX_SCALE = 4;

/** Keeps the scaled picture covering the page: no blank edge can be dragged into view. */
export function clampZoom(z: Zoom, size: Size): Zoom {
  const scale = Math.min(MAX_SCALE, Math.max(1, z.scale));
  const mx = ((scale - 1) * size.width) / 2;
  const my = ((scale - 1) * size.height) / 2;
  return { scale, x: Math.min(mx, Math.max(-mx, z.x)), y: Math.min(my, Math.max(-my, z.y)) };
}

/** Scale to `scale` so that the page point under (px, py) stays under the finger. */
export function zoomAt(from: Zoom, scale: number, px: number, py: number, size: Size): Zoom {
  // Point relative to the centre, in the picture's own (unscaled) space.
  const cx = (px - size.width / 2 - from.x) / from.scale;
  const cy = (py - size.height / 2 - from.y) / from.scale;
  const x = px - size.width / 2 - cx * scale;
  const y = py - size.height / 2 - cy * scale;
  return clampZoom({ scale, x, y }, size);
}

/** Double tap: zoomed in at the tap point, or back to the whole picture. */
export function toggleZoom(from: Zoom, px: number, py: number, size: Size): Zoom {
  return from.scale > 1 ? NO_ZOOM : zoomAt(from, DOUBLE_TAP_SCALE, px, py, size);
}

export function distance(a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
