import { captureRef } from 'react-native-view-shot';

import { captureDouble, noView, type CaptureFn } from './viewCaptureCore';

export * from './viewCaptureCore';

/** The view as a PNG file in the app's cache; resolves with its path. */
export const captureView: CaptureFn = (target) => {
  const double = captureDouble();
  if (double) return double(target);
  const view = target.current;
  if (!view) return noView();
  return captureRef(view as Parameters<typeof captureRef>[0], {
    format: 'png',
    quality: 1,
    result: 'tmpfile',
  });
};
