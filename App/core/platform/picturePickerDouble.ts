import type { PickedPicture, PictureRequest } from './pictureTypes';

// Jest's stand-in for the device's picker: tests answer each request themselves.
type Double = (request: PictureRequest) => Promise<PickedPicture | null>;
let double: Double | null = null;

/** Test hook: answers every pick; null goes back to the device's picker. */
export function setPicturePickerDouble(next: Double | null): void {
  double = next;
}

export function picturePickerDouble(): Double | null {
  return double;
}
