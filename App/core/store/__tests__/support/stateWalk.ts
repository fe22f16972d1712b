// Checks over a whole store state: what the built-in prototypes hold, and
// which objects of the state have a prototype that no map or list may have.

const ORDINARY = new Set<unknown>([null, Object.prototype, Array.prototype, Function.prototype]);

/** Own member names of the built-in prototypes a polluting write would reach. */
export function builtInMembers(): Record<string, string[]> {
  const names = (o: object) => Reflect.ownKeys(o).map(String).sort();
  return {
    Object: names(Object.prototype),
    Array: names(Array.prototype),
    Function: names(Function.prototype),
  };
}

/** Paths of the objects in `value` whose prototype was replaced; walks at most `limit` objects. */
export function replacedPrototypes(value: unknown, limit = 200_000): string[] {
  const seen = new Set<object>();
  const found: string[] = [];
  const stack: [unknown, string][] = [[value, '']];
  while (stack.length > 0) {
    const [v, path] = stack.pop()!;
    if ((typeof v !== 'object' && typeof v !== 'function') || v === null || seen.has(v)) continue;
    seen.add(v);
    if (seen.size > limit) throw new Error(`more than ${limit} objects under ${path || 'the state'}`);
    if (!ORDINARY.has(Object.getPrototypeOf(v))) found.push(path || '(root)');
    for (const key of Object.keys(v)) stack.push([(v as any)[key], `${path}.${key}`]);
  }
  return found;
}
