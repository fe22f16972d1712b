import type { View } from 'react-native';

export type Rect = { x: number; y: number; width: number; height: number };
export type MeasureCallback = (x: number, y: number, width: number, height: number) => void;

/** Window rectangle of a drawn box; nothing is called when the box is not there. */
export function measureBox(view: View | null | undefined, cb: MeasureCallback): void {
  if (!view || typeof view.measureInWindow !== 'function') return;
  view.measureInWindow((x, y, width, height) => cb(x, y, width, height));
}

/** The parts of a cell the room measures for its menus. */
export interface MeasurableCell {
  measureInWindow_headimg(cb: MeasureCallback): void;
  measureInWindow_content(cb: MeasureCallback): void;
}
