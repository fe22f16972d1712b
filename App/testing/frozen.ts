// Inputs a reducer may read but never write: a write into one throws, so an in-place change
// of the old state or of an action's records fails the test that made it.
export function deepFrozen<T>(value: T, seen = new Set<object>()): T {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return value;
  if (seen.has(value)) return value;
  seen.add(value);
  for (const key of Reflect.ownKeys(value)) deepFrozen(Reflect.get(value, key), seen);
  try {
    Object.freeze(value);
  } catch {
    // A chat room's list view cannot be frozen: it keeps a screen's writes apart by itself.
  }
  return value;
}
