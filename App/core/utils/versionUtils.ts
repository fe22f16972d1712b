type VersionInput = string | number | null | undefined;

// parseInt reads leading blanks, a sign and the digits at the start, as the servers' codes expect.
function readWhole(text: string): number {
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

function readJoinedDigits(version: VersionInput): number {
  if (version === null || version === undefined || version === '') return 0;
  return readWhole(String(version).replace(/\./g, ''));
}

/**
 * Compares the dot-free digits, not part by part: "1.10" reads 110 and "1.9" 19.
 * 1: first is greater, 2: equal, 3: first is smaller.
 */
export function versionfunegt(first: VersionInput, second: VersionInput): 1 | 2 | 3 {
  const a = readJoinedDigits(first);
  const b = readJoinedDigits(second);
  if (a > b) return 1;
  if (a === b) return 2;
  return 3;
}

export function bigServerVersionCode(first: VersionInput, second: VersionInput): number {
  const read = (v: VersionInput) => (v === null || v === undefined || v === '' ? 0 : readWhole(String(v)));
  return Math.max(read(first), read(second));
}
