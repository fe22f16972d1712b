/**
 * The one rule for "is a guest": the own profile has `isGuest` set. Servers send it as true, 1 or
 * "1"; anything else (absent, false, 0, "0") is a player with a bound phone.
 */
export function isGuest(profile: unknown): boolean {
  if (typeof profile !== 'object' || profile === null) return false;
  const flag = (profile as { isGuest?: unknown }).isGuest;
  return flag === true || flag === 1 || flag === '1';
}
