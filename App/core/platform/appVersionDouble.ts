// Jest's stand-in for the device's version name; both forms of the seam ask it first.
let double: string | null = null;

/** Test hook: the version name every read answers; null goes back to the device. */
export function setAppVersionDouble(name: string | null): void {
  double = name;
}

export function appVersionDouble(): string | null {
  return double;
}
