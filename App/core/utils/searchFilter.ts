/**
 * The records whose named text fields hold the search text, in their order: a case-insensitive
 * substring match on any of the fields. An empty (or blank) search text keeps every record.
 */
export function filterBySearch<T extends object>(
  records: readonly T[],
  searchText: string,
  fields: readonly (keyof T)[],
): T[] {
  const needle = String(searchText ?? '')
    .trim()
    .toLowerCase();
  if (!needle) return records.slice();
  return records.filter((record) =>
    fields.some((field) => {
      const value: unknown = record[field];
      return (
        (typeof value === 'string' || typeof value === 'number') &&
        String(value).toLowerCase().includes(needle)
      );
    }),
  );
}
