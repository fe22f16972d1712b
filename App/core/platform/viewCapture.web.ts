import { drawNode } from './viewCaptureCanvas';
import { captureDouble, noView, type CaptureFn } from './viewCaptureCore';

export * from './viewCaptureCore';

/** The view drawn onto a canvas at the screen's pixel density; resolves with a PNG data URL. */
export const captureView: CaptureFn = (target) => {
  const double = captureDouble();
  if (double) return double(target);
  const node = target.current;
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return noView();
  return drawNode(node, window.devicePixelRatio || 1);
};
